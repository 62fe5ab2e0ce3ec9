/*
 * Covers the path from the history card's state to a drawn series: the request parameters, the
 * x-label format, the mapping of an answer to points and axes, the y scale and the bar labels.
 * Answers are built through OutAreaChartBean.fromJson, so the mapping sees samples as the bean
 * parses them. Most cases are tables of inputs and expected results, while a seeded sweep checks
 * the y axis against many peaks.
 */
import { describe, expect, it } from 'vitest';
import { OutAreaChartBean } from '@/bean/out_area_chart_bean';
import {
  getDateFormat,
  type HistoryQueryState,
  historyQuery,
  mapHistory,
  rainLabel,
  yAxisOf,
} from '@/ui/climate_control/out_area/out_area_history';
import { DeviceChartConfig } from '@/widgets/chart/device_chart_util';

/**
 * Passed as the current time, because historyQuery otherwise reads the clock and the expected end
 * dates would move. Months count from 0, so this is 15 July.
 */
const NOW = new Date(2026, 6, 15, 10, 30);
const query = (over: Partial<HistoryQueryState>): HistoryQueryState => ({
  chartType: 1,
  dateType: 2,
  queryDate: NOW,
  rainBeginDate: new Date(2026, 5, 15, 10, 30),
  rainEndDate: NOW,
  ...over,
});

describe('the history request', () => {
  // A current year or month ends on the day of NOW, a past one on its last day, hence 29 February
  // for 2024. An unknown range falls back to the query day in steps of 3. Both rain kinds ignore
  // the range and use their own dates; daily rain is requested as type 7, starting a day early to
  // have a total to subtract from.
  it.each([
    ['temperature, current year', { dateType: 0 }, '20260101', '20260715', 1440, 1],
    [
      'temperature, past year',
      { dateType: 0, queryDate: new Date(2025, 3, 2) },
      '20250101',
      '20251231',
      1440,
      1,
    ],
    ['humidity, current month', { chartType: 2, dateType: 1 }, '20260701', '20260715', 60, 2],
    [
      'pressure, past leap February',
      { chartType: 5, dateType: 1, queryDate: new Date(2024, 1, 10) },
      '20240201',
      '20240229',
      60,
      5,
    ],
    [
      'wind, one day',
      { chartType: 6, dateType: 2, queryDate: new Date(2026, 6, 3, 18) },
      '20260703',
      '20260703',
      3,
      6,
    ],
    ['light, unknown range', { chartType: 3, dateType: 7 }, '20260715', '20260715', 3, 3],
    ['accumulated rain', { chartType: 7, dateType: 0 }, '20260615', '20260715', 1440, 7],
    ['daily rain from one day earlier', { chartType: 8, dateType: 1 }, '20260614', '20260715', 1440, 7],
  ] as const)('%s', (_, over, beginDate, endDate, interval, type) => {
    expect(historyQuery(query(over), '9000000000003001', NOW)).toEqual({
      type,
      beginDate,
      endDate,
      interval,
      deviceNum: '9000000000003001',
    });
  });

  // Rain kinds 7 and 8 show days whatever the range is; for other kinds an unknown range such as 9
  // gives an empty format.
  it.each([
    [1, 0, 'MM月'],
    [1, 1, 'MM/dd'],
    [4, 2, 'HH:mm'],
    [2, 9, ''],
    [7, 2, 'MM/dd'],
    [8, 0, 'MM/dd'],
  ])('kind %i in range %i labels x as "%s"', (type, range, format) => {
    expect(getDateFormat(type, range)).toBe(format);
  });
});

const T0 = 1_780_000_000_000;
/**
 * Samples are one minute apart. The row is spread last, so a row could replace its own timestamp.
 */
const answer = (rows: Record<string, unknown>[]) =>
  OutAreaChartBean.fromJson({ list: rows.map((r, i) => ({ timestamp: T0 + i * 60_000, ...r })) });

describe('mapping an answer', () => {
  it('temperature: points, a gap, the colder scale and the day labels', () => {
    const { config, spots } = mapHistory(
      answer([{ temperature: '12.5' }, { temperature: '' }, { temperature: '-13.2' }, { temperature: '8' }]),
      1,
      2,
      new DeviceChartConfig(),
    );
    expect(spots).toEqual([
      [0, 12.5],
      [1, null],
      [2, -13.2],
      [3, 8],
    ]);
    // The lowest value, -13.2, is under -10 and moves the bottom to -20; the highest, 12.5, is
    // under 60 and keeps the top at 60.
    expect(config).toMatchObject({
      minY: -20,
      maxY: 60,
      yInterval: 10,
      maxX: 6,
      xInterval: 1,
      dateFormat: 'HH:mm',
    });
    expect(config).toMatchObject({ unit: '℃', valueType: '温度', lineColor: 0xff24c25f, type: 1 });
    // Sample 1 has no value but does have a time, so it keeps its entry.
    expect([...config.timeMap.keys()]).toEqual([0, 1, 2, 3]);
  });

  // An empty total leaves the last known one in place: 12.5, nothing, 13.0 gives a gap and then
  // 0.5. A lower total is a gap too but becomes the new base, so 5.5, 0.4, 1.0 gives a gap and
  // then 0.6.
  it.each([
    ['a running total', ['10.0', '12.5', '', '13.0'], [2.5, null, 0.5]],
    ['a reset of the total', ['3.0', '5.5', '0.4', '1.0'], [2.5, null, 0.6]],
    ['a first day without a total', [undefined, '4.0', '6.5'], [null, 2.5]],
    ['unreadable text', ['1.0', 'abc', '2.0', '2.0'], [null, 1, 0]],
  ])('daily rain over %s', (_, totals, amounts) => {
    const { config, spots } = mapHistory(
      answer(totals.map((rainCount) => (rainCount === undefined ? {} : { rainCount }))),
      8,
      2,
      new DeviceChartConfig(),
    );
    // The first sample only supplies the base for subtraction, so points start at x = 1 and index
    // 0 gets no time.
    expect(spots.map(([x]) => x)).toEqual(amounts.map((_, i) => i + 1));
    expect(spots.map(([, y]) => y)).toEqual(amounts);
    expect(config.timeMap.has(0)).toBe(false);
    expect(config.dateFormat).toBe('MM/dd');
  });

  it('a sample without a time is a gap and takes no label; the rest stays', () => {
    const list = OutAreaChartBean.fromJson({
      list: [{ humidity: 40, timestamp: T0 }, { humidity: 45 }, { humidity: 50, timestamp: T0 + 2 }],
    });
    const { config, spots } = mapHistory(list, 2, 2, new DeviceChartConfig());
    // The value 45 is dropped because its sample has no time, yet its index stays taken, so the
    // third sample remains at x = 2.
    expect(spots.map(([, y]) => y)).toEqual([40, null, 50]);
    expect([...config.timeMap.keys()]).toEqual([0, 2]);
    expect(config).toMatchObject({ maxY: 100, yInterval: 10 });
  });

  it('no answer keeps the last axes and takes the unit of the chosen kind', () => {
    const shown = mapHistory(answer([{ temperature: '30' }]), 1, 2, new DeviceChartConfig()).config;
    for (const empty of [undefined, OutAreaChartBean.fromJson({}), OutAreaChartBean.fromJson({ list: [] })]) {
      const { config, spots } = mapHistory(empty, 6, 2, shown);
      expect(spots).toEqual([]);
      // The current config belongs to temperature and the chosen kind is wind: only the unit
      // changes, while axes and label stay.
      expect(config).toMatchObject({ minY: shown.minY, maxY: shown.maxY, valueType: '温度', unit: 'm/s' });
      // The result must be a copy, since the unit is written to it and the config passed in has to
      // stay as it was.
      expect(config).not.toBe(shown);
    }
  });

  // Peak 17 ends at 18, the first multiple of 1.5 that reaches it, and temperature 130 goes past
  // its usual 100 in the same way. Accumulated rain of 5 shows the fallback of 100 in steps of 10,
  // used when the computed values are zero.
  it.each([
    [6, 6.2, 10, 2],
    [6, 12.3, 13.5, 1.5],
    [3, 45000, 67500, 7500],
    [5, 101.3, 144, 24],
    [7, 5, 100, 10],
    [7, 17, 18, 1.5],
    [8, 15, 15.6, 1.3],
    [1, 130, 130, 10],
  ])('kind %i with peak %d spans to %d in steps of %d', (type, peak, max, interval) => {
    expect(yAxisOf(type, peak)).toEqual({ max, interval });
  });

  it('never ends the y axis below the peak, for every kind', () => {
    // A fixed seed repeats the same peaks on every run, so a failure can be reproduced.
    let seed = 7;
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    for (const type of [1, 2, 3, 4, 5, 6, 7, 8]) {
      for (let i = 0; i < 300; i++) {
        // The exponent runs from 1 to 5, spreading peaks from near 0 up to 100000, rounded to one
        // decimal.
        const peak = Math.round(random() * 10 ** (1 + Math.floor(random() * 5)) * 10) / 10;
        const { max, interval } = yAxisOf(type, peak);
        expect(max, `kind ${type}, peak ${peak}`).toBeGreaterThanOrEqual(peak);
        expect(interval).toBeGreaterThan(0);
      }
    }
  });

  // A gap reads "--" and stays distinct from a dry day's "0"; whole amounts carry no decimal.
  it.each([
    [2.7, '2.7'],
    [13, '13'],
    [0, '0'],
    [null, '--'],
  ])('a bar of %s reads "%s"', (y, text) => {
    expect(rainLabel(y)).toBe(text);
  });
});
