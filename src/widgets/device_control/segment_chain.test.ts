/*
 * Checks the editing rules of a day schedule on short lists of "HH:mm" segments and of temperature
 * bands. `chainTimes` and `chainBands` write into the list they are given, so the cases build
 * fresh lists and read the same list back after the call. The three-or-five switch is followed
 * through one `SpareSegments` object, because the spares live in that object between calls.
 */
import { describe, expect, it } from 'vitest';
import {
  chainBands,
  chainTimes,
  firstZeroLength,
  SpareSegments,
  segmentIndexOf,
  type TimeSegment,
} from '@/widgets/device_control/segment_chain';

/**
 * Turns a row of bounds into touching segments, one fewer than the bounds: `day('06:00', '10:00',
 * '15:00')` gives 06:00-10:00 and 10:00-15:00. Leaving the last bound out of the starts keeps
 * `bounds[i + 1]` inside the array.
 */
const day = (...bounds: string[]): TimeSegment[] =>
  bounds.slice(0, -1).map((startTime, i) => ({ startTime, endTime: bounds[i + 1] }));
const text = (list: TimeSegment[]) => list.map((s) => `${s.startTime}-${s.endTime}`).join(' ');

describe('time chaining', () => {
  it.each<[string, TimeSegment[], number, 0 | 1, string, string]>([
    [
      'a later end pushes the next start',
      day('06:00', '10:00', '15:00', '18:30'),
      0,
      1,
      '11:00',
      '06:00-11:00 11:00-15:00 15:00-18:30',
    ],
    [
      'an earlier start pulls the previous end',
      day('06:00', '10:00', '15:00', '18:30'),
      1,
      0,
      '09:00',
      '06:00-09:00 09:00-15:00 15:00-18:30',
    ],
    [
      'a start before the previous start squeezes it to nothing',
      day('06:00', '10:00', '15:00', '18:30'),
      1,
      0,
      '05:00',
      '05:00-05:00 05:00-15:00 15:00-18:30',
    ],
    [
      'a start after its own end moves the end and the rest',
      day('06:00', '10:00', '15:00', '18:30'),
      0,
      0,
      '12:00',
      '12:00-12:00 12:00-15:00 15:00-18:30',
    ],
    [
      'an end before its own start moves the start',
      day('06:00', '10:00', '15:00', '18:30'),
      1,
      1,
      '08:00',
      '06:00-08:00 08:00-08:00 08:00-18:30',
    ],
    [
      'an end past the next end carries it along',
      day('06:00', '10:00', '15:00', '18:30'),
      0,
      1,
      '16:00',
      '06:00-16:00 16:00-16:00 16:00-18:30',
    ],
    [
      'the first start and the last end are not tied',
      day('06:00', '10:00', '15:00', '18:30'),
      2,
      1,
      '23:59',
      '06:00-10:00 10:00-15:00 15:00-23:59',
    ],
  ])('%s', (_what, list, k, which, time, expected) => {
    // In the squeeze case start 1 becomes 05:00; the previous start, 06:00, is later, so it drops
    // to 05:00 and the previous end follows, leaving 05:00-05:00.
    expect(chainTimes(list, k, which, time)).toBe(true);
    expect(text(list)).toBe(expected);
  });

  it('an edit past the list or on an empty list changes nothing', () => {
    const list = day('06:00', '10:00');
    expect(chainTimes(list, 1, 0, '07:00')).toBe(false);
    expect(chainTimes([], 0, 0, '07:00')).toBe(false);
    expect(text(list)).toBe('06:00-10:00');
  });

  it('names the first zero-length segment', () => {
    // Segments 1 (10:00-10:00) and 3 (12:00-12:00) both have no length; the lower index wins.
    expect(firstZeroLength(day('06:00', '10:00', '10:00', '12:00', '12:00'))).toBe(1);
    expect(firstZeroLength(day('06:00', '10:00'))).toBe(-1);
  });
});

describe('band chaining', () => {
  const bands = () => [
    { start: '10', end: '20' },
    { start: '20', end: '25' },
    { start: '25', end: '30' },
  ];
  it('ties the neighbours to the value just set and never changes it', () => {
    const a = bands();
    chainBands(a, 1, 0, '18');
    expect(a.map((b) => `${b.start}-${b.end}`)).toEqual(['10-18', '18-25', '25-30']);
    const b = bands();
    chainBands(b, 1, 1, '28');
    expect(b.map((x) => `${x.start}-${x.end}`)).toEqual(['10-20', '20-28', '28-30']);
    const c = bands();
    // Band bounds are not compared, unlike segment times: start 26 stays above end 25, where
    // `chainTimes` would have moved the end.
    chainBands(c, 1, 0, '26');
    expect(c[1]).toEqual({ start: '26', end: '25' });
  });
});

describe('the three-or-five switch', () => {
  const copy = (last: TimeSegment): TimeSegment => ({ startTime: last.endTime, endTime: last.endTime });

  it('appends two spares from the last segment, drops two going back, and re-adds the same spares', () => {
    const spares = new SpareSegments(copy);
    const three = day('06:00', '10:00', '15:00', '18:30');
    const five = spares.switchCount(three, 1);
    expect(text(five)).toBe('06:00-10:00 10:00-15:00 15:00-18:30 18:30-18:30 18:30-18:30');
    expect(firstZeroLength(five)).toBe(3);
    // `switchCount` copies the list but not its segments, so this edit reaches the very spare that
    // `spares` keeps and hands out again.
    five[3].endTime = '20:00';
    const back = spares.switchCount(five, 0);
    expect(back).toHaveLength(3);
    const again = spares.switchCount(back, 1);
    expect(again[3]).toBe(five[3]);
    expect(again[3].endTime).toBe('20:00');
  });

  it('a list of four keeps two, an empty list stays empty', () => {
    const spares = new SpareSegments(copy);
    // Five bounds make four segments; going back removes the last two whatever the count, which
    // leaves two here, not three.
    expect(spares.switchCount(day('01:00', '02:00', '03:00', '04:00', '05:00'), 0)).toHaveLength(2);
    // The empty list returns before `copyOfLast` is called, as there is no last segment to copy.
    expect(spares.switchCount([], 1)).toEqual([]);
  });

  it.each([
    [3, 0],
    [0, 1],
    [4, 1],
    [5, 1],
  ])('%i segments are strategy %i', (count, index) => expect(segmentIndexOf(count)).toBe(index));
});
