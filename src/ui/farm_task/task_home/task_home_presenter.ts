import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import type { BottomBarBean, TaskHomeProvider } from '@/ui/farm_task/task_home/task_home_provider';

/** The task home's two tabs, fixed in the app: the new-task grid and the tasks handed out. */
export const BOTTOM_BARS: readonly BottomBarBean[] = Object.freeze([
  { name: '新任务', icon: 'farmtask/icon_new_task', selectedIcon: 'farmtask/icon_new_task_selected' },
  { name: '我分配的', icon: 'farmtask/icon_assign', selectedIcon: 'farmtask/icon_assign_selected' },
]);

export class TaskHomePresenter extends BasePagePresenter<IMvpView> {
  constructor(readonly provider: TaskHomeProvider) {
    super();
  }

  override initState(): void {
    this._mapBottomBarDatas();
  }

  private _mapBottomBarDatas(): void {
    this.provider.setBottomBarDatas([...BOTTOM_BARS]);
  }
}
