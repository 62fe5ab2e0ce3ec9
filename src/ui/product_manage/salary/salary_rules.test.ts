/*
 * Tables of inputs and expected results pin down the pure functions behind the piece-work form:
 * amount check, default birth date, stored dates, gender labels and units. Nothing is rendered or
 * requested, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  defaultBirthday,
  genderLabelOf,
  isAmountText,
  pieceworkUnits,
  rewriteDay,
  unitIndexOf,
} from '@/ui/product_manage/salary/salary_rules';

describe('piece-work form rules', () => {
  it.each([
    ['12', true],
    ['0.5', true],
    ['.5', true],
    ['12.', true],
    ['007', true],
    ['0', true],
    ['.', false],
    ['1.2.3', false],
    ['', false],
    ['1e3', false],
  ])('amount %j reads as a number: %s', (text, ok) => {
    expect(isAmountText(text)).toBe(ok);
  });

  // Months count from 0, so (2024, 1, 29) is 29 February 2024; 2006 has no such day and the result
  // stops at the 28th.
  it.each([
    [new Date(2025, 4, 9), '2007-05-09'],
    [new Date(2024, 1, 29), '2006-02-28'],
    [new Date(2024, 0, 31), '2006-01-31'],
  ])('the default birth date on %s is %s', (today, day) => {
    expect(defaultBirthday(today)).toBe(day);
  });

  it.each([
    ['1990-04-12 00:00:00', '1990-04-12'],
    ['1990/4/2', '1990-04-02'],
    ['未知', ''],
    ['2023-02-30', ''],
    [undefined, ''],
  ])('a stored birthday %j is shown as %j', (stored, shown) => {
    expect(rewriteDay(stored)).toBe(shown);
  });

  it.each([
    [1, '男'],
    [2, '女'],
    [undefined, undefined],
    [0, undefined],
  ])('sex %j shows %j', (sex, label) => {
    expect(genderLabelOf(sex)).toBe(label);
  });

  it('finds a unit by its label, and none for another text', () => {
    const units = pieceworkUnits();
    expect(units.map((u) => [u.name, u.value])).toEqual([
      ['支', 1],
      ['公斤', 2],
      ['斤', 3],
      ['个', 4],
      ['亩', 5],
    ]);
    // Positions start at 0 while values start at 1: '亩' has value 5 but position 4.
    expect(unitIndexOf(units, '亩')).toBe(4);
    expect(unitIndexOf(units, '吨')).toBeUndefined();
  });
});
