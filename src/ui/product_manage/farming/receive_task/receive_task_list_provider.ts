import type { TaskListBean } from '@/bean/task_list_bean';
import { PagedListModel } from '@/util/paged_list';

export const TASK_PAGE_SIZE = 20;

/** One tab of the assignee's list: the tasks shown and where paging stands. */
export class ReceiveTaskListProvider extends PagedListModel<TaskListBean> {
  /** A further page of fewer than 10 tasks is the last. */
  constructor() {
    super({ pageSize: TASK_PAGE_SIZE, moreAfterShortRefresh: false, morePageMin: 10 });
  }

  get tasks(): TaskListBean[] {
    return this.pages.list;
  }

  removeTask(taskId: number | undefined): void {
    this.pages.remove((t) => t.taskId === taskId);
  }
}
