import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { type NewTaskBean, newTaskRoute } from '@/util/new_task_grid';

/** Opens the create page of a kind; what that page returns is ignored. */
export class CreateTaskPresenter extends BasePagePresenter {
  onTapTask(kind: NewTaskBean): void {
    const route = newTaskRoute(kind);
    if (route) void NavigatorUtils.push(this.view.context, route);
  }
}
