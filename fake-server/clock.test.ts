/*
 * Checks that clock.ts converts between instants and China time texts by a fixed eight-hour shift,
 * and that malformed or impossible dates give undefined instead of rolling over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { chinaDay, chinaMidnightOf, formatLocalTime, parseLocalTime } from './clock';

const zoneBefore = process.env.TZ;

describe('the server clock keeps China time whatever the machine zone', () => {
  afterEach(() => {
    process.env.TZ = zoneBefore;
  });

  it.each(['UTC', 'America/New_York', 'Asia/Shanghai', 'Europe/Berlin'])('on a machine in %s', (zone) => {
    process.env.TZ = zone;
    // Eight hours on, this instant falls on the next China day, 07:30:15 on 6 March.
    const instant = new Date('2024-03-05T23:30:15Z');
    expect(formatLocalTime(instant)).toBe('20240306073015');
    expect(parseLocalTime('20240306073015')?.getTime()).toBe(instant.getTime());
  });

  it.each(['20241301000000', '20240230120000', '20240101240000', '2024010112000', '0099010100000x'])(
    'refuses %s',
    (text) => {
      // The first three match the digit pattern but roll over to another date, so formatting them
      // back differs; the last two fail the pattern.
      expect(parseLocalTime(text)).toBeUndefined();
    },
  );
});

describe('China days', () => {
  // China midnight of 20 May is 16:00 UTC on 19 May; months count from 0, so 4 is May.
  it.each([
    ['20260520', false, Date.UTC(2026, 4, 19, 16)],
    ['2026-05-20', true, Date.UTC(2026, 4, 19, 16)],
    ['2026-05-20', false, undefined],
    ['20260230', false, undefined],
    ['20261301', false, undefined],
    ['', false, undefined],
    [null, false, undefined],
  ])('%j (dashes %s) is the midnight %s', (text, dashes, midnight) => {
    expect(chinaDay(text, dashes)).toBe(midnight);
  });

  it('finds the China midnight before any instant of that day', () => {
    const midnight = Date.UTC(2026, 4, 19, 16);
    for (const at of [midnight, midnight + 1, midnight + 86_399_999])
      expect(chinaMidnightOf(at)).toBe(midnight);
    expect(chinaMidnightOf(midnight - 1)).toBe(midnight - 86_400_000);
  });
});
