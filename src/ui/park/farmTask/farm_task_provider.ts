import type { TaskListBean } from '@/bean/task_list_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

export const BOARD_PAGE_SIZE = 20;
/** A further page with at least this many tasks counts as one after which more may follow. */
export const MORE_PAGE_MIN = 10;

/** 1 pending, 2 in progress, 3 completed. */
export type ListType = 1 | 2 | 3;
export const LIST_TYPES: readonly ListType[] = [1, 2, 3];

export const COLUMN_TITLES: Readonly<Record<ListType, string>> = { 1: '待领取', 2: '进行中', 3: '已完成' };

/** One column of the board. */
export class FarmTaskInfo {
  tasks: TaskListBean[] = [];
  /** The last page shown. */
  pageNum = 1;
  readonly pageSize = BOARD_PAGE_SIZE;
  hasMore = true;
  /** A further page is on its way. */
  isLoading = false;
  /** The first page has been asked for. */
  requested = false;

  setPageNum(): void {
    this.pageNum = 1;
  }

  setIsLoading(): void {
    this.isLoading = false;
  }
}

/** The board's three columns. */
export class FarmTaskProvider extends BaseChangeNotifier {
  readonly columns: Readonly<Record<ListType, FarmTaskInfo>> = {
    1: new FarmTaskInfo(),
    2: new FarmTaskInfo(),
    3: new FarmTaskInfo(),
  };

  mapRefreshList(type: ListType, list: TaskListBean[]): void {
    const column = this.columns[type];
    column.tasks = list;
    column.hasMore = list.length >= BOARD_PAGE_SIZE;
    column.isLoading = false;
    column.setPageNum();
    this.notifyListeners();
  }

  /** Appends page `pageNum`; an empty page only ends the column. */
  mapMoreList(type: ListType, pageNum: number, list: TaskListBean[]): void {
    const column = this.columns[type];
    column.isLoading = false;
    if (list.length === 0) {
      column.hasMore = false;
    } else {
      column.hasMore = list.length >= MORE_PAGE_MIN;
      column.tasks = [...column.tasks, ...list];
      column.pageNum = pageNum;
    }
    this.notifyListeners();
  }

  setIsLoading(type: ListType): void {
    this.columns[type].setIsLoading();
    this.notifyListeners();
  }

  /** Removes the task `taskId` from the pending or in-progress column. */
  removeItem(type: ListType, taskId: number | undefined): void {
    if (type === 3 || taskId === undefined) return;
    const column = this.columns[type];
    column.tasks = column.tasks.filter((t) => t.taskId !== taskId);
    this.notifyListeners();
  }

  /** Marks the first material of the pending task `taskId` with `code` as confirmed. */
  confirmDrug(taskId: number, code: string): void {
    const task = this.columns[1].tasks.find((t) => t.taskId === taskId);
    const line = (task?.supplyNameList ?? []).find((s) => s.code === code);
    if (line) line.checkStatus = 2;
    this.notifyListeners();
  }
}
