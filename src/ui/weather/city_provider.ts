import type { CityInfo } from '@/bean/district_bean';
import { DistrictBean } from '@/bean/district_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

export type LocationStep = 'locating' | 'success' | 'failure';

/** The six hot cities, in display order. */
export const HOT_CITIES: readonly DistrictBean[] = [
  new DistrictBean('寿光', '101120603'),
  new DistrictBean('青州', '101120602'),
  new DistrictBean('唐山', '101090501'),
  new DistrictBean('营口', '101070801'),
  new DistrictBean('丹东', '101070601'),
  new DistrictBean('赤峰', '101080601'),
];

/** The city picker's model: the location tile, the city list and the level shown. */
export class CityProvider extends BaseChangeNotifier {
  readonly hotCities = HOT_CITIES;
  locationStep: LocationStep = 'failure';
  locatedDistrict: DistrictBean | undefined = undefined;
  cityInfos: CityInfo[] = [];
  provinces: string[] = [];
  cities: string[] = [];
  districts: DistrictBean[] = [];
  selectedProvince = '';
  selectedCity = '';
  showProvince = true;
  showCity = false;
  showDistrict = false;
  showOpenLocation = false;

  setLocationStep(): void {
    this.locationStep = 'success';
    this.notifyListeners();
  }

  setLocatedDistrict(bean: DistrictBean): void {
    this.locatedDistrict = bean;
    this.notifyListeners();
  }

  setCityInfos(rows: CityInfo[]): void {
    this.cityInfos = [...this.cityInfos, ...rows];
    this.notifyListeners();
  }

  setProvinces(list: string[]): void {
    this.provinces = list;
    this.notifyListeners();
  }

  setCities(list: string[]): void {
    this.cities = list;
    this.notifyListeners();
  }

  setDistricts(list: DistrictBean[]): void {
    this.districts = list;
    this.notifyListeners();
  }

  setSelectedProvince(name: string): void {
    this.selectedProvince = name;
    this.notifyListeners();
  }

  setSelectedCity(name: string): void {
    this.selectedCity = name;
    this.notifyListeners();
  }

  setShowType({ showCity = false, showDistrict = false, showProvince = false }): void {
    this.showCity = showCity;
    this.showDistrict = showDistrict;
    this.showProvince = showProvince;
    this.notifyListeners();
  }

  setShowOpenLocation(show: boolean): void {
    this.showOpenLocation = show;
    this.notifyListeners();
  }
}
