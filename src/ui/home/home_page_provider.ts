import type { DeviceStaticsBean } from '@/bean/device_statics_bean';
import type { HomeBean } from '@/bean/home_bean';
import type { HomeEntryBarBean } from '@/bean/home_entry_bar_bean';
import type { MarketActivityBean } from '@/bean/market_activity_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** The personal home's model: houses, entries, posters, weather, device counts and the search. */
export class HomePageProvider extends BaseChangeNotifier {
  houseList: HomeBean[] = [];
  entryList: HomeEntryBarBean[] = [];
  activityList: MarketActivityBean[] = [];
  readonly cityCode = '101010100';
  locateCity = '北京';
  weatherIcon = '';
  temperature = '';
  phenomena = '';
  showLocationBar = false;
  searchContent: string | null = null;
  deviceStatics: DeviceStaticsBean[] = [];
  deviceTotal = 0;
  /** true: search by house name; false: by device number. */
  showHouse = true;
  /** Grows with every house list that arrives, so that an open card menu knows the list changed. */
  listVersion = 0;
  /** The house whose card menu is open, with the list it was opened on. */
  menu: { houseId: number; version: number } | null = null;

  setMenu(menu: { houseId: number; version: number } | null): void {
    this.menu = menu;
    this.notifyListeners();
  }

  setHouseList(list: HomeBean[]): void {
    this.houseList = list;
    this.listVersion++;
    this.notifyListeners();
  }

  setEntryList(list: HomeEntryBarBean[]): void {
    this.entryList = list;
    this.notifyListeners();
  }

  setActivityList(list: MarketActivityBean[]): void {
    this.activityList = list;
    this.notifyListeners();
  }

  setLocate(city: string | null | undefined): void {
    this.locateCity = city ?? '北京';
    this.notifyListeners();
  }

  setWeather(icon: string, temperature: string, phenomena: string): void {
    this.weatherIcon = icon;
    this.temperature = temperature;
    this.phenomena = phenomena;
    this.notifyListeners();
  }

  setShowLocationBar(show: boolean): void {
    this.showLocationBar = show;
    this.notifyListeners();
  }

  setSearchContent(text: string | null): void {
    this.searchContent = text;
    this.notifyListeners();
  }

  setDevices(list: DeviceStaticsBean[], total: number): void {
    this.deviceStatics = list;
    this.deviceTotal = total;
    this.notifyListeners();
  }

  setShowHouse(showHouse: boolean): void {
    this.showHouse = showHouse;
    this.notifyListeners();
  }
}
