import { InspectionRequests } from '@/api/inspection_requests';
import { PlantTaskRequests } from '@/api/plant_task_requests';
import { LoginUtils } from '@/base/login_utils';
import { Toast } from '@/base/toast';
import type { TaskListBean } from '@/bean/task_list_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { NavigatorUtils } from '@/routers/navigator_utils';
import {
  dateFilterValue,
  iCreateQuery,
} from '@/ui/product_manage/farming/assign_task_list/assign_task_filters';
import type { AssignTaskListProvider } from '@/ui/product_manage/farming/assign_task_list/assign_task_list_provider';
import { FarmTaskCountUtil } from '@/util/farm_task_count_util';
import { taskDetailRoute } from '@/util/task_card_rules';

/**
 * One tab of the assigner's list. Every filter, pull, empty-view tap and return from the detail
 * sends a first page; only the newest query's answers are shown, further pages included.
 */
export class AssignTaskListPresenter extends BasePagePresenter<IMvpView> {
  constructor(
    readonly provider: AssignTaskListProvider,
    readonly tabIndex: number,
    private readonly presets: { warnIndex: number; statusIndex: number },
  ) {
    super();
  }

  override initState(): void {
    this.provider.setFilterWarn(this.presets.warnIndex);
    this.provider.setStatusIndex(this.presets.statusIndex);
    void this.getTaskListRefresh();
    this.defineTaskGet();
  }

  private query(pageNum: number) {
    return iCreateQuery(this.provider, this.tabIndex, LoginUtils.getUserId(), pageNum);
  }

  /** Sends page `pageNum` of the current filters; a list answer also reloads the counters. */
  private sendPage(pageNum: number, answer: (list: TaskListBean[]) => void, failed: () => void): void {
    this.sendCall(PlantTaskRequests.createdByMe(this.query(pageNum)), {
      onSuccessList: (list) => {
        if (pageNum === 1) FarmTaskCountUtil.getTaskCount(this);
        answer(list);
      },
      onError: () => failed(),
    });
  }

  getTaskListRefresh(): Promise<void> {
    return this.provider.pages.refresh((n, answer, failed) => this.sendPage(n, answer, failed));
  }

  /** The page after the last one shown; a failed page is asked again next time. */
  getTaskListMore(): void {
    this.provider.pages.loadMore((n, answer, failed) => this.sendPage(n, answer, failed)).catch(() => {});
  }

  defineTaskGet(): void {
    this.sendCall(PlantTaskRequests.plans(), {
      onSuccessList: (list) => this.provider.setFarmTypes(list),
      onError: () => {},
    });
  }

  setFilterDate(position: number, now = new Date()): void {
    this.provider.setFilterDate(dateFilterValue(position, now), position);
    void this.getTaskListRefresh();
  }

  /** Opens the detail for a review; an approval removes the card, a confirmed rejection reloads. */
  review(task: TaskListBean, operationType: 3 | 6): void {
    NavigatorUtils.pushResult(this.view.context, taskDetailRoute(task, false, operationType), (result) => {
      if (result !== true) return;
      if (operationType === 3) {
        FarmTaskCountUtil.getTaskCount(this);
        this.provider.removeTask(task.taskId);
      } else {
        void this.getTaskListRefresh();
      }
    });
  }

  /** Cancels `task` (found again by its id when the answer comes). */
  cancel(task: TaskListBean): void {
    if (task.taskId === undefined) return;
    this.view.showProgressWithTxt('取消中...');
    this.sendCall(PlantTaskRequests.changeStatus(task.taskId, 4), {
      onSuccess: () => {
        this.updateInspection(task);
        this.view.closeProgress();
        FarmTaskCountUtil.getTaskCount(this);
        this.provider.removeTask(task.taskId);
        void this.getTaskListRefresh();
        Toast.show('取消任务成功');
      },
      onError: () => this.view.closeProgress(),
    });
  }

  updateInspection(task: TaskListBean): void {
    if (task.patrolId === undefined) return;
    this.sendCall(
      InspectionRequests.update({
        inspectionId: task.inspectionId,
        patrolId: task.patrolId,
        inspectStatus: 1,
      }),
      {
        onError: () => {},
      },
    );
  }
}
