/*
 * Lists the kinds of farm task a user can create and maps each to the page that creates it. Kinds
 * 1, 2 and 35 have pages of their own; 3 to 9 share one page, which learns its kind from the
 * query.
 */
import * as ProductManagePaths from '@/routers/product_manage_paths';

/** One kind of the new-task grid. */
export interface NewTaskBean {
  readonly name: string;
  readonly icon: string;
  readonly taskType: number;
}

export const NEW_TASK_KINDS: readonly NewTaskBean[] = [
  { name: '打药', taskType: 1, icon: 'farmtask/icon_medicine' },
  { name: '施肥', taskType: 2, icon: 'farmtask/icon_fertilize' },
  { name: '剪枝', taskType: 3, icon: 'farmtask/icon_pruning' },
  { name: '疏果', taskType: 4, icon: 'farmtask/icon_thinning' },
  { name: '除草', taskType: 5, icon: 'farmtask/icon_weeding' },
  { name: '授粉', taskType: 6, icon: 'farmtask/icon_pollination' },
  { name: '采摘', taskType: 7, icon: 'farmtask/icon_pick' },
  { name: '浇水', taskType: 8, icon: 'farmtask/icon_watering' },
  { name: '农资配送', taskType: 35, icon: 'farmtask/icon_delivery' },
  { name: '其他', taskType: 9, icon: 'farmtask/icon_other' },
];

/** The create page a grid kind opens; none for any other code. */
export function newTaskRoute(kind: NewTaskBean): string | undefined {
  if (kind.taskType === 1) return ProductManagePaths.farmingTaskMedicine;
  if (kind.taskType === 2) return ProductManagePaths.farmingTaskFertilize;
  if (kind.taskType === 35) return ProductManagePaths.farmingTaskDelivery;
  // 剪枝, for example, gives taskType=3 and icon=icon_3, built from the code and not from the bean's
  // own `icon` path. URLSearchParams escapes the Chinese name.
  if (kind.taskType >= 3 && kind.taskType <= 9) {
    const query = new URLSearchParams({
      taskType: String(kind.taskType),
      taskName: kind.name,
      icon: `icon_${kind.taskType}`,
    });
    return `${ProductManagePaths.farmingCommonTask}?${query.toString()}`;
  }
  // Reached for a code such as 10, so callers must handle undefined.
  return undefined;
}
