import { GrowthRequests } from '@/api/growth_requests';
import { Toast } from '@/base/toast';
import type { PlantModelBean } from '@/bean/plant_model_bean';
import type { PlantModelFarmDetailBean } from '@/bean/plant_model_farm_detail_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import type { PlantModelProvider } from '@/ui/plant_assistant/model/plant_model_provider';
import type { PageSender } from '@/util/paged_list';
import { dayText, mapPage } from '@/util/plant_model_mapping';

/** Loads the calendar's pages both ways and sends changed target ranges. */
export class PlantModelPresenter extends BasePagePresenter<IMvpView> {
  /** Scrolls the calendar to today's column; the page sets it. */
  toToday: () => void = () => {};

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

  /** Reloads both ways from today; the refreshing state ends with the later side's first page. */
  requestCalendarRefreshData(): void {
    const p = this.provider;
    p.resetDatas();
    void p.history.refresh(this.sender(false));
    void p.future.refresh(this.sender(true));
  }

  private mapping(list: PlantModelBean[], future: boolean): void {
    const p = this.provider;
    p.setCalendarType(list[0]?.rangeType);
    mapPage(list, {
      calendarType: p.calendarType,
      future,
      todayKnown: p.todayIndex !== -1,
      checkedKnown: p.checkedIndex !== -1,
      today: dayText(this.now()),
    });
  }

  /** Sends a page of one side; a page taken is marked and the calendar finds today in it. */
  private sender(future: boolean): PageSender<PlantModelBean> {
    return (n, answer, failed) => {
      const p = this.provider;
      const endRefresh = () => {
        if (future && n === 1 && !p.future.isRefreshing) p.setIsRefreshing(false);
      };
      this.sendCall(GrowthRequests.schedule(this.houseId, future ? n : -n), {
        onSuccessList: (list) => {
          const taken = answer(list);
          endRefresh();
          if (!taken || list.length === 0) return;
          this.mapping(list, future);
          p.setParamTypeList(list[0].scheduleEnvInfoList);
          p.findTodayAndChecked();
          // Today is brought to its place once the first later page is there; older days arriving
          // after it push today to the right, so it is brought back again.
          if (n === 1 && (future || p.todayIndex !== -1)) this.toToday();
        },
        onError: () => {
          failed();
          endRefresh();
        },
      });
    };
  }

  /** The next later page, unless a full reload is under way. */
  pullFuture(): boolean {
    const p = this.provider;
    if (p.isRefreshing) return false;
    p.future.loadMore(this.sender(true)).catch(() => {});
    return true;
  }

  /** The next older page, unless a full reload is under way. */
  pullHistory(): boolean {
    const p = this.provider;
    if (p.isRefreshing) return false;
    p.history.loadMore(this.sender(false)).catch(() => {});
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
    this.sendCall(GrowthRequests.updateEnv({ scheduleId, envTypeCode, dataMin, dataMax }), {
      onSuccess: () => {
        Toast.show('调整成功');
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
