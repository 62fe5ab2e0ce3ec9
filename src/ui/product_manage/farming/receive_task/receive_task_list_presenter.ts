import { type AssignedTaskQuery, PlantTaskRequests } from '@/api/plant_task_requests';
import { LoginUtils } from '@/base/login_utils';
import { Toast } from '@/base/toast';
import type { TaskListBean } from '@/bean/task_list_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import {
  type ReceiveTaskListProvider,
  TASK_PAGE_SIZE,
} from '@/ui/product_manage/farming/receive_task/receive_task_list_provider';
import { FarmTaskCountUtil } from '@/util/farm_task_count_util';

/** The statuses each tab lists: to be received, in progress (with review and rejected), done. */
export function receiveTabStatus(tabIndex: number): number[] {
  if (tabIndex === 1) return [2, 5, 6];
  if (tabIndex === 2) return [3];
  return [1];
}

/**
 * One tab of the assignee's list. Only the newest first page's answer is shown, a further page
 * of an older query is dropped, one further page is asked at a time, and a failed page is asked
 * again at the next end of the list.
 */
export class ReceiveTaskListPresenter extends BasePagePresenter<IMvpView> {
  constructor(
    readonly provider: ReceiveTaskListProvider,
    readonly tabIndex: number,
  ) {
    super();
  }

  override initState(): void {
    void this.getTaskListRefresh();
  }

  private query(pageNum: number): AssignedTaskQuery {
    const userId = LoginUtils.getUserId();
    return {
      taskStatus: receiveTabStatus(this.tabIndex),
      pageNum,
      pageSize: TASK_PAGE_SIZE,
      ...(userId === '' ? {} : { acceptUserId: userId }),
    };
  }

  /** Sends page `pageNum`; a list answer also reloads the counters. */
  private sendPage(pageNum: number, answer: (list: TaskListBean[]) => void, failed: () => void): void {
    this.sendCall(PlantTaskRequests.assignedToMe(this.query(pageNum)), {
      onSuccessList: (list) => {
        if (pageNum === 1) FarmTaskCountUtil.getTaskCount(this);
        answer(list);
      },
      onError: () => failed(),
    });
  }

  /** Loads the first page; completes on the answer or the failure. */
  getTaskListRefresh(): Promise<void> {
    return this.provider.pages.refresh((n, answer, failed) => this.sendPage(n, answer, failed));
  }

  /** Asks for the page after the last one shown, unless one is on its way or the list has ended. */
  getTaskListMore(): void {
    this.provider.pages.loadMore((n, answer, failed) => this.sendPage(n, answer, failed)).catch(() => {});
  }

  /** Receives (2) or submits (5) the task with `taskId`. */
  changeStatus(status: 2 | 5, taskId: number | undefined): void {
    if (taskId === undefined) return;
    if (status === 2) this.view.showProgressWithTxt('领取中...');
    else this.view.showProgress();
    this.sendCall(PlantTaskRequests.changeStatus(taskId, status), {
      onSuccess: () => {
        this.view.closeProgress();
        FarmTaskCountUtil.getTaskCount(this);
        this.provider.removeTask(taskId);
        void this.getTaskListRefresh();
        Toast.show(status === 2 ? '领取任务成功' : '任务已完成');
      },
      onError: () => this.view.closeProgress(),
    });
  }
}
