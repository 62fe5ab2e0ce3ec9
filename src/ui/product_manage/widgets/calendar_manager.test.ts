/*
 * Pins down calendarManager with fixed dates, each taken at 09:15 local time. Results that are
 * dates must keep that time while text results carry none, so the table also tells the two return
 * kinds apart.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { calendarManager } from '@/ui/product_manage/widgets/calendar_manager';

const at = (text: string) => dayjs(`${text} 09:15`).toDate();
const show = (v: unknown): unknown => {
  if (v instanceof Date) return dayjs(v).format('YYYY-MM-DD HH:mm');
  if (Array.isArray(v)) return v.map(show);
  return v;
};

describe('calendarManager', () => {
  // Mode 3 lands on the same Monday from both ends of a week: 2024-03-04 is weekday 1 and goes
  // back 1 + 6 = 7 days, 2024-03-10 is weekday 7 and goes back 13; both give 2024-02-26.
  it.each([
    [0, '2024-03-15', '2024-03-15'],
    [1, '2024-03-01', '2024-02-29 09:15'],
    [2, '2024-03-10', ['2024-03-04 09:15', '2024-03-10 09:15']],
    [2, '2024-03-04', ['2024-03-04 09:15', '2024-03-10 09:15']],
    [2, '2024-12-31', ['2024-12-30 09:15', '2025-01-05 09:15']],
    [3, '2024-03-04', '2024-02-26'],
    [3, '2024-03-10', '2024-02-26'],
    [4, '2024-03-15', '2024-03-01'],
    [5, '2024-01-20', '2023-12-01'],
    [5, '2024-03-31', '2024-02-01'],
    [6, '2024-03-15', '2024-02-29'],
    [6, '2024-01-20', '2023-12-31'],
    [7, '2024-03-10', ['2024-03-04 09:15', '2024-03-10 09:15']],
    [8, '2024-03-04', ['2024-02-26 09:15', '2024-03-03 09:15']],
    [9, '2024-03-10', ['2024-03-11 09:15', '2024-03-17 09:15']],
    [9, '2023-12-28', ['2023-12-29 09:15', '2024-01-04 09:15']],
    [10, '2024-03-10', undefined],
    [-1, '2024-03-10', undefined],
  ])('mode %i on %s', (mode, date, expected) => {
    expect(show(calendarManager(mode, at(date)))).toEqual(expected);
  });

  it('chained windows move by whole weeks', () => {
    // The first window starts on 2024-02-26, so feeding that start back in must give the seven
    // days before it, without gap or overlap.
    const [start] = calendarManager(8, at('2024-03-04'));
    expect(show(calendarManager(8, start))).toEqual(['2024-02-19 09:15', '2024-02-25 09:15']);
    const [, end] = calendarManager(9, at('2024-03-10'));
    expect(show(calendarManager(9, end))).toEqual(['2024-03-18 09:15', '2024-03-24 09:15']);
  });
});
