/** A random source: a real from 0 (inclusive) to 1 (exclusive), as `Math.random` gives. */
export type RandomSource = () => number;

export type ChartPoint = readonly [x: number, y: number];

/** A random whole number from 0 to `max`. */
const wholeUpTo = (random: RandomSource, max: number) => Math.min(max, Math.floor(random() * (max + 1)));

/** The daily water use of 30 days: x 0 to 30, y 9 to 11. */
export function water30DaySeries(random: RandomSource): ChartPoint[] {
  return Array.from({ length: 31 }, (_, x) => [x, 9 + wholeUpTo(random, 2)] as const);
}

/** The total flow of ten valves: x 1 to 10, y 12 to 14. */
export function valveSeries(random: RandomSource): ChartPoint[] {
  return Array.from({ length: 10 }, (_, i) => [i + 1, 12 + wholeUpTo(random, 2)] as const);
}

/** The opacities of the distribution's 40 cells: 0.1 plus a random real, at most 1. */
export function cellOpacities(random: RandomSource): number[] {
  return Array.from({ length: 40 }, () => Math.min(1, 0.1 + random()));
}

/** The two lines of the daily chart's tooltip for a point. */
export function dayTooltip([x, y]: ChartPoint): [string, string] {
  return [`日期：7-${x + 1}号`, `用水：${y.toFixed(1)}吨`];
}

/** The daily chart: x 0 to 30 with grid lines every 3 days, y 0 to 20 labelled every 4. */
export function water30DayOption(points: readonly ChartPoint[], primary: string): Record<string, unknown> {
  const tickEvery3 = { interval: (index: number) => index % 3 === 0 };
  return {
    animationDuration: 150,
    animationDurationUpdate: 150,
    grid: { left: 32, right: 24, top: 36, bottom: 24 },
    tooltip: {
      trigger: 'item',
      formatter: (p: { data: ChartPoint }) => dayTooltip(p.data).join('<br/>'),
    },
    xAxis: [
      {
        type: 'value',
        min: 0,
        max: 30,
        interval: 3,
        splitLine: { show: true },
        name: '(日期)',
        nameLocation: 'end',
        nameGap: 4,
      },
      {
        type: 'value',
        position: 'top',
        min: 0,
        max: 30,
        interval: 3,
        splitLine: { show: false },
        // Eleven dates across a phone's card: a smaller type keeps them apart.
        axisLabel: { formatter: (x: number) => `7/${x + 1}`, fontSize: 9, ...tickEvery3 },
      },
    ],
    yAxis: { type: 'value', min: 0, max: 20, interval: 4, splitLine: { show: false } },
    series: [
      {
        type: 'line',
        data: points.map((p) => [...p]),
        itemStyle: { color: primary },
        lineStyle: { color: primary },
        areaStyle: { color: primary, opacity: 0.2 },
      },
    ],
  };
}

/** The valves' bar chart: a bar per valve over a pale bar to 25, y labelled every 5. */
export function valveOption(points: readonly ChartPoint[], primary: string): Record<string, unknown> {
  return {
    animationDuration: 150,
    animationDurationUpdate: 150,
    grid: { left: 32, right: 12, top: 28, bottom: 24 },
    xAxis: {
      type: 'category',
      data: points.map(([x]) => `${x}号`),
      axisLabel: { show: points.length < 12, interval: 0 },
      splitLine: { show: false },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: 25,
      interval: 5,
      splitLine: { show: false },
      name: '(吨)',
      nameLocation: 'end',
    },
    series: [
      {
        type: 'bar',
        data: points.map(([, y]) => y),
        itemStyle: { color: primary },
        showBackground: true,
        backgroundStyle: { color: primary, opacity: 0.12 },
      },
    ],
  };
}
