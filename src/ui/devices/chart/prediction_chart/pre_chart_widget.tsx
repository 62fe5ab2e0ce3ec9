/*
 * Turns a day's temperature and humidity points into an ECharts option and draws it, with the
 * selected disease's risk periods shaded behind the curves. PreChartWidget memoises the option
 * built by mainData, which gets the curves from lineSeries and the bands from riskBands. Tooltip
 * texts are made later, on touch, by tooltipLines, which finds the unit through the series' name;
 * that name must therefore stay equal to a desc in UNIT_DESCS.
 */
import { useMemo } from 'react';
import type { AlertListItem } from '@/bean/prediction_chart_bean';
import { Colours } from '@/res/colours';
import { Dimens } from '@/res/dimens';
import {
  type ChartPoint,
  chartXLabel,
  type DeviceChartConfig,
  formatChartDate,
} from '@/widgets/chart/device_chart_util';
import { EChart, type EChartOption } from '@/widgets/chart/e_chart';
import { escapeHtml } from '@/widgets/chart/tooltip_html';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import '@/widgets/asset_drawings/common_icon_drawings';

/** What the two series are: temperature, then humidity. */
export const UNIT_DESCS = [
  { unit: '℃', desc: '温度' },
  { unit: '%', desc: '湿度' },
] as const;
type UnitDesc = (typeof UNIT_DESCS)[number];

const TEMPERATURE_COLOUR = 0xff00a74f;
const HUMIDITY_COLOUR = 0xff0c6cd9;
const RISK_BAND = 0x26ff4759;
const GRID = '#dfdfdf';
const LABEL = '#999999';
/**
 * Both y axes use these bounds, so grid lines drawn by the right axis line up with values labelled
 * on the left. Degrees and per cent share the one scale.
 */
const Y_MIN = -10;
const Y_MAX = 100;

export interface PreChartInput {
  /**
   * Selects the entry of alertList whose periods are shaded.
   */
  tabIndex: number;
  points: readonly ChartPoint[];
  /**
   * The humidity points; points holds the temperature.
   */
  comparePoints: readonly ChartPoint[];
  config: DeviceChartConfig;
  alertList: readonly AlertListItem[] | undefined;
}

/** The bands of the selected disease's periods: [start, end] sample positions; periods without both are left out. */
export function riskBands(
  alertList: readonly AlertListItem[] | undefined,
  tabIndex: number,
): [number, number][] {
  // A missing list and a tab without an entry both end in no bands.
  const alert = alertList?.[tabIndex];
  if (!alert) return [];
  const bands: [number, number][] = [];
  for (const range of alert.timeRange) {
    // Compared with undefined and not tested for truth, because 0 is a valid position: a period
    // from the first sample to the fifth gives [0, 4].
    if (range.startIndex !== undefined && range.endIndex !== undefined)
      bands.push([range.startIndex, range.endIndex]);
  }
  return bands;
}

/** The bottom label of position `x`: the time of a multiple of the interval, or of the last sample. */
export function bottomLabel(config: DeviceChartConfig, x: number): string {
  return chartXLabel(config, x);
}

/**
 * The part of ECharts' tooltip parameters that is read here.
 */
interface TouchedPoint {
  /** The series' name: its `desc`. */
  seriesName: string;
  /**
   * Sample position and value; a null value is a gap in the curve.
   */
  value: [number, number | null];
}

/** One tooltip item per touched point: its time, then the series' name, its whole value and unit. */
export function tooltipLines(config: DeviceChartConfig, points: readonly TouchedPoint[]): string[] {
  // Gaps are dropped first, since Math.trunc(null) is 0 and would show as a real reading.
  return points
    .filter((p) => p.value[1] !== null && p.value[1] !== undefined)
    .map((p) => {
      const [x, y] = p.value;
      // A position without a known time keeps its item, with an empty first line.
      const time = config.timeMap.get(x);
      const when = time === undefined ? '' : formatChartDate(time, 'yyyy-MM-dd HH:mm');
      // An unknown series name falls back to temperature. The value is cut, not rounded, so 23.8
      // reads "温度：23℃".
      const { desc, unit } = UNIT_DESCS.find((d) => d.desc === p.seriesName) ?? UNIT_DESCS[0];
      return `${when}\n${desc}：${Math.trunc(y as number)}${unit}`;
    });
}

/**
 * The series to draw: temperature, then humidity, each only when it has points. Each keeps its own
 * name and unit, also when the other is missing.
 */
export function lineSeries(points: readonly ChartPoint[], comparePoints: readonly ChartPoint[]) {
  // Temperature is pushed first when present; mainData attaches the risk bands to whichever series
  // comes first.
  const drawn: { points: readonly ChartPoint[]; colour: number; unitDesc: UnitDesc }[] = [];
  if (points.length > 0) drawn.push({ points, colour: TEMPERATURE_COLOUR, unitDesc: UNIT_DESCS[0] });
  if (comparePoints.length > 0)
    drawn.push({ points: comparePoints, colour: HUMIDITY_COLOUR, unitDesc: UNIT_DESCS[1] });
  return drawn;
}

/** The whole chart: a fixed range of −10 … 100, the curves, the risk bands and the touch tooltip. */
export function mainData({
  tabIndex,
  points,
  comparePoints,
  config,
  alertList,
}: PreChartInput): EChartOption {
  const drawn = lineSeries(points, comparePoints);
  // The axis ends at the last index of the longer series: 24 and 20 points give 23. The leading 0
  // matters when nothing is drawn, because Math.max without arguments is -Infinity.
  const lastX = Math.max(0, ...drawn.map((s) => s.points.length - 1));
  // One colour from the config marks the touched points of both curves and the pointer line,
  // whatever the curve's own colour.
  const indicator = Colours.toCss(config.lineColor);
  // ECharts expects each area as a pair of corner objects, so [3, 7] becomes { xAxis: 3 } and {
  // xAxis: 7 }; without y values the band spans the full height.
  const bands = riskBands(alertList, tabIndex).map(([start, end]) => [{ xAxis: start }, { xAxis: end }]);
  // The bands go on the first drawn series alone, because translucent areas on both would overlap
  // and look darker. With humidity alone, that curve carries them. Null values break the line, as
  // connectNulls is off.
  const series = drawn.map((s, i) => ({
    type: 'line',
    name: s.unitDesc.desc,
    data: s.points.map(([x, y]) => [x, y]),
    smooth: true,
    connectNulls: false,
    showSymbol: false,
    symbol: 'circle',
    symbolSize: Dimens.dp3 * 2,
    lineStyle: { width: Dimens.dp1_5, color: Colours.toCss(s.colour), cap: 'round' },
    itemStyle: { color: indicator, borderWidth: 0 },
    emphasis: { itemStyle: { color: indicator, borderWidth: 0 } },
    ...(i === 0 && bands.length > 0
      ? { markArea: { silent: true, itemStyle: { color: Colours.toCss(RISK_BAND) }, data: bands } }
      : {}),
  }));
  const edge = { show: true, lineStyle: { color: GRID, width: Dimens.dp0_5 } };
  // Series name no axis, so ECharts binds them to the first of each pair. The second x axis just
  // closes the frame at the top, and the hidden second y axis draws the horizontal grid at the
  // config's interval, independent of the labels' step of 10.
  return {
    animationDuration: 150,
    animationDurationUpdate: 150,
    animationEasing: 'linear',
    animationEasingUpdate: 'linear',
    grid: {
      left: config.reservedSize + Dimens.dp8,
      right: Dimens.dp10 + Dimens.dp2,
      top: Dimens.dp8,
      bottom: Dimens.dp12 + Dimens.dp10,
    },
    tooltip: {
      trigger: 'axis',
      confine: true,
      backgroundColor: 'rgba(0, 0, 0, 0.4)',
      borderWidth: 0,
      padding: Dimens.dp6,
      textStyle: { color: '#ffffff', fontSize: 12 },
      extraCssText: `max-width: ${Dimens.dp120}px; white-space: normal; text-align: left;`,
      axisPointer: { type: 'line', lineStyle: { color: indicator, width: Dimens.dp1, type: 'solid' } },
      // ECharts may pass an array or a single item, so both become a list. Escaping comes before
      // the line break is turned into a tag; the other way round the tag itself would be shown as
      // text. Each line holds one break, which is why a single replace is enough.
      formatter: (params: unknown) => {
        const list = (Array.isArray(params) ? params : [params]) as TouchedPoint[];
        return tooltipLines(config, list)
          .map((line) => escapeHtml(line).replace('\n', '<br/>'))
          .join('<br/>');
      },
    },
    xAxis: [
      {
        type: 'value',
        min: 0,
        max: lastX,
        interval: config.xInterval,
        axisLine: edge,
        axisTick: { show: false },
        splitLine: { show: false },
        axisLabel: {
          color: LABEL,
          fontSize: Dimens.sp12,
          margin: Dimens.dp10,
          showMaxLabel: true,
          formatter: (x: number) => bottomLabel(config, x),
        },
      },
      {
        type: 'value',
        position: 'top',
        min: 0,
        max: lastX,
        axisLine: edge,
        axisTick: { show: false },
        axisLabel: { show: false },
        splitLine: { show: false },
      },
    ],
    yAxis: [
      {
        type: 'value',
        min: Y_MIN,
        max: Y_MAX,
        interval: 10,
        axisLine: edge,
        axisTick: { show: false },
        splitLine: { show: false },
        axisLabel: {
          color: LABEL,
          fontSize: Dimens.sp12,
          margin: Dimens.dp8,
          // Labels multiples of 10 and blanks other ticks; -10 passes too, since its remainder of
          // -0 equals 0.
          formatter: (y: number) => (y % 10 === 0 ? String(Math.round(y)) : ''),
        },
      },
      {
        type: 'value',
        min: Y_MIN,
        max: Y_MAX,
        interval: config.yInterval,
        position: 'right',
        axisLine: { show: false },
        axisTick: { show: false },
        axisLabel: { show: false },
        splitLine: { show: true, lineStyle: { color: GRID, width: Dimens.dp0_5 } },
      },
    ],
    series,
  };
}

/** The day's temperature and humidity curves with the selected disease's risk periods shaded. */
export function PreChartWidget(input: PreChartInput) {
  // Taken apart so that the memo compares the single fields: React passes a new props object on
  // each render, which would rebuild the option every time.
  const { tabIndex, points, comparePoints, config, alertList } = input;
  const option = useMemo(
    () => mainData({ tabIndex, points, comparePoints, config, alertList }),
    [tabIndex, points, comparePoints, config, alertList],
  );
  // Placed after the hook so the hook order stays fixed. One series with points is enough to draw
  // the chart.
  if (points.length === 0 && comparePoints.length === 0) {
    return (
      <div style={{ height: Dimens.dp200, paddingTop: Dimens.dp30, boxSizing: 'border-box' }}>
        <VHEmptyWidget image="icon/icon_empty" text="暂无数据" scale={0.65} />
      </div>
    );
  }
  return <EChart option={option} style={{ height: Dimens.dp200, width: '100%' }} ariaLabel="温湿度曲线" />;
}
