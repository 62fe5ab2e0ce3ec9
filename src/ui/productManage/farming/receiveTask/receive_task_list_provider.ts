import type { TaskListBean } from '@/bean/task_list_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

export const TASK_PAGE_SIZE = 20;

/** One tab of the assignee's list: the tasks shown and where paging stands. */
export class ReceiveTaskListProvider extends BaseChangeNotifier {
  tasks: TaskListBean[] = [];
  pageNum = 1;
  hasMore = true;
  /** A first page has been answered (or failed), so the empty view may show. */
  loaded = false;

  setFirstPage(list: TaskListBean[]): void {
    this.tasks = list;
    this.hasMore = list.length > 0 && list.length >= TASK_PAGE_SIZE;
    this.pageNum = 1;
    this.loaded = true;
    this.notifyListeners();
  }

  /** A further page arrived: an empty one ends the list; one of fewer than 10 tasks is the last. */
  addPage(pageNum: number, list: TaskListBean[]): void {
    if (list.length === 0) {
      this.hasMore = false;
    } else {
      this.hasMore = list.length >= 10;
      this.tasks = [...this.tasks, ...list];
      this.pageNum = pageNum;
    }
    this.notifyListeners();
  }

  setLoaded(): void {
    this.loaded = true;
    this.notifyListeners();
  }

  removeTask(taskId: number | undefined): void {
    this.tasks = this.tasks.filter((t) => t.taskId !== taskId);
    this.notifyListeners();
  }
}
