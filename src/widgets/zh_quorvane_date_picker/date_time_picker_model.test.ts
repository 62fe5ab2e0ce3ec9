/*
 * Checks how the date, hour, minute and day-period wheels are read together as one moment. An hour
 * row has no fixed hour: it reads as itself when amPm equals hourRegion and is shifted by 12
 * otherwise, so the selections must keep the three fields consistent. Most tests start from
 * initialSelection, change some fields and turn the result back into a date with selectedDateTime.
 * The wind-back table also applies the returned moves and expects to land exactly on the limit.
 */
import { describe, expect, it } from 'vitest';
import {
  type DateTimeSelection,
  dateTimeColumns,
  hourLabel,
  hourOf,
  initialSelection,
  isValidHour,
  isValidMinute,
  lastDateOffset,
  onHourRow,
  selectedDateTime,
  windBack,
} from '@/widgets/zh_quorvane_date_picker/date_time_picker_model';

const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const initial = at(2025, 3, 10, 9, 5);

describe('columns and hours', () => {
  it('orders', () => {
    expect(dateTimeColumns(true, 'date_dayPeriod_time')).toEqual(['date', 'dayPeriod', 'hour', 'minute']);
    expect(dateTimeColumns(false, 'date_dayPeriod_time')).toEqual(['dayPeriod', 'hour', 'minute']);
    expect(dateTimeColumns(true, 'time_dayPeriod_date')).toEqual(['hour', 'minute', 'dayPeriod', 'date']);
  });

  it('hour labels run 12, 1 … 11 in each half', () => {
    // Hours 0 and 12 both read 12: (0 + 11) mod 12 + 1 = 12, while 13 gives 24 mod 12 + 1 = 1.
    expect(Array.from({ length: 24 }, (_, h) => hourLabel(h)).join(' ')).toBe(
      '12 1 2 3 4 5 6 7 8 9 10 11 12 1 2 3 4 5 6 7 8 9 10 11',
    );
  });

  it('PM chosen on 9 AM: same rows, hours shifted by 12; crossing 11→12 gives hour 0 of the same date', () => {
    // Turning only the day-period wheel leaves hourRegion at 0, so row 9 reads 9 + 12 = 21.
    let sel: DateTimeSelection = { ...initialSelection(initial), amPm: 1 };
    expect(selectedDateTime(initial, sel)).toEqual(at(2025, 3, 10, 21, 5));
    expect(hourOf(sel, sel.amPm, 11)).toBe(23);
    // The crossing flips both fields, to hourRegion 1 and amPm 0. They still differ, so row 12
    // reads (12 + 12) mod 24 = 0, and dayOffset is untouched.
    sel = onHourRow({ ...sel, hourRow: 11 }, 12).sel;
    expect(sel).toMatchObject({ amPm: 0, hourRegion: 1 });
    expect(selectedDateTime(initial, sel)).toEqual(at(2025, 3, 10, 0, 5));
  });

  it('11 AM moved one row on flips to PM and reads 12 noon; back again flips to AM', () => {
    const eleven = initialSelection(at(2025, 3, 10, 11, 40));
    const noon = onHourRow(eleven, 12);
    expect(noon.regionChanged).toBe(true);
    expect(selectedDateTime(initial, noon.sel)).toEqual(at(2025, 3, 10, 12, 40));
    const back = onHourRow(noon.sel, 11);
    expect(back.regionChanged).toBe(true);
    expect(back.sel.amPm).toBe(0);
    // Rows 12 and 13 lie in the same half, so the day period must not flip again.
    expect(onHourRow(noon.sel, 13).regionChanged).toBe(false);
  });
});

describe('bounds', () => {
  const limit = at(2025, 3, 10, 14, 30);
  const onLimitDay = initialSelection(initial);

  it('an hour is valid while it starts no later than the limit', () => {
    // Day period 0 matches the region here, so rows equal hours: 14:00 is before 14:30, and row 15
    // is the first to fail.
    const valid = Array.from({ length: 24 }, (_, r) => isValidHour(initial, onLimitDay, 0, r, limit));
    expect(valid.indexOf(false)).toBe(15);
    expect(valid.slice(15).every((v) => !v)).toBe(true);
    // the day before: every hour valid
    expect(isValidHour(initial, { ...onLimitDay, dayOffset: -1 }, 1, 23, limit)).toBe(true);
  });

  it('minutes 31–59 of hour 14 are invalid, all of hour 13 valid', () => {
    // All three fields are needed for 14:00; with hourRegion left at 0, row 14 under PM would read
    // 2.
    const two: DateTimeSelection = { ...onLimitDay, hourRow: 14, amPm: 1, hourRegion: 1 };
    const minutes = Array.from({ length: 60 }, (_, m) => isValidMinute(initial, two, m, limit));
    expect(minutes.lastIndexOf(true)).toBe(30);
    expect(minutes.indexOf(false)).toBe(31);
    expect(isValidMinute(initial, { ...two, hourRow: 13 }, 59, limit)).toBe(true);
  });

  // Calendar days are counted, not 24-hour spans: 13 March 00:01 is three days on, though less
  // than 72 hours after 9:05 on the 10th.
  it.each([
    ['limit later the same day: today is the last row', at(2025, 3, 10, 14, 30), 0],
    ['limit three days on', at(2025, 3, 13, 0, 1), 3],
    ['limit at exactly midnight leaves its day out', at(2025, 3, 13), 2],
    ['initial date after the limit', at(2025, 3, 8, 12), -2],
  ])('last date row: %s', (_, lim, offset) => {
    expect(lastDateOffset(initial, lim)).toBe(offset);
  });
});

describe('wind-back to the limit', () => {
  const limit = at(2025, 3, 10, 14, 30);
  const base = initialSelection(initial);
  // A move is listed only for a wheel that has to turn, so an hour or minute that already matches
  // the limit is absent. In the flipped case the row is 9 + 14 - 21 = 2.
  it.each<[string, Partial<DateTimeSelection>, ReturnType<typeof windBack>]>([
    ['not after the limit: nothing', { hourRow: 14, amPm: 1, hourRegion: 1, minute: 30 }, null],
    ['later minute only', { hourRow: 14, amPm: 1, hourRegion: 1, minute: 45 }, { minute: 30 }],
    ['later hour, same half', { hourRow: 17, amPm: 1, hourRegion: 1, minute: 30 }, { hourRow: 14 }],
    [
      'later hour and minute',
      { hourRow: 20, amPm: 1, hourRegion: 1, minute: 50 },
      { hourRow: 14, minute: 30 },
    ],
    // PM picked on an AM row: row 9 reads 21; the wheel stays in its half at row 2 (reads 14)
    ['flipped half, same day period', { hourRow: 9, amPm: 1, hourRegion: 0, minute: 30 }, { hourRow: 2 }],
  ])('%s', (_, change, moves) => {
    const sel = { ...base, ...change };
    expect(windBack(initial, sel, limit, 0)).toEqual(moves);
    if (moves) {
      // hourRegion is carried over unchanged, which is right only because the hour wheel stays in
      // its half.
      const landed = {
        ...sel,
        hourRow: moves.hourRow ?? sel.hourRow,
        minute: moves.minute ?? sel.minute,
        amPm: moves.amPm ?? sel.amPm,
      };
      expect(selectedDateTime(initial, landed)).toEqual(limit);
    }
  });

  it('different halves: the day period turns and the hour wheel stays in its half', () => {
    const lim = at(2025, 3, 10, 11, 0);
    const sel: DateTimeSelection = { ...base, hourRow: 13, amPm: 1, hourRegion: 1, minute: 0 };
    const moves = windBack(initial, sel, lim, 0);
    // Row 13 stays in the upper half: 12 + (13 + 11 - 13) mod 12 = 23. With amPm 0 against region
    // 1 that row reads (23 + 12) mod 24 = 11.
    expect(moves).toEqual({ amPm: 0, hourRow: 23 });
    expect(selectedDateTime(initial, { ...sel, amPm: 0, hourRow: 23 })).toEqual(lim);
  });

  it('an initial date after the limit also moves the date wheel back', () => {
    const lim = at(2025, 3, 8, 10, 0);
    const moves = windBack(initial, base, lim, lastDateOffset(initial, lim));
    // The wheels take the limit's own time even where that is later in the day: 9:05 becomes 10:00
    // while the date goes back two rows.
    expect(moves).toEqual({ dateRow: -2, hourRow: 10, minute: 0 });
  });
});
