/*
 * Checks the label helpers and the finished line chart option as plain values, without drawing a
 * chart. One hand-built config feeds both cases, so expected labels follow from its steps and
 * sample times.
 */
import { describe, expect, it } from 'vitest';
import {
  lineChartOption,
  tooltipText,
  xLabel,
  xLabelPositions,
  yLabel,
} from '@/ui/climate_control/out_area/out_area_chart_option';
import { DeviceChartConfig } from '@/widgets/chart/device_chart_util';

function config(samples: number): DeviceChartConfig {
  const c = new DeviceChartConfig();
  c.maxX = 12;
  c.xInterval = 2;
  c.yInterval = 10;
  c.valueType = '温度';
  c.dateFormat = 'HH:mm';
  const t0 = new Date(2026, 6, 15, 8, 0).getTime();
  // Keys are sample indexes three minutes apart, so sample 7 falls at 08:21. No unit is set here;
  // the ℃ expected in the tooltip is the class default.
  for (let i = 0; i < samples; i++) c.timeMap.set(i, t0 + i * 3 * 60_000);
  return c;
}

describe('the line chart labels', () => {
  it('labels every step and the last sample, and nothing between', () => {
    const c = config(8);
    // Steps of 2 give the even positions up to maxX; 7 is the last of eight samples, sorted in
    // between.
    expect(xLabelPositions(c)).toEqual([0, 2, 4, 6, 7, 8, 10, 12]);
    expect([0, 1, 2, 7, 8].map((x) => xLabel(c, x))).toEqual(['08:00', '', '08:06', '08:21', '']);
    expect([10, 15, -10].map((y) => yLabel(c, y))).toEqual(['10', '', '-10']);
    expect(tooltipText(c, 1, 12.5)).toBe('2026-07-15 08:03\n温度：12.5℃');
  });

  it('draws gaps as breaks and fills the area from the bottom at 8 %', () => {
    const option = lineChartOption(
      [
        [0, 1],
        [1, null],
      ],
      config(2),
    ) as {
      series: {
        data: unknown[];
        connectNulls: boolean;
        smooth: boolean;
        areaStyle: { color: string; origin: string };
      }[];
    };
    const [series] = option.series;
    // A null y must reach the series as '-', which stands for no data.
    expect(series.data).toEqual([
      [0, 1],
      [1, '-'],
    ]);
    expect(series).toMatchObject({
      connectNulls: false,
      smooth: true,
      areaStyle: { color: 'rgba(0, 167, 79, 0.08)', origin: 'start' },
    });
  });
});
