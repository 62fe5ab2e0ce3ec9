/*
 * Checks the picker's pure date logic: the columns of a mode, the rows drawn invisible, the
 * selections reported or wound back, and the column boxes. The wind-back table passes the same
 * mode, selection and limit to validDate and restTarget, and in each of its cases exactly one of
 * the two answers is null. Every test builds its own inputs or reads constants, so the tests can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  type DateSelection,
  dateColumns,
  dayRows,
  layoutColumns,
  monthRows,
  restTarget,
  validDate,
  yearRows,
  type ZhQuorvaneDatePickerMode,
} from '@/widgets/zh_quorvane_date_picker/date_picker_model';

// Unit tests run with TZ=Asia/Shanghai; every date is built from local fields.
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Gives the values of the hidden rows, not their indexes, so a hidden second year shows up as 2026
 * rather than 1.
 */
const invisible = (rows: { value: number; invisible: boolean }[]) =>
  rows.filter((r) => r.invisible).map((r) => r.value);

describe('date columns', () => {
  it.each<[ZhQuorvaneDatePickerMode, string[]]>([
    ['date', ['year', 'month', 'dayOfMonth']],
    ['yearAndMonth', ['year', 'month']],
    ['monthAndDay', ['month', 'dayOfMonth']],
    ['year', ['year']],
    ['month', ['month']],
    ['day', ['dayOfMonth']],
  ])('Chinese order of mode %s', (mode, columns) => {
    expect(dateColumns(mode, 'ymd')).toEqual(columns);
  });

  it('other locale orders', () => {
    expect(dateColumns('date', 'dmy')).toEqual(['dayOfMonth', 'month', 'year']);
    expect(dateColumns('date', 'ydm')).toEqual(['year', 'dayOfMonth', 'month']);
    // ydm has the day before the month, and that order must survive when the year column is left
    // out.
    expect(dateColumns('monthAndDay', 'ydm')).toEqual(['dayOfMonth', 'month']);
    expect(dateColumns('yearAndMonth', 'mdy')).toEqual(['month', 'year']);
  });

  it('years run from the first to the last year, later years than the limit invisible', () => {
    // Only the year is compared: 2025 stays visible although most of its months lie after 1 June.
    const rows = yearRows(2025, 2026, at(2025, 6, 1));
    expect(rows.map((r) => r.label)).toEqual(['2025年', '2026年']);
    expect(invisible(rows)).toEqual([2026]);
  });

  it.each([
    ['in the limit year, months after it', 2025, [7, 8, 9, 10, 11, 12]],
    ['before the limit year, none', 2024, []],
    ['after the limit year, none (only its year row is invisible)', 2026, []],
  ])('month rows: %s', (_, year, hidden) => {
    // The limit's day and hour play no part, so June itself stays visible: 6 > 5 + 1 is false.
    const rows = monthRows(year, at(2025, 6, 15, 10));
    expect(rows[0].label).toBe('1月');
    expect(rows).toHaveLength(12);
    expect(invisible(rows)).toEqual(hidden);
  });

  // 1900 and 2000 pin the century rule: divisible by 100 gives no leap day unless 400 divides the
  // year too. December checks that day 0 of month index 12 still lands on 31 December.
  it.each([
    [2024, 2, 29],
    [2025, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2025, 4, 30],
    [2025, 12, 31],
  ])('days of %i-%i: 31 rows, the ones after day %i invisible', (year, month, last) => {
    const rows = dayRows(year, month);
    expect(rows).toHaveLength(31);
    expect(rows[14].label).toBe('15日');
    // With last = 28 the expected list is 29, 30, 31; with last = 31 it is empty.
    expect(invisible(rows)).toEqual(Array.from({ length: 31 - last }, (_, i) => last + 1 + i));
  });
});

describe('validity and wind-back', () => {
  // The limit has a time of day while candidates are midnights, so 15 June 00:00 passes and 16
  // June 00:00 does not.
  const limit = at(2025, 6, 15, 10, 30);
  const sel = (year: number, month: number, day: number): DateSelection => ({ year, month, day });
  // A missing day is found by the carry: 31 February 2025 becomes 3 March, and 3 differs from 31.
  // For 31 September the carried 1 October is also after the limit, and restTarget tests the limit
  // first, so the answer is 15 June and not 30 September.
  it.each<[string, ZhQuorvaneDatePickerMode, DateSelection, Date | null, DateSelection | null]>([
    ['a valid date reports midnight', 'date', sel(2025, 3, 8), at(2025, 3, 8), null],
    ['the limit day itself is valid', 'date', sel(2025, 6, 15), at(2025, 6, 15), null],
    ['31 February is not reported, winds to the 28th', 'date', sel(2025, 2, 31), null, sel(2025, 2, 28)],
    ['leap year: to the 29th', 'date', sel(2024, 2, 31), null, sel(2024, 2, 29)],
    ['31 April to the 30th', 'date', sel(2025, 4, 31), null, sel(2025, 4, 30)],
    ['a later day of the limit month winds to the limit', 'date', sel(2025, 6, 20), null, sel(2025, 6, 15)],
    ['a later month winds to the limit', 'date', sel(2025, 9, 1), null, sel(2025, 6, 15)],
    ['a later year winds to the limit', 'date', sel(2026, 1, 1), null, sel(2025, 6, 15)],
    ['after the limit and a missing day: the limit wins', 'date', sel(2025, 9, 31), null, sel(2025, 6, 15)],
    ['hidden day 31 is clamped to the month', 'yearAndMonth', sel(2025, 4, 31), at(2025, 4, 30), null],
    [
      'hidden day is clamped to the limit in its month',
      'yearAndMonth',
      sel(2025, 6, 31),
      at(2025, 6, 15),
      null,
    ],
    ['year mode keeps month and hidden day', 'year', sel(2024, 2, 30), at(2024, 2, 29), null],
    ['year mode past the limit winds back', 'year', sel(2026, 2, 1), null, sel(2025, 6, 15)],
    ['month and day: 31 June winds to the 30th', 'monthAndDay', sel(2024, 6, 31), null, sel(2024, 6, 30)],
  ])('%s', (_, mode, selection, reported, target) => {
    expect(validDate(mode, selection, limit)).toEqual(reported);
    expect(restTarget(mode, selection, limit)).toEqual(target);
  });

  it('a limit at exactly midnight still allows its day', () => {
    // Equal times count as valid because only a strictly later date is refused.
    expect(validDate('date', sel(2025, 6, 15), at(2025, 6, 15))).toEqual(at(2025, 6, 15));
    expect(validDate('date', sel(2025, 6, 16), at(2025, 6, 15))).toBeNull();
  });
});

describe('layout', () => {
  it('first and last column share the spare width; middle ones keep estimate + 24', () => {
    // The estimates plus 24 come to 64 + 44 + 44 = 152, leaving 148 spare, or 74 for each outer
    // column.
    expect(layoutColumns(300, [40, 20, 20], 1)).toEqual([
      { left: 0, width: 64 + 74 },
      { left: 138, width: 44 },
      { left: 182, width: 44 + 74 },
    ]);
  });

  it('right-to-left puts the first column at the right edge', () => {
    const boxes = layoutColumns(300, [40, 20, 20], -1);
    // Boxes keep the order of the input columns; only the placing runs from the last column to the
    // first, so the first ends at 162 + 138 = 300.
    expect(boxes).toEqual([
      { left: 162, width: 138 },
      { left: 118, width: 44 },
      { left: 0, width: 118 },
    ]);
  });

  it('one column sized from the screen is (W + screen + 24) / 2 wide, also in a narrower box', () => {
    // A lone column takes just one half of the spare width: 399 + (300 - 399) / 2 = 349.5, which
    // is wider than the box.
    expect(layoutColumns(300, [375], 1)).toEqual([{ left: 0, width: (300 + 375 + 24) / 2 }]);
  });

  it('a negative width is laid out as 0 but still moves the next column', () => {
    // The spare width is 0 - (44 + 104) = -148, so the columns compute to 44 - 74 = -30 and 104 -
    // 74 = 30. The running position advances by the unclamped -30.
    const boxes = layoutColumns(0, [20, 80], 1);
    expect(boxes[0]).toEqual({ left: 0, width: 0 });
    expect(boxes[1]).toEqual({ left: -30, width: 30 });
  });
});
