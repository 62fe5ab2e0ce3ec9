/*
 * Runs the farm record list: it requests pages, filter choices and weather, stores the answers in
 * the provider, and steps the first-use guide. A filter choice first changes the provider, then
 * reloads page 1, and the query is built from the provider at the moment of sending, so that order
 * matters. Pages pass through the provider's paging model, which calls back into `sendPage`.
 * Delayed work sits in timers that `dispose` clears.
 */
import { HouseRequests } from '@/api/hothouse_requests';
import { type FarmRecordQuery, PlantFarmingRequests } from '@/api/plant_farming_requests';
import { WeatherRequests } from '@/api/weather_requests';
import { Toast } from '@/base/toast';
import type { FarmRecordBean } from '@/bean/farm_record_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { preferences } from '@/platform/preferences';
import { AppState } from '@/provider/app_state';
import { RouteParam } from '@/routers/app_router';
import * as FarmSkillPaths from '@/routers/farm_skill_paths';
import { FarmRecordListProvider } from '@/ui/farm_skill/farm_record/farm_record_list/farm_record_list_provider';
import { splitKeys } from '@/ui/farm_skill/farm_record/farm_record_publish/farm_record_rules';
import { WeatherManager } from '@/util/weather_manager';

/**
 * Sent with each page request. The provider gives its paging model its own literal 10, and the two
 * must stay equal, since a first page shorter than that ends the list.
 */
export const PAGE_SIZE = 10;
export const START_DELAY_MS = 50;
export const REFRESH_DELAY_MS = 1500;
export const GUIDE_DELAY_MS = 500;
export const GUIDE_KEY = 'custom_farm_record_list_guide';
/**
 * Steps run from 0 to 3. The page's anchors and picture offsets have one entry for each step, so
 * all three change together.
 */
export const GUIDE_STEPS = 4;

export interface FarmRecordListArgs {
  houseId: string;
  houseName?: string;
  hideHouseFilter: boolean;
}

/** The card's media lists, split from the record's texts. */
export function mapList(records: readonly FarmRecordBean[]): FarmRecordBean[] {
  // Writes the split lists onto the records passed in; the returned array is new but holds the
  // same objects.
  for (const record of records) {
    record.audioUrls = splitKeys(record.audioUrl);
    record.videoUrls = splitKeys(record.videoUrl);
    record.pictureNames = splitKeys(record.files);
  }
  return [...records];
}

/** Whether the first-use guide starts after a first page. */
export function guideApplies(opts: {
  isC: boolean;
  hideHouseFilter: boolean;
  recordCount: number;
  shown: string | null;
}): boolean {
  // A stored mark that is null or empty counts as not shown. Three records in the personal edition
  // with the house filter visible and no mark give true; an empty list gives false.
  return opts.isC && !opts.hideHouseFilter && opts.recordCount > 0 && !opts.shown;
}

/** The editor's address: adding (with the route's greenhouse) or editing one record. */
export function editorRoute(
  mode: { add: true; houseId?: string; houseName?: string } | { add: false; record: FarmRecordBean },
): string {
  // `URLSearchParams` escapes the values, so a greenhouse name with `&` or Chinese characters
  // can't break the address. Record 7 in house 1201 starts as
  // `isAdd=false&farmingId=7&houseId=1201`.
  const query = new URLSearchParams();
  if (mode.add) {
    query.set('isAdd', 'true');
    // Without a house id, the name is left out too.
    if (mode.houseId) {
      query.set('houseId', mode.houseId);
      query.set('houseName', mode.houseName ?? '');
    }
  } else {
    query.set('isAdd', 'false');
    query.set('farmingId', String(mode.record.farmingId ?? ''));
    query.set('houseId', String(mode.record.houseId ?? ''));
    query.set('houseName', mode.record.houseName ?? '');
  }
  return `${FarmSkillPaths.farmRecordPublish}?${query}`;
}

/** Loads, pages, filters and deletes the farm records, and starts the first-use guide. */
export class FarmRecordListPresenter extends BasePagePresenter<IMvpView> {
  readonly provider = new FarmRecordListProvider();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Kept apart from `timers` because it also tells `initGuide` that a start is already pending.
   */
  private guideTimer: ReturnType<typeof setTimeout> | null = null;
  /** Ends the pull-to-refresh indicator of the first-page request in flight. */
  private refreshSettles: (() => void)[] = [];

  constructor(readonly args: FarmRecordListArgs) {
    super();
  }

  /**
   * The route's greenhouse is stored before the delayed start, so the first page request already
   * carries it.
   */
  override initState(): void {
    const id = RouteParam.id(this.args.houseId);
    if (id !== undefined) this.provider.setHouseId(id);
    this.later(START_DELAY_MS, () => {
      this._getHouseList();
      void this.getRecordListRefresh();
      this.getFarmTimeList();
      this._location();
    });
  }

  /**
   * Settles waiting refresh promises so their callers don't hang, and cancels the delayed calls.
   * `endGuide` is needed as well, because `timers` doesn't hold the guide's timer.
   */
  override dispose(): void {
    for (const resolve of this.refreshSettles) resolve();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.endGuide();
    super.dispose();
  }

  private later(ms: number, run: () => void): void {
    // The timer leaves the set before `run`, so the set holds just the timers still pending.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * Filters that don't apply are left out of the object. Page 1 for house 1201 with no date gives
   * `{ pageNum: 1, pageSize: 10, houseId: 1201 }`. A date value of 0 would still be sent, as the
   * check is for null and undefined, not falsiness.
   */
  private query(pageNum: number): FarmRecordQuery {
    const { provider } = this;
    const query: FarmRecordQuery = { pageNum, pageSize: PAGE_SIZE };
    const date = provider.searchDateType;
    if (date !== undefined && date !== null) query.searchDateType = date;
    const houseId = provider.filterHouseId;
    if (houseId !== undefined) query.houseId = houseId;
    return query;
  }

  /** Sends page `pageNum`; the guide may start once a first page shows. */
  private sendPage(pageNum: number, answer: (list: FarmRecordBean[]) => boolean, failed: () => void): void {
    this.sendCall(PlantFarmingRequests.find(this.query(pageNum)), {
      onSuccessList: (records) => {
        // `answer` runs first because `initGuide` counts the provider's records, and a false
        // result from it keeps the guide from being considered.
        if (answer(mapList(records)) && pageNum === 1) this.initGuide();
      },
      onError: () => failed(),
    });
  }

  /** Page 1; the promise settles with its answer or failure (or once a newer request replaced it). */
  getRecordListRefresh(): Promise<void> {
    // Releases callers still waiting on an older request. That request's own later `resolve` does
    // nothing, since a promise settles once.
    for (const resolve of this.refreshSettles) resolve();
    return new Promise<void>((resolve) => {
      this.refreshSettles = [resolve];
      void this.provider.pages.refresh((n, answer, failed) => this.sendPage(n, answer, failed)).then(resolve);
    });
  }

  /** The end of the list: the next page, unless one is loading or none is left. */
  onLoadMore(): void {
    this.provider.pages.loadMore((n, answer, failed) => this.sendPage(n, answer, failed)).catch(() => {});
  }

  /** Pull to refresh: the first page again after a short pause; it ends with that page's answer. */
  onRefresh(): Promise<void> {
    return new Promise((resolve) =>
      this.later(REFRESH_DELAY_MS, () => {
        void this.getRecordListRefresh().then(resolve);
      }),
    );
  }

  /** What the editor closed with: true means saved, so the filters go back to all and the list reloads. */
  onEditorResult(result: unknown): void {
    if (result !== true) return;
    // Only the two indexes are reset. `houseId` stays, so a greenhouse from the route still limits
    // the reloaded list.
    this.provider.setDateIndex(0);
    this.provider.setHouseIndex(0);
    void this.onRefresh();
  }

  /**
   * The route's id must be cleared, because `filterHouseId` prefers it to the index. With 1201
   * left in place, picking entry 2 would still load house 1201.
   */
  chooseHouse(index: number): void {
    this.provider.setHouseId(undefined);
    this.provider.setHouseIndex(index);
    void this.getRecordListRefresh();
  }

  chooseDate(index: number, clearHouse: boolean): void {
    if (clearHouse) this.provider.setHouseId(undefined);
    this.provider.setDateIndex(index);
    void this.getRecordListRefresh();
  }

  /** Whether the greenhouse sheet can open; a list that failed is asked for again. */
  houseListReady(): boolean {
    // After a failure, the new request sets the state back to loading, so further taps don't send
    // another one while it runs. The answer is false even when this call has just asked again.
    const state = this.provider.houseListState;
    if (state === 'loaded') return true;
    if (state === 'failed') this._getHouseList();
    Toast.show('温室列表加载中，请稍候');
    return false;
  }

  dateListReady(): boolean {
    const state = this.provider.dateListState;
    if (state === 'loaded') return true;
    if (state === 'failed') this.getFarmTimeList();
    Toast.show('日期筛选加载中，请稍候');
    return false;
  }

  /**
   * The row goes only after the server confirms, and it is found by id, since a reload may have
   * moved it meanwhile. A record without an id sends nothing.
   */
  delete(farmingId: number | undefined): void {
    if (farmingId === undefined) return;
    this.sendCall(PlantFarmingRequests.delete(farmingId), {
      onSuccess: () => {
        Toast.show('删除成功');
        this.provider.removeRecord(farmingId);
      },
    });
  }

  _getHouseList(): void {
    this.provider.set({ houseListState: 'loading' });
    this.sendCall(HouseRequests.list(), {
      onSuccessList: (list) => this.provider.setHouseList(list),
      onError: () => this.provider.set({ houseListState: 'failed' }),
    });
  }

  getFarmTimeList(): void {
    this.provider.set({ dateListState: 'loading' });
    this.sendCall(PlantFarmingRequests.days(), {
      // A null answer still counts as loaded, leaving just the "全部" entry.
      onSuccess: (map) => this.provider.setDateMap(map ?? {}),
      onError: () => this.provider.set({ dateListState: 'failed' }),
    });
  }

  _location(): void {
    const city = WeatherManager.getCityName();
    // Without a located city, no weather is requested and the provider's default city and pictures
    // stay.
    if (city === '') return;
    this.provider.set({ cityName: city });
    this.getWeather();
  }

  getWeather(): void {
    this.sendCall(WeatherRequests.live(this.provider.cityName), {
      onSuccess: (weather) => {
        const phenomena = weather?.phenomena ?? '';
        this.provider.setWeather(
          weather,
          WeatherManager.mapPhenomenaBg(phenomena),
          WeatherManager.mapPhenomenaIcon(phenomena),
        );
      },
    });
  }

  /** After a first page: prepares the guide and starts it 500 ms later, marked as shown when it starts. */
  initGuide(): void {
    const prefs = preferences();
    const applies = guideApplies({
      isC: AppState.appInfoProvider.isC,
      hideHouseFilter: this.args.hideHouseFilter,
      recordCount: this.provider.recordList.length,
      shown: prefs.getString(GUIDE_KEY),
    });
    // A second first page within the 500 ms, such as after a quick filter change, finds the timer
    // set and doesn't schedule another start.
    if (!applies || this.guideTimer) return;
    this.guideTimer = setTimeout(() => {
      this.guideTimer = null;
      // Returning before the mark is written leaves the guide to be shown on a later visit.
      if (!this.view.mounted) return;
      prefs.setString(GUIDE_KEY, GUIDE_KEY);
      this.provider.set({ guideStep: 0 });
    }, GUIDE_DELAY_MS);
  }

  /**
   * Goes 0, 1, 2, 3 and then ends; a call while no guide shows does nothing.
   */
  nextGuideStep(): void {
    const step = this.provider.guideStep;
    if (step === null) return;
    if (step >= GUIDE_STEPS - 1) this.endGuide();
    else this.provider.set({ guideStep: step + 1 });
  }

  /**
   * Serves the mask tap, the last step and `dispose`, so it cancels a start still pending as well
   * as a guide on screen. Listeners are notified only if a step was showing.
   */
  endGuide(): void {
    if (this.guideTimer) clearTimeout(this.guideTimer);
    this.guideTimer = null;
    if (this.provider.guideStep !== null) this.provider.set({ guideStep: null });
  }
}
