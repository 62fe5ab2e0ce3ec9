// Pure logic of the picker's date-and-time columns: a 12-hour clock whose hour wheel has 24 rows
// (two halves of the day) and a day-period wheel, both read together with `hourRegion`.

export type DateTimeOrder =
  'date_time_dayPeriod' | 'date_dayPeriod_time' | 'time_dayPeriod_date' | 'dayPeriod_time_date';
export type DateTimeColumn = 'date' | 'hour' | 'minute' | 'dayPeriod';

/** How many days before the initial date the date wheel reaches back (about a century). */
export const DATE_ROWS_BEFORE = 36500;

const ORDERS: Record<DateTimeOrder, DateTimeColumn[]> = {
  date_time_dayPeriod: ['date', 'hour', 'minute', 'dayPeriod'],
  date_dayPeriod_time: ['date', 'dayPeriod', 'hour', 'minute'],
  time_dayPeriod_date: ['hour', 'minute', 'dayPeriod', 'date'],
  dayPeriod_time_date: ['dayPeriod', 'hour', 'minute', 'date'],
};

export function dateTimeColumns(withDate: boolean, order: DateTimeOrder): DateTimeColumn[] {
  return ORDERS[order].filter((c) => withDate || c !== 'date');
}

const mod = (a: number, n: number) => ((a % n) + n) % n;

/** What the four wheels stand for. */
export interface DateTimeSelection {
  /** Days after the initial date (the date wheel's row); 0 in mode time. */
  dayOffset: number;
  /** Hour wheel row, 0–23. */
  hourRow: number;
  minute: number;
  /** Day-period wheel row: 0 AM, 1 PM. */
  amPm: 0 | 1;
  /** The half of the hour wheel of the latest hour selection. */
  hourRegion: 0 | 1;
}

export function initialSelection(initial: Date): DateTimeSelection {
  const half = initial.getHours() >= 12 ? 1 : 0;
  return {
    dayOffset: 0,
    hourRow: initial.getHours(),
    minute: initial.getMinutes(),
    amPm: half,
    hourRegion: half,
  };
}

/** The hour that hour row `row` stands for under day period `amPm`. */
export function hourOf(sel: Pick<DateTimeSelection, 'hourRegion'>, amPm: number, row: number): number {
  const r = mod(row, 24);
  return amPm === sel.hourRegion ? r : mod(r + 12, 24);
}

export function hourLabel(hour: number): string {
  return String(mod(hour + 11, 12) + 1);
}

function moment(initial: Date, dayOffset: number, hour: number, minute: number): Date {
  return new Date(initial.getFullYear(), initial.getMonth(), initial.getDate() + dayOffset, hour, minute, 0);
}

export function selectedDateTime(initial: Date, sel: DateTimeSelection): Date {
  return moment(initial, sel.dayOffset, hourOf(sel, sel.amPm, sel.hourRow), mod(sel.minute, 60));
}

/** True when the hour row `row` under day period `amPm` starts no later than the limit. */
export function isValidHour(
  initial: Date,
  sel: DateTimeSelection,
  amPm: number,
  row: number,
  limit: Date,
): boolean {
  return moment(initial, sel.dayOffset, hourOf(sel, amPm, row), 0).getTime() <= limit.getTime();
}

export function isValidMinute(initial: Date, sel: DateTimeSelection, minute: number, limit: Date): boolean {
  return (
    moment(initial, sel.dayOffset, hourOf(sel, sel.amPm, sel.hourRow), minute).getTime() <= limit.getTime()
  );
}

/** Whole calendar days from a's date to b's date, local. */
export function calendarDaysBetween(a: Date, b: Date): number {
  const da = new Date(a.getFullYear(), a.getMonth(), a.getDate());
  const db = new Date(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.round((db.getTime() - da.getTime()) / 86_400_000);
}

/**
 * The last date row (days after the initial date) whose midnight lies before the limit, so a
 * limit at exactly midnight leaves its own day out.
 */
export function lastDateOffset(initial: Date, limit: Date): number {
  const days = calendarDaysBetween(initial, limit);
  const limitMidnight = new Date(limit.getFullYear(), limit.getMonth(), limit.getDate());
  return limitMidnight.getTime() === limit.getTime() ? days - 1 : days;
}

/** The selection after an hour wheel's row changes to `row` (crossing 11/12 flips the day period). */
export function onHourRow(
  sel: DateTimeSelection,
  row: number,
): { sel: DateTimeSelection; regionChanged: boolean } {
  const region = row >= 12 ? 1 : 0;
  if (region === sel.hourRegion) return { sel: { ...sel, hourRow: row }, regionChanged: false };
  return {
    sel: { ...sel, hourRow: row, hourRegion: region, amPm: sel.amPm === 1 ? 0 : 1 },
    regionChanged: true,
  };
}

export interface DateTimeWindBack {
  dateRow?: number;
  hourRow?: number;
  amPm?: 0 | 1;
  minute?: number;
}

/**
 * The wheel rows that bring a selection after the limit back to it, or null when it is not
 * after the limit. The hour wheel stays in its half; when the halves differ, the day-period
 * wheel turns instead.
 */
export function windBack(
  initial: Date,
  sel: DateTimeSelection,
  limit: Date,
  maxDateOffset: number,
): DateTimeWindBack | null {
  const from = selectedDateTime(initial, sel);
  if (from.getTime() <= limit.getTime()) return null;
  const moves: DateTimeWindBack = {};
  if (sel.dayOffset > maxDateOffset) moves.dateRow = maxDateOffset;
  const th = limit.getHours();
  const fh = from.getHours();
  if (th !== fh) {
    const row = sel.hourRow;
    if (Math.floor(th / 12) === Math.floor(fh / 12)) {
      moves.hourRow = row + th - fh;
    } else {
      moves.amPm = sel.amPm === 1 ? 0 : 1;
      moves.hourRow = Math.floor(row / 12) * 12 + mod(row + th - fh, 12);
    }
  }
  if (limit.getMinutes() !== from.getMinutes()) moves.minute = limit.getMinutes();
  return moves;
}
