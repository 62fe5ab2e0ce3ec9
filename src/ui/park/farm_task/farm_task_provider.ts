import type { TaskListBean } from '@/bean/task_list_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { PagedList } from '@/util/paged_list';

export const BOARD_PAGE_SIZE = 20;
/** A further page with at least this many tasks counts as one after which more may follow. */
export const MORE_PAGE_MIN = 10;

/** 1 pending, 2 in progress, 3 completed. */
export type ListType = 1 | 2 | 3;
export const LIST_TYPES: readonly ListType[] = [1, 2, 3];

export const COLUMN_TITLES: Readonly<Record<ListType, string>> = { 1: '待领取', 2: '进行中', 3: '已完成' };

/** One column of the board. */
export class FarmTaskInfo {
  /** The tasks and where paging stands; a further page of fewer than 10 tasks is the last. */
  readonly pages = new PagedList<TaskListBean>({
    pageSize: BOARD_PAGE_SIZE,
    moreAfterShortRefresh: false,
    morePageMin: MORE_PAGE_MIN,
  });
  readonly pageSize = BOARD_PAGE_SIZE;
  /** The first page has been asked for. */
  requested = false;

  get tasks(): TaskListBean[] {
    return this.pages.list;
  }

  /** The last page shown. */
  get pageNum(): number {
    return this.pages.pageNum;
  }

  get hasMore(): boolean {
    return this.pages.hasMore;
  }
}

/** The board's three columns. */
export class FarmTaskProvider extends BaseChangeNotifier {
  readonly columns: Readonly<Record<ListType, FarmTaskInfo>> = {
    1: new FarmTaskInfo(),
    2: new FarmTaskInfo(),
    3: new FarmTaskInfo(),
  };

  constructor() {
    super();
    for (const type of LIST_TYPES) this.columns[type].pages.addListener(() => this.notifyListeners());
  }

  /** Removes the task `taskId` from the pending or in-progress column. */
  removeItem(type: ListType, taskId: number | undefined): void {
    if (type === 3 || taskId === undefined) return;
    this.columns[type].pages.remove((t) => t.taskId === taskId);
  }

  /** Marks the first material of the pending task `taskId` with `code` as confirmed. */
  confirmDrug(taskId: number, code: string): void {
    const task = this.columns[1].tasks.find((t) => t.taskId === taskId);
    const line = (task?.supplyNameList ?? []).find((s) => s.code === code);
    if (line) line.checkStatus = 2;
    this.notifyListeners();
  }
}
