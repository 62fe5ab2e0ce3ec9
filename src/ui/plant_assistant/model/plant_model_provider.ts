import type { PlantModelBean, PlantModelParamBean } from '@/bean/plant_model_bean';
import { PlantModelFarmDetailBean } from '@/bean/plant_model_farm_detail_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { PagedList, type PagedListOptions } from '@/util/paged_list';
import { itemWidthFor } from '@/util/plant_model_mapping';

/** A page of the calendar may be of any length; an empty one is asked again by the next pull. */
const CALENDAR_PAGING: PagedListOptions = {
  pageSize: 1,
  moreAfterShortRefresh: true,
  morePageMin: 1,
  emptyAskedAgain: true,
};

/** The loaded schedules of a planting-model calendar, its selection and its paging counters. */
export class PlantModelProvider extends BaseChangeNotifier {
  /** The pages from today on: 1, 2, ... */
  readonly future = new PagedList<PlantModelBean>(CALENDAR_PAGING);
  /** The pages before today: the server's -1, -2, ... are this list's 1, 2, ..., each in front. */
  readonly history = new PagedList<PlantModelBean>({ ...CALENDAR_PAGING, prepend: true });
  /** Oldest first: history pages go in front, future pages at the end. */
  modelList: PlantModelBean[] = [];
  /** The parameter rows, taken from the first page that arrives. */
  paramTypeList: PlantModelParamBean[] = [];
  checkedIndex = -1;
  todayIndex = -1;
  /** Column width in design units. */
  itemWidth = 78;
  calendarType = 2;
  isRefreshing = false;

  constructor() {
    super();
    const join = () => {
      this.modelList = [...this.history.list, ...this.future.list];
      this.notifyListeners();
    };
    this.future.addListener(join);
    this.history.addListener(join);
  }

  /** The last later page loaded. */
  get futurePageNum(): number {
    return this.future.pageNum;
  }

  /** The last earlier page loaded, as the server numbers it. */
  get historyPageNum(): number {
    return -this.history.pageNum;
  }

  get checked(): PlantModelBean | undefined {
    return this.checkedIndex >= 0 ? this.modelList[this.checkedIndex] : undefined;
  }

  indexOfSchedule(scheduleId: number | undefined): number {
    if (scheduleId === undefined) return -1;
    return this.modelList.findIndex((m) => m.scheduleId === scheduleId);
  }

  setCheckedIndex(index: number): void {
    this.checkedIndex = index;
    for (const m of this.modelList) m.isSelected = false;
    if (index !== -1 && this.modelList[index]) this.modelList[index].isSelected = true;
    this.notifyListeners();
  }

  setParamTypeList(list: PlantModelParamBean[] | undefined): void {
    if (this.paramTypeList.length === 0 && list) this.paramTypeList = list;
    this.notifyListeners();
  }

  setCalendarType(type: number | undefined): void {
    if (type !== undefined) this.calendarType = type;
    this.itemWidth = itemWidthFor(type, this.itemWidth);
    this.notifyListeners();
  }

  setIsRefreshing(flag: boolean): void {
    this.isRefreshing = flag;
    this.notifyListeners();
  }

  /** Walks the list for the first today's and the first selected schedule; a value not found stays. */
  findTodayAndChecked(): void {
    let today = false;
    let checked = false;
    for (let i = 0; i < this.modelList.length && !(today && checked); i++) {
      const m = this.modelList[i];
      if (!today && m.isToday) {
        this.todayIndex = i;
        today = true;
        this.notifyListeners();
      }
      if (!checked && m.isSelected) {
        this.setCheckedIndex(i);
        checked = true;
      }
    }
  }

  /** Sets the range of the first parameter `envTypeCode` of the schedule `scheduleId`; empty texts keep a value. */
  upDateParamData(scheduleId: number, envTypeCode: string, dataMin: string, dataMax: string): void {
    const bean = this.modelList[this.indexOfSchedule(scheduleId)];
    const param = bean?.scheduleEnvInfoList?.find((p) => p.envTypeCode === envTypeCode);
    if (!param) return;
    if (dataMin !== '') param.dataMin = Number.parseInt(dataMin, 10);
    if (dataMax !== '') param.dataMax = Number.parseInt(dataMax, 10);
    this.notifyListeners();
  }

  resetDatas(): void {
    this.checkedIndex = -1;
    this.todayIndex = -1;
    this.future.reset();
    this.history.reset();
  }

  addFarm(scheduleId: number, item: PlantModelFarmDetailBean): void {
    const bean = this.modelList[this.indexOfSchedule(scheduleId)];
    if (!bean) return;
    bean.farmingList = [...(bean.farmingList ?? []), item];
    this.notifyListeners();
  }

  /** The place of `item` in its schedule: by its id when it has one, else by the object itself. */
  private itemIndex(bean: PlantModelBean, item: PlantModelFarmDetailBean): number {
    const list = bean.farmingList ?? [];
    if (item.farmingId !== undefined) {
      const byId = list.findIndex((f) => f.farmingId === item.farmingId);
      if (byId >= 0) return byId;
    }
    return list.indexOf(item);
  }

  removeFarm(scheduleId: number, item: PlantModelFarmDetailBean): void {
    const bean = this.modelList[this.indexOfSchedule(scheduleId)];
    const at = bean ? this.itemIndex(bean, item) : -1;
    if (!bean || at < 0) return;
    bean.farmingList = (bean.farmingList ?? []).filter((_, i) => i !== at);
    this.notifyListeners();
  }

  /** Puts a copy of `saved` in the place of `opened` (the item the editor was opened with). */
  updateFarm(scheduleId: number, opened: PlantModelFarmDetailBean, saved: PlantModelFarmDetailBean): void {
    const bean = this.modelList[this.indexOfSchedule(scheduleId)];
    const at = bean ? this.itemIndex(bean, opened) : -1;
    if (!bean || at < 0) return;
    const list = [...(bean.farmingList ?? [])];
    list[at] = PlantModelFarmDetailBean.fromJson(JSON.parse(JSON.stringify(saved.toJson())));
    bean.farmingList = list;
    this.notifyListeners();
  }
}
