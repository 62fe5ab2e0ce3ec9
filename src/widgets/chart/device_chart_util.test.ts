/*
 * Pins the date spans, date strips, axis parameters, labels and series state behind the device
 * charts. The clock is frozen at one moment for each test, because the strips and the spans
 * compare the given date with now to decide whether a month or year is cut short. Expected dates
 * are compared as formatted local text, so the results do not depend on the machine's time zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dimens } from '@/res/dimens';
import {
  chartXLabel,
  DeviceChartConfig,
  DeviceChartProviderData,
  DeviceChartUtil,
  formatChartDate,
} from '@/widgets/chart/device_chart_util';

const fmt = (d: Date) => formatChartDate(d, 'yyyy-MM-dd HH:mm');
/**
 * Months count from 0 here, so 2 is March; the 14:25 tells "now" apart from a midnight.
 */
const NOW = new Date(2024, 2, 10, 14, 25);

beforeEach(() => {
  // Only Date is faked, so timeouts and other timers keep running normally.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('axis parameters', () => {
  // The interval is count / 6 cut to a whole number, plus 1. An exact multiple therefore still
  // gets a spare step: 24 gives 4 + 1 = 5 and a maximum of 30.
  it.each([
    [0, 6, 1],
    [5, 6, 1],
    [24, 30, 5],
    [480, 486, 81],
  ])('getXParams(%d) is max %d by %d', (count, max, interval) => {
    expect(DeviceChartUtil.getXParams(count)).toEqual({ max, interval });
  });

  // The division is cut before the factor applies: 1000 / 9 gives 111, times 1.5 is 166.5, and
  // nine steps reach 1498.5. A peak below the step count is cut to 0, so 5 over 6 steps gives a
  // zero axis.
  it.each([
    [60, 6, 1, 60, 10],
    [100, 10, 1.5, 150, 15],
    [1000, 9, 1.5, 1498.5, 166.5],
    [1200, 9, 1.5, 1795.5, 199.5],
    [5, 6, 1, 0, 0],
  ])('getYParams(%d, %d, %d) is max %d by %d', (peak, steps, factor, max, interval) => {
    expect(DeviceChartUtil.getYParams(peak, steps, factor)).toEqual({ max, interval });
  });
});

describe('getBeginToEndDate (today 10 March 2024, 14:25)', () => {
  // A span that is over ends at the midnight opening its last day, not at the end of that day;
  // only the current month or year runs to the present minute. 2100 divides by 100 but not by 400,
  // so its February has 28 days.
  it.each([
    [
      'a past month ends on its last midnight',
      1,
      new Date(2024, 1, 15),
      '2024-02-01 00:00',
      '2024-02-29 00:00',
    ],
    ['February 2100 has 28 days', 1, new Date(2100, 1, 3), '2100-02-01 00:00', '2100-02-28 00:00'],
    ['February 2000 has 29 days', 1, new Date(2000, 1, 3), '2000-02-01 00:00', '2000-02-29 00:00'],
    ['the current month ends now', 1, new Date(2024, 2, 2), '2024-03-01 00:00', '2024-03-10 14:25'],
    ['the current year ends now', 0, new Date(2024, 0, 9), '2024-01-01 00:00', '2024-03-10 14:25'],
    ['a past year ends on 31 December', 0, new Date(2023, 5, 9), '2023-01-01 00:00', '2023-12-31 00:00'],
    ['a day is its midnight twice', 2, new Date(2024, 2, 5, 18, 0), '2024-03-05 00:00', '2024-03-05 00:00'],
    ['another mode is now twice', 3, new Date(2020, 0, 1), '2024-03-10 14:25', '2024-03-10 14:25'],
  ])('%s', (_name, mode, date, start, end) => {
    const range = DeviceChartUtil.getBeginToEndDate(mode, date);
    expect([fmt(range.startDate), fmt(range.endDate)]).toEqual([start, end]);
  });

  it('reads the current moment from the caller when given, and hands out its own copies of it', () => {
    // This lies in another year than the frozen clock, so an end of 15 July 2026 can only come
    // from the argument.
    const now = new Date(2026, 6, 15, 10, 30);
    const range = DeviceChartUtil.getBeginToEndDate(1, new Date(2026, 6, 2), now);
    expect([fmt(range.startDate), fmt(range.endDate)]).toEqual(['2026-07-01 00:00', '2026-07-15 10:30']);
    // Changing the returned end date must not reach the caller's now, which holds because the span
    // wraps it in a new Date.
    range.endDate.setFullYear(2000);
    expect(now.getFullYear()).toBe(2026);
  });
});

describe('formatChartDate', () => {
  // Only yyyy and dd are rewritten for dayjs; MM, HH and mm already mean the same there. The empty
  // pattern needs its own early return, since dayjs would otherwise fall back to its default
  // format.
  it.each([
    ['yyyy-MM-dd HH:mm', '2026-01-05 07:08'],
    ['MM/dd', '01/05'],
    ['MM月', '01月'],
    ['yyyy年', '2026年'],
    ['', ''],
  ])('writes %j', (pattern, text) => {
    expect(formatChartDate(new Date(2026, 0, 5, 7, 8), pattern)).toBe(text);
  });
});

describe('getDateList (today 10 March 2024)', () => {
  const cells = (date: Date, mode: number) => {
    // The default list lets a result without dateList pass through as no cells.
    const { dateList = [], selectedIndex } = DeviceChartUtil.getDateList(date, mode);
    return {
      ids: dateList.map((c) => c.id),
      selected: dateList.filter((c) => c.selected).map((c) => c.id),
      selectedIndex,
      dateList,
    };
  };

  it('lists the days of the current month up to today', () => {
    const r = cells(new Date(2024, 2, 5), 2);
    expect(r.ids).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // Ids count from 1 and the index from 0, so day 5 sits at index 4.
    expect([r.selected, r.selectedIndex]).toEqual([[5], 4]);
    expect(r.dateList[4]).toMatchObject({ format: 'MM/dd' });
    expect(fmt(r.dateList[4].date)).toBe('2024-03-05 00:00');
  });

  it('lists every day of a past month', () => {
    expect(cells(new Date(2024, 0, 5), 2).ids).toHaveLength(31);
  });

  it('lists the months of this year up to now, and all twelve of an earlier year', () => {
    const thisYear = cells(new Date(2024, 1, 1), 1);
    // The strip stops at March, the frozen month; February is id 2 and index 1.
    expect([thisYear.ids, thisYear.selected, thisYear.selectedIndex]).toEqual([[1, 2, 3], [2], 1]);
    expect(cells(new Date(2023, 10, 1), 1).ids).toHaveLength(12);
    expect(cells(new Date(2023, 10, 1), 1).dateList[0].format).toBe('MM月');
  });

  it('lists last year and this year with index 30; this year carries the time of day', () => {
    const r = cells(new Date(2023, 4, 1), 0);
    // The year strip reports index 30 whichever cell is selected, so the selected flag is what
    // tells the years apart. A date outside the current year selects the first cell.
    expect([r.ids, r.selected, r.selectedIndex]).toEqual([[0, 1], [0], 30]);
    expect(fmt(r.dateList[0].date)).toBe('2023-01-01 00:00');
    expect(fmt(r.dateList[1].date)).toBe('2024-03-10 14:25');
    expect(cells(new Date(2024, 1, 1), 0).selected).toEqual([1]);
  });

  it('gives nothing for another mode', () => {
    expect(DeviceChartUtil.getDateList(NOW, 5)).toEqual({});
  });
});

describe('getTypeText', () => {
  // Lux and ppm get the wide label column; the other codes listed here get the narrow one.
  it.each([
    [1, '℃', '温度', 0xff00a74f, Dimens.dp14],
    [3, 'Lux', '光照', 0xffff814a, Dimens.dp32],
    [5, 'ppm', '二氧化碳', 0xffff4759, Dimens.dp32],
    [7, 'ph', 'ph值', 0xffff4759, Dimens.dp14],
    [8, 'mS/cm', 'ec值', 0xff00a74f, Dimens.dp14],
    [9, 'Kpa', '张力值', 0xffff814a, Dimens.dp14],
  ])('type %d', (type, unit, valueType, lineColor, reservedSize) => {
    expect(DeviceChartUtil.getTypeText(type)).toEqual({ unit, valueType, lineColor, reservedSize });
  });

  it.each([0, 10, -1])('code %d gives an empty map', (type) => {
    expect(DeviceChartUtil.getTypeText(type)).toEqual({});
  });
});

describe('DeviceChartProviderData', () => {
  // Assigning onto a new instance keeps the defaults for every field not named.
  const config = (type: number, maxY: number, yInterval = 10) =>
    Object.assign(new DeviceChartConfig(), { type, maxY, yInterval });

  // The starting date is read from the clock at construction, hence the frozen moment.
  it('starts in day mode at index 30, now, with a default configuration', () => {
    const d = new DeviceChartProviderData();
    expect([d.dateType, d.selectedIndex, d.currentDate.getTime(), d.chartList, d.compareChartList]).toEqual([
      2,
      30,
      NOW.getTime(),
      [],
      [],
    ]);
    expect(d.chartConfig).toMatchObject({
      minX: 0,
      maxX: 24,
      xInterval: 4,
      minY: 0,
      maxY: 60,
      yInterval: 10,
      unit: '℃',
    });
  });

  // Only the configuration being stored is adjusted, never the one already there. Storing compare
  // (100) after own (60) changes neither; storing a new own series of 60 then lifts it to 100 and
  // replaces its interval of 10 with 20.
  it('raises the series stored second to the larger y maximum of one value type', () => {
    const d = new DeviceChartProviderData();
    const own = config(1, 60);
    const compare = config(1, 100, 20);
    d.setCurrentChartConfig(own, [[0, 1]]);
    d.setCompareCharConfig(compare, [[0, 2]]);
    expect([d.chartConfig, compare.maxY]).toEqual([compare, 100]);
    const ownAgain = config(1, 60);
    d.setCurrentChartConfig(ownAgain, [[0, 1]]);
    expect([d.chartConfig, ownAgain.maxY, ownAgain.yInterval]).toEqual([ownAgain, 100, 20]);
    expect(compare.maxY).toBe(100);
  });

  it('leaves the axes alone across value types and for equal maxima', () => {
    const d = new DeviceChartProviderData();
    d.setCompareCharConfig(config(1, 100), []);
    const humidity = config(2, 60);
    d.setCurrentChartConfig(humidity, []);
    expect(humidity.maxY).toBe(60);
    // The comparison is strict, so at equal maxima the new series keeps its own interval of 25.
    const equal = config(1, 100, 25);
    d.setCurrentChartConfig(equal, []);
    expect([equal.maxY, equal.yInterval, d.chartConfig]).toEqual([100, 25, equal]);
  });

  it('removeCompare drops the compare series but keeps the displayed configuration', () => {
    const d = new DeviceChartProviderData();
    const compare = config(1, 100);
    d.setCompareCharConfig(compare, [[0, 1]]);
    d.compareDevice = { deviceNum: '1' } as DeviceChartProviderData['compareDevice'];
    // chartConfig still points at the compare configuration afterwards, until the own series is
    // stored again.
    d.removeCompare();
    expect([d.compareChartConfig, d.compareChartList, d.compareDevice, d.chartConfig]).toEqual([
      undefined,
      undefined,
      undefined,
      compare,
    ]);
  });
});

describe('chartXLabel', () => {
  const config = new DeviceChartConfig();
  config.xInterval = 2;
  config.dateFormat = 'HH:mm';
  // Five samples, one per hour from 00:00, sit at positions 0 to 4. Position 6 falls on a label
  // step but has no sample, so it stays blank.
  for (let i = 0; i < 5; i++) config.timeMap.set(i, new Date(2026, 0, 5, i).getTime());

  it.each([
    [0, '00:00'],
    [1, ''],
    [2, '02:00'],
    [3, ''],
    [4, '04:00'],
    [6, ''],
  ])('labels position %i with %j', (x, label) => {
    expect(chartXLabel(config, x)).toBe(label);
  });

  it('labels the last sample off the steps', () => {
    // A sixth sample makes 5 the last position, so it is labelled although 5 is no multiple of the
    // step 2.
    config.timeMap.set(5, new Date(2026, 0, 5, 5).getTime());
    expect(chartXLabel(config, 5)).toBe('05:00');
  });
});
