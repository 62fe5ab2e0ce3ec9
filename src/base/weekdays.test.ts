import { describe, expect, it } from 'vitest';
import { WEEKDAY_NUMBERS, weekdayName, weekdayNameOf } from '@/base/weekdays';

describe('weekday names', () => {
  it('name Monday 1 to Sunday 7, and nothing for another number', () => {
    expect(WEEKDAY_NUMBERS.map(weekdayName).join('')).toBe('一二三四五六日');
    expect([0, 8, -1, 1.5, Number.NaN].map(weekdayName)).toEqual(['', '', '', '', '']);
  });

  it.each([
    [new Date(2026, 11, 27, 23, 59), '日'],
    [new Date(2026, 11, 28, 0, 0), '一'],
    [new Date(2027, 0, 2, 12), '六'],
  ])('%s is 周%s', (date, name) => {
    expect(weekdayNameOf(date)).toBe(name);
  });
});
