import { describe, expect, it } from 'vitest';
import { VerifyUtil, VHDateUtils } from '@/base/verify_util';

describe('VerifyUtil', () => {
  it.each([
    ['cyn', '温室1号A', true],
    ['cyn', '', false],
    ['cyn', ' ', false],
    ['cyn', '温室-1', false],
    ['email', 'li.grower@farm.cn', true],
    ['email', 'li@', false],
    ['isNumeric', '12.5', true],
    ['isNumeric', '-1', false],
    ['isNumeric', '12.', false],
    ['isNumber2', '-12.5', true],
    ['isNumber2', '12.55', false],
    ['isNumber2', '12,5', false],
  ] as const)('%s(%j) is %s', (check, text, expected) => {
    expect(VerifyUtil[check](text)).toBe(expected);
  });

  it.each([null, undefined, '', 'null'])('isEmpty(%j)', (text) => {
    expect(VerifyUtil.isEmpty(text)).toBe(true);
  });

  it('reads a time of day as today, and anything else as now', () => {
    const now = new Date(2026, 2, 7, 9, 5, 30);
    expect(VerifyUtil.getFormatTime('08:30', now)).toEqual(new Date(2026, 2, 7, 8, 30, 0));
    expect(VerifyUtil.getFormatTime('', now)).toBe(now);
    expect(VerifyUtil.getFormatTime('8点', now)).toBe(now);
  });
});

describe('VHDateUtils', () => {
  it('stamps the local time with two-digit parts', () => {
    expect(VHDateUtils.getStrDate(new Date(2026, 2, 7, 9, 5, 0))).toBe('20260307090500');
  });

  it.each([
    [2, 1900, 28],
    [2, 2000, 29],
    [2, 2024, 29],
    [4, 2026, 30],
    [12, 2026, 31],
  ])('month %i of %i has %i days', (month, year, days) => {
    expect(VHDateUtils.daysInMonth(month, year)).toBe(days);
  });

  it('refuses a month outside 1 to 12', () => {
    expect(() => VHDateUtils.daysInMonth(13, 2026)).toThrow(RangeError);
  });
});
