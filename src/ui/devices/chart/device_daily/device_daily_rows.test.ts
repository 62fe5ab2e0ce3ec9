/*
 * Pins the pure rules behind the daily report: naming a device family, counting days, converting
 * light, building bar rows and laying out the summary. Most cases are tables of input and expected
 * result, chosen at the edges where rounding, a missing value or a limit changes the outcome.
 * Reports are built from plain JSON through the bean's own fromJson, so the rules see the same
 * objects as in the page.
 */
import { describe, expect, it } from 'vitest';
import { DailyValueBean } from '@/bean/daily_value_bean';
import { DeviceDailyReportBean } from '@/bean/device_daily_report_bean';
import { layerCells, summaryRows, titleBarOpacity } from '@/ui/devices/chart/device_daily/device_daily_page';
import {
  daysOfUse,
  familyName,
  kluxAverage,
  luxToKlux,
  mapBarRows,
} from '@/ui/devices/chart/device_daily/device_daily_rows';
import { columnWidthRatio } from '@/ui/devices/chart/device_daily/new_daily_bar_chart_widget';

const QK771W = '41230200401';
const QK_OTHER = '15230200401';
const ZQ779M = '23230100502';
const ZQ = '20230100501';

// The key alone does not settle the name: qk and zq each have two, told apart by the device
// number. Without a number qk falls back to one of them, and a key with no name of its own gives
// an empty text.
describe('family name', () => {
  it.each([
    ['xv', undefined, '放风机'],
    ['qk', QK771W, '观田宝'],
    ['qk', '31230200401', '观田宝'],
    ['qk', QK_OTHER, '穗岚珠'],
    ['qk', undefined, '穗岚珠'],
    ['zq', ZQ779M, '多层土壤仪'],
    ['zq', ZQ, '土壤仪'],
    ['vq', undefined, '380V设备'],
    ['xv8m', '32230500201', ''],
    [undefined, undefined, ''],
  ])('%s with %s: "%s"', (key, num, name) => {
    expect(familyName(key, num)).toBe(name);
  });
});

describe('days of use', () => {
  const now = new Date(2026, 4, 20, 10, 0, 0);
  // The count is the full 24-hour periods passed, plus one for the period now running. So 23 hours
  // give 0 + 1 even across midnight, 48 hours give 2 + 1, and 19 days and 10 hours give 20.
  it.each([
    ['23 hours ago, across midnight', '2026-05-19 11:00:00', 1],
    ['exactly 48 hours ago', '2026-05-18 10:00:00', 3],
    ['a date without a time', '2026-05-01', 20],
  ])('%s', (_what, installed, days) => {
    expect(daysOfUse(installed, now)).toBe(days);
  });

  it('gives none for a missing or unreadable date', () => {
    expect(daysOfUse(undefined, now)).toBeUndefined();
    expect(daysOfUse('gestern', now)).toBeUndefined();
  });
});

describe('light in klux', () => {
  // Lux is divided by 1000 and rounded to one decimal, with halves going away from zero: 12350
  // becomes 12.4 and -12350 becomes -12.4, where a bare Math.round on tenths would give -12.3.
  // Text that is not a number counts as 0.
  it.each([
    ['12345', 12.3],
    ['12350', 12.4],
    ['980', 1],
    ['50', 0.1],
    ['49', 0],
    ['-12350', -12.4],
    ['1234.5', 1.2],
    ['abc', 0],
    ['', 0],
  ])('bar value of %s lux is %s', (text, klux) => {
    expect(luxToKlux(text)).toBe(klux);
  });

  // The average is rounded to whole klux, unlike the bars' one decimal, and unreadable text is
  // returned unchanged instead of becoming 0.
  it.each([
    ['23456', '23'],
    ['12500', '13'],
    ['dunkel', 'dunkel'],
  ])('average %s shows %s', (text, shown) => {
    expect(kluxAverage(text)).toBe(shown);
  });
});

const value = (max: string, min: string, average = '1') => ({ max, min, average });
const report = (json: Record<string, unknown>) => DeviceDailyReportBean.fromJson(json);
const labels = (rows: { xValue?: string }[]) => rows.map((r) => r.xValue);

describe('bar rows', () => {
  it('makes a row of each kind with both extremes, in the order of the chart, with two shades', () => {
    const rows = mapBarRows(
      report({
        co2: value('860', '410'),
        temperature: value('31.2', '14.8'),
        humidity: { max: '', min: '55', average: '70' },
        illumination: value('12350', '50'),
        potassium: value('x', '142'),
      }),
      QK_OTHER,
    );
    // The input starts with CO2, yet the rows follow the chart's order. Humidity is dropped
    // because its maximum is empty.
    expect(labels(rows)).toEqual(['温度', '光照', '二氧化碳', '钾']);
    expect(rows[0]).toMatchObject({ name: '温度', yMaxValue: 31.2, yMinValue: 14.8, unit: '℃' });
    expect(rows[0].yMaxColor).toBe(0xff00a74f);
    // The same green as the maximum with a lower alpha byte, b3 instead of ff.
    expect(rows[0].yMinColor).toBe(0xb300a74f);
    expect(rows[1]).toMatchObject({ yMaxValue: 12.4, yMinValue: 0.1, unit: 'klux' });
    // An extreme that is present but unreadable keeps its row and counts as 0; only a missing one
    // removes the row.
    expect(rows[3]).toMatchObject({ yMaxValue: 0, yMinValue: 142 });
  });

  // Each layer gets its own numbers, falling by one per layer, so a row built from the wrong layer
  // would show.
  const layers = (n: number) => Array.from({ length: n }, (_, i) => value(String(20 - i), String(10 - i)));

  it('gives the multi-layer soil sensor one temperature and one humidity row per layer, never the air rows', () => {
    const rows = mapBarRows(
      report({
        temperature: value('30', '10'),
        realTempLayers: layers(5),
        humidityLayers: layers(5),
        ec: value('0.9', '0.8'),
      }),
      ZQ779M,
    );
    expect(labels(rows)).toEqual([
      '10cm温度',
      '10cm湿度',
      '20cm温度',
      '20cm湿度',
      '30cm温度',
      '30cm湿度',
      '40cm温度',
      '40cm湿度',
      '50cm温度',
      '50cm湿度',
      'EC',
    ]);
    // Rows alternate between temperature and humidity, so index 3 is the humidity of the second
    // layer: 20 - 1 and 10 - 1.
    expect(rows[3]).toMatchObject({ unit: '%', yMaxValue: 19, yMinValue: 9, yMaxColor: 0xff4688fa });
  });

  it('gives no layer rows when the two layer lists differ in length', () => {
    const rows = mapBarRows(
      report({ realTempLayers: layers(4), humidityLayers: layers(3), illumination: value('100', '0') }),
      ZQ779M,
    );
    // A mismatch removes the layer rows alone; the light row is still built.
    expect(labels(rows)).toEqual(['光照']);
  });

  it('gives an empty list for a report without any kind', () => {
    expect(mapBarRows(report({}), undefined)).toEqual([]);
  });
});

describe('daily page layout rules', () => {
  it.each([
    [19.5, 0.195],
    [20, 0.2],
    [150, 1],
    [-8, 0],
  ])('title bar opacity at offset %s is %s', (offset, opacity) => {
    expect(titleBarOpacity(offset)).toBe(opacity);
  });

  // The ratio is the wanted width of 20 divided by a row's share of the chart. Ten rows in 300 get
  // 30 each, so 20 / 30. One row would give 0.07 and is raised to 0.1, twenty would give 1.33 and
  // are cut to 0.9, and a width of 0 yields 0.25.
  it.each([
    [1, 300, 0.1],
    [10, 300, 200 / 300],
    [20, 300, 0.9],
    [3, 0, 0.25],
  ])('%s rows in %s width give a column ratio of %s', (rows, width, ratio) => {
    expect(columnWidthRatio(rows, width, 20)).toBeCloseTo(ratio, 6);
  });

  it('shows all of four layers and the first three of five', () => {
    const layers = (n: number) => Array.from({ length: n }, () => DailyValueBean.fromJson({ average: '1' }));
    expect(layerCells(layers(4), '温度').map((c) => c.label)).toEqual([
      '10cm温度',
      '20cm温度',
      '30cm温度',
      '40cm温度',
    ]);
    expect(layerCells(layers(5), '湿度').map((c) => c.label)).toEqual(['10cm湿度', '20cm湿度', '30cm湿度']);
  });

  it('hides the summary cells of kinds without an average', () => {
    // The average of 21 passes through unconverted, so summaryRows expects light that is already
    // in klux. The empty CO2 average hides its cell.
    const shown = summaryRows(report({ illumination: value('1', '0', '21'), co2: { average: '' } }))
      .flat()
      .filter((c) => c !== null);
    expect(shown).toEqual([{ label: '平均光照', unit: 'klux', value: '21' }]);
    expect(
      summaryRows(undefined)
        .flat()
        .filter((c) => c !== null),
    ).toEqual([]);
  });
});
