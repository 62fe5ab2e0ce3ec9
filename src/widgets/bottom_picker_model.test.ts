/*
 * Checks the calculations behind the wheels without rendering anything. A text or a set of options
 * becomes a config, recordToValues turns its start into one number per column, pickerColumns lists
 * what each wheel offers for those numbers, and clampValues pulls numbers back within bounds.
 * timeResult and dateResult then turn the chosen numbers into what the caller receives. Dates are
 * computed from a fixed "now", so the expectations do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import {
  clampValues,
  type DateTimePickerConfig,
  datePickerConfig,
  dateResult,
  durationPickerConfig,
  numPickerList,
  numPickerStartIndex,
  parseTimeText,
  pickerColumns,
  recordToValues,
  timePickerConfig,
  timeResult,
} from '@/widgets/bottom_picker_model';

/**
 * Sums up a column as first value, last value and count, so [1900, 2026, 127] stands for an
 * unbroken run of years. An empty column gives undefined, undefined and 0.
 */
const range = (items: readonly { value: number }[]) => [items[0]?.value, items.at(-1)?.value, items.length];
const ranges = (config: DateTimePickerConfig, values: number[]) => pickerColumns(config, values).map(range);

describe('time texts', () => {
  // Both parts around the ":" must be whole numbers, so an empty part or "8.5" rejects the whole
  // text. A third part, as in "23:59:30", is ignored.
  it.each<[string, readonly [number, number] | null]>([
    ['08:00', [8, 0]],
    ['7:5', [7, 5]],
    ['23:59:30', [23, 59]],
    ['0800', null],
    ['', null],
    ['8:', null],
    [':30', null],
    ['8:3a', null],
    ['8.5:30', null],
    ['aa:bb', null],
  ])('%j reads as %j', (text, parsed) => {
    expect(parseTimeText(text)).toEqual(parsed);
  });

  it.each([
    [[7, 5], '07:05'],
    [[9, 0], '09:00'],
    [[23, 59], '23:59'],
    [[3, 7], '03:07'],
  ])('%j is written %s', (values, text) => {
    expect(timeResult(values)).toBe(text);
  });

  it('an unreadable text gives no picker of either kind', () => {
    for (const text of ['0800', '8:xx']) {
      expect(timePickerConfig(text)).toBeNull();
      expect(durationPickerConfig(text, 'HM')).toBeNull();
      expect(durationPickerConfig(text, 'MS')).toBeNull();
    }
  });
});

describe('time and duration wheels', () => {
  // The assertions hold because these texts parse; an unreadable one would give null. The configs
  // are shared by the tests below, which only read them.
  const time = timePickerConfig('7:5')!;
  const hm = durationPickerConfig('01:30', 'HM')!;
  const ms = durationPickerConfig('03:07', 'MS')!;

  it('start at the text read', () => {
    expect([time, hm, ms].map((c) => recordToValues(c.mode, c.start))).toEqual([
      [7, 5],
      [1, 30],
      [3, 7],
    ]);
  });

  // Columns are the config, the chosen values, the labels expected for them and each wheel's
  // range. The second wheel's range can depend on the first wheel's value.
  it.each<[string, DateTimePickerConfig, number[], string[], number[][]]>([
    [
      'day time',
      time,
      [7, 5],
      ['07 点', '05 分'],
      [
        [0, 23, 24],
        [0, 59, 60],
      ],
    ],
    [
      'hours and minutes',
      hm,
      [1, 30],
      ['01 时', '30 分'],
      [
        [0, 23, 24],
        [0, 59, 60],
      ],
    ],
    [
      'minutes and seconds',
      ms,
      [3, 7],
      ['03 分', '07 秒'],
      [
        [0, 59, 60],
        [0, 59, 60],
      ],
    ],
    // At 59 minutes the highest value, 59:00, leaves only 0 seconds.
    [
      'minutes and seconds at 59',
      ms,
      [59, 0],
      ['59 分', '00 秒'],
      [
        [0, 59, 60],
        [0, 0, 1],
      ],
    ],
  ])('%s: labels and ranges at %j', (_n, config, values, labels, want) => {
    const columns = pickerColumns(config, values);
    // The label is looked up by value, not by position, so the check does not rely on where a
    // column starts.
    expect(columns.map((c, i) => c.find((item) => item.value === values[i])?.label)).toEqual(labels);
    expect(columns.map(range)).toEqual(want);
  });

  // Overflow is not carried: 7:75 becomes 7:59, not 8:15. A time below the minimum falls to the
  // minimum as a whole, so [-1, 5] gives [0, 0] and does not keep the 5.
  it.each<[string, DateTimePickerConfig, number[], number[]]>([
    ['day time past 23:59', time, [25, 70], [23, 59]],
    ['day time before 0:00', time, [-1, 5], [0, 0]],
    ['a minute past the hour', time, [7, 75], [7, 59]],
    ['a duration in range', ms, [58, 30], [58, 30]],
    ['a duration past 59:00', ms, [59, 30], [59, 0]],
    ['a duration far past 59:00', ms, [75, 10], [59, 0]],
  ])('%s: %j is held at %j', (_n, config, values, clamped) => {
    expect(clampValues(config, values)).toEqual(clamped);
  });
});

describe('date wheels', () => {
  // Month index 5 is June, so the wheels show this date as [2026, 6, 10].
  const now = new Date(2026, 5, 10, 15, 30);

  it('by default offers 1900-01-01 to today and starts on today', () => {
    const config = datePickerConfig({}, now);
    const start = recordToValues('YMD', config.start);
    expect(start).toEqual([2026, 6, 10]);
    // In the last year and month the wheels stop at today: 2026 - 1900 + 1 = 127 years, then 6
    // months and 10 days.
    expect(ranges(config, start)).toEqual([
      [1900, 2026, 127],
      [1, 6, 6],
      [1, 10, 10],
    ]);
    // Away from the last year and month every month and day is open; at the first, the minimum holds.
    expect(ranges(config, [2025, 2, 1])).toEqual([
      [1900, 2026, 127],
      [1, 12, 12],
      [1, 28, 28],
    ]);
    // The minimum is the first of January, so it cuts nothing off and all 31 days remain.
    expect(ranges(config, [1900, 1, 1])[2]).toEqual([1, 31, 31]);
    expect(config.suffixes).toEqual([' 年', ' 月', ' 日', '', '', '']);
    expect(pickerColumns(config, start)[0].at(-1)?.label).toBe('2026 年');
  });

  it('a day past a shorter month becomes its last day, in leap and common years', () => {
    const config = datePickerConfig({}, now);
    expect(clampValues(config, [2024, 2, 31])).toEqual([2024, 2, 29]);
    expect(clampValues(config, [2023, 2, 31])).toEqual([2023, 2, 28]);
    expect(clampValues(config, [2025, 4, 31])).toEqual([2025, 4, 30]);
  });

  // When the bounds contradict each other the minimum wins: a maximum in 2020 with a minimum of 5
  // January 2027 starts on the latter.
  it.each([
    ['a start after the maximum', { initDateTime: new Date(2030, 0, 1) }, [2026, 6, 10]],
    ['a start before the minimum', { initDateTime: new Date(1800, 0, 1) }, [1900, 1, 1]],
    [
      'a start before a later minimum, in its month',
      { initDateTime: new Date(2024, 4, 3), minDateTime: new Date(2024, 4, 20) },
      [2024, 5, 20],
    ],
    [
      'a maximum before the minimum',
      { minDateTime: new Date(2027, 0, 5), maxDateTime: new Date(2020, 0, 1) },
      [2027, 1, 5],
    ],
  ])('%s is held within the bounds', (_n, options, start) => {
    const config = datePickerConfig(options, now);
    expect(clampValues(config, recordToValues('YMD', config.start))).toEqual(start);
  });

  it('year-month mode has two columns, and a later maximum opens the future', () => {
    const config = datePickerConfig({ dateMode: 'YM', maxDateTime: new Date(2028, 11, 31) }, now);
    // 2026 is no longer the last year, so its months run to 12 and do not stop at June. The years
    // number 2028 - 1900 + 1 = 129.
    expect(ranges(config, [2026, 6])).toEqual([
      [1900, 2028, 129],
      [1, 12, 12],
    ]);
  });

  // Year-month mode takes the day from today and lowers it where the month is shorter: the 31st
  // becomes 29 February in 2024 and 28 in 2023, while the 10th stays as it is.
  it.each([
    ['YMD', [2024, 2, 29], new Date(2026, 5, 10), new Date(2024, 1, 29)],
    ['YM', [2024, 2], new Date(2026, 2, 31), new Date(2024, 1, 29)],
    ['YM', [2023, 2], new Date(2026, 2, 31), new Date(2023, 1, 28)],
    ['YM', [2025, 4], new Date(2026, 0, 31), new Date(2025, 3, 30)],
    ['YM', [2025, 12], new Date(2026, 5, 10), new Date(2025, 11, 10)],
  ] as const)('%s %j chosen on %s gives %s at midnight', (mode, values, today, want) => {
    const got = dateResult(mode, values, today);
    // Comparing timestamps also proves the time of day, since the expected dates are local
    // midnights.
    expect(got.getTime()).toBe(want.getTime());
  });
});

describe('number wheel', () => {
  it('without a list offers startData to 100', () => {
    const list = numPickerList(undefined, -20);
    // Both ends are included, so -20 to 100 gives 100 + 20 + 1 = 121 entries. A start above 100
    // leaves the list empty, and a list passed in is offered unchanged.
    expect([list[0], list.at(-1), list.length]).toEqual([-20, 100, 121]);
    expect(numPickerList(undefined)).toHaveLength(101);
    expect(numPickerList(undefined, 101)).toEqual([]);
    expect(numPickerList(['关', 10])).toEqual(['关', 10]);
  });

  // Numbers and texts match across types, and "25.0" finds 25 by numeric value at index 1. With no
  // match, as for 7 in [1, 5, 10], the wheel starts on the first entry.
  it.each<[string, (number | string)[], unknown, number]>([
    ['an equal number', [1, 5, 10], 10, 2],
    ['an equal text', ['关', '开'], '开', 1],
    ['a number for its text', ['1', '5', '10'], 5, 1],
    ['a text for its number', [1, 5, 10], '10', 2],
    ['the same number written otherwise', [20, 25, 30], '25.0', 1],
    ['nothing that matches', [1, 5, 10], 7, 0],
    ['an empty text is no number', [0, 5], '', 0],
    ['no value', [3, 5], null, 0],
  ])('%s: starts at %#', (_n, list, start, index) => {
    expect(numPickerStartIndex(list, start)).toBe(index);
  });
});
