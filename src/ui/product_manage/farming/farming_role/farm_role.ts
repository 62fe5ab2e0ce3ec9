import { preferences } from '@/platform/preferences';
import * as ProductManagePaths from '@/routers/product_manage_paths';

/** The preferences key of the farm-work role chosen on this device. */
export const KEY_FARMING_MANAGE_ROLE = 'farmingManageRole';
export const ROLE_ALLOCATION = 'allocation';
export const ROLE_ASSIGNEE = 'assignee';

/** The assigned-to-me list at its first tab. */
export const RECEIVE_TASK_FIRST_TAB = `${ProductManagePaths.farmingReceiveTask}?tabIndex=0`;

/** Where the farm-work entry leads for the role stored now: the role page, the work bench or the assigned-to-me list. */
export function farmWorkRoute(): string {
  const role = preferences().getString(KEY_FARMING_MANAGE_ROLE);
  if (!role) return ProductManagePaths.farmingRole;
  if (role === ROLE_ALLOCATION) return ProductManagePaths.farmPlanPage;
  return RECEIVE_TASK_FIRST_TAB;
}
