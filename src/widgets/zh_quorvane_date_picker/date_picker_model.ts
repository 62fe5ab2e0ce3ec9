// Pure logic of the wheel date picker: modes, columns, rows, validity, wind-back and layout.
// Everything here works on local calendar fields (the user's zone) and never touches the DOM.

/** The picker's modes, in index order. */
export const ZH_QUORVANE_DATE_PICKER_MODES = [
  'time',
  'date',
  'dateAndTime',
  'year',
  'month',
  'day',
  'yearAndMonth',
  'monthAndDay',
] as const;
export type ZhQuorvaneDatePickerMode = (typeof ZH_QUORVANE_DATE_PICKER_MODES)[number];

/** Kinds of column, in index order; the index keys the width cache. */
export const PICKER_COLUMN_TYPES = [
  'dayOfMonth',
  'month',
  'year',
  'date',
  'hour',
  'minute',
  'dayPeriod',
] as const;
export type PickerColumnType = (typeof PICKER_COLUMN_TYPES)[number];

export type DateOrder = 'dmy' | 'mdy' | 'ymd' | 'ydm';

/** Fixed height of one wheel row, in CSS pixels. */
export const ROW_HEIGHT = 36;

export function isDateTimeMode(mode: ZhQuorvaneDatePickerMode): boolean {
  return mode === 'time' || mode === 'dateAndTime';
}

const DATE_COLUMNS: Record<DateOrder, Partial<Record<ZhQuorvaneDatePickerMode, PickerColumnType[]>>> = {
  dmy: {
    date: ['dayOfMonth', 'month', 'year'],
    yearAndMonth: ['month', 'year'],
    monthAndDay: ['dayOfMonth', 'month'],
  },
  mdy: {
    date: ['month', 'dayOfMonth', 'year'],
    yearAndMonth: ['month', 'year'],
    monthAndDay: ['month', 'dayOfMonth'],
  },
  ymd: {
    date: ['year', 'month', 'dayOfMonth'],
    yearAndMonth: ['year', 'month'],
    monthAndDay: ['month', 'dayOfMonth'],
  },
  ydm: {
    date: ['year', 'dayOfMonth', 'month'],
    yearAndMonth: ['year', 'month'],
    monthAndDay: ['dayOfMonth', 'month'],
  },
};

/** The columns of a date mode, from the start side. */
export function dateColumns(mode: ZhQuorvaneDatePickerMode, order: DateOrder): PickerColumnType[] {
  if (mode === 'year') return ['year'];
  if (mode === 'month') return ['month'];
  if (mode === 'day') return ['dayOfMonth'];
  return DATE_COLUMNS[order][mode] ?? [];
}

/** Last day of a month (month 1–12). */
export function lastDayInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

export interface WheelRow {
  /** The value the row stands for (a year, a month 1–12, a day 1–31, ...). */
  value: number;
  label: string;
  /** Drawn transparent; still takes its place and can be selected. */
  invisible: boolean;
}

export function yearRows(firstYear: number, lastYear: number, limit: Date): WheelRow[] {
  const rows: WheelRow[] = [];
  for (let y = firstYear; y <= lastYear; y++) {
    rows.push({ value: y, label: `${y}年`, invisible: y > limit.getFullYear() });
  }
  return rows;
}

export function monthRows(selectedYear: number, limit: Date): WheelRow[] {
  const capped = selectedYear === limit.getFullYear();
  return Array.from({ length: 12 }, (_, r) => ({
    value: r + 1,
    label: `${r + 1}月`,
    invisible: capped && r + 1 > limit.getMonth() + 1,
  }));
}

export function dayRows(selectedYear: number, selectedMonth: number): WheelRow[] {
  const last = lastDayInMonth(selectedYear, selectedMonth);
  return Array.from({ length: 31 }, (_, r) => ({
    value: r + 1,
    label: `${r + 1}日`,
    invisible: r + 1 > last,
  }));
}

export interface DateSelection {
  year: number;
  /** 1–12 */
  month: number;
  /** 1–31; may not exist in the month while a wheel spins. */
  day: number;
}

export function selectionOf(date: Date): DateSelection {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

function hasDayColumn(mode: ZhQuorvaneDatePickerMode): boolean {
  return mode === 'date' || mode === 'day' || mode === 'monthAndDay';
}

/**
 * The day that the selection stands for. A hidden day column (modes year, month, yearAndMonth)
 * keeps the initial day but is clamped to the month's last day, and in the limit's month to the
 * limit's day, so that choosing a month never rolls into the next month and the limit's own month
 * stays reachable.
 */
export function effectiveDay(mode: ZhQuorvaneDatePickerMode, sel: DateSelection, limit: Date): number {
  if (hasDayColumn(mode)) return sel.day;
  let day = Math.min(sel.day, lastDayInMonth(sel.year, sel.month));
  if (sel.year === limit.getFullYear() && sel.month === limit.getMonth() + 1) {
    day = Math.min(day, limit.getDate());
  }
  return day;
}

/** Local midnight of the selection; overflow carries (31 April becomes 1 May). */
export function selectedDate(mode: ZhQuorvaneDatePickerMode, sel: DateSelection, limit: Date): Date {
  return new Date(sel.year, sel.month - 1, effectiveDay(mode, sel, limit));
}

/** The date to report for a selection, or null when it must not be reported. */
export function validDate(mode: ZhQuorvaneDatePickerMode, sel: DateSelection, limit: Date): Date | null {
  const day = effectiveDay(mode, sel, limit);
  const date = new Date(sel.year, sel.month - 1, day);
  if (date.getDate() !== day) return null;
  if (date.getTime() > limit.getTime()) return null;
  return date;
}

/**
 * Where the wheels go once they all rest: the limit's date when the selection lies after the
 * limit, the month's last day when the day does not exist in the month, otherwise nowhere.
 */
export function restTarget(
  mode: ZhQuorvaneDatePickerMode,
  sel: DateSelection,
  limit: Date,
): DateSelection | null {
  const day = effectiveDay(mode, sel, limit);
  const date = new Date(sel.year, sel.month - 1, day);
  if (date.getTime() > limit.getTime()) return selectionOf(limit);
  if (date.getDate() !== day) return { ...sel, day: lastDayInMonth(sel.year, sel.month) };
  return null;
}

export interface ColumnBox {
  left: number;
  width: number;
}

/**
 * Places the columns across the picker's width: each column gets its estimate + 24, and the
 * first and the last column share the spare width (which may be negative). Right-to-left text
 * places the first column at the right edge.
 */
export function layoutColumns(pickerWidth: number, widths: number[], direction: 1 | -1): ColumnBox[] {
  const n = widths.length;
  if (n === 0) return [];
  const spare = pickerWidth - widths.reduce((sum, w) => sum + w + 24, 0);
  const computed = widths.map((w, i) => {
    let width = w + 24;
    if (i === 0) width += spare / 2;
    if (i === n - 1 && n > 1) width += spare / 2;
    return width;
  });
  const order = direction === 1 ? computed.map((_, i) => i) : computed.map((_, i) => n - 1 - i);
  const boxes: ColumnBox[] = new Array(n);
  let x = 0;
  for (const i of order) {
    boxes[i] = { left: x, width: Math.max(0, computed[i]) };
    x += computed[i];
  }
  return boxes;
}
