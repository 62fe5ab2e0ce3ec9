import { NEW_TASK_KINDS, type NewTaskBean, newTaskRoute } from '@/util/new_task_grid';

/** The bench's ten task kinds, in grid order ("其他" is kind 9 here). */
export const PARK_TASK_KINDS: readonly NewTaskBean[] = NEW_TASK_KINDS;

/** The create page of a task kind, built as the new-task grid builds it; none for any other code. */
export function parkTaskRoute(taskType: number): string | undefined {
  const kind = PARK_TASK_KINDS.find((k) => k.taskType === taskType);
  return kind && newTaskRoute(kind);
}

/** The counters a layout shows and whether each has a divider at its right. */
export function benchCounters<T>(tiles: readonly T[], mobile: boolean): { tile: T; divider: boolean }[] {
  const shown = mobile ? tiles.slice(0, Math.max(tiles.length - 1, 0)) : tiles;
  return shown.map((tile, i) => ({ tile, divider: mobile || i < shown.length - 1 }));
}
