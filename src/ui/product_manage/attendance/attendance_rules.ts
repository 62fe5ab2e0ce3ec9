import { dayjs } from '@/base/day';
import type { AttendanceItemBean } from '@/bean/attendance_item_bean';
import { workStatusLabel } from '@/bean/attendance_item_bean';

/** Codes below 3 (a negative one included) and 5 count as normal. */
export function isNormalCode(code: number): boolean {
  return code < 3 || code === 5;
}

/** The result label of the detail page: "正常" for a normal code, else the code's own label ("到岗" beyond 7). */
export function resultLabel(code: number): string {
  return isNormalCode(code) ? '正常' : workStatusLabel(code);
}

/** The picture of a day's result. */
export function resultImage(code: number): string {
  return isNormalCode(code) ? 'productManage/img_normal' : 'productManage/img_absent';
}

/** A 1-based row number with two digits below 10: "01" … "09", "10". */
export function rowNumber(index: number): string {
  return String(index + 1).padStart(2, '0');
}

/** A row of the list is normal when it has neither leave nor late or early counts. */
export function isNormal(item: AttendanceItemBean): boolean {
  return (item.leaveCount ?? 0) === 0 && (item.lateEarlyCount ?? 0) === 0;
}

/** A day as the attendance requests send it: "yyyy-MM-dd 00:00:00". */
export function dayStart(day: Date): string {
  return `${dayjs(day).format('YYYY-MM-DD')} 00:00:00`;
}

/** A code held in a raw map, read as an integer; anything else is none. */
export function codeOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

export interface AbnormalEntry {
  name: string;
  code: number;
  label: string;
}

/** The labourers of a day whose code is not normal, in the map's order, with their labels. */
export function abnormalEntries(map: Record<string, unknown> | undefined): AbnormalEntry[] {
  if (!map) return [];
  const out: AbnormalEntry[] = [];
  for (const [name, value] of Object.entries(map)) {
    const code = codeOf(value);
    if (code === undefined || isNormalCode(code)) continue;
    out.push({ name, code, label: workStatusLabel(code) });
  }
  return out;
}
