/*
 * Turns the provider's chosen index into a stored role, an event and a change of page, in that
 * order.
 */
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { preferences } from '@/platform/preferences';
import { NavigatorUtils } from '@/routers/navigator_utils';
import * as ProductManagePaths from '@/routers/product_manage_paths';
import {
  KEY_FARMING_MANAGE_ROLE,
  RECEIVE_TASK_FIRST_TAB,
} from '@/ui/product_manage/farming/farming_role/farm_role';
import type { FarmingRoleProvider } from '@/ui/product_manage/farming/farming_role/farming_role_provider';
import { Config, EventFarmRole } from '@/util/event/app_events';

/** Stores the chosen farm-work role and hands over to that role's landing page. */
export class FarmingRolePresenter extends BasePagePresenter<IMvpView> {
  constructor(readonly provider: FarmingRoleProvider) {
    super();
  }

  confirm(): void {
    const index = this.provider.selectedIndex;
    const role = this.provider.roleList[index];
    preferences().setString(KEY_FARMING_MANAGE_ROLE, role.desc ?? '');
    // Fired after the write, so a listener that reads the preference finds the new role.
    Config.eventBus.fire(new EventFarmRole());
    const context = this.view.context;
    // Relies on the assigner being first in roleList; reordering that list would send users to the
    // wrong page.
    const landing = index === 0 ? ProductManagePaths.farmPlanPage : RECEIVE_TASK_FIRST_TAB;
    // The landing page takes the place of the role page, so going back does not return to the
    // choice.
    void NavigatorUtils.push(context, landing, { replace: true });
  }
}
