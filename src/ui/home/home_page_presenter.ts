import { DeviceStaticsRequests } from '@/api/device_statics_requests';
import { HouseRequests } from '@/api/hothouse_requests';
import { NavigationRequests } from '@/api/index_navigation_requests';
import { MarketingRequests } from '@/api/marketing_requests';
import { PlantCycleRequests } from '@/api/plant_cycle_requests';
import { WeatherRequests } from '@/api/weather_requests';
import { Toast } from '@/base/toast';
import type { DistrictBean } from '@/bean/district_bean';
import type { MarketActivityBean } from '@/bean/market_activity_bean';
import type { PlantStageNoticeBean } from '@/bean/plant_stage_notice_bean';
import { debugLog } from '@/common/log_utils';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { preferences } from '@/platform/preferences';
import { placePosters } from '@/ui/home/home_links';
import type { HomePageProvider } from '@/ui/home/home_page_provider';
import { AnswerOrder } from '@/util/answer_order';
import { checkHasShowToday, hasShownToday, onceToday } from '@/util/check_has_show_today';
import { type OnTopOverlays, type OverlayShown, overlaysOf } from '@/util/on_top_overlays';

/** The once-a-day keys of the home's notices. */
export const KEY_PLANT_STAGE_DATE = 'showPlantStageNotice';
export const KEY_CUSTOM_HOME_GUIDE = 'custom_home_guide';

/**
 * The dialogs the home's presenter raises through its page; each gives back what its overlay gives
 * (`OverlayShown`: the promise of its close, so what waits behind it opens after it).
 */
export interface HomeDialogs {
  showPlantStageChangeDialog(list: PlantStageNoticeBean[]): OverlayShown;
  /** The poster dialog; `onClose` runs after its close icon closed it. */
  showMarketActivityDialog(list: MarketActivityBean[], onClose: () => void): OverlayShown;
  showHomeGuide(): OverlayShown;
  /** The update check; its dialog opens through `open`, with the home's other overlays. */
  checkVersion(): void;
}

/** The places the home asks for the city; replaced in tests. */
export interface HomeLocation {
  storedCity(): string;
  isLocate(): boolean;
  isGranted(): Promise<boolean>;
  fetchLocation(): Promise<DistrictBean | undefined>;
}

// The weather manager and the location service load with the first question (not on the start).
const weather = () => import('@/util/weather_manager');

/** The home's weather icon for a phenomenon. */
async function mapIcon(phenomena: string): Promise<string> {
  return (await weather()).WeatherManager.mapIcon(phenomena);
}

export const browserLocation: HomeLocation = {
  storedCity: () => preferences().getString('cityName') ?? '',
  isLocate: () => preferences().getBool('isLocate') ?? true,
  isGranted: async () => (await weather()).LocationPermission.isGranted(),
  fetchLocation: async () => (await weather()).WeatherManager.fetchLocation(),
};

export class HomePagePresenter extends BasePagePresenter<IMvpView> {
  /** First loads answered since the last reset; the guide step waits for all three. */
  loadCount = 0;
  private readonly houseOrder = new AnswerOrder();
  private readonly weatherOrder = new AnswerOrder();
  /** The home's overlays, in the one queue of the main frame it is drawn in. */
  private lane?: OnTopOverlays;
  /** A crop-stage dialog waits to open: later answers of the day show nothing. */
  private stageHeld = false;
  /** The home's own city list is open: its pick, not the stored city, brings the weather. */
  private cityPickOpen = false;

  constructor(
    readonly provider: HomePageProvider,
    private readonly dialogs: HomeDialogs,
    private readonly location: HomeLocation = browserLocation,
  ) {
    super();
  }

  override initState(): void {
    this.loadCount = 0;
  }

  private get overlays(): OnTopOverlays {
    this.lane ??= overlaysOf(this.view?.context);
    return this.lane;
  }

  override dispose(): void {
    this.lane?.clear();
    super.dispose();
  }

  override didPushNext(): void {
    this.overlays.pageCovered();
  }

  override didPopNext(): void {
    this.overlays.pageShown();
    if (!this.cityPickOpen && this.takeStoredCity()) this.getWeather();
  }

  /**
   * A city stored while the home was out of sight (picked from another page's city list) becomes
   * the home's city; answers whether it changed.
   */
  private takeStoredCity(): boolean {
    const city = this.location.storedCity();
    if (city === '' || city === this.provider.locateCity) return false;
    this.provider.setLocate(city);
    return true;
  }

  /**
   * Opens an overlay of the home (a dialog, the guide, a prompt) while the home is the page on top
   * (not covered by a page or hidden behind another tab), else when it is shown again; one at a
   * time with the main frame's own, in the order they were asked for.
   */
  whenOnTop(overlay: () => OverlayShown): void {
    this.overlays.open(overlay);
  }

  /** Settles true once the home is on top again (at once when it is), false when it goes first. */
  onTop(): Promise<boolean> {
    return this.overlays.onTop();
  }

  /** The first loads, once the page is on screen. */
  firstLoad(): void {
    this.getList();
    this.getDeviceStatics();
    this.getEntryBarList();
    this.getPlantStageNotice();
    void this._location().catch((e: unknown) => debugLog(e));
  }

  /** The reload of the tab coming back, a pull and a return with a result. */
  refresh(): void {
    this.loadCount = 0;
    this.dialogs.checkVersion();
    this.getList();
    this.takeStoredCity();
    this.getWeather();
    this.getEntryBarList();
    this.getMarketActivity();
    this.getPlantStageNotice();
  }

  getList(): void {
    const mine = this.houseOrder.begin();
    const { searchContent, showHouse } = this.provider;
    const text = searchContent ?? '';
    this.sendCall(HouseRequests.list(showHouse ? { houseName: text } : { deviceNum: text }), {
      onSuccessList: (list) => {
        // A newer house load (search, kind, clear, scan, delete) wins.
        if (!this.houseOrder.isLatest(mine)) return;
        this.provider.setHouseList(list);
        this.loadCount++;
        this.initGuide();
      },
      onError: (_code, msg) => {
        if (!this.houseOrder.isLatest(mine)) return;
        if (msg) Toast.show(msg);
        this.loadCount++;
      },
    });
  }

  getDeviceStatics(): void {
    this.sendCall(DeviceStaticsRequests.statics(), {
      onSuccessList: (list) => {
        this.provider.setDevices(
          list,
          list.reduce((sum, e) => sum + (e.deviceNum ?? 0), 0),
        );
        this.loadCount++;
        this.initGuide();
      },
    });
  }

  getEntryBarList(): void {
    this.sendCall(NavigationRequests.homeEntryBar(), {
      onSuccessList: (list) => {
        this.provider.setEntryList(list);
        this.loadCount++;
        this.initGuide();
      },
    });
  }

  /**
   * Once a day. An empty answer spends the day at once; a dialog spends it as it opens (it may wait
   * for the home, or behind another overlay). The first answer of the day wins.
   */
  getPlantStageNotice(): void {
    if (this.stageHeld || hasShownToday(KEY_PLANT_STAGE_DATE)) return;
    this.sendCall(PlantCycleRequests.changeNotices(), {
      onSuccessList: (list) => {
        // A return of the tab before this answer sent a second request; its answer shows nothing.
        if (this.stageHeld || hasShownToday(KEY_PLANT_STAGE_DATE)) return;
        if (list.length === 0) {
          checkHasShowToday(KEY_PLANT_STAGE_DATE);
          return;
        }
        this.stageHeld = true;
        this.whenOnTop(
          onceToday(KEY_PLANT_STAGE_DATE, () => {
            this.stageHeld = false;
            return this.dialogs.showPlantStageChangeDialog(list);
          }),
        );
      },
    });
  }

  getMarketActivity(): void {
    this.sendCall(MarketingRequests.homeAdvertisements(), {
      onSuccessList: (list) => this._mapMarketDatas(list),
    });
  }

  _mapMarketDatas(list: MarketActivityBean[] | null | undefined): void {
    placePosters(
      list,
      (banner) => this.provider.setActivityList(banner),
      // The guide follows the poster's close, ahead of what waits.
      (dialog) =>
        this.dialogs.showMarketActivityDialog(dialog, () =>
          this.overlays.openNext(() => this.dialogs.showHomeGuide()),
        ),
      (overlay) => this.whenOnTop(overlay),
    );
  }

  /** The live weather of the city shown; the answer for a city picked before is dropped. */
  getWeather(): void {
    const ticket = this.weatherOrder.begin();
    this.sendCall(WeatherRequests.live(this.provider.locateCity), {
      onSuccess: (weather) => {
        const { phenomena, temperature } = weather ?? {};
        if (!phenomena || !temperature || !this.weatherOrder.isLatest(ticket)) return;
        void mapIcon(phenomena)
          .then((icon) => {
            if (this.weatherOrder.isLatest(ticket)) this.provider.setWeather(icon, temperature, phenomena);
          })
          .catch((e: unknown) => debugLog(e));
      },
    });
  }

  initGuide(): void {
    if (this.provider.houseList.length === 0 || this.loadCount <= 2) return;
    if ((preferences().getString(KEY_CUSTOM_HOME_GUIDE) ?? '') === '') return;
    import('@/widgets/push_prompt')
      .then(({ checkIsPushEnabled }) =>
        checkIsPushEnabled(this.view.context, (prompt) => this.whenOnTop(prompt)),
      )
      .catch((e: unknown) => debugLog(e));
    this.getMarketActivity();
  }

  async _location(): Promise<void> {
    const city = this.location.storedCity();
    if (city !== '') {
      this.provider.setLocate(city);
      // A city picked by hand and one found by location both get their weather now.
      this.getWeather();
      return;
    }
    if (await this.location.isGranted()) {
      if (!this.view.mounted) return;
      this.provider.setLocate('北京');
      this.getWeather();
    } else if (this.view.mounted) {
      this.provider.setShowLocationBar(true);
    }
  }

  /** The location bar's open action. */
  getLocaiont(): void {
    void this.getLocal().catch((e: unknown) => debugLog(e));
    this.provider.setShowLocationBar(false);
  }

  async getLocal(): Promise<void> {
    const district = await this.location.fetchLocation();
    if (!this.view.mounted || !district?.name) return;
    this.provider.setLocate(district.name);
    this.getWeather();
  }

  /** A city chosen in the picker. */
  /**
   * The top bar's city pick: the list stores the city and closes with it, so the home is shown
   * again before the pick reaches it. The pick's answer brings the weather, not the stored city.
   */
  pickCity(open: () => Promise<DistrictBean | null | undefined>): void {
    this.cityPickOpen = true;
    open()
      .then((district) => {
        this.cityPickOpen = false;
        if (this.view?.mounted) this.pickedCity(district?.name);
      })
      .catch((e: unknown) => {
        this.cityPickOpen = false;
        debugLog(e);
      });
  }

  pickedCity(name: string | undefined): void {
    if (!name) return;
    this.provider.setLocate(name);
    this.getWeather();
  }

  /** Search actions of the bar and the search page. */
  search(text: string, showHouse: boolean): void {
    this.provider.searchContent = text;
    this.provider.setShowHouse(showHouse);
    this.getList();
  }

  /** Deletes the house whose menu was opened, by its id. */
  delItem(houseId: number): void {
    this.sendCall(HouseRequests.delete(houseId), {
      onSuccess: () => {
        Toast.show('温室删除成功');
        this.getList();
      },
    });
  }
}
