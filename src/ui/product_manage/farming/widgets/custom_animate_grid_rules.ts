/** Spraying, fertilising and other stay in every farm's plans. */
export const FIXED_PLAN_TYPES: readonly number[] = [1, 2, 9];

export function canDeletePlan(taskType: number | undefined): boolean {
  return taskType === undefined || !FIXED_PLAN_TYPES.includes(taskType);
}

const floorDiv = (a: number, n: number) => Math.floor(a / n);
const mod = (a: number, n: number) => ((a % n) + n) % n;

/** Where a cell that moved from `from` to `to` starts its slide, in fractions of its own size. */
export function getTargetOffset(
  from: number,
  to: number,
  layout: { columns: number; columnGap: number; rowGap: number; width: number; height: number },
): { x: number; y: number } {
  const n = layout.columns;
  return {
    x: ((layout.columnGap + layout.width) * (mod(from, n) - mod(to, n))) / layout.width,
    y: ((layout.rowGap + layout.height) * (floorDiv(from, n) - floorDiv(to, n))) / layout.height,
  };
}

/** For each position after the deletion, the position its cell had before. */
export function remainIndexes(count: number, deleted: readonly number[]): number[] {
  return Array.from({ length: count }, (_, i) => i).filter((i) => !deleted.includes(i));
}
