/*
 * Sends the board's list and status requests and turns the answers into provider changes. List
 * loading is handed to the column's `pages`, which receives a function that sends one page and
 * reports success or failure. A successful status change removes the card, reloads the column it
 * left, asks for the counts again and shows a toast.
 */
import { type AssignedTaskQuery, PlantTaskRequests } from '@/api/plant_task_requests';
import { Toast } from '@/base/toast';
import type { TaskListBean } from '@/bean/task_list_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import {
  BOARD_PAGE_SIZE,
  type FarmTaskProvider,
  LIST_TYPES,
  type ListType,
} from '@/ui/park/farm_task/farm_task_provider';
import { FarmTaskCountUtil } from '@/util/farm_task_count_util';

/**
 * The board's requests; each column pages through its own list.
 * A receive or complete ignores a second tap while it is under way.
 */
export class FarmTaskPresenter extends BasePagePresenter<IMvpView> {
  /**
   * Shared by all cards: while task 2 is being received, completing task 7 is ignored too. Both
   * callbacks must clear it, or no later status change would go out.
   */
  private changing = false;

  constructor(readonly provider: FarmTaskProvider) {
    super();
  }

  override initState(): void {
    this.requestTaskListRefresh(2);
    this.requestTaskListRefresh(3);
  }

  /** The pending column loads once the board shows (in any orientation). */
  boardShown(): void {
    if (!this.provider.columns[1].requested) this.requestTaskListRefresh(1);
  }

  private params(type: ListType, pageNum: number): AssignedTaskQuery {
    return { taskStatus: type, pageNum, pageSize: BOARD_PAGE_SIZE };
  }

  /**
   * Binds the column's status to the request, leaving the page number and the two callbacks to the
   * caller. The error details are dropped; the caller just learns that the page failed.
   */
  private sender(type: ListType) {
    return (pageNum: number, answer: (list: TaskListBean[]) => void, failed: () => void) =>
      this.sendCall(PlantTaskRequests.assignedToMe(this.params(type, pageNum)), {
        onSuccessList: answer,
        onError: () => failed(),
      });
  }

  requestTaskListRefresh(type: ListType): void {
    const column = this.provider.columns[type];
    // Set when the request is made, not when it is answered, so a second boardShown in between
    // does not load the column again.
    column.requested = true;
    void column.pages.refresh(this.sender(type));
  }

  onRefresh(): void {
    for (const type of LIST_TYPES) this.requestTaskListRefresh(type);
  }

  /** The column reached its end: asks for the page after the last one shown. */
  requestTaskListMore(type: ListType): void {
    const column = this.provider.columns[type];
    // A column that was never asked for has no first page to continue from.
    if (!column.requested) return;
    // Without the catch, a rejected load would surface as an unhandled rejection.
    column.pages.loadMore(this.sender(type)).catch(() => {});
  }

  removeItem(type: ListType, taskId: number | undefined): void {
    this.provider.removeItem(type, taskId);
  }

  confrimDrug(taskId: number, code: string): void {
    this.provider.confirmDrug(taskId, code);
  }

  requestReceiveTask(taskId: number): void {
    this.changeStatus(taskId, 2, '领取中...', '领取任务成功');
  }

  requestCompleteTask(taskId: number): void {
    this.changeStatus(taskId, 3, '完成中...', '任务已完成');
  }

  private changeStatus(taskId: number, status: 2 | 3, progress: string, done: string): void {
    if (this.changing) return;
    this.changing = true;
    // A task going to status 2 leaves column 1, and one going to 3 leaves column 2.
    const from: ListType = status === 2 ? 1 : 2;
    this.view.showProgressWithTxt(progress);
    this.sendCall(PlantTaskRequests.changeStatus(taskId, status), {
      onSuccess: () => {
        this.changing = false;
        this.view.closeProgress();
        // Removing by id takes the card away at once, without waiting for the reload requested
        // next.
        this.provider.removeItem(from, taskId);
        this.requestTaskListRefresh(from);
        FarmTaskCountUtil.getTaskCount(this);
        Toast.show(done);
      },
      // The card stays in its column, so the action can be tried again.
      onError: () => {
        this.changing = false;
        this.view.closeProgress();
      },
    });
  }
}
