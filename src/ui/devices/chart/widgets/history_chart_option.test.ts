/*
 * Pins down the labels, tooltip texts and ECharts option built for a history chart, without
 * drawing one. Most cases start from `dayConfig`, which lays samples on a sample-index x axis and
 * maps each index to a time, and then override just the fields under test. The option is inspected
 * as a plain object. Screen scaling is global state, so the option cases reset it after each run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenUtil } from '@/res/screen_util';
import {
  buildHistoryChartOption,
  tooltipLines,
  xLabel,
  yLabel,
} from '@/ui/devices/chart/widgets/history_chart_option';
import { DeviceChartConfig } from '@/widgets/chart/device_chart_util';

/**
 * Midnight of 5 June in local time, which is what the expected clock texts are counted from.
 */
const T0 = new Date(2024, 5, 5, 0, 0).getTime();

/** A day of `n` samples 3 minutes apart, on the x rule of the chart pages. */
function dayConfig(n: number): DeviceChartConfig {
  const config = new DeviceChartConfig();
  // x is the sample's index, not a time; only 0 to n - 1 get an entry, so later positions have no
  // time.
  for (let i = 0; i < n; i++) config.timeMap.set(i, T0 + i * 180_000);
  // The axis is six intervals long and ends past the last sample: for n = 480, trunc(480 / 6) + 1
  // = 81 and maxX = 486, while the last index is 479.
  config.maxX = 6 * (Math.trunc(n / 6) + 1);
  config.xInterval = Math.trunc(n / 6) + 1;
  return config;
}

describe('history chart labels', () => {
  it('labels a day of 480 samples at 0, 81, ... 405 and not at 486', () => {
    const config = dayConfig(480);
    // 81 samples of 3 minutes are 243 minutes, hence 04:03. 486 lies on a step too, but has no
    // sample and stays blank.
    const labelled = [0, 81, 162, 243, 324, 405, 486].map((x) => xLabel(x, config));
    expect(labelled).toEqual(['00:00', '04:03', '08:06', '12:09', '16:12', '20:15', '']);
    expect(xLabel(40, config)).toBe('');
    // 479 is off the step, yet labelled as the last sample: 479 × 3 = 1437 minutes, or 23:57.
    // Position 40 is neither and gets nothing.
    expect(xLabel(479, config)).toBe('23:57');
  });

  it('labels the y axis on its steps without decimals', () => {
    const config = Object.assign(new DeviceChartConfig(), { minY: 0, maxY: 100, yInterval: 10 });
    expect([0, 10, 50, 100, 15].map((v) => yLabel(v, config))).toEqual(['0', '10', '50', '100', '']);
    const co2 = Object.assign(new DeviceChartConfig(), { yInterval: 199.5 });
    // Fractions are cut, not rounded: 199.5 reads 199 and three steps, 598.5, read 598. 100 is
    // about half a step and stays blank.
    expect([199.5, 399, 598.5, 100].map((v) => yLabel(v, co2))).toEqual(['199', '399', '598', '']);
  });

  it.each([
    ['temperature cut to a whole number', 1, '℃', '温度', 23.7, '温度：23℃'],
    ['pH with its decimals', 7, 'ph', 'ph值', 6.8, 'ph值：6.8ph'],
    ['EC with its decimals', 8, 'mS/cm', 'ec值', 1.25, 'ec值：1.25mS/cm'],
    ['pressure with its decimals', 4, 'Kpa', '气压', 100.6, '气压：100.6Kpa'],
  ])('tooltip shows %s', (_name, type, unit, valueType, y, line) => {
    const config = Object.assign(dayConfig(300), { type, unit, valueType });
    // Sample 170 falls 510 minutes after midnight, at 08:30.
    expect(tooltipLines(170, [y], config)).toEqual(['2024-06-05 08:30', line]);
  });

  it('leaves the time line empty for a position without a time', () => {
    const config = Object.assign(dayConfig(3), { valueType: '温度' });
    // Only positions 0 to 2 have times here. The empty first line is kept, so the reading stays
    // second.
    expect(tooltipLines(7, [20], config)).toEqual(['', '温度：20℃']);
  });
});

describe('history chart option', () => {
  // One case below changes the screen size; without the reset its doubled lengths would leak into
  // later cases.
  afterEach(() => ScreenUtil.resetForTest());
  const series = (option: Record<string, unknown>) =>
    option.series as { name: string; data: unknown[]; lineStyle: { color: string } }[];

  it('draws the own line under the compare line, each in its colour, gaps as nulls', () => {
    const config = Object.assign(dayConfig(3), { lineColor: 0xff00a74f, compareLineColor: 0xff9c27b0 });
    const option = buildHistoryChartOption({
      spots: [
        [0, 1],
        [1, null],
        [2, 3],
      ],
      compareSpots: [[0, 5]],
      config,
    });
    // The order matters as well as the content: ECharts draws later series over earlier ones of
    // the same level. The null reading must survive so that the line breaks there.
    expect(series(option).map((s) => [s.name, s.lineStyle.color, s.data])).toEqual([
      [
        'current',
        '#00a74f',
        [
          [0, 1],
          [1, null],
          [2, 3],
        ],
      ],
      ['compare', '#9c27b0', [[0, 5]]],
    ]);
  });

  it('draws only the compare line when the own series is empty', () => {
    const option = buildHistoryChartOption({ spots: [], compareSpots: [[0, 5]], config: dayConfig(1) });
    expect(series(option).map((s) => s.name)).toEqual(['compare']);
  });

  it('keeps the axes of the configuration and indents a light chart by 10', () => {
    const config = Object.assign(dayConfig(3), {
      minY: -20,
      maxY: 60,
      yInterval: 10,
      unit: 'Lux',
      reservedSize: 32,
    });
    const option = buildHistoryChartOption({ spots: [[0, 1]], config });
    expect(option.yAxis).toMatchObject({ min: -20, max: 60, interval: 10 });
    // Three samples give trunc(3 / 6) + 1 = 1 as interval and 6 × 1 = 6 as maximum.
    expect((option.xAxis as unknown[])[0]).toMatchObject({ min: 0, max: 6, interval: 1 });
    // Reserved label width 32, a fixed 8, and 10 more because the unit is Lux.
    expect((option.grid as { left: number }).left).toBe(32 + 8 + 10);
  });

  it('frames the plot on its top, left and bottom edges, in design units of the screen', () => {
    // A screen twice the design size: every length and text doubles.
    ScreenUtil.init(670, 1334, 335, 667);
    const option = buildHistoryChartOption({ spots: [[0, 1]], config: dayConfig(1) });
    type Axis = { position?: string; axisLine: { show: boolean; lineStyle: { width: number } } };
    const [bottom, top] = option.xAxis as Axis[];
    const left = option.yAxis as Axis;
    // A missing position leaves the first x axis at the ECharts default, the bottom.
    expect([bottom.position, top.position]).toEqual([undefined, 'top']);
    expect([bottom, top, left].map((a) => [a.axisLine.show, a.axisLine.lineStyle.width])).toEqual([
      [true, 1],
      [true, 1],
      [true, 1],
    ]);
    // No right edge: one value axis on the left only, and the grid's own border off.
    expect((option.grid as { borderWidth: number }).borderWidth).toBe(0);
    const [own] = option.series as { lineStyle: { width: number } }[];
    // 1.5 design units × 670 / 335 = 3.
    expect(own.lineStyle.width).toBe(3);
    expect((left as unknown as { axisLabel: { fontSize: number; margin: number } }).axisLabel).toMatchObject({
      fontSize: 24,
      margin: 16,
    });
    // Doubled from 8, 22 and 12.
    expect(option.grid).toMatchObject({ top: 16, bottom: 44, right: 24 });
  });

  it('escapes what the tooltip shows', () => {
    const config = Object.assign(dayConfig(1), { valueType: '<b>温度</b>', unit: '℃' });
    const option = buildHistoryChartOption({ spots: [[0, 1]], config });
    const formatter = (option.tooltip as { formatter: (p: unknown) => string }).formatter;
    // Each line is escaped before joining, so the tags in the value type become text while the
    // line break between the lines still works. 21.4 is cut to 21.
    expect(formatter([{ data: [0, 21.4] }])).toBe('2024-06-05 00:00<br/>&#60;b&#62;温度&#60;/b&#62;：21℃');
  });
});
