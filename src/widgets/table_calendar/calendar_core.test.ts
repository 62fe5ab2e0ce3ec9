/*
 * Checks the calendar's date arithmetic against known dates, given both as UTC dates and as local
 * date-times. Eight hours ahead of UTC, a local time before 08:00 lies on the previous UTC date,
 * so reading it in UTC fields would give the wrong day. The page tests share two bounds and go
 * both ways, from a day to a page index and from an index back to a day. Format swipes and the
 * drag tracker work without dates.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  CalendarFormat,
  clampDay,
  getBaseDay,
  getFocusedDayOfPage,
  getNextFormat,
  getPageCount,
  getPageHeight,
  getPageIndex,
  getRowCount,
  getVisibleDays,
  getWeekdayNumber,
  isSameDay,
  lastDayOfMonth,
  StartingDayOfWeek,
  VerticalSwipeTracker,
} from '@/widgets/table_calendar/calendar_core';

/** A calendar day as the grid hands it out. */
const utc = (y: number, m: number, d: number) => new Date(Date.UTC(y, m - 1, d));
/**
 * Prints UTC fields, so it fits the UTC dates the functions return; local midnight of 2024-03-05
 * would come out as 2024-03-04.
 */
const iso = (d: Date) => d.toISOString().slice(0, 10);
const { month, twoWeeks, week } = CalendarFormat;

// The offset counts minutes behind UTC, so -480 means eight hours ahead.
beforeAll(() => {
  // The readings below only prove something in a zone east of UTC: vitest.config.ts sets TZ.
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-480);
});

describe('isSameDay reads each value in its own zone', () => {
  it.each([
    [
      'UTC date and a local time before 08:00 of that date',
      utc(2024, 3, 5),
      new Date(2024, 2, 5, 7, 30),
      true,
    ],
    ['UTC date and local midnight of that date', utc(2024, 3, 5), new Date(2024, 2, 5), true],
    ['UTC date and late evening of that date', utc(2024, 3, 5), new Date(2024, 2, 5, 23, 59), true],
    ['UTC date and 07:30 of the next date', utc(2024, 3, 5), new Date(2024, 2, 6, 7, 30), false],
    ['two local times of one date', new Date(2024, 2, 5, 0, 1), new Date(2024, 2, 5, 23, 0), true],
    ['an absent value', utc(2024, 3, 5), null, false],
  ])('%s', (_name, a, b, same) => {
    expect(isSameDay(a, b)).toBe(same);
    expect(isSameDay(b, a)).toBe(same);
  });

  it('numbers the starting weekdays from Monday', () => {
    expect(getWeekdayNumber(StartingDayOfWeek.monday)).toBe(1);
    expect(getWeekdayNumber(StartingDayOfWeek.sunday)).toBe(7);
  });
});

describe('month pages from Sunday', () => {
  // March 2024 starts on a Friday, 5 days into its row, and ends on a Sunday with 6 days after it:
  // 5 + 31 + 6 = 42 days, six rows. The last case is 2024-02-29 23:00 in UTC, so UTC fields would
  // give February's page.
  it.each([
    ['February 2026 starts on a Sunday', utc(2026, 2, 14), 4, '2026-02-01', '2026-02-28'],
    ['leap February 2024', utc(2024, 2, 29), 5, '2024-01-28', '2024-03-02'],
    ['March 2024 needs six rows', utc(2024, 3, 1), 6, '2024-02-25', '2024-04-06'],
    ['December 2024 runs into January', utc(2024, 12, 31), 5, '2024-12-01', '2025-01-04'],
    ['a local date-time reads as its own date', new Date(2024, 2, 1, 7, 0), 6, '2024-02-25', '2024-04-06'],
  ])('%s', (_name, day, rows, from, to) => {
    const days = getVisibleDays(month, day);
    expect(getRowCount(month, day)).toBe(rows);
    expect(days).toHaveLength(rows * 7);
    expect(iso(days[0]!)).toBe(from);
    expect(iso(days.at(-1)!)).toBe(to);
    // One day apart each, all at 00:00 UTC.
    days.forEach((d, i) => {
      expect(d.getTime()).toBe(days[0]!.getTime() + i * 86_400_000);
    });
  });

  // Covers the century rule too: 2000 is a leap year because 400 divides it, 2100 is not.
  it.each([
    [2024, 29],
    [2023, 28],
    [2000, 29],
    [2100, 28],
  ])('February %i has %i days', (year, last) => {
    expect(lastDayOfMonth(utc(year, 2, 10)).getUTCDate()).toBe(last);
  });

  it('a page is as tall as the weekday row and its rows', () => {
    expect(getPageHeight(getRowCount(month, utc(2024, 3, 1)), 24, 40)).toBe(264);
    expect(getRowCount(twoWeeks, utc(2024, 3, 1))).toBe(2);
    expect(getRowCount(week, utc(2024, 3, 1))).toBe(1);
  });
});

describe('pages between the bounds', () => {
  const first = new Date(2023, 0, 1); // local midnight: 2022-12-31 16:00 UTC
  const last = new Date(2024, 2, 15, 7, 30);

  it('counts months across years and finds the page of a day', () => {
    // January 2023 to March 2024 is 12 + 2 = 14 steps, and the first month's own page makes 15, so
    // the last index is 14.
    expect(getPageCount(month, first, last)).toBe(15);
    expect(getPageIndex(month, first, last, utc(2024, 3, 10))).toBe(14);
    expect(getPageIndex(month, first, last, utc(2023, 12, 31))).toBe(11);
    expect(iso(getBaseDay(month, first, last, 12))).toBe('2024-01-01');
  });

  it('clamps a focused day outside the bounds before it picks a page', () => {
    expect(getPageIndex(month, first, last, utc(2030, 6, 1))).toBe(14);
    expect(getPageIndex(month, first, last, utc(2020, 6, 1))).toBe(0);
    expect(getPageIndex(week, first, last, utc(2030, 6, 1))).toBe(getPageCount(week, first, last) - 1);
    expect(iso(clampDay(utc(2030, 6, 1), first, last))).toBe('2024-03-15');
    expect(iso(clampDay(utc(2020, 6, 1), first, last))).toBe('2023-01-01');
  });

  it('counts week pages from the Sunday on or before a Wednesday first day', () => {
    const wed = new Date(2024, 0, 3, 15, 0);
    const end = new Date(2024, 0, 31);
    const page0 = getVisibleDays(week, getBaseDay(week, wed, end, 0));
    expect([iso(page0[0]!), iso(page0[6]!)]).toEqual(['2023-12-31', '2024-01-06']);
    // Pages are counted from Sunday 2023-12-31, 31 days before the end: floor(31 / 7) + 1 = 5
    // here, and floor(31 / 14) + 1 = 3 for two weeks.
    expect(getPageCount(week, wed, end)).toBe(5);
    expect(getPageIndex(week, wed, end, utc(2024, 1, 7))).toBe(1);
    expect(getPageCount(twoWeeks, wed, end)).toBe(3);
    const two = getVisibleDays(twoWeeks, getBaseDay(twoWeeks, wed, end, 1));
    expect([iso(two[0]!), iso(two[13]!)]).toEqual(['2024-01-14', '2024-01-27']);
  });

  it('a page past the bounds starts from the bound', () => {
    const mid = new Date(2023, 0, 18);
    // Page 0 would start on 2023-01-01, before the first day, so it moves up to that day. In the
    // next check nine weeks lead to 2023-03-05, which moves back to the last day.
    expect(iso(getBaseDay(month, mid, last, 0))).toBe('2023-01-18');
    expect(iso(getBaseDay(week, first, utc(2023, 1, 10), 9))).toBe('2023-01-10');
  });

  // Only the difference of the indexes counts: 2 after 4 on two-week pages is 28 days back. A
  // month step lands on day 1 before the bounds apply, so 15 after 14 gives 2024-04-01, then
  // 2024-03-15.
  it.each([
    ['the same page keeps the focused day', month, utc(2024, 1, 20), 5, 5, '2024-01-20'],
    ['the next month page gives its first day', month, utc(2024, 1, 20), 6, 5, '2024-02-01'],
    ['two months back across the year', month, utc(2024, 1, 20), 3, 5, '2023-11-01'],
    ['past the last day gives the last day', month, utc(2024, 3, 10), 15, 14, '2024-03-15'],
    ['a week page forward', week, utc(2024, 1, 20), 9, 8, '2024-01-27'],
    ['two-week pages back', twoWeeks, utc(2024, 1, 20), 2, 4, '2023-12-23'],
  ] as const)('%s', (_name, format, focused, index, previous, expected) => {
    expect(iso(getFocusedDayOfPage(format, focused, index, previous, first, last))).toBe(expected);
  });
});

describe('format swipes', () => {
  const all = [month, twoWeeks, week];
  it.each([
    [month, 'up', twoWeeks],
    [twoWeeks, 'up', week],
    [week, 'up', week],
    [week, 'down', twoWeeks],
    [month, 'down', month],
  ] as const)('%s swiped %s asks for %s', (from, direction, to) => {
    expect(getNextFormat(all, from, direction)).toBe(to);
  });

  it('a format missing from the list goes to the first on up and stays first on down', () => {
    // A missing format has index -1, so up gives 0 and down gives -2, which is held at 0.
    expect(getNextFormat([month], week, 'up')).toBe(month);
    expect(getNextFormat([month, week], twoWeeks, 'down')).toBe(month);
  });

  it('a drag down 30 px then up 60 px reports down once, then up once', () => {
    const t = new VerticalSwipeTracker();
    t.start(100);
    // At 125 the distance is exactly 25, not more, so nothing is reported. 130 reports down and
    // becomes the origin, and 100 is 30 px above it and reports up. 70 is 30 px higher again, but
    // up was the last direction, so it gives null.
    const seen = [110, 125, 130, 140, 150, 100, 90, 70].map((y) => t.move(y)).filter(Boolean);
    expect(seen).toEqual(['down', 'up']);
    t.end();
    expect(t.move(0)).toBeNull();
  });
});
