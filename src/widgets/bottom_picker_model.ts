import { parseDayTime } from '@/base/text_time';
import { padDigits } from '@/common/digits';
/**
 * The pure side of the bottom pickers: reading time texts, the wheels' ranges and labels, the starting
 * values and the forms of the results. No React here, so every rule can be checked as a table.
 */

/** The columns a date-and-time wheel shows: year-month-day, year-month, hour-minute, minute-second. */
export type PickerDateMode = 'YMD' | 'YM' | 'HM' | 'MS';

/** A date-and-time record; the fields a mode does not use are 0. Months run 1 to 12. */
export interface DateTimeRecord {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

export type DateTimeField = keyof DateTimeRecord;

/** The six fields in order, from the largest to the smallest. */
export const DATE_TIME_FIELDS: readonly DateTimeField[] = [
  'year',
  'month',
  'day',
  'hour',
  'minute',
  'second',
];

const MODE_FIELDS: Readonly<Record<PickerDateMode, readonly DateTimeField[]>> = {
  YMD: ['year', 'month', 'day'],
  YM: ['year', 'month'],
  HM: ['hour', 'minute'],
  MS: ['minute', 'second'],
};

/** The fields a mode shows, one wheel column each, in column order. */
export function modeFields(mode: PickerDateMode): readonly DateTimeField[] {
  return MODE_FIELDS[mode];
}

/** A suffix for each of the six fields, in `DATE_TIME_FIELDS` order; fields outside the mode have "". */
export type Suffixes = readonly [string, string, string, string, string, string];

/** Everything a date-and-time wheel needs: its columns, where it starts and how far it goes. */
export interface DateTimePickerConfig {
  readonly mode: PickerDateMode;
  readonly start: DateTimeRecord;
  readonly min: DateTimeRecord;
  readonly max: DateTimeRecord;
  readonly suffixes: Suffixes;
}

const ZERO: DateTimeRecord = { year: 0, month: 0, day: 0, hour: 0, minute: 0, second: 0 };

export function record(fields: Partial<DateTimeRecord>): DateTimeRecord {
  return { ...ZERO, ...fields };
}

/** The local calendar date of `date` as a record, its time fields 0. */
export function dateRecord(date: Date): DateTimeRecord {
  return record({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
}

export function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  return new Date(year, month, 0).getDate();
}

// ---------------------------------------------------------------------------------------------------------
// Time texts

/**
 * Reads "hh:mm" (or "mm:ss") as a time of day is read everywhere: two whole numbers around the ":",
 * leading zeros optional ("7:5" is 7 and 5), a third part left out. Null for any other text: the picker
 * then does not open.
 */
export function parseTimeText(text: string): readonly [number, number] | null {
  const time = parseDayTime(text);
  return time ? [time.hour, time.minute] : null;
}

/** Two fields joined by ":", two digits each: 7 and 5 give "07:05". */
export function formatTimeText(first: number, second: number): string {
  return `${padDigits(first)}:${padDigits(second)}`;
}

// ---------------------------------------------------------------------------------------------------------
// Picker configurations

/** The day-time picker: 0:00 to 23:59, "点" and "分". */
export function timePickerConfig(text: string): DateTimePickerConfig | null {
  const parsed = parseTimeText(text);
  if (!parsed) return null;
  return {
    mode: 'HM',
    start: record({ hour: parsed[0], minute: parsed[1] }),
    min: record({}),
    max: record({ hour: 23, minute: 59 }),
    suffixes: ['', '', '', ' 点', ' 分', ''],
  };
}

/** The duration picker: hours and minutes up to 23:59, or minutes and seconds up to 59:00. */
export function durationPickerConfig(text: string, mode: 'HM' | 'MS'): DateTimePickerConfig | null {
  const parsed = parseTimeText(text);
  if (!parsed) return null;
  const [a, b] = parsed;
  return mode === 'HM'
    ? {
        mode,
        start: record({ hour: a, minute: b }),
        min: record({}),
        max: record({ hour: 23, minute: 59 }),
        suffixes: ['', '', '', ' 时', ' 分', ''],
      }
    : {
        mode,
        start: record({ minute: a, second: b }),
        min: record({}),
        max: record({ minute: 59, second: 0 }),
        suffixes: ['', '', '', '', ' 分', ' 秒'],
      };
}

export interface DatePickerOptions {
  dateMode?: 'YMD' | 'YM';
  initDateTime?: Date;
  minDateTime?: Date;
  maxDateTime?: Date;
}

const valid = (d: Date | undefined): d is Date => d instanceof Date && !Number.isNaN(d.getTime());

/**
 * The date picker: 1900-01-01 to today unless the caller says otherwise, starting today. Dates count by
 * their calendar day only. A maximum before the minimum is raised to the minimum.
 */
export function datePickerConfig(options: DatePickerOptions, now: Date): DateTimePickerConfig {
  const min = dateRecord(valid(options.minDateTime) ? options.minDateTime : new Date(1900, 0, 1));
  let max = dateRecord(valid(options.maxDateTime) ? options.maxDateTime : now);
  if (compareValues(recordToValues('YMD', max), recordToValues('YMD', min)) < 0) max = min;
  return {
    mode: options.dateMode ?? 'YMD',
    start: dateRecord(valid(options.initDateTime) ? options.initDateTime : now),
    min,
    max,
    suffixes: [' 年', ' 月', ' 日', '', '', ''],
  };
}

// ---------------------------------------------------------------------------------------------------------
// Wheel columns

/** The widest range of a field, given the larger fields already chosen. */
function naturalRange(field: DateTimeField, chosen: DateTimeRecord): readonly [number, number] {
  switch (field) {
    case 'year':
      return [Number.NEGATIVE_INFINITY, Number.POSITIVE_INFINITY];
    case 'month':
      return [1, 12];
    case 'day':
      return [1, daysInMonth(chosen.year, chosen.month)];
    case 'hour':
      return [0, 23];
    default:
      return [0, 59];
  }
}

/**
 * The lowest and highest value of column `index`, given the values of the columns before it: a column
 * is held to the minimum's (maximum's) field only while every column before it sits on the minimum's
 * (maximum's) value, so 59 minutes allows 0 seconds only when the maximum is 59:00.
 */
export function columnRange(
  config: DateTimePickerConfig,
  values: readonly number[],
  index: number,
): readonly [number, number] {
  const fields = modeFields(config.mode);
  const chosen = valuesToRecord(config.mode, values);
  const field = fields[index];
  let [lo, hi] = naturalRange(field, chosen);
  const before = fields.slice(0, index);
  if (before.every((f) => chosen[f] === config.min[f])) lo = Math.max(lo, config.min[field]);
  if (before.every((f) => chosen[f] === config.max[f])) hi = Math.min(hi, config.max[field]);
  return [lo, Math.max(lo, hi)];
}

/** The values of the mode's columns read from a record. */
export function recordToValues(mode: PickerDateMode, r: DateTimeRecord): number[] {
  return modeFields(mode).map((f) => r[f]);
}

/** A record holding the columns' values, the other fields 0. */
export function valuesToRecord(mode: PickerDateMode, values: readonly number[]): DateTimeRecord {
  const fields: Partial<Record<DateTimeField, number>> = {};
  modeFields(mode).forEach((f, i) => {
    fields[f] = values[i] ?? 0;
  });
  return record(fields);
}

/**
 * Brings the values into range: values before the minimum (after the maximum) as a whole become the
 * minimum (maximum), then each column is held to its range from the first on, so that a day past the
 * end of a newly chosen month becomes its last day.
 */
export function clampValues(config: DateTimePickerConfig, values: readonly number[]): number[] {
  const fields = modeFields(config.mode);
  const min = recordToValues(config.mode, config.min);
  const max = recordToValues(config.mode, config.max);
  let out = fields.map((_f, i) => (Number.isFinite(values[i]) ? values[i] : min[i]));
  if (compareValues(out, min) < 0) out = min;
  else if (compareValues(out, max) > 0) out = max;
  fields.forEach((_f, i) => {
    const [lo, hi] = columnRange(config, out, i);
    out[i] = Math.min(hi, Math.max(lo, out[i]));
  });
  return out;
}

function compareValues(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < a.length; i++) {
    if (a[i] !== b[i]) return a[i] - b[i];
  }
  return 0;
}

export interface WheelItem {
  readonly value: number;
  readonly label: string;
}

/** Years and months as they are, hours, minutes and seconds with two digits, each with its suffix. */
export function itemLabel(field: DateTimeField, value: number, suffixes: Suffixes): string {
  const text =
    field === 'hour' || field === 'minute' || field === 'second' ? padDigits(value) : String(value);
  return `${text}${suffixes[DATE_TIME_FIELDS.indexOf(field)]}`;
}

/** The items of every column for the current (clamped) values. */
export function pickerColumns(config: DateTimePickerConfig, values: readonly number[]): WheelItem[][] {
  return modeFields(config.mode).map((field, i) => {
    const [lo, hi] = columnRange(config, values, i);
    const items: WheelItem[] = [];
    for (let v = lo; v <= hi; v++) items.push({ value: v, label: itemLabel(field, v, config.suffixes) });
    return items;
  });
}

// ---------------------------------------------------------------------------------------------------------
// Results

/** The time picker's and the duration picker's result: the mode's two fields as "07:05". */
export function timeResult(values: readonly number[]): string {
  return formatTimeText(values[0], values[1]);
}

/**
 * The date picker's result, a local date at midnight. In year-month mode its day is today's day of the
 * month, lowered to the chosen month's last day, so that it never rolls over into the next month.
 */
export function dateResult(mode: 'YMD' | 'YM', values: readonly number[], today: Date): Date {
  const [year, month] = values;
  const day = mode === 'YMD' ? values[2] : Math.min(today.getDate(), daysInMonth(year, month));
  const result = new Date(year, month - 1, day);
  // Two-digit years would otherwise be read as 19xx.
  result.setFullYear(year, month - 1, day);
  return result;
}

// ---------------------------------------------------------------------------------------------------------
// The single-column number picker

export type NumPickerEntry = number | string;

/** The caller's list, or the whole numbers from `startData` to 100, both included. */
export function numPickerList(
  dataList: readonly NumPickerEntry[] | undefined,
  startData = 0,
): NumPickerEntry[] {
  if (dataList) return [...dataList];
  const list: number[] = [];
  for (let v = Math.ceil(startData); v <= 100; v++) list.push(v);
  return list;
}

/**
 * Where the wheel starts: the first entry equal to the starting value, else the first whose text is
 * the same ("25" for 25), else the first with the same number ("25.0" for 25), else the first entry.
 */
export function numPickerStartIndex(list: readonly NumPickerEntry[], start: unknown): number {
  const same = list.indexOf(start as NumPickerEntry);
  if (same >= 0) return same;
  if (start === null || start === undefined) return 0;
  const text = String(start);
  const byText = list.findIndex((e) => String(e) === text);
  if (byText >= 0) return byText;
  const n =
    typeof start === 'number'
      ? start
      : typeof start === 'string' && start.trim() !== ''
        ? Number(start)
        : NaN;
  if (!Number.isFinite(n)) return 0;
  const byNumber = list.findIndex(
    (e) => (typeof e === 'number' ? e : e.trim() === '' ? NaN : Number(e)) === n,
  );
  return Math.max(byNumber, 0);
}
