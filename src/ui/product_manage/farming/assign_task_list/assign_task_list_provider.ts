/*
 * Holds the filter choices, tasks and paging of one list tab. Each filter setter stores its value
 * and notifies the listeners but sends no request; the presenter reads the stored values when it
 * builds a query, so a new filter takes effect with the next refresh. The task list itself lives
 * in the inherited paging object.
 */
import { TaskGetItemBean } from '@/bean/task_get_item_bean';
import type { TaskListBean } from '@/bean/task_list_bean';
import type { TaskPersonBean } from '@/bean/task_person_bean';
import { quillLog } from '@/common/log_utils';
import { PagedListModel } from '@/util/paged_list';

export const ASSIGN_PAGE_SIZE = 20;

/** The in-progress tab's status choices and the statuses each asks for. */
export const STATUS_CHOICES: readonly { name: string; statuses: number[] }[] = [
  { name: '全部', statuses: [2, 5, 6] },
  { name: '进行中', statuses: [2] },
  { name: '待审核', statuses: [5] },
  { name: '已驳回', statuses: [6] },
];

export const DATE_CHOICES = ['全部', '今日', '近7日', '近30天'] as const;
export const WARN_CHOICES = ['全部状态', '是', '否'] as const;

/** One tab of the assigner's list: its filters, tasks and paging. */
export class AssignTaskListProvider extends PagedListModel<TaskListBean> {
  farmTypeList: TaskGetItemBean[] = [];
  farmTypeIndex = 0;
  selectedPersons: TaskPersonBean[] = [];
  warnIndex = 0;
  alert: boolean | null = null;
  dateIndex = 0;
  date: string | null = null;
  /** Out of range counts as "全部". */
  statusIndex = 0;

  constructor() {
    super({ pageSize: ASSIGN_PAGE_SIZE, moreAfterShortRefresh: false });
  }

  get taskList(): TaskListBean[] {
    return this.pages.list;
  }

  setFarmTypes(list: TaskGetItemBean[]): void {
    // The added entry takes index 0, so the first type from the server is at index 1 of
    // farmTypeList.
    this.farmTypeList = [new TaskGetItemBean({ taskName: '全部' }), ...list];
    this.notifyListeners();
  }

  setFarmTypeIndex(index: number): void {
    this.farmTypeIndex = index;
    this.notifyListeners();
  }

  setFilterPersons(persons: TaskPersonBean[]): void {
    this.selectedPersons = persons;
    this.notifyListeners();
  }

  setFilterWarn(position: number): void {
    this.warnIndex = position;
    // Follows the order of WARN_CHOICES: 0 gives null (no filter), 1 gives true and 2 gives false.
    this.alert = position === 0 ? null : position === 1;
    this.notifyListeners();
  }

  setFilterDate(date: string | null, position: number): void {
    quillLog(`日期筛选：${position}`);
    this.date = date;
    this.dateIndex = position;
    this.notifyListeners();
  }

  setStatusIndex(position: number): void {
    // With four choices the valid positions are 0 to 3, so -1 or 4 is stored as 0.
    this.statusIndex = position >= 0 && position < STATUS_CHOICES.length ? position : 0;
    this.notifyListeners();
  }

  removeTask(taskId: number | undefined): void {
    this.pages.remove((t) => t.taskId === taskId);
  }
}
