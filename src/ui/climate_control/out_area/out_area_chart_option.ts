import {
  type ChartPoint,
  chartXLabel,
  type DeviceChartConfig,
  formatChartDate,
} from '@/widgets/chart/device_chart_util';
import type { EChartOption } from '@/widgets/chart/e_chart';
import { cssColour } from '@/widgets/view_colour';

/** An ARGB colour at another opacity, as CSS. */
function withOpacity(argb: number, alpha: number): string {
  const r = (argb >> 16) & 0xff;
  const g = (argb >> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** The x label at `x`: on every label step and at the last sample, from the sample's time. */
export function xLabel(config: DeviceChartConfig, x: number): string {
  return chartXLabel(config, x);
}

/** Where x labels stand: every label step, and the last sample. */
export function xLabelPositions(config: DeviceChartConfig): number[] {
  const step = config.xInterval > 0 ? config.xInterval : 1;
  const positions: number[] = [];
  for (let x = config.minX; x <= config.maxX + 1e-9; x += step) positions.push(x);
  const last = config.timeMap.size - 1;
  if (last >= 0 && !positions.includes(last)) positions.push(last);
  return positions.sort((a, b) => a - b);
}

/** The y label: the whole number on every grid step. */
export function yLabel(config: DeviceChartConfig, y: number): string {
  const step = config.yInterval;
  if (step <= 0 || Math.abs(y / step - Math.round(y / step)) > 1e-6) return '';
  return String(Math.round(y));
}

/** The touch tooltip of one point: its time, then the value with its label and unit. */
export function tooltipText(config: DeviceChartConfig, x: number, y: number): string {
  const time = config.timeMap.get(x);
  const when = time === undefined ? '' : formatChartDate(time, 'yyyy-MM-dd HH:mm');
  return `${when}\n${config.valueType}：${y}${config.unit}`;
}

/** The line chart's option: a curved line with gaps, its area at 8 %, and a tooltip on touch. */
export function lineChartOption(spots: readonly ChartPoint[], config: DeviceChartConfig): EChartOption {
  const colour = cssColour(config.lineColor);
  return {
    animationDuration: 150,
    animationEasing: 'linear',
    grid: { left: config.reservedSize + 8, right: 12, top: 12, bottom: 24 },
    xAxis: {
      type: 'value',
      min: config.minX,
      max: config.maxX,
      interval: config.xInterval,
      splitLine: { show: false },
      axisLine: { show: true, lineStyle: { color: '#e5e5e5' } },
      axisTick: { show: false },
      axisLabel: {
        color: '#999',
        fontSize: 10,
        customValues: xLabelPositions(config),
        formatter: (v: number) => xLabel(config, v),
      },
    },
    yAxis: {
      type: 'value',
      min: config.minY,
      max: config.maxY,
      interval: config.yInterval,
      splitLine: { show: true, lineStyle: { color: '#f0f0f0' } },
      axisLine: { show: false },
      axisLabel: { color: '#999', fontSize: 10, formatter: (v: number) => yLabel(config, v) },
    },
    tooltip: {
      trigger: 'axis',
      triggerOn: 'mousemove|click',
      renderMode: 'richText',
      backgroundColor: 'rgba(0, 0, 0, 0.6)',
      borderWidth: 0,
      textStyle: { color: '#fff', fontSize: 12 },
      axisPointer: { type: 'line', lineStyle: { color: colour } },
      formatter: (params: unknown) => {
        const first = (Array.isArray(params) ? params[0] : params) as { value?: unknown } | undefined;
        const value = first?.value;
        if (!Array.isArray(value) || typeof value[1] !== 'number') return '';
        return tooltipText(config, value[0] as number, value[1]);
      },
    },
    series: [
      {
        type: 'line',
        smooth: true,
        showSymbol: false,
        symbolSize: 6,
        connectNulls: false,
        itemStyle: { color: colour },
        lineStyle: { color: colour, width: 2 },
        areaStyle: { color: withOpacity(config.lineColor, 0.08), origin: 'start' },
        data: spots.map(([x, y]) => [x, y === null ? '-' : y]),
      },
    ],
  };
}
