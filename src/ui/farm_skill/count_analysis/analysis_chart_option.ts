import type { EChartOption } from '@/widgets/chart/e_chart';
import { escapeHtml } from '@/widgets/chart/tooltip_html';

/** A point of a line chart: x the temperature or light value, y the hours. */
export interface ChartSpot {
  x: number;
  y: number;
}

export interface LineChartAxes {
  minX: number;
  maxX: number;
  intervalX: number;
  maxY: number;
  intervalY: number;
}

/** "#rrggbb" (or any CSS colour ECharts reads) at `alpha`, for the filled area. */
export function withAlpha(colour: string, alpha: number): string {
  const m = /^#([0-9a-f]{6})$/i.exec(colour);
  if (!m) return colour;
  const n = Number.parseInt(m[1], 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

/** A label at a whole multiple of `step`: the value with its fraction cut off; empty elsewhere. */
export function stepLabel(value: number, step: number): string {
  if (!(step > 0)) return '';
  const q = value / step;
  return Math.abs(q - Math.round(q)) < 1e-9 ? String(Math.trunc(value)) : '';
}

/** The tooltip's two lines, as text: "当前：12℃" and "累计：3.3小时". */
export function tooltipLines(spot: ChartSpot, unit: string, hoursDigits: 0 | 1): [string, string] {
  const hours = hoursDigits === 1 ? spot.y.toFixed(1) : String(Math.trunc(spot.y));
  return [`当前：${Math.trunc(spot.x)}${unit}`, `累计：${hours}小时`];
}

interface LineOptionInput extends LineChartAxes {
  spots: readonly ChartSpot[];
  colour: string;
  /** Opacity of the filled area under the line. */
  fill: number;
  unit: string;
  hoursDigits: 0 | 1;
  /** Borders drawn: the distribution chart draws top and bottom, the dormancy chart left and bottom. */
  borders: 'topBottom' | 'leftBottom';
  /** Bottom labels asked for at every 1 unit (the dormancy chart) instead of every `intervalX`. */
  labelsEveryUnit?: boolean;
  /** Where the y axis starts: at 0, or at the lowest y of the series (0 without points). */
  yFrom: 'zero' | 'lowest';
  animationMs?: number;
}

/** The option of the analysis line charts, built in our code with our own formatters. */
export function lineChartOption(input: LineOptionInput): EChartOption {
  const { spots, colour, unit, hoursDigits, intervalX, intervalY } = input;
  const border = { show: true, lineStyle: { color: '#E5E5E5' } };
  const hidden = { show: false };
  const xStep = input.labelsEveryUnit ? 1 : intervalX;
  return {
    animation: input.animationMs !== undefined,
    animationDuration: input.animationMs ?? 0,
    animationDurationUpdate: input.animationMs ?? 0,
    animationEasing: 'linear',
    animationEasingUpdate: 'linear',
    grid: { left: 36, right: 16, top: 12, bottom: 24 },
    xAxis: [
      {
        type: 'value',
        min: input.minX,
        max: input.maxX,
        interval: xStep > 0 ? xStep : undefined,
        axisLine: border,
        axisTick: hidden,
        splitLine: hidden,
        axisLabel: {
          color: '#999999',
          fontSize: 10,
          formatter: (v: number) => (input.labelsEveryUnit ? stepLabel(v, intervalX) : String(Math.trunc(v))),
        },
      },
      // The top border: a second axis with its line only.
      ...(input.borders === 'topBottom'
        ? [
            {
              type: 'value',
              position: 'top',
              min: input.minX,
              max: input.maxX,
              axisLine: border,
              axisTick: hidden,
              splitLine: hidden,
              axisLabel: hidden,
            },
          ]
        : []),
    ],
    yAxis: {
      type: 'value',
      min: input.yFrom === 'lowest' && spots.length > 0 ? Math.min(...spots.map((s) => s.y)) : 0,
      max: input.maxY,
      interval: intervalY > 0 ? intervalY : undefined,
      axisLine: input.borders === 'leftBottom' ? border : hidden,
      axisTick: hidden,
      splitLine: { show: true, lineStyle: { color: '#F0F0F0' } },
      axisLabel: { color: '#999999', fontSize: 10, formatter: (v: number) => stepLabel(v, intervalY) },
    },
    tooltip: {
      trigger: 'axis',
      backgroundColor: colour,
      borderWidth: 0,
      textStyle: { color: '#ffffff', fontSize: 12 },
      axisPointer: { type: 'line', lineStyle: { color: colour } },
      formatter: (params: unknown) => {
        const list = (Array.isArray(params) ? params : [params]) as { value?: unknown }[];
        return list
          .map((p) => {
            const [x, y] = Array.isArray(p.value) ? (p.value as number[]) : [Number.NaN, Number.NaN];
            return tooltipLines({ x, y }, unit, hoursDigits).map(escapeHtml).join('<br/>');
          })
          .join('<br/>');
      },
    },
    series: [
      {
        type: 'line',
        smooth: false,
        showSymbol: false,
        symbol: 'circle',
        symbolSize: 6,
        itemStyle: { color: colour },
        lineStyle: { color: colour, width: 1 },
        areaStyle: { color: withAlpha(colour, input.fill) },
        emphasis: { focus: 'none' },
        data: spots.map((s) => [s.x, s.y]),
      },
    ],
  };
}
