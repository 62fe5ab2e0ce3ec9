/*
 * Pins how a stored record time turns into a Chinese date and weekday, both ending in two spaces.
 * Text that is not a valid date gives two empty strings instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { recordDateLine } from '@/widgets/farm_record_date_line';

describe('recordDateLine', () => {
  it.each([
    ['2024-03-05 10:20:30', '2024年03月05日  ', '星期二  '],
    ['2024-03-05', '2024年03月05日  ', '星期二  '],
    ['2024-03-05T23:59', '2024年03月05日  ', '星期二  '],
    ['2024-12-31 00:00:00.125', '2024年12月31日  ', '星期二  '],
    ['2024-02-29 08:00:00', '2024年02月29日  ', '星期四  '],
    [' 2024-03-05 10:20:30 ', '2024年03月05日  ', '星期二  '],
  ])('%j reads as %j %j', (text, date, weekday) => {
    expect(recordDateLine(text)).toEqual({ date, weekday });
  });

  // Seven consecutive days, Monday to Sunday, cover each weekday name, including Sunday, which
  // JavaScript numbers 0.
  it.each([
    ['2024-03-04 12:00:00', '星期一  '],
    ['2024-03-05 12:00:00', '星期二  '],
    ['2024-03-06 12:00:00', '星期三  '],
    ['2024-03-07 12:00:00', '星期四  '],
    ['2024-03-08 12:00:00', '星期五  '],
    ['2024-03-09 12:00:00', '星期六  '],
    ['2024-03-10 12:00:00', '星期日  '],
  ])('%j falls on %j', (text, weekday) => {
    expect(recordDateLine(text).weekday).toBe(weekday);
  });

  // Impossible dates must not roll over: 2023 has no 29 February, and a lenient Date would turn it
  // into 1 March.
  it.each([
    ['empty', ''],
    ['missing', null],
    ['missing', undefined],
    ['words', '时间不详'],
    ['no day', '2024-03'],
    ['a day that does not exist', '2023-02-29'],
    ['a month out of range', '2024-13-01'],
    ['an hour out of range', '2024-03-05 24:00:00'],
    ['a time alone', '10:20:30'],
    ['an English date the browser would guess at', 'March 5, 2024'],
    ['milliseconds since 1970', '1709604030000'],
  ])('%s (%j) gives an empty date and weekday', (_what, text) => {
    expect(recordDateLine(text)).toEqual({ date: '', weekday: '' });
  });
});
