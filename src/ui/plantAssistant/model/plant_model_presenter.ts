/*
 * Loads a house's calendar page by page, forward and backward, with both page numbers kept in the
 * provider. An answer is first mapped in place, then handed to the provider, and then today's and
 * the checked column are looked up again. A full reload raises a counter that the callbacks
 * compare with the value they captured, so late answers of an earlier load change nothing. Edits
 * of ranges and farm work go to the provider as well, without a new page request.
 */
import { PlantModelBean } from '@/bean/plant_model_bean';
import type { PlantModelFarmDetailBean } from '@/bean/plant_model_farm_detail_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { dayText, mapPage } from '@/ui/plantAssistant/model/plant_model_mapping';
import type { PlantModelProvider } from '@/ui/plantAssistant/model/plant_model_provider';
import { Toast } from '@/util/toast';

export const SCHEDULE_LIST_PATH = 'growth/schedule/v1/scheduleList';
export const UPDATE_EVN_PATH = 'growth/schedule/v1/updateEvn';

/** Loads the calendar's pages both ways and sends changed target ranges. */
export class PlantModelPresenter extends BasePagePresenter<IMvpView> {
  /** Grows with every full reload; answers of page requests sent before it are dropped. */
  private generation = 0;
  /** Scrolls the calendar to today's column; the page sets it. */
  toToday: () => void = () => {};

  /**
   * `now` can be replaced by the caller, which fixes the day that counts as today in the mapping.
   */
  constructor(
    readonly provider: PlantModelProvider,
    readonly houseId: number,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  override initState(): void {
    this.requestCalendarRefreshData();
  }

  requestCalendarRefreshData(): void {
    // Has to rise before the two requests below, since each captures the number when it is called.
    // Answers still under way then carry a smaller number and are dropped.
    this.generation += 1;
    this.provider.resetDatas();
    this.requestCalendarHistoryData(this.provider.historyPageNum);
    // Of the two requests, this one alone carries `isRefresh`, so its answer ends the refreshing
    // state and scrolls to today; the history answer does neither.
    this.requestCalendarFutureData(this.provider.futurePageNum, { isRefresh: true });
  }

  private mapping(list: PlantModelBean[], future: boolean): void {
    const p = this.provider;
    // Comes first because `calendarType` is read back from the provider for the mapping. The type
    // is taken from the first bean and stands for the whole page.
    p.setCalendarType(list[0]?.rangeType);
    // An index of -1 means "not found yet". The flags tell the mapping whether a page loaded
    // earlier has already supplied today or the checked column.
    mapPage(list, {
      calendarType: p.calendarType,
      future,
      todayKnown: p.todayIndex !== -1,
      checkedKnown: p.checkedIndex !== -1,
      today: dayText(this.now()),
    });
  }

  requestCalendarFutureData(pageNum: number, { isRefresh = false } = {}): void {
    const mine = this.generation;
    const p = this.provider;
    const endRefresh = () => {
      if (isRefresh) p.setIsRefreshing(false);
    };
    this.asyncRequestNetwork(PlantModelBean, SCHEDULE_LIST_PATH, {
      isList: true,
      queryParameters: { houseId: this.houseId, pageNum },
      onSuccessList: (list) => {
        // A dropped answer skips `endRefresh` too, so an old request can't end the refreshing
        // state of the newer load.
        if (mine !== this.generation) return;
        if (list.length === 0) {
          // An empty page takes the number back so that the next pull asks for it again: page 4
          // comes back empty, the number returns to 3, and the next pull requests 4.
          p.futurePageNum = pageNum - 1;
          endRefresh();
          return;
        }
        endRefresh();
        this.mapping(list, true);
        p.setFutureModelList(list);
        // Reading `list[0]` is possible here because the empty list has returned above. The first
        // column supplies the parameter rows.
        p.setParamTypeList(list[0].scheduleEnvInfoList);
        p.findTodayAndChecked();
        if (isRefresh) this.toToday();
      },
      onError: () => {
        if (mine !== this.generation) return;
        // The same page is asked for again by the next pull.
        if (!isRefresh && p.futurePageNum === pageNum) p.futurePageNum = pageNum - 1;
        endRefresh();
      },
    });
  }

  requestCalendarHistoryData(pageNum: number): void {
    const mine = this.generation;
    const p = this.provider;
    // History numbers run downward, and -1 stands for the request of a full reload, so it is
    // recognised by its number and needs no flag.
    const isRefresh = pageNum === -1;
    this.asyncRequestNetwork(PlantModelBean, SCHEDULE_LIST_PATH, {
      isList: true,
      queryParameters: { houseId: this.houseId, pageNum },
      onSuccessList: (list) => {
        if (mine !== this.generation) return;
        if (list.length === 0) {
          p.historyPageNum = pageNum + 1;
          return;
        }
        this.mapping(list, false);
        p.setHistoryModelList(list);
        p.setParamTypeList(list[0].scheduleEnvInfoList);
        p.findTodayAndChecked();
      },
      onError: () => {
        if (mine !== this.generation) return;
        // Steps back only while no other pull has moved the number. If page -3 fails and the
        // number is still -3, it returns to -2 and the next pull asks for -3 again.
        if (!isRefresh && p.historyPageNum === pageNum) p.historyPageNum = pageNum + 1;
      },
    });
  }

  /** The next later page, unless a full reload is under way. */
  pullFuture(): boolean {
    const p = this.provider;
    // Has to come before the number changes, or a refused pull would skip a page. The result tells
    // the caller whether a request was sent.
    if (p.isRefreshing) return false;
    p.futurePageNum += 1;
    this.requestCalendarFutureData(p.futurePageNum);
    return true;
  }

  /** The next older page, unless a full reload is under way. */
  pullHistory(): boolean {
    const p = this.provider;
    if (p.isRefreshing) return false;
    p.historyPageNum -= 1;
    this.requestCalendarHistoryData(p.historyPageNum);
    return true;
  }

  setCheckedIndex(index: number): void {
    this.provider.setCheckedIndex(index);
  }

  setIsRefreshing(flag: boolean): void {
    this.provider.setIsRefreshing(flag);
  }

  /** Sends a new range for the schedule `scheduleId`; the cell changes once the server took it. */
  requestChangeParam(dataMax: string, dataMin: string, envTypeCode: string, scheduleId: number): void {
    this.asyncRequestNetwork(null, UPDATE_EVN_PATH, {
      queryParameters: { scheduleId, envTypeCode, dataMin, dataMax },
      onSuccess: () => {
        Toast.show('调整成功');
        // The provider takes the minimum first, while this method receives the maximum first. Both
        // are strings, so the compiler would not notice a swap.
        this.provider.upDateParamData(scheduleId, envTypeCode, dataMin, dataMax);
      },
      onError: () => {},
    });
  }

  addFarm(scheduleId: number, item: PlantModelFarmDetailBean): void {
    this.provider.addFarm(scheduleId, item);
  }

  updateFarm(scheduleId: number, opened: PlantModelFarmDetailBean, saved: PlantModelFarmDetailBean): void {
    this.provider.updateFarm(scheduleId, opened, saved);
  }

  removeFarm(scheduleId: number, item: PlantModelFarmDetailBean): void {
    this.provider.removeFarm(scheduleId, item);
  }
}
