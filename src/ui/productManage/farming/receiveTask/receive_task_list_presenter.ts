import { TaskListBean } from '@/bean/task_list_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import {
  type ReceiveTaskListProvider,
  TASK_PAGE_SIZE,
} from '@/ui/productManage/farming/receiveTask/receive_task_list_provider';
import { FarmTaskCountUtil } from '@/ui/productManage/farming/util/farm_task_count_util';
import { LoginUtils } from '@/util/login_utils';
import { Toast } from '@/util/toast';

export const ASSIGN_TO_ME_PATH = 'plant/task/v1/assignToMeList';
export const CHANGE_STATUS_PATH = 'plant/task/v1/changeStatus';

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
  private generation = 0;
  private moreInFlight = false;

  constructor(
    readonly provider: ReceiveTaskListProvider,
    readonly tabIndex: number,
  ) {
    super();
  }

  override initState(): void {
    void this.getTaskListRefresh();
  }

  private query(pageNum: number): Record<string, unknown> {
    const userId = LoginUtils.getUserId();
    return {
      taskStatus: receiveTabStatus(this.tabIndex),
      pageNum,
      pageSize: TASK_PAGE_SIZE,
      ...(userId === '' ? {} : { acceptUserId: userId }),
    };
  }

  /** Loads the first page; completes on the answer or the failure. */
  getTaskListRefresh(): Promise<void> {
    this.generation += 1;
    this.moreInFlight = false;
    const generation = this.generation;
    return new Promise((resolve) => {
      this.asyncRequestNetwork(TaskListBean, ASSIGN_TO_ME_PATH, {
        isList: true,
        queryParameters: this.query(1),
        onSuccessList: (list) => {
          resolve();
          if (generation !== this.generation) return;
          FarmTaskCountUtil.getTaskCount(this);
          this.provider.setFirstPage(list);
        },
        onError: () => {
          resolve();
          if (generation === this.generation) this.provider.setLoaded();
        },
      });
    });
  }

  /** Asks for the page after the last one shown, unless one is on its way or the list has ended. */
  getTaskListMore(): void {
    const { provider } = this;
    if (!provider.hasMore || !provider.loaded || this.moreInFlight) return;
    this.moreInFlight = true;
    const generation = this.generation;
    const pageNum = provider.pageNum + 1;
    this.asyncRequestNetwork(TaskListBean, ASSIGN_TO_ME_PATH, {
      isList: true,
      queryParameters: this.query(pageNum),
      onSuccessList: (list) => {
        if (generation !== this.generation) return;
        this.moreInFlight = false;
        provider.addPage(pageNum, list);
      },
      onError: () => {
        if (generation === this.generation) this.moreInFlight = false;
      },
    });
  }

  /** Receives (2) or submits (5) the task with `taskId`. */
  changeStatus(status: 2 | 5, taskId: number | undefined): void {
    if (taskId === undefined) return;
    if (status === 2) this.view.showProgressWithTxt('领取中...');
    else this.view.showProgress();
    this.asyncRequestNetwork(null, CHANGE_STATUS_PATH, {
      queryParameters: { taskId, status },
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
