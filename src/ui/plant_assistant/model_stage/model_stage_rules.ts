import type { ModelStageItemBean } from '@/bean/model_stage_item_bean';
import { padDigits } from '@/common/digits';

const DAY_MS = 86_400_000;

/** The UTC day number of a "yyyy-MM-dd" text, or null. */
export function dayNumber(text: string | undefined): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const utc = Date.UTC(y, mo - 1, d);
  const back = new Date(utc);
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) return null;
  return utc / DAY_MS;
}

export function dayNumberText(day: number): string {
  const d = new Date(day * DAY_MS);
  return `${d.getUTCFullYear()}-${padDigits(d.getUTCMonth() + 1)}-${padDigits(d.getUTCDate())}`;
}

/** The local midnight that begins a day number. */
export function localMidnight(day: number): Date {
  const d = new Date(day * DAY_MS);
  return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
}

/** The day number of a local date. */
export function localDayNumber(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;
}

/** Started, current and the current day of every stage, at `now`. */
export function mapStageStep(list: readonly ModelStageItemBean[], now: Date): void {
  for (const stage of list) {
    const start = dayNumber(stage.startDate);
    stage.isStarted = start !== null && localMidnight(start).getTime() < now.getTime();
    stage.isCurrent = false;
    stage.currentDay = 0;
    if (!stage.isStarted || start === null) continue;
    const d = Math.trunc((now.getTime() - localMidnight(start).getTime()) / DAY_MS) + 1;
    stage.isCurrent = d <= (stage.dayCount ?? 0);
    if (stage.isCurrent) stage.currentDay = d;
  }
}

/** A stage that may no longer be adjusted: started and not current. */
export function isCompleted(stage: ModelStageItemBean): boolean {
  return stage.isStarted && !stage.isCurrent;
}

export const DATE_DONE = '选择的日期已经完成，请重新选择';
export const DATE_BEFORE_PREVIOUS = '需调整的日期不能早于上一个阶段的开始日期，请重新选择';

export type ChangeOutcome = { ok: true; shifted: boolean } | { ok: false; message: string };

/**
 * Moves the start of stage `index` to the local day `date`, pushes the later stages it reaches (equal
 * dates reach), then gives every stage but the last the whole days to the next one and works out the
 * stage values again. A refused date changes nothing.
 */
export function changeStageDate(
  list: ModelStageItemBean[],
  date: Date,
  index: number,
  now: Date,
): ChangeOutcome | null {
  if (index < 0 || index >= list.length) return null;
  const day = localDayNumber(date);
  const stage = list[index];
  if (index > 0) {
    const previous = list[index - 1];
    const prevStart = dayNumber(previous.startDate);
    if (prevStart !== null) {
      if (stage.isCurrent && prevStart + (previous.dayCount ?? 0) > day)
        return { ok: false, message: DATE_DONE };
      if (day < prevStart) return { ok: false, message: DATE_BEFORE_PREVIOUS };
    }
  }
  stage.startDate = dayNumberText(day);
  let shifted = false;
  for (let k = index; k + 1 < list.length; k++) {
    const here = dayNumber(list[k].startDate);
    const next = dayNumber(list[k + 1].startDate);
    if (here === null || (next !== null && here < next)) break;
    list[k + 1].startDate = dayNumberText(here + (list[k].dayCount ?? 0));
    shifted = true;
  }
  for (let i = 0; i + 1 < list.length; i++) {
    const a = dayNumber(list[i].startDate);
    const b = dayNumber(list[i + 1].startDate);
    if (a !== null && b !== null) list[i].dayCount = Math.trunc(b - a);
  }
  mapStageStep(list, now);
  return { ok: true, shifted };
}

/** The stage list as "updateStage" takes it. */
export function stageListJson(list: readonly ModelStageItemBean[]): string {
  return JSON.stringify(
    list.map((s) => ({
      stageId: s.stageId,
      stageName: s.stageName,
      dayCount: s.dayCount,
      startDate: s.startDate,
    })),
  );
}
