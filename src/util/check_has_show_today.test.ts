/*
 * Pins the once-a-day rule against a memory preference store and a clock set by hand. The expected
 * days need the process's local time to be UTC+8, since the day is taken from local date parts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences, preferences, setPreferences } from '@/platform/preferences';
import { checkHasShowToday } from '@/util/check_has_show_today';

const KEY = 'showMarketDate';

beforeEach(() => {
  setPreferences(memoryPreferences());
  // Only Date is faked; real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 00:30 on 22 December in Shanghai, still the 21st in UTC.
  vi.setSystemTime(new Date('2026-12-21T16:30:00Z'));
});

afterEach(() => vi.useRealTimers());

describe('checkHasShowToday', () => {
  // The stored day is compared as text, so today written with slashes counts as not shown and is
  // overwritten.
  it.each([
    ['absent', null, false],
    ['empty', '', false],
    ['yesterday', '2026-12-21', false],
    ['another format of today', '2026/12/22', false],
    ['today', '2026-12-22', true],
  ])('with %s stored answers %s and leaves today (local date) stored', (_label, stored, expected) => {
    if (stored !== null) preferences().setString(KEY, stored);
    expect(checkHasShowToday(KEY)).toBe(expected);
    expect(preferences().getString(KEY)).toBe('2026-12-22');
  });

  it('lets a notice through once a day, again the next day, and each key keeps its own day', () => {
    expect([checkHasShowToday(KEY), checkHasShowToday(KEY)]).toEqual([false, true]);
    expect(checkHasShowToday('checkIsPushEnabled')).toBe(false);
    // One minute before local midnight is still the recorded day; midnight itself opens a new one.
    vi.setSystemTime(new Date('2026-12-22T23:59:00+08:00'));
    expect(checkHasShowToday(KEY)).toBe(true);
    vi.setSystemTime(new Date('2026-12-23T00:00:00+08:00'));
    expect([checkHasShowToday(KEY), checkHasShowToday(KEY)]).toEqual([false, true]);
  });
});
