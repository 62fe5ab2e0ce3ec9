/*
 * Turns report samples, valve rows and daily statistics into ECharts options and shows the reports
 * and valve usage in titled cards with an empty view. A report's ChartData map goes through
 * reportOption, which keeps the raw columns for the tooltip and draws numeric copies of them as
 * lines. Series, raw columns and tooltip lines are matched by position, so they must share one
 * order. The two show functions put the report cards in a centred dialog that a tap outside the
 * chart closes. Valve usage takes its own path from rows to option, and a timer hides its tooltip.
 */
import '@/ui/water/water_drawings';
import { type ReactNode, useMemo } from 'react';
import { AppInfoUtil } from '@/base/app_info_util';
import { type DialogHandle, showCenterDialog } from '@/base/dialog_util';
import type { RealDataBean } from '@/bean/wfm/real_data_bean';
import type { SwitchFlowItemBean } from '@/bean/wfm/switch_flow_item_bean';
import { UiHelper } from '@/provider/ui_helper';
import { ScreenUtil } from '@/res/screen_util';
import { MOBILE_BREAKPOINT, useScreenSize } from '@/responsive/responsive';
import type { PageContext } from '@/routers/page_context';
import styles from '@/ui/water/wfm_charts.module.css';
import type { ChartData } from '@/ui/water/wfm_run_status_presenter';
import { EChart, type EChartOption, type EChartProps } from '@/widgets/chart/e_chart';

/**
 * Derived from the wrapper's onReady prop, so the type follows that prop without naming the chart
 * library here.
 */
type EChartsInstance = Parameters<NonNullable<EChartProps['onReady']>>[0];

import { escapeHtml } from '@/widgets/chart/tooltip_html';
import { CommontTitleWidget } from '@/widgets/common_title_widget';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';

/** One line of a report chart: its name, the chart map's key, its colour and the unit of its tooltip. */
export interface ReportSeries {
  readonly name: string;
  /**
   * Looked up in the chart map; a key the map lacks gives an empty column, so the line stays blank
   * instead of failing.
   */
  readonly key: string;
  readonly colour: string;
  /**
   * Appended straight after the value, even after a dash: a missing pH reads "--ph".
   */
  readonly unit: string;
  /** Whether a missing value reads "--" in the tooltip. */
  readonly dashWhenMissing: boolean;
}

/**
 * The keys must match those mapChart writes. A missing target reads as nothing before its unit,
 * while a missing live value reads "--".
 */
export const PH_EC_SERIES: readonly ReportSeries[] = [
  { name: '实时PH值', key: 'phList', colour: '#24C25F', unit: 'ph', dashWhenMissing: true },
  { name: '目标PH值', key: 'targetPhList', colour: '#0C6CD9', unit: 'ph', dashWhenMissing: false },
  { name: '实时EC值', key: 'ecList', colour: '#FEA52C', unit: 'ms/cm', dashWhenMissing: true },
  { name: '目标EC值', key: 'targetEcList', colour: '#996EFF', unit: 'ms/cm', dashWhenMissing: false },
];

/** The pH/EC legend: near shades of each line's hue. */
export const PH_EC_LEGEND: readonly { name: string; colour: string }[] = [
  { name: '实时PH值', colour: '#24C25F' },
  { name: '目标PH值', colour: '#0C6CD9' },
  { name: '实时EC值', colour: '#FF814A' },
  { name: '目标EC值', colour: '#7746FF' },
];

/**
 * Serves as the legend too, since each entry carries a name and a colour; a change of colour here
 * changes line, tooltip dot and legend together.
 */
export const FLOW_PRESSURE_SERIES: readonly ReportSeries[] = [
  { name: '流量', key: 'flowRate', colour: '#24C25F', unit: '立方/时', dashWhenMissing: true },
  { name: '压力', key: 'pressure', colour: '#0C6CD9', unit: 'bar', dashWhenMissing: true },
];

/** A value as a chart draws it: a number, or a gap. */
export const chartPoint = (v: unknown): number | null => {
  // Blank strings are ruled out before Number, which would turn them into 0 and draw a false zero.
  // So "6.5" gives 6.5, while " " and "abc" both end as NaN.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  // NaN and the infinities become null, which ECharts draws as a break in the line.
  return Number.isFinite(n) ? n : null;
};

/** A value as a tooltip shows it, escaped. */
const shown = (v: unknown, dash: boolean): string =>
  v === undefined || v === null || v === '' ? (dash ? '--' : String(v ?? '')) : escapeHtml(String(v));

/**
 * The colour goes into the markup as it stands, so pass a fixed CSS colour and not a value from
 * the data.
 */
const dot = (colour: string, size = 6) =>
  `<span style="display:inline-block;width:${size}px;height:${size}px;border-radius:50%;margin-right:4px;background:${colour}"></span>`;

/**
 * Holds just part of what ECharts passes to a formatter. The data index is not declared here, so
 * the formatters cast to reach it.
 */
interface AxisParam {
  axisValue?: unknown;
  seriesIndex?: number;
  value?: unknown;
}

/** The axis tooltip: the category, then one line per series in series order. */
export function axisTooltip(
  params: AxisParam | AxisParam[],
  series: readonly ReportSeries[],
  raw: readonly (readonly unknown[])[],
  dataIndex: (p: AxisParam) => number,
  dotSize = 6,
): string {
  // ECharts hands an axis-triggered formatter an array, but the callback type also allows a single
  // item; both become a list.
  const list = Array.isArray(params) ? params : [params];
  const first = list[0];
  if (!first) return '';
  // One index serves all lines, because the columns hold one entry per category. It comes from the
  // first item, as the items under one pointer share a category.
  const i = dataIndex(first);
  const head = escapeHtml(String(first.axisValue ?? ''));
  // Values are read from raw rather than from the params, where a missing value has already become
  // null. With a pH column of [6.5, undefined], index 1 gives "实时PH值：--ph". An index past the end
  // of a column also counts as missing.
  const lines = series.map(
    (s, k) =>
      `<div>${dot(s.colour, dotSize)}${escapeHtml(s.name)}：${shown(raw[k]?.[i], s.dashWhenMissing)}${escapeHtml(s.unit)}</div>`,
  );
  return [`<div>${head}</div>`, ...lines].join('');
}

/**
 * The settings in which the two run reports may differ; everything else about them is fixed in
 * reportOption.
 */
interface ReportLook {
  extraCss: string;
  pointer: string;
  /**
   * The smallest zoom window, counted in samples because the x axis is a category axis.
   */
  minValueSpan: number;
  grid: Record<string, unknown>;
  axisLine: string;
  splitLine: string;
  labelColour: string;
  labelSize: number;
  dotSize: number;
}

const PH_EC_LOOK: ReportLook = {
  extraCss: 'width:200px;height:150px;',
  pointer: '#0C6CD9',
  minValueSpan: 10,
  grid: { left: '0', right: '19', bottom: '2%', top: '10%', containLabel: true },
  axisLine: '#f2f2f2',
  splitLine: '#f2f2f2',
  labelColour: '#808080',
  labelSize: 14,
  dotSize: 6,
};

/**
 * The spread must come first so that the entries below it win. Only the grid is really inherited,
 * so a change to the pH/EC grid moves this chart too.
 */
const FLOW_PRESSURE_LOOK: ReportLook = {
  ...PH_EC_LOOK,
  extraCss: 'width:170px;height:80px;',
  pointer: '#dfdfdf',
  minValueSpan: 15,
  axisLine: '#dfdfdf',
  splitLine: '#dfdfdf',
  labelColour: '#333',
  labelSize: 16,
  dotSize: 8,
};

/** A line series of the run's reports: smooth, points shown only for a one-sample run. */
export function reportLine(name: string, data: readonly unknown[], colour: string, symbolSize = 8) {
  // A single sample has no segment to draw, so without its symbol the chart would look empty. The
  // length counts gaps as well: [6.5, null] has two entries and shows no symbols.
  return {
    name,
    type: 'line',
    smooth: true,
    symbol: 'circle',
    symbolSize,
    showSymbol: data.length === 1,
    lineStyle: { width: 1, color: colour },
    emphasis: { lineStyle: { width: 1 } },
    itemStyle: { color: colour, borderWidth: 0 },
    data: data.map(chartPoint),
  };
}

/** The inside zoom of the report charts: opens on the first half, dragged sideways, never resized. */
export const lockedZoom = (minValueSpan: number) => [
  { type: 'inside', throttle: 50, minValueSpan, start: 1, end: 50, zoomLock: true },
];

/**
 * The tooltip closes over the raw columns while the lines get them through chartPoint, so hovering
 * can still tell a missing value from a number.
 */
function reportOption(chartData: ChartData, series: readonly ReportSeries[], look: ReportLook): EChartOption {
  // Built in series order, because both the tooltip and the lines pick their column by the series'
  // position.
  const raw = series.map((s) => chartData[s.key] ?? []);
  // A time that is not a string becomes null instead of being dropped. Dropping it would shift
  // later labels against their values: ['10:05', undefined] must stay two entries long to match
  // two samples.
  const times = (chartData.times ?? []).map((t) => (typeof t === 'string' ? t : null));
  const axisLabel = { color: look.labelColour, fontSize: look.labelSize };
  return {
    backgroundColor: 'white',
    tooltip: {
      trigger: 'axis',
      confine: true,
      extraCssText: look.extraCss,
      axisPointer: { lineStyle: { color: look.pointer } },
      // The sample is found by index and not by its label, since labels can be null or repeat.
      // Index 0 is the fallback when ECharts gives none.
      formatter: (params: AxisParam | AxisParam[]) =>
        axisTooltip(params, series, raw, (p) => (p as { dataIndex?: number }).dataIndex ?? 0, look.dotSize),
    },
    dataZoom: lockedZoom(look.minValueSpan),
    grid: look.grid,
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: times,
      axisTick: { show: false, alignWithLabel: true },
      axisLine: { lineStyle: { color: look.axisLine } },
      axisLabel: { ...axisLabel, margin: 15 },
    },
    yAxis: {
      type: 'value',
      axisLabel: { ...axisLabel, margin: 12 },
      minInterval: 1,
      splitLine: { lineStyle: { color: look.splitLine } },
    },
    series: series.map((s, k) => reportLine(s.name, raw[k], s.colour)),
  };
}

export const phEcOption = (chartData: ChartData): EChartOption =>
  reportOption(chartData, PH_EC_SERIES, PH_EC_LOOK);
export const flowPressureOption = (chartData: ChartData): EChartOption =>
  reportOption(chartData, FLOW_PRESSURE_SERIES, FLOW_PRESSURE_LOOK);

/** The section icons of the edition. */
const editionIcon = (c: string, b: string) => (AppInfoUtil.isC() ? c : b);

/**
 * The report options define no ECharts legend, so this plain markup stands in for it and does not
 * toggle lines. Names serve as React keys and must be unique within items.
 */
export function ChartLegend({ items }: { items: readonly { name: string; colour: string }[] }) {
  return (
    <div className={styles.legend}>
      {items.map((it) => (
        <span key={it.name} className={styles.legendItem}>
          <span className={styles.legendDot} style={{ background: it.colour }} />
          {it.name}
        </span>
      ))}
    </div>
  );
}

function ReportCard({
  title,
  unit,
  unitSize,
  empty,
  height,
  option,
  legend,
}: {
  title: string;
  unit: string;
  /** The unit line's type size (sp). */
  unitSize: number;
  empty: boolean;
  /**
   * Pixel height of the chart alone; the unit line and legend add to it, and the empty view uses
   * its own 200.
   */
  height: number;
  /**
   * Must keep its identity between renders, because that identity decides when the option is
   * rebuilt.
   */
  option: () => EChartOption;
  legend: ReactNode;
}) {
  // The function itself is the memo's factory and its only dependency, so an inline arrow from the
  // parent would rebuild the option on every render. It also runs when the card is empty, so it
  // has to cope with empty columns.
  const memo = useMemo(option, [option]);
  return (
    <CommontTitleWidget icon={editionIcon('icon/icon_interval', 'icon/icon_interval_b')} title={title}>
      {empty ? (
        <div style={{ height: 200, margin: 32 }}>
          <VHEmptyWidget image="icon/icon_empty" text="暂无数据" scale={0.8} showBottomSpace={false} />
        </div>
      ) : (
        <figure className={styles.figure} aria-label={title}>
          <div className={styles.unit} style={{ fontSize: `calc(${unitSize}px * var(--sp, 1))` }}>
            {unit}
          </div>
          <div data-chart>
            <EChart option={memo} style={{ width: '100%', height }} ariaLabel={`${title}图表`} />
          </div>
          {legend}
        </figure>
      )}
    </CommontTitleWidget>
  );
}

/** The pH and EC report of a run; the samples only decide between chart and empty view. */
export function FertilizationPhEcChart({
  chartData,
  samples,
}: {
  chartData: ChartData;
  samples: readonly RealDataBean[];
}) {
  // Below the breakpoint the four legend entries split into two rows of two, pH first and then EC;
  // this relies on the order of PH_EC_LEGEND.
  const mobile = useScreenSize().width < MOBILE_BREAKPOINT;
  // The double arrow memoises a function rather than an option, which gives ReportCard a stable
  // factory. A resize re-renders this component but leaves the option as it is.
  const option = useMemo(() => () => phEcOption(chartData), [chartData]);
  return (
    <ReportCard
      title="PH | EC报表"
      unit="单位：ph | ms/cm"
      unitSize={10}
      empty={samples.length === 0}
      height={200}
      option={option}
      legend={
        mobile ? (
          <>
            <ChartLegend items={PH_EC_LEGEND.slice(0, 2)} />
            <ChartLegend items={PH_EC_LEGEND.slice(2)} />
          </>
        ) : (
          <ChartLegend items={PH_EC_LEGEND} />
        )
      }
    />
  );
}

/** The flow and pressure report of a run. */
export function FertilizationFlowPressureChart({
  chartData,
  samples,
}: {
  chartData: ChartData;
  samples: readonly RealDataBean[];
}) {
  // Depends on chartData alone, so new data must come as a new map; changing the old one in place
  // would not redraw the chart.
  const option = useMemo(() => () => flowPressureOption(chartData), [chartData]);
  return (
    <ReportCard
      title="流量 | 压力"
      unit="单位：立方/时 | bar"
      unitSize={12}
      empty={samples.length === 0}
      height={222}
      option={option}
      legend={<ChartLegend items={FLOW_PRESSURE_SERIES} />}
    />
  );
}

/**
 * ECharts ties a legend entry to a series by name, so these names must stay equal to the series
 * names in valveUsageOption.
 */
const USAGE_SERIES = [
  { name: '母液用量', key: 'inputDosage', colour: '#0C6CD9', unit: 'L' },
  { name: '灌溉量', key: 'outputDosage', colour: '#C6E3FF', unit: 'm³' },
  { name: '启动时长', key: 'duration', colour: '#FEA52C', unit: '秒' },
] as const;

/** How long a tapped column's tooltip stays. */
export const USAGE_TIP_MS = 3000;

/** The usage tooltip of one valve: its name, then run time, mother liquor and irrigation. */
export function usageTooltip(row: SwitchFlowItemBean | undefined): string {
  // An index outside the rows ends here and gives an empty text.
  if (!row) return '';
  // Name, colour and unit are literals from the calls below and go in unescaped; the value comes
  // from the row and is escaped by shown. A missing one reads "--L", for instance.
  const line = (name: string, colour: string, value: unknown, unit: string) =>
    `<div style="display:flex;align-items:center;margin-top:6px">${dot(colour, 8)}<span style="color:#808080;flex:1">${name}</span><span>${shown(value, true)}${unit}</span></div>`;
  return [
    `<div style="color:#333">${escapeHtml(row.name ?? '')}</div>`,
    line('启动时长', '#FEA52C', row.duration, '秒'),
    line('母液用量', '#0C6CD9', row.inputDosage, 'L'),
    line('灌溉量', '#C6E3FF', row.outputDosage, 'm³'),
  ].join('');
}

/** The valve usage chart: the two volumes stacked on the left axis, the run time on the right. */
export function valveUsageOption(rows: readonly SwitchFlowItemBean[]): EChartOption {
  // Both axes share this shape, but only the left one draws split lines: the two scales differ, so
  // two sets of grid lines would not coincide.
  const valueAxis = (name: string, position: 'left' | 'right') => ({
    type: 'value',
    id: name,
    position,
    axisLine: { show: true, lineStyle: { color: '#ffffff', width: 1 } },
    axisTick: { show: false, length: 0 },
    minorTick: { show: false },
    minorSplitLine: { show: false },
    splitLine: { show: position === 'left' },
  });
  // Series point to the y axes by position, 0 for left and 1 for right, so the order of the yAxis
  // array matters. A valve with an inputDosage of 3 and an outputDosage of 2 gets a column
  // reaching 5 on the left, while its duration is read on the right.
  return {
    animation: false,
    grid: { left: 8, right: 8, top: 16, bottom: 48, containLabel: true },
    legend: { show: true, type: 'scroll', bottom: 0, left: 'center', data: USAGE_SERIES.map((s) => s.name) },
    tooltip: {
      trigger: 'axis',
      triggerOn: 'click',
      confine: true,
      backgroundColor: '#fff',
      borderWidth: 0,
      extraCssText:
        'width:164px;min-height:100px;border-radius:6px;box-shadow:0 0 6px #DFDFDF;box-sizing:border-box;',
      // The row is taken by data index, so rows must be the same array the series were built from.
      // The fallback is -1 rather than 0, because 0 would show the first valve's figures when no
      // item is given.
      formatter: (params: AxisParam | AxisParam[]) => {
        const first = Array.isArray(params) ? params[0] : params;
        return usageTooltip(rows[(first as { dataIndex?: number } | undefined)?.dataIndex ?? -1]);
      },
    },
    // Pinch and pan on both axes, up to about five times.
    dataZoom: [
      { type: 'inside', xAxisIndex: 0, minSpan: 20 },
      { type: 'inside', yAxisIndex: [0, 1], minSpan: 20 },
    ],
    xAxis: {
      type: 'category',
      data: rows.map((r) => r.name ?? ''),
      axisLine: { lineStyle: { color: '#DFDFDF', width: 0 } },
      splitLine: { show: false },
    },
    yAxis: [valueAxis('yAxis0', 'left'), valueAxis('yAxis1', 'right')],
    series: [
      {
        name: '母液用量',
        type: 'bar',
        stack: 'dosage',
        yAxisIndex: 0,
        itemStyle: { color: '#0C6CD9' },
        data: rows.map((r) => chartPoint(r.inputDosage)),
      },
      {
        name: '灌溉量',
        type: 'bar',
        stack: 'dosage',
        yAxisIndex: 0,
        itemStyle: { color: '#C6E3FF' },
        data: rows.map((r) => chartPoint(r.outputDosage)),
      },
      {
        name: '启动时长',
        type: 'line',
        yAxisIndex: 1,
        lineStyle: { width: 1, color: '#FEA52C' },
        itemStyle: { color: '#FEA52C' },
        data: rows.map((r) => chartPoint(r.duration)),
      },
    ],
  };
}

/** Hides a shown tooltip 3 s after it appeared; a new tap restarts the wait. */
export function hideTipsAfterShown(chart: EChartsInstance): void {
  // Lives in the closure, so each chart has its own timer. Call this once per chart, or several
  // timers will compete to hide the same tooltip.
  let timer: ReturnType<typeof setTimeout> | undefined;
  chart.on('showTip', () => {
    // Without this, the timer of an earlier tap would hide the newer tooltip too soon. On the
    // first tap there is nothing to clear, which is harmless.
    clearTimeout(timer);
    timer = setTimeout(() => {
      // Nothing cancels the timer when the chart goes away, so it may fire after disposal; the
      // check stops it from acting on a dead chart.
      if (!chart.isDisposed()) chart.dispatchAction({ type: 'hideTip' });
    }, USAGE_TIP_MS);
  });
}

/** The valve usage of a run, per valve. */
export function FertilizationValveUsageChart({ rows }: { rows: readonly SwitchFlowItemBean[] }) {
  // Rebuilt when the rows array changes identity, so callers should keep the same array while its
  // contents are unchanged.
  const option = useMemo(() => valveUsageOption(rows), [rows]);
  return (
    <CommontTitleWidget icon={editionIcon('icon/icon_data', 'icon/icon_data_b')} title="阀门用量">
      {rows.length === 0 ? (
        <VHEmptyWidget image="icon/icon_empty" text="暂无记录" />
      ) : (
        <figure className={styles.figure} aria-label="阀门用量">
          <div className={styles.unitRow}>
            <span>单位：L | m³</span>
            <span>单位：秒</span>
          </div>
          <div style={{ height: 12 }} />
          <EChart
            option={option}
            style={{ width: '100%', height: 300 }}
            ariaLabel="阀门用量图表"
            onReady={hideTipsAfterShown}
          />
        </figure>
      )}
    </CommontTitleWidget>
  );
}

/**
 * Both report dialogs come through here and differ only in body and height. The width is worked
 * out once on opening and does not follow a later resize.
 */
function showChartCard(
  context: PageContext,
  height: { max?: number; fixed?: number },
  body: ReactNode,
): DialogHandle {
  // Filled only after showCenterDialog returns, yet the click handler inside needs it; the handler
  // reads it at the time of the tap.
  let handle: DialogHandle | null = null;
  // 90 % of the content column, of the screen where the column is unbounded (an upright tablet).
  const content = UiHelper.getWidth();
  // A content width of 400 gives a card of 360 px; an infinite width cannot be scaled, so the
  // viewport unit takes over.
  const width = Number.isFinite(content) ? content * 0.9 : '90vw';
  // An undefined height stays undefined, so React leaves that style out. With a scale of 1.5, 346
  // becomes 519 px.
  const dp = (n: number | undefined) => (n === undefined ? undefined : n * ScreenUtil.scaleWidth);
  handle = showCenterDialog(context, () => (
    // A tap anywhere but on the chart closes the card; Back closes it too.
    <div
      className={styles.dialogCard}
      data-testid="chart-card"
      style={{ width, maxHeight: dp(height.max), height: dp(height.fixed) }}
      onClick={(e) => {
        // Looks upwards from the tapped element for the data-chart marker that ReportCard puts
        // around its chart. Without that marker, a tap meant for the tooltip would close the card;
        // title, legend and empty view carry none and do close it.
        if (!(e.target as HTMLElement).closest('[data-chart]')) void handle?.close();
      }}
    >
      {body}
    </div>
  ));
  return handle;
}

/** The pH and EC report of the run's samples, as a card dialog. */
export function showPhEcChart(
  context: PageContext,
  chartData: ChartData,
  samples: readonly RealDataBean[],
): DialogHandle {
  // 346 is a ceiling here, so the card can shrink to fit shorter content.
  return showChartCard(
    context,
    { max: 346 },
    <FertilizationPhEcChart chartData={chartData} samples={samples} />,
  );
}

/** The flow and pressure report of the run's samples, as a card dialog. */
export function showFlowPressureChart(
  context: PageContext,
  chartData: ChartData,
  samples: readonly RealDataBean[],
): DialogHandle {
  // The height is fixed here, so the card keeps its size even with the empty view inside.
  return showChartCard(
    context,
    { fixed: 346 },
    <FertilizationFlowPressureChart chartData={chartData} samples={samples} />,
  );
}

/**
 * These keys belong to the statistics map, not to the one mapChart builds.
 */
const STATIS_SERIES: readonly ReportSeries[] = [
  { name: '灌溉用量', key: 'outputList', colour: '#0C6CD9', unit: 'm³', dashWhenMissing: true },
  { name: '母液用量', key: 'inputList', colour: '#24C25F', unit: 'L', dashWhenMissing: true },
];

/** The statistics legend: the mother liquor's dot a near shade of its line's green. */
export const STATIS_LEGEND: readonly { name: string; colour: string }[] = [
  { name: '灌溉用量', colour: '#0C6CD9' },
  { name: '母液用量', colour: '#00A74F' },
];

/** The daily irrigation and mother-liquor lines of the statistics; a wider zoom span in landscape. */
export function statisOption(chart: Record<string, readonly unknown[]>, portrait: boolean): EChartOption {
  // Follows the order of STATIS_SERIES, by which both the tooltip and the lines find their column.
  const raw = STATIS_SERIES.map((s) => chart[s.key] ?? []);
  const axisLabel = { color: '#808080', fontSize: 14 };
  // showSymbol is set after the reportLine spread and so overrides its one-sample rule: these
  // lines show no resting points, whatever their length. The times are copied because the incoming
  // list is read-only.
  return {
    tooltip: {
      trigger: 'axis',
      confine: true,
      axisPointer: { lineStyle: { color: '#dfdfdf' } },
      // Leaves out the dot size and so gets axisTooltip's default of 6.
      formatter: (params: AxisParam | AxisParam[]) =>
        axisTooltip(params, STATIS_SERIES, raw, (p) => (p as { dataIndex?: number }).dataIndex ?? 0),
    },
    dataZoom: lockedZoom(portrait ? 12 : 20),
    grid: { left: '10', right: '10', bottom: '2%', top: '5%', containLabel: true },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: [...(chart.times ?? [])],
      axisTick: { show: false, alignWithLabel: true },
      axisLine: { lineStyle: { color: '#f2f2f2' } },
      axisLabel: { ...axisLabel, margin: 15, rotate: 45 },
    },
    yAxis: {
      type: 'value',
      axisLabel: { ...axisLabel, margin: 12, formatter: (v: number) => `${v}m³` },
      minInterval: 1,
      splitLine: { lineStyle: { color: '#f2f2f2' } },
    },
    series: STATIS_SERIES.map((s, k) => ({ ...reportLine(s.name, raw[k], s.colour, 6), showSymbol: false })),
  };
}
