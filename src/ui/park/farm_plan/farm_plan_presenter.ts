/*
 * Holds the grid entries of the work bench and opens the create page of the one tapped. On start
 * the presenter publishes a copy of the fixed kinds to the provider, which notifies its listeners,
 * and then asks for the task counts.
 */
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { PARK_TASK_KINDS, parkTaskRoute } from '@/ui/park/farm_plan/farm_plan_rules';
import { FarmTaskCountUtil } from '@/util/farm_task_count_util';
import type { NewTaskBean } from '@/util/new_task_grid';

export class FarmPlanProvider extends BaseChangeNotifier {
  taskList: readonly NewTaskBean[] = [];

  setTaskList(list: readonly NewTaskBean[]): void {
    this.taskList = list;
    this.notifyListeners();
  }
}

export class FarmPlanPresenter extends BasePagePresenter {
  constructor(readonly provider: FarmPlanProvider) {
    super();
  }

  override initState(): void {
    this.initTaskList();
    FarmTaskCountUtil.getTaskCount(this);
  }

  initTaskList(): void {
    this.provider.setTaskList([...PARK_TASK_KINDS]);
  }

  onTapTask(taskType: number): void {
    const route = parkTaskRoute(taskType);
    // A code that matches none of the kinds has no route, so the tap is ignored.
    if (route) void NavigatorUtils.push(this.view.context, route);
  }
}
