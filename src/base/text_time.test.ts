/*
 * Checks how numbers, times of day and server date-times are read and written, largely through
 * tables that pair an input with its expected result, or with undefined when it must be refused. A
 * server date-time is parsed once and then turned into a moment by both `chinaInstant` and
 * `localInstant`. The last group drives `pause` with a fake clock, which is put back after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  atLeastOneDecimal,
  chinaInstant,
  dayTimeMinutes,
  localInstant,
  parseDayTime,
  pause,
  readServerDateTime,
} from '@/base/text_time';

afterEach(() => vi.useRealTimers());

describe('number texts', () => {
  // 1e21 is an integer, but `toFixed` switches to exponent form from that size on, so it gets no
  // '.0'.
  it.each([
    [12, '12.0'],
    [0, '0.0'],
    [-5, '-5.0'],
    [3.26, '3.26'],
    [-0.5, '-0.5'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [Number.NaN, 'NaN'],
  ])('%d is written %s', (value, text) => {
    expect(atLeastOneDecimal(value)).toBe(text);
  });
});

describe('times of day', () => {
  it.each<[string | undefined, number | undefined]>([
    ['08:00', 480],
    ['8:5', 485],
    ['23:59', 1439],
    ['00:00', 0],
    ['08:30:15', 510],
    [' 07:05 ', 425],
    ['', undefined],
    [undefined, undefined],
    ['0800', undefined],
    ['8:', undefined],
    [':30', undefined],
    ['8:3a', undefined],
    ['8.5:30', undefined],
    ['-1:30', undefined],
    ['08:30:', undefined],
    ['8点', undefined],
  ])('%j is minute %s of the day', (text, minutes) => {
    expect(dayTimeMinutes(text)).toBe(minutes);
    // The minute count is split back into fields: 485 gives hour 8 and minute 5.
    expect(parseDayTime(text)).toEqual(
      minutes === undefined ? undefined : { hour: Math.floor(minutes / 60), minute: minutes % 60 },
    );
  });
});

describe('server date-times', () => {
  // China time is UTC+8 all year; the tests run in Asia/Shanghai, so local and China agree.
  it.each<[string | null, number | undefined, boolean?]>([
    ['2024-05-16 10:00:01', Date.UTC(2024, 4, 16, 2, 0, 1), true],
    ['2024-05-16T10:00:01', Date.UTC(2024, 4, 16, 2, 0, 1), true],
    ['2024-05-16T10:00:01.250', Date.UTC(2024, 4, 16, 2, 0, 1, 250), true],
    ['2024-05-16 10:00', Date.UTC(2024, 4, 16, 2, 0), true],
    ['2024-05-16T02:00:01Z', Date.UTC(2024, 4, 16, 2, 0, 1), true],
    ['2024-05-16T10:00:01+08:00', Date.UTC(2024, 4, 16, 2, 0, 1), true],
    ['2024-05-16T00:00:01-0200', Date.UTC(2024, 4, 16, 2, 0, 1), true],
    ['2024-02-29', Date.UTC(2024, 1, 28, 16), false],
    [' 2027-03-17 ', Date.UTC(2027, 2, 16, 16), false],
    ['', undefined],
    [null, undefined],
    ['2023-02-29', undefined],
    ['2024-13-01', undefined],
    ['2024-03-05 24:00:00', undefined],
    ['2024-03-05 10:60', undefined],
    ['2024-3-8 7:05', undefined],
    ['2024-03', undefined],
    ['10:20:30', undefined],
    ['16/05/2024 10:00', undefined],
    ['March 5, 2024', undefined],
    ['1709604030000', undefined],
    ['2024-05-16Z', undefined],
  ])('%j is the moment %s', (text, at, hasTime) => {
    const t = readServerDateTime(text);
    expect(t === undefined ? undefined : chinaInstant(t)).toBe(at);
    expect(t === undefined ? undefined : localInstant(t).getTime()).toBe(at);
    expect(t?.hasTime).toBe(hasTime);
  });

  it('reads a text without a zone as China time, and in local time as the phone is set', () => {
    const t = readServerDateTime('2024-05-16 10:00:00');
    expect(t).toBeDefined();
    // Only narrows the type for the lines below; the check above has already failed if `t` is
    // undefined.
    if (!t) return;
    const local = localInstant(t);
    expect([local.getFullYear(), local.getMonth(), local.getDate(), local.getHours()]).toEqual([
      2024, 4, 16, 10,
    ]);
    expect(chinaInstant(t)).toBe(Date.UTC(2024, 4, 16, 2));
  });
});

describe('pause', () => {
  it('resolves once the time has passed, not before', async () => {
    vi.useFakeTimers();
    let done = false;
    void pause(1200).then(() => {
      done = true;
    });
    // The async form also runs promise callbacks, so `done` would already be true had the timer
    // fired early.
    await vi.advanceTimersByTimeAsync(1199);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
