import { Colours } from '@/res/colours';
import { ScreenUtil } from '@/res/screen_util';
import type { ChartPoint, DeviceChartConfig } from '@/widgets/chart/device_chart_util';
import { chartXLabel, formatChartDate } from '@/widgets/chart/device_chart_util';
import type { EChartOption } from '@/widgets/chart/e_chart';
import { escapeHtml } from '@/widgets/chart/tooltip_html';

const GRID_GREY = '#e5e5e5';
const LABEL_GREY = '#999999';

/** Value types whose readings carry meaningful decimals: pressure, pH and EC. */
const DECIMAL_TYPES: ReadonlySet<number> = new Set([4, 7, 8]);

/** True when `value` is a whole multiple of `step`. */
function onStep(value: number, step: number): boolean {
  if (step <= 0) return false;
  const q = value / step;
  return Math.abs(q - Math.round(q)) < 1e-9;
}

/** The left label of value v: v without its fraction on a y step, else nothing. */
export function yLabel(v: number, config: DeviceChartConfig): string {
  return onStep(v, config.yInterval) ? String(Math.trunc(v)) : '';
}

/** The bottom label of position x: its sample's time on an x step or at the last sample, else nothing. */
export function xLabel(x: number, config: DeviceChartConfig): string {
  return chartXLabel(config, x);
}

/** A reading as the tooltip shows it: whole numbers, but pressure, pH and EC with their decimals. */
export function tooltipValue(y: number, config: DeviceChartConfig): string {
  return DECIMAL_TYPES.has(config.type) ? String(y) : String(Math.trunc(y));
}

/** The tooltip's lines for the readings at position x (time first; empty when x has no time). */
export function tooltipLines(x: number, values: readonly number[], config: DeviceChartConfig): string[] {
  const time = config.timeMap.get(x);
  const head = time === undefined ? '' : formatChartDate(time, 'yyyy-MM-dd HH:mm');
  return [head, ...values.map((y) => `${config.valueType}：${tooltipValue(y, config)}${config.unit}`)];
}

interface AxisParam {
  value?: unknown;
  data?: unknown;
}

function valuesAt(params: unknown): { x: number | undefined; ys: number[] } {
  const list = (Array.isArray(params) ? params : [params]) as AxisParam[];
  let x: number | undefined;
  const ys: number[] = [];
  for (const p of list) {
    const point = (p.data ?? p.value) as unknown;
    if (!Array.isArray(point)) continue;
    const [px, py] = point as [unknown, unknown];
    if (typeof px === 'number') x ??= px;
    if (typeof py === 'number') ys.push(py);
  }
  return { x, ys };
}

export interface HistoryChartInput {
  spots: readonly ChartPoint[];
  compareSpots?: readonly ChartPoint[];
  config: DeviceChartConfig;
}

/** Whether the chart has a line to draw. */
export function hasSeries({
  spots,
  compareSpots,
}: Pick<HistoryChartInput, 'spots' | 'compareSpots'>): boolean {
  return spots.length > 0 || (compareSpots?.length ?? 0) > 0;
}

/** The ECharts option of a history chart: the own line under the compare line, on the axes of `config`. */
export function buildHistoryChartOption({ spots, compareSpots, config }: HistoryChartInput): EChartOption {
  // Sizes in design units: lengths scale with the screen's width, texts with its text scale.
  const dp = (n: number) => n * ScreenUtil.scaleWidth;
  const sp = (n: number) => n * ScreenUtil.scaleText;
  const line = (data: readonly ChartPoint[], colour: number, name: string) => ({
    type: 'line',
    name,
    data: data.map(([x, y]) => [x, y]),
    smooth: true,
    showSymbol: false,
    symbolSize: dp(6),
    connectNulls: false,
    lineStyle: { width: dp(1.5), color: Colours.toCss(colour), cap: 'round' },
    itemStyle: { color: Colours.toCss(config.lineColor) },
    emphasis: { disabled: true },
  });
  const series: unknown[] = [];
  if (spots.length > 0) series.push(line(spots, config.lineColor, 'current'));
  if (compareSpots && compareSpots.length > 0)
    series.push(line(compareSpots, config.compareLineColor, 'compare'));
  const labelStyle = { color: LABEL_GREY, fontSize: sp(12) };
  const edge = { show: true, lineStyle: { color: GRID_GREY, width: dp(0.5) } };
  return {
    animationDurationUpdate: 150,
    animationEasingUpdate: 'linear',
    grid: {
      top: dp(8),
      bottom: dp(22),
      left: dp(config.reservedSize + 8 + (config.unit === 'Lux' ? 10 : 0)),
      right: dp(12),
      containLabel: false,
      show: true,
      borderColor: GRID_GREY,
      borderWidth: 0,
    },
    xAxis: [
      {
        type: 'value',
        min: config.minX,
        max: config.maxX,
        interval: config.xInterval,
        axisLine: edge,
        axisTick: { show: false },
        splitLine: { show: false },
        axisLabel: { ...labelStyle, margin: dp(10), formatter: (v: number) => xLabel(v, config) },
      },
      // The frame's top edge: an axis along the top with its line only.
      {
        type: 'value',
        position: 'top',
        min: config.minX,
        max: config.maxX,
        axisLine: edge,
        axisTick: { show: false },
        splitLine: { show: false },
        axisLabel: { show: false },
      },
    ],
    yAxis: {
      type: 'value',
      min: config.minY,
      max: config.maxY,
      interval: config.yInterval,
      axisLine: edge,
      axisTick: { show: false },
      splitLine: { show: true, lineStyle: { color: GRID_GREY, width: dp(0.5) } },
      axisLabel: { ...labelStyle, margin: dp(8), formatter: (v: number) => yLabel(v, config) },
    },
    tooltip: {
      trigger: 'axis',
      confine: true,
      backgroundColor: 'rgba(0, 0, 0, 0.4)',
      borderWidth: 0,
      padding: dp(6),
      textStyle: { color: '#ffffff', fontSize: sp(12) },
      extraCssText: 'max-width: 120px; text-align: left; white-space: normal;',
      axisPointer: { type: 'line', lineStyle: { color: Colours.toCss(config.lineColor), width: 1 } },
      formatter: (params: unknown) => {
        const { x, ys } = valuesAt(params);
        if (x === undefined) return '';
        return tooltipLines(x, ys, config).map(escapeHtml).join('<br/>');
      },
    },
    series,
  };
}
