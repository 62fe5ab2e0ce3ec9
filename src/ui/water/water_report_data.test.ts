/*
 * Checks the water report's generated series and chart options without a browser. The series
 * functions take their random source as an argument, so the tests pass in repeatable ones and can
 * assert exact bounds. The last suite lays the daily chart out as an SVG string and measures the
 * date labels in it.
 */
import * as echarts from 'echarts';
import { describe, expect, it } from 'vitest';
import {
  cellOpacities,
  dayTooltip,
  valveOption,
  valveSeries,
  water30DayOption,
  water30DaySeries,
} from '@/ui/water/water_report_data';

/** A seeded random source (a small linear congruential generator), with its two extremes. */
function seeded(seed: number) {
  let s = seed;
  return () => {
    // The product stays below 2^53, so it is exact as a double, and the remainder keeps the state
    // below 2^32. Seed 7 first gives 1025555898 / 2^32, about 0.239.
    s = (s * 1664525 + 1013904223) % 2 ** 32;
    return s / 2 ** 32;
  };
}
const lowest = () => 0;
/**
 * Just under 1, the top of what a source may return: times 3 it still floors to 2, so a day's
 * value is 11 and not 12, while an opacity of nearly 1.1 is capped at 1.
 */
const highest = () => 1 - Number.EPSILON;

describe('the water report’s series', () => {
  it.each([
    ['seeded', seeded(7)],
    ['lowest', lowest],
    ['highest', highest],
  ])('stay within their bounds with a %s source', (_, random) => {
    const days = water30DaySeries(random);
    expect(days.map(([x]) => x)).toEqual(Array.from({ length: 31 }, (_, i) => i));
    expect(days.every(([, y]) => Number.isInteger(y) && y >= 9 && y <= 11)).toBe(true);
    const valves = valveSeries(random);
    expect(valves.map(([x]) => x)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(valves.every(([, y]) => Number.isInteger(y) && y >= 12 && y <= 14)).toBe(true);
    const cells = cellOpacities(random);
    expect(cells).toHaveLength(40);
    expect(cells.every((o) => o >= 0.1 && o <= 1)).toBe(true);
  });

  it('reaches every value of its range', () => {
    const random = seeded(3);
    // The bounds test would also pass for a constant series; these 620 draws show that the whole
    // range is reached.
    const ys = new Set(Array.from({ length: 20 }, () => water30DaySeries(random).map(([, y]) => y)).flat());
    // Without the comparator the numbers would sort as text, giving 10, 11, 9.
    expect([...ys].sort((a, b) => a - b)).toEqual([9, 10, 11]);
  });

  it('words the first point’s tooltip and labels the axes', () => {
    expect(dayTooltip([0, 10])).toEqual(['日期：7-1号', '用水：10.0吨']);
    const option = water30DayOption(water30DaySeries(lowest), '#00a74f') as {
      xAxis: { axisLabel?: { formatter: (x: number) => string } }[];
    };
    // Index 1 is the axis along the top; x counts from 0, so 3 is the fourth day.
    expect(option.xAxis[1].axisLabel?.formatter(3)).toBe('7/4');
    const bars = valveOption(valveSeries(lowest), '#00a74f') as {
      xAxis: { data: string[]; axisLabel: { show: boolean } };
    };
    expect(bars.xAxis.data[0]).toBe('1号');
    expect(bars.xAxis.axisLabel.show).toBe(true);
  });
});

describe('the daily water chart on a phone', () => {
  it.each([327, 311])('at %i px (the phone card is 311 px) the top dates 7/1 … 7/31 stand apart', (width) => {
    // Server-side rendering needs no DOM element, so the size must be given here.
    const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width, height: 200 });
    chart.setOption(water30DayOption(water30DaySeries(seeded(3)), '#00a74f') as echarts.EChartsOption);
    const svg = chart.renderToSVGString();
    chart.dispose();
    const labels = [
      ...svg.matchAll(/<text[^>]*font-size:(\d+)px[^>]*translate\(([\d.]+) [\d.]+\)[^>]*>(7\/\d+)<\/text>/g),
    ].map(([, size, x, text]) => {
      // Digits are about 0.6 em wide and the slash 0.35 em, centred on the tick.
      const w = Number(size) * (0.6 * (text.length - 1) + 0.35);
      // "7/31" at 9 px is 9 × (0.6 × 3 + 0.35) = 19.35 px wide, half of it on each side of the
      // tick.
      return { text, left: Number(x) - w / 2, right: Number(x) + w / 2 };
    });
    if (width === 327)
      expect(labels.map((l) => l.text)).toEqual(
        [1, 4, 7, 10, 13, 16, 19, 22, 25, 28, 31].map((d) => `7/${d}`),
      );
    // After `slice(1)`, `labels[i]` is the left neighbour of `l`. At 311 px the side margins leave
    // at most 255 px for ten steps, so two-digit dates have about 25.5 − 19.35 = 6 px between
    // them.
    const gaps = labels.slice(1).map((l, i) => l.left - labels[i].right);
    expect(gaps.filter((g) => g < 4)).toEqual([]);
  });
});
