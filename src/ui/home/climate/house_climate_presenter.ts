/*
 * Holds what the climate page shows and fills it from two independent loads, one for the house's
 * detail and one for the weather. The presenter writes through the provider's setters, which store
 * a value and then notify, so listeners read the new state. The weather load needs a city first: a
 * stored name, else a located one, else 北京. Each load has its own answer order, so starting one
 * never makes the other's pending answer stale.
 */
import { HouseRequests } from '@/api/hothouse_requests';
import { WeatherRequests } from '@/api/weather_requests';
import { CustomHouseClimateBean } from '@/bean/custom_house_climate_bean';
import type { DistrictBean } from '@/bean/district_bean';
import type { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import { debugLog, quillLog } from '@/common/log_utils';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import type { WeatherLiveBean } from '@/net/weather/bean/weather_beans';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { mapRecord, mapSensorData } from '@/ui/home/climate/house_climate_data';
import { AnswerOrder } from '@/util/answer_order';
import { WeatherManager } from '@/util/weather_manager';

/** The climate page's model: cells, detail, hint flag and weather. */
export class HouseClimateProvider extends BaseChangeNotifier {
  paramList: MoreEditPopMenuBean[] = [];
  /**
   * Built from an empty object so that readers have a bean, not undefined, before the first
   * answer.
   */
  houseDetail: CustomHouseClimateBean = CustomHouseClimateBean.fromJson({});
  showDataHint = false;
  cityName = '北京';
  weatherIcon = 'weather/weather_sun_2';
  weatherLive: WeatherLiveBean | undefined = undefined;

  setParamList(list: MoreEditPopMenuBean[]): void {
    this.paramList = list;
    this.notifyListeners();
  }
  setHouseDetail(detail: CustomHouseClimateBean): void {
    this.houseDetail = detail;
    this.notifyListeners();
  }
  setShowDataHint(show: boolean): void {
    this.showDataHint = show;
    this.notifyListeners();
  }
  setCityName(name: string): void {
    this.cityName = name;
    this.notifyListeners();
  }
  /**
   * Weather and icon change under one notification, so no listener sees new weather beside the old
   * icon.
   */
  setWeather(weather: WeatherLiveBean, icon: string): void {
    this.weatherLive = weather;
    this.weatherIcon = icon;
    this.notifyListeners();
  }
}

export interface ClimateLocation {
  storedCity(): string;
  fetchLocation(): Promise<DistrictBean | undefined>;
}

const browserLocation: ClimateLocation = {
  storedCity: () => WeatherManager.getCityName(),
  fetchLocation: () => WeatherManager.fetchLocation(),
};

/** Loads one house's detail and the weather of the user's city. */
export class HouseClimatePresenter extends BasePagePresenter<IMvpView> {
  private readonly detailOrder = new AnswerOrder();
  private readonly weatherOrder = new AnswerOrder();

  constructor(
    readonly provider: HouseClimateProvider,
    private readonly houseId: string | undefined,
    private readonly location: ClimateLocation = browserLocation,
  ) {
    super();
  }

  override initState(): void {
    // Not awaited, so a slow location lookup doesn't hold back the house detail, and a failure
    // there is only logged.
    void this._location().catch((e: unknown) => debugLog(e));
    this.getCustomHouseDetail();
  }

  async _location(): Promise<void> {
    const stored = this.location.storedCity();
    if (stored !== '') {
      this.provider.setCityName(stored);
    } else {
      // A failed lookup becomes undefined and, like a district with an empty name, ends as 北京, so
      // the weather is still requested.
      const district = await this.location.fetchLocation().catch(() => undefined);
      // The page may have gone during the lookup; the stored-city branch never waits, so it needs
      // no such check.
      if (!this.view.mounted) return;
      this.provider.setCityName(district?.name ? district.name : '北京');
    }
    this.getWeather();
  }

  /** The live weather of the city shown; the answer for a city picked before is dropped. */
  getWeather(): void {
    const ticket = this.weatherOrder.begin();
    this.sendCall(WeatherRequests.live(this.provider.cityName), {
      onSuccess: (weather) => {
        // An empty answer leaves the earlier weather and icon standing.
        if (!weather || !this.weatherOrder.isLatest(ticket)) return;
        quillLog(`weather：${JSON.stringify(weather.toJson())}`);
        this.provider.setWeather(weather, WeatherManager.mapPhenomenaIcon(weather.phenomena ?? ''));
      },
    });
  }

  getCustomHouseDetail(): void {
    // Without a house id nothing is requested and the provider keeps its initial detail.
    if (this.houseId === undefined) return;
    const mine = this.detailOrder.begin();
    this.sendCall(HouseRequests.detail(this.houseId), {
      onSuccess: (detail) => {
        if (!this.detailOrder.isLatest(mine) || !detail) return;
        const { cells, showDataHint } = mapSensorData(detail.sensorData);
        this.provider.setShowDataHint(showDataHint);
        this.provider.setParamList(cells);
        // The mapped result is not used here, so this pass counts only for what it does to the
        // records, and it runs before listeners are given the detail.
        for (const record of detail.farmingRecordList ?? []) mapRecord(record);
        this.provider.setHouseDetail(detail);
      },
    });
  }
}
