/*
 * Checks the payment countdown, its text form and the parsing of server date-times. Countdown
 * tests run on a fake clock starting at 0, so a recorded time is also the time elapsed since the
 * start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Countdown, constructTime, parseServerDateTime } from '@/ui/order/order_countdown';

afterEach(() => {
  // Restores the real clock even after a failed test, so no fake time leaks into the next one.
  vi.useRealTimers();
});

/** Runs a countdown of `total` ms on fake timers and records its ticks, each with its time. */
function run(total: number, ms: number) {
  vi.useFakeTimers({ now: 0 });
  const ticks: [number, number][] = [];
  // The constructor ticks at once, so the first entry is recorded before the clock is advanced.
  new Countdown(total, (left) => ticks.push([Date.now(), left]));
  vi.advanceTimersByTime(ms);
  return ticks;
}

describe('payment countdown', () => {
  it.each([
    [1_800_000, '30:00'],
    [1_799_000, '29:59'],
    [7_200_000, '120:00'],
    [59_999, '00:59'],
    [1_500, '00:01'],
  ])('%i ms left shows %s', (ms, text) => {
    // Part seconds are cut off, not rounded: 59,999 ms is 59 whole seconds, hence "00:59".
    expect(constructTime(ms)).toBe(text);
  });

  it.each([
    [
      'the full time at once, then each second',
      1_800_000,
      2_000,
      [
        [0, 1_800_000],
        [1_000, 1_799_000],
        [2_000, 1_798_000],
      ],
    ],
    [
      '1.5 s: the full time, then 0 when the rest has passed, and stops',
      1_500,
      10_000,
      [
        [0, 1_500],
        [1_500, 0],
      ],
    ],
    [
      '2 s: 0 follows the last whole second at the deadline',
      2_000,
      10_000,
      [
        [0, 2_000],
        [1_000, 1_000],
        [2_000, 0],
      ],
    ],
    ['nothing left: no tick at all', 0, 10_000, []],
    ['past: no tick at all', -5_000, 10_000, []],
  ])('%s', (_name, total, ms, expected) => {
    // The whole list is compared, so an extra tick fails too. For 1,500 ms the first step would
    // leave 500, less than a second, so the only timer is aimed at 1,500 and reports 0.
    expect(run(total, ms)).toEqual(expected);
  });

  it('keeps to the deadline when a timer fires late', () => {
    vi.useFakeTimers({ now: 0 });
    const ticks: number[] = [];
    new Countdown(3_000, () => ticks.push(Date.now()));
    // The thread is busy for 700 ms past the first second.
    vi.setSystemTime(1_700);
    // Setting the clock fires nothing, and the pending timer still has its 1,000 ms to run, so it
    // fires at 2,700. The next step was due at 2,000 and gets no delay, and the last waits only
    // for what remains until 3,000.
    vi.advanceTimersByTime(1_000);
    vi.advanceTimersByTime(2_000);
    expect(ticks.at(-1)).toBe(3_000);
  });

  it('a cancelled countdown ticks no more', () => {
    vi.useFakeTimers({ now: 0 });
    const ticks: number[] = [];
    const c = new Countdown(5_000, (left) => ticks.push(left));
    c.cancel();
    vi.advanceTimersByTime(10_000);
    expect(ticks).toEqual([5_000]);
  });
});

describe('server date-times', () => {
  // China is eight hours ahead of UTC, so 10:00:01 without a zone expects 02:00:01. Months in
  // Date.UTC count from 0, so 4 is May.
  it.each([
    ['2024-05-16 10:00:01', Date.UTC(2024, 4, 16, 2, 0, 1)],
    ['2024-05-16T10:00:01', Date.UTC(2024, 4, 16, 2, 0, 1)],
    ['2024-05-16T10:00:01.250', Date.UTC(2024, 4, 16, 2, 0, 1, 250)],
    ['2024-05-16T02:00:01Z', Date.UTC(2024, 4, 16, 2, 0, 1)],
    ['2024-05-16T10:00:01+08:00', Date.UTC(2024, 4, 16, 2, 0, 1)],
    ['2024-05-16 10:00', Date.UTC(2024, 4, 16, 2, 0)],
    ['', undefined],
    ['2024-02-30 10:00:00', undefined],
    ['16/05/2024 10:00', undefined],
    ['2024-05-16 25:00:00', undefined],
  ])('%j is %s', (text, at) => {
    expect(parseServerDateTime(text)).toBe(at);
  });
});
