import type { TaskGetItemBean } from '@/bean/task_get_item_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { NavigatorUtils } from '@/routers/navigator_utils';
import * as ProductManagePaths from '@/routers/product_manage_paths';
import { CUSTOM_TASK_TYPE } from '@/ui/product_manage/farming/widgets/farming_task_item';
import { FarmTaskCountUtil } from '@/util/farm_task_count_util';

/** The page a kind's cell opens, and what a result of true from it reloads. */
export function taskKindTarget(kind: TaskGetItemBean): { route: string; reloads: 'counts' | 'kinds' } {
  switch (kind.taskType) {
    case 1:
      return { route: ProductManagePaths.farmingTaskMedicine, reloads: 'counts' };
    case 2:
      return { route: ProductManagePaths.farmingTaskFertilize, reloads: 'counts' };
    case CUSTOM_TASK_TYPE:
      return { route: ProductManagePaths.addCustomPlan, reloads: 'kinds' };
    default: {
      const query = new URLSearchParams({
        taskType: String(kind.taskType ?? ''),
        taskName: kind.taskName ?? '',
        icon: kind.icon ?? '',
      });
      return { route: `${ProductManagePaths.farmingCommonTask}?${query.toString()}`, reloads: 'counts' };
    }
  }
}

/** The work bench: loads the shared counters and kinds, and opens the create page of a kind. */
export class FarmPlanPresenter extends BasePagePresenter<IMvpView> {
  private readonly store = FarmTaskCountUtil._getCountProvider(false);
  private owner: string | undefined;

  /** Another account or farm became current while the bench is open: show that one's counters and kinds. */
  private readonly onStoreChange = () => {
    if (this.store.owner === this.owner) return;
    this.owner = this.store.owner;
    this.loadAll();
  };

  override initState(): void {
    this.owner = this.store.owner;
    this.store.addListener(this.onStoreChange);
    this.loadAll();
  }

  override dispose(): void {
    this.store.removeListener(this.onStoreChange);
    super.dispose();
  }

  private loadAll(): void {
    this._requestTaskCount();
    this.defineTaskGet();
  }

  _requestTaskCount(): void {
    FarmTaskCountUtil.getTaskCount(this);
  }

  defineTaskGet(): void {
    FarmTaskCountUtil.defineTaskGet(this);
  }

  onTapTask(kind: TaskGetItemBean): void {
    const { route, reloads } = taskKindTarget(kind);
    const context = this.view.context;
    NavigatorUtils.pushResult(context, route, (result) => {
      if (result !== true) return;
      if (reloads === 'kinds') this.defineTaskGet();
      else this._requestTaskCount();
    });
  }
}
