/*
 * Loads the data of the park home and keeps it where the page can watch it. firstLoad starts the
 * requests side by side; each answer is written into HomeBPageProvider, whose setters notify the
 * listeners. Weather is the exception in order: the city has to be settled before its weather is
 * asked for, and an AnswerOrder sorts out overlapping answers. Posters meant as a dialog pass
 * through the shared overlay lane, which the page's push and pop hooks keep informed.
 */
import { EmployeeRequests } from '@/api/auth_employee_requests';
import { InsectRequests } from '@/api/hothouse_bug_requests';
import { MarketingRequests } from '@/api/marketing_requests';
import { MsgRequests } from '@/api/msg_requests';
import { OuthouseRequests } from '@/api/outhouse_requests';
import { WeatherRequests } from '@/api/weather_requests';
import type { DistrictBean } from '@/bean/district_bean';
import type { InsectSevenDayCountBean } from '@/bean/insect_seven_day_count_bean';
import type { MarketActivityBean } from '@/bean/market_activity_bean';
import type { MsgWarnBean } from '@/bean/msg_warn_bean';
import type { OutAreaListBean } from '@/bean/out_area_list_bean';
import type { OutAreaRealTimeBean } from '@/bean/out_area_real_time_bean';
import type { PlotUserBean } from '@/bean/plot_user_bean';
import { debugLog } from '@/common/log_utils';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import type { WeatherLiveBean } from '@/net/weather/bean/weather_beans';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import * as MenuAddresses from '@/routers/menu_addresses';
import { placePosters } from '@/ui/home/home_links';
import { AnswerOrder } from '@/util/answer_order';
import { type OnTopOverlays, type OverlayShown, overlaysOf } from '@/util/on_top_overlays';
import { WeatherManager } from '@/util/weather_manager';

/**
 * The initial values are what the page draws before any answer. Change fields through the setters:
 * a direct assignment would not notify, and the page would keep the old picture.
 */
export class HomeBPageProvider extends BaseChangeNotifier {
  activityList: MarketActivityBean[] = [];
  locateCity = '北京';
  weatherBean: WeatherLiveBean | undefined = undefined;
  weatherBg = 'weather/bg_weather_home_sun_day';
  warnList: MsgWarnBean[] = [];
  userList: PlotUserBean[] = [];
  insectCount: InsectSevenDayCountBean | undefined = undefined;
  outAreaList: OutAreaListBean[] = [];
  outAreaRealTime: OutAreaRealTimeBean | undefined = undefined;

  /**
   * The type parameter ties the value to the field named by key. Listeners are told on every call,
   * even if the value is the same.
   */
  set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value;
    this.notifyListeners();
  }
  /**
   * Both fields change before the single notification, so listeners never see new weather on the
   * old background.
   */
  setWeather(weather: WeatherLiveBean, background: string): void {
    this.weatherBean = weather;
    this.weatherBg = background;
    this.notifyListeners();
  }
  setLocate(city: string | undefined): void {
    this.locateCity = city ?? '';
    this.notifyListeners();
  }
}

/**
 * The location calls that _location and getLocal need, kept behind an interface so that the
 * constructor can take another source.
 */
export interface HomeBLocation {
  storedCity(): string;
  isLocate(): boolean;
  fetchLocation(): Promise<DistrictBean | undefined>;
}

/**
 * The arrows call through WeatherManager, so its methods keep their own this.
 */
const browserLocation: HomeBLocation = {
  storedCity: () => WeatherManager.getCityName(),
  isLocate: () => WeatherManager.isLocate(),
  fetchLocation: () => WeatherManager.fetchLocation(),
};

/** The park home's loads: posters, staff and insects always; alarms, weather and stations for the common layout. */
export class HomeBPagePresenter extends BasePagePresenter<IMvpView> {
  private readonly weatherOrder = new AnswerOrder();
  /** The poster opens only while the home is the page on top, one at a time with the main frame's overlays. */
  private lane?: OnTopOverlays;

  constructor(
    readonly provider: HomeBPageProvider,
    private readonly layoutUrl: string,
    private readonly showPosters: (list: MarketActivityBean[]) => OverlayShown,
    private readonly location: HomeBLocation = browserLocation,
  ) {
    super();
  }

  private get overlays(): OnTopOverlays {
    // Fetched on first use and then kept, so the hooks and whenOnTop all speak to the same lane.
    this.lane ??= overlaysOf(this.view?.context);
    return this.lane;
  }

  override dispose(): void {
    // Reads the field and not the getter, so that leaving a page that never used the lane does not
    // fetch one.
    this.lane?.clear();
    super.dispose();
  }

  override didPushNext(): void {
    this.overlays.pageCovered();
  }

  override didPopNext(): void {
    this.overlays.pageShown();
  }

  /** Opens an overlay once the home is on top and nothing else of the frame is open. */
  whenOnTop(overlay: () => OverlayShown): void {
    this.overlays.open(overlay);
  }

  /** Settles true once the home is on top again (at once when it is), false when it goes first. */
  onTop(): Promise<boolean> {
    return this.overlays.onTop();
  }

  /** Runs once after the page's first frame. */
  firstLoad(): void {
    this.getMarketActivity();
    this.requestUserList();
    this.requestInsectSevenDayCount();
    // The other layout shows no alarms, weather or stations, so these requests are spared.
    if (this.layoutUrl === MenuAddresses.homeBCommon) this._commonRequest();
  }

  _commonRequest(): void {
    this.requestMsgWarnList();
    // _location is not awaited, so the station request goes out at once; the catch keeps a
    // rejection from going unhandled.
    void this._location().catch((e: unknown) => debugLog(e));
    this.requestOutAreaList();
  }

  getMarketActivity(): void {
    this.sendCall(MarketingRequests.homeAdvertisements(), {
      // placePosters is given three ways out: the banner list goes to the provider, the dialog
      // list to showPosters, and overlays to whenOnTop, which holds them until the home is on top.
      onSuccessList: (list) =>
        placePosters(
          list,
          (banner) => this.provider.set('activityList', banner),
          (dialog) => this.showPosters(dialog),
          (overlay) => this.whenOnTop(overlay),
        ),
    });
  }

  requestUserList(): void {
    this.sendCall(EmployeeRequests.list(), {
      onSuccess: (info) => this.provider.set('userList', info?.employeeList ?? []),
    });
  }

  requestInsectSevenDayCount(): void {
    this.sendCall(InsectRequests.sevenDayCount(), {
      onSuccess: (count) => this.provider.set('insectCount', count ?? undefined),
    });
  }

  requestMsgWarnList(): void {
    this.sendCall(MsgRequests.alarms.list(1, 20), {
      onSuccessList: (list) => this.provider.set('warnList', list),
    });
  }

  /** The live weather of the city shown; the answer for a city picked before is dropped. */
  requestWeather(): void {
    // Taken before the request goes out: if city B is asked for while A is pending, A's ticket is
    // no longer the latest and its answer is ignored. An empty answer also leaves the weather
    // shown as it is.
    const ticket = this.weatherOrder.begin();
    this.sendCall(WeatherRequests.live(this.provider.locateCity), {
      onSuccess: (weather) => {
        if (!weather || !this.weatherOrder.isLatest(ticket)) return;
        this.provider.setWeather(weather, WeatherManager.mapDetailBg(weather.phenomena ?? ''));
      },
    });
  }

  requestOutAreaList(): void {
    this.sendCall(OuthouseRequests.stations(), {
      onSuccessList: (list) => {
        this.provider.set('outAreaList', list);
        // An empty list ends here without a second request. The explicit tests let a terminalId of
        // 0 through, which a plain truth test would drop.
        const first = list[0]?.terminalId;
        if (first !== undefined && first !== null) this.requestOutAreaRealTime(first);
      },
    });
  }

  requestOutAreaRealTime(terminalId: number): void {
    this.sendCall(OuthouseRequests.stationLive(terminalId), {
      onSuccess: (live) => this.provider.set('outAreaRealTime', live ?? undefined),
    });
  }

  async _location(): Promise<void> {
    const city = this.location.storedCity();
    // A stored city is shown straight away. With isLocate() true, the weather waits for the
    // located city instead of being asked for twice.
    if (city !== '') {
      this.provider.setLocate(city);
      if (this.location.isLocate()) await this.getLocal();
      else this.requestWeather();
      return;
    }
    await this.getLocal();
  }

  async getLocal(): Promise<void> {
    const district = await this.location.fetchLocation().catch(() => undefined);
    // The page may have closed during the wait. A failed lookup has become undefined above, so it
    // leaves the shown city unchanged, as does a district without a name.
    if (!this.view.mounted || !district?.name) return;
    this.provider.setLocate(district.name);
    this.requestWeather();
  }

  /** A city picked in the picker. */
  pickedCity(name: string | undefined): void {
    if (!name) return;
    // The city must be set first, because requestWeather reads it from the provider.
    this.provider.setLocate(name);
    this.requestWeather();
  }
}
