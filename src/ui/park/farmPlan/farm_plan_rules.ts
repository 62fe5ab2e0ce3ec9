import {
  DELIVERY_TASK_PATH,
  NEW_TASK_KINDS,
  type NewTaskBean,
} from '@/ui/productManage/farming/createTask/new_task_grid';
import {
  COMMON_TASK_PATH,
  FERTILIZE_TASK_PATH,
  MEDICINE_TASK_PATH,
} from '@/ui/productManage/farming/farming_plan/farm_plan_presenter';

/** The bench's ten task kinds, in grid order ("其他" is kind 9 here). */
export const PARK_TASK_KINDS: readonly NewTaskBean[] = NEW_TASK_KINDS;

/** The create page of a task kind; none for any other code. */
export function parkTaskRoute(taskType: number): string | undefined {
  if (taskType === 1) return MEDICINE_TASK_PATH;
  if (taskType === 2) return FERTILIZE_TASK_PATH;
  if (taskType === 35) return DELIVERY_TASK_PATH;
  if (Number.isInteger(taskType) && taskType >= 3 && taskType <= 9) {
    return `${COMMON_TASK_PATH}?${new URLSearchParams({ taskType: String(taskType) })}`;
  }
  return undefined;
}

/** The counters a layout shows and whether each has a divider at its right. */
export function benchCounters<T>(tiles: readonly T[], mobile: boolean): { tile: T; divider: boolean }[] {
  const shown = mobile ? tiles.slice(0, Math.max(tiles.length - 1, 0)) : tiles;
  return shown.map((tile, i) => ({ tile, divider: mobile || i < shown.length - 1 }));
}
