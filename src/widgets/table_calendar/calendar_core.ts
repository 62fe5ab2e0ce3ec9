/**
 * Date arithmetic of the month calendar's pages.
 *
 * Calendar days are `Date`s at 00:00 UTC of their date ("UTC dates"): every day the grid hands to a builder
 * or a callback is one. Bounds, "today" and the focused day that callers pass are usually local date-times.
 * A `Date` has no zone of its own, so a value is read as follows: one at exactly 00:00:00.000 UTC is a UTC
 * date and is read in UTC fields, any other value is a local date-time and is read in local fields. In zones
 * east of UTC (China among them) both readings of that one instant give the same date, so the rule never
 * misreads there. All comparisons below are of calendar dates, never of instants: a bound "now" keeps
 * today pickable at any hour, and a first day with a time of day still allows its own date.
 */

export const CalendarFormat = { month: 'month', twoWeeks: 'twoWeeks', week: 'week' } as const;
export type CalendarFormat = (typeof CalendarFormat)[keyof typeof CalendarFormat];

export const StartingDayOfWeek = {
  monday: 'monday',
  tuesday: 'tuesday',
  wednesday: 'wednesday',
  thursday: 'thursday',
  friday: 'friday',
  saturday: 'saturday',
  sunday: 'sunday',
} as const;
export type StartingDayOfWeek = (typeof StartingDayOfWeek)[keyof typeof StartingDayOfWeek];

export type SwipeDirection = 'up' | 'down';

const DAY_MS = 86_400_000;
const STARTING_DAYS: readonly StartingDayOfWeek[] = Object.values(StartingDayOfWeek);

/** 1 (Monday) to 7 (Sunday): the position of `start` in the week. */
export function getWeekdayNumber(start: StartingDayOfWeek): number {
  return STARTING_DAYS.indexOf(start) + 1;
}

/** The calendar always starts its weeks on Sunday. */
const START = getWeekdayNumber(StartingDayOfWeek.sunday);

/** The UTC date of (year, month 0-11, day); overflow carries into the month and year. */
export function utcDate(year: number, month: number, day: number): Date {
  const d = new Date(0);
  d.setUTCFullYear(year, month, day);
  return d;
}

/** Whether the value sits at exactly 00:00 UTC, i.e. is one of the grid's calendar days. */
export function isUtcDate(d: Date): boolean {
  const t = d.getTime();
  return ((t % DAY_MS) + DAY_MS) % DAY_MS === 0;
}

/** The calendar date of a value, read by the rule at the top of this file, as a UTC date. */
export function toCalendarDay(d: Date): Date {
  if (isUtcDate(d)) return new Date(d.getTime());
  return utcDate(d.getFullYear(), d.getMonth(), d.getDate());
}

/** Days since 1970-01-01 of the value's calendar date. */
export function dayNumber(d: Date): number {
  return Math.round(toCalendarDay(d).getTime() / DAY_MS);
}

/** Whether two values fall on the same calendar date; false when either is absent. */
export function isSameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  if (!a || !b) return false;
  return dayNumber(a) === dayNumber(b);
}

/** Negative when a's date is earlier than b's, 0 on the same date, positive when later. */
export function compareDays(a: Date, b: Date): number {
  return dayNumber(a) - dayNumber(b);
}

/** The day's calendar date shifted by n days. */
export function addDays(day: Date, n: number): Date {
  return new Date((dayNumber(day) + n) * DAY_MS);
}

/** Whole days from a's date to b's date. */
export function daysBetween(a: Date, b: Date): number {
  return dayNumber(b) - dayNumber(a);
}

/** 1 (Monday) to 7 (Sunday). */
export function weekdayOf(day: Date): number {
  return toCalendarDay(day).getUTCDay() || 7;
}

/** The calendar date at local midnight, for formatting with local-time tools. */
export function toLocalDate(day: Date): Date {
  const d = toCalendarDay(day);
  return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
}

function fields(day: Date): { y: number; m: number; d: number } {
  const c = toCalendarDay(day);
  return { y: c.getUTCFullYear(), m: c.getUTCMonth(), d: c.getUTCDate() };
}

/** The days of d's row that come before it. */
export function daysBefore(day: Date): number {
  return (weekdayOf(day) - START + 7) % 7;
}

/** The days of d's row that come after it. */
export function daysAfter(day: Date): number {
  const n = 7 - ((weekdayOf(day) - START + 8) % 7);
  return n === 7 ? 0 : n;
}

export function firstDayOfMonth(day: Date): Date {
  const { y, m } = fields(day);
  return utcDate(y, m, 1);
}

export function lastDayOfMonth(day: Date): Date {
  const { y, m } = fields(day);
  return utcDate(y, m + 1, 0);
}

export function firstDayOfWeek(day: Date): Date {
  return addDays(day, -daysBefore(day));
}

/** Whether the day's month comes before the month of `of`. */
export function isBeforeMonth(day: Date, of: Date): boolean {
  const a = fields(day);
  const b = fields(of);
  return a.y < b.y || (a.y === b.y && a.m < b.m);
}

export function isAfterMonth(day: Date, of: Date): boolean {
  return isBeforeMonth(of, day);
}

export function isSameMonth(a: Date, b: Date): boolean {
  const x = fields(a);
  const y = fields(b);
  return x.y === y.y && x.m === y.m;
}

/** The day's date moved into [first, last]; a bound is given back as its UTC date. */
export function clampDay(day: Date, first: Date, last: Date): Date {
  if (compareDays(day, first) < 0) return toCalendarDay(first);
  if (compareDays(day, last) > 0) return toCalendarDay(last);
  return toCalendarDay(day);
}

function stepsFromFirst(format: CalendarFormat, first: Date, day: Date): number {
  if (format === CalendarFormat.month) {
    const a = fields(first);
    const b = fields(day);
    return (b.y - a.y) * 12 + b.m - a.m;
  }
  const days = daysBetween(firstDayOfWeek(first), day);
  return Math.floor(days / (format === CalendarFormat.twoWeeks ? 14 : 7));
}

/** How many pages lie between the two bounds; at least one. */
export function getPageCount(format: CalendarFormat, first: Date, last: Date): number {
  return Math.max(1, stepsFromFirst(format, first, last) + 1);
}

/** The page that shows `day`; a day outside the bounds is clamped first, so the index is always valid. */
export function getPageIndex(format: CalendarFormat, first: Date, last: Date, day: Date): number {
  if (compareDays(first, last) > 0) return 0;
  return stepsFromFirst(format, first, clampDay(day, first, last));
}

function shift(format: CalendarFormat, from: Date, steps: number, first: Date, last: Date): Date {
  const { y, m, d } = fields(from);
  const moved =
    format === CalendarFormat.month
      ? utcDate(y, m + steps, 1)
      : utcDate(y, m, d + steps * (format === CalendarFormat.twoWeeks ? 14 : 7));
  return clampDay(moved, first, last);
}

/** The day that decides what page i shows. */
export function getBaseDay(format: CalendarFormat, first: Date, last: Date, index: number): Date {
  return shift(format, first, index, first, last);
}

/** The focused day of page i, given the focused day of the page last shown. */
export function getFocusedDayOfPage(
  format: CalendarFormat,
  focused: Date,
  index: number,
  previousIndex: number,
  first: Date,
  last: Date,
): Date {
  if (index === previousIndex) return toCalendarDay(focused);
  return shift(format, focused, index - previousIndex, first, last);
}

function visibleRange(format: CalendarFormat, base: Date): [Date, number] {
  if (format === CalendarFormat.month) {
    const start = firstDayOfMonth(base);
    const end = lastDayOfMonth(base);
    const from = addDays(start, -daysBefore(start));
    const to = addDays(end, daysAfter(end));
    return [from, daysBetween(from, to) + 1];
  }
  return [firstDayOfWeek(base), format === CalendarFormat.twoWeeks ? 14 : 7];
}

/** The UTC dates a page shows, seven to a row, from the Sunday of its first row. */
export function getVisibleDays(format: CalendarFormat, base: Date): Date[] {
  const [from, count] = visibleRange(format, base);
  return Array.from({ length: count }, (_, i) => addDays(from, i));
}

/** Rows of days on the page of `day`: 4 to 6 for a month, 2 or 1 otherwise. */
export function getRowCount(format: CalendarFormat, day: Date): number {
  if (format === CalendarFormat.twoWeeks) return 2;
  if (format === CalendarFormat.week) return 1;
  return Math.floor(visibleRange(format, day)[1] / 7);
}

export function getPageHeight(rows: number, daysOfWeekHeight: number, rowHeight: number): number {
  return daysOfWeekHeight + rows * rowHeight;
}

/** The format a vertical swipe asks for: up moves along the list, down back, stopping at the ends. */
export function getNextFormat(
  formats: readonly CalendarFormat[],
  current: CalendarFormat,
  direction: SwipeDirection,
): CalendarFormat {
  const i = formats.indexOf(current);
  const next = direction === 'up' ? Math.min(i + 1, formats.length - 1) : Math.max(i - 1, 0);
  return formats[next] ?? current;
}

/**
 * Turns a vertical drag into swipes: each time the finger is more than 25 px from the remembered point the
 * point moves to the finger, and a direction is reported when it differs from the last one of this drag.
 */
export class VerticalSwipeTracker {
  static readonly THRESHOLD = 25;
  private origin: number | null = null;
  private last: SwipeDirection | null = null;

  start(y: number): void {
    this.origin = y;
    this.last = null;
  }

  /** The direction to report for this move, or null. */
  move(y: number): SwipeDirection | null {
    if (this.origin === null || Math.abs(y - this.origin) <= VerticalSwipeTracker.THRESHOLD) return null;
    const direction: SwipeDirection = y < this.origin ? 'up' : 'down';
    this.origin = y;
    if (direction === this.last) return null;
    this.last = direction;
    return direction;
  }

  end(): void {
    this.origin = null;
    this.last = null;
  }
}
