import { dayjs } from '@/base/day';
import type { ChartPoint, DeviceChartConfig } from '@/widgets/chart/device_chart_util';
import type { EChartOption } from '@/widgets/chart/e_chart';
import { escapeHtml } from '@/widgets/chart/tooltip_html';

export const SERIES_NAMES = ['项目数', '问题数'] as const;
export const SERIES_COLORS = ['#0C6CD9', '#00A74F'] as const;
const GRID_GREY = '#EEEEEE';

const argb = (value: number) => `#${(value & 0xffffff).toString(16).padStart(6, '0')}`;

/** The bottom label at `position`: its day as "MM/dd" on every `step`-th position and on the last; else blank. */
export function xLabelAt(
  position: number,
  count: number,
  step: number,
  timeMap: ReadonlyMap<number, number>,
): string {
  if (!Number.isInteger(position)) return '';
  if (position % step !== 0 && position !== count - 1) return '';
  const time = timeMap.get(position);
  return time === undefined ? '' : dayjs(time).format('MM/DD');
}

/** How far apart the chart asks for bottom labels: every position for a week, fewer for longer ranges. */
export function xAskInterval(count: number): number {
  return count <= 8 ? 1 : 2 * Math.ceil(count / 12);
}

/** The left label: the value cut to a whole number on whole multiples of the interval; else blank. */
export function yLabelAt(value: number, interval: number): string {
  const steps = value / interval;
  return Math.abs(steps - Math.round(steps)) < 1e-9 ? String(Math.trunc(value)) : '';
}

interface TooltipParam {
  seriesIndex?: number;
  value?: unknown;
}

/** One line per touched point: "MM月dd日 项目数：12". Built from numbers and our own names. */
export function tooltipText(
  params: readonly TooltipParam[],
  timeMap: ReadonlyMap<number, number>,
  unit: string,
): string {
  return params
    .map((p) => {
      const [x, y] = Array.isArray(p.value) ? (p.value as [number, number | null]) : [Number.NaN, null];
      if (y === null || y === undefined || !Number.isFinite(Number(y))) return '';
      const time = timeMap.get(Number(x));
      const day = time === undefined ? '' : dayjs(time).format('MM月DD日');
      const name = SERIES_NAMES[p.seriesIndex ?? 0] ?? '';
      return escapeHtml(`${day} ${name}：${Math.trunc(Number(y))}${unit}`);
    })
    .filter((line) => line !== '')
    .join('<br/>');
}

/** The trend chart's option: two smooth lines without point marks, broken where a value is missing. */
export function statisticsChartOption(
  series: readonly ChartPoint[][],
  config: DeviceChartConfig,
): EChartOption {
  const count = series[0]?.length ?? 0;
  const indicator = argb(config.lineColor);
  return {
    animation: false,
    grid: { left: config.reservedSize + 16, right: 12, top: 12, bottom: 28 },
    tooltip: {
      trigger: 'axis',
      backgroundColor: 'rgba(0, 0, 0, 0.4)',
      borderWidth: 0,
      textStyle: { color: '#ffffff', fontSize: 12 },
      axisPointer: { type: 'line', lineStyle: { color: indicator } },
      formatter: (params: TooltipParam | TooltipParam[]) =>
        tooltipText(Array.isArray(params) ? params : [params], config.timeMap, config.unit),
    },
    xAxis: {
      type: 'value',
      min: 0,
      max: Math.max(0, count - 1),
      interval: xAskInterval(count),
      axisLine: { show: true, lineStyle: { color: GRID_GREY } },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: {
        color: '#808080',
        fontSize: 10,
        formatter: (value: number) => xLabelAt(value, count, config.xInterval, config.timeMap),
      },
    },
    yAxis: {
      type: 'value',
      min: config.minY,
      max: config.maxY,
      interval: config.yInterval,
      axisLine: { show: true, lineStyle: { color: GRID_GREY } },
      splitLine: { show: true, lineStyle: { color: GRID_GREY } },
      axisLabel: {
        color: '#808080',
        fontSize: 10,
        formatter: (value: number) => yLabelAt(value, config.yInterval),
      },
    },
    series: series.map((points, i) => ({
      name: SERIES_NAMES[i],
      type: 'line',
      smooth: true,
      showSymbol: false,
      symbol: 'circle',
      symbolSize: 5,
      connectNulls: false,
      lineStyle: { width: 1.5, color: SERIES_COLORS[i] },
      itemStyle: { color: SERIES_COLORS[i] },
      emphasis: { itemStyle: { color: indicator } },
      data: points.map(([x, y]) => [x, y]),
    })),
  };
}
