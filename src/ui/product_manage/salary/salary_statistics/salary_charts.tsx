/*
 * Turns labels and amounts into ECharts options and draws them as half-year bars, a daily line and
 * a category ring. The option builders are pure functions, and each component memoises the option
 * it gets from its builder. A component without data shows an empty notice instead of a chart.
 * Amount texts pass through one decimal check, so text that is no number becomes a gap and not a
 * zero.
 */
import { useEffect, useMemo, useState } from 'react';
import { Dimens } from '@/res/dimens';
import styles from '@/ui/product_manage/salary/widgets/salary_pages.module.css';
import { EChart, type EChartOption } from '@/widgets/chart/e_chart';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';

/** A chart value: a number, or a gap where the server's text was no number. */
export type ChartValue = number | null;

/** One slice of the category ring: the amount as the server wrote it, and its label. */
export interface PieSlice {
  value: string;
  name: string;
}

/**
 * Stricter than Number(): an optional sign, digits and at most one point. '12.' and '-.5' pass,
 * while '1e3' and '0x10' do not.
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A decimal text as a number; undefined when it is none. */
export function decimalOf(text: string | undefined): number | undefined {
  // The test comes before the conversion because Number('') is 0, which would show a missing
  // amount as a real zero.
  const t = (text ?? '').trim();
  return DECIMAL.test(t) ? Number(t) : undefined;
}

/** "2024-05" → "05月". */
export function monthLabel(value: string): string {
  // Everything after the year is kept, so a full date also works: "2024-05-08" gives "05/08月".
  return `${value.substring(5).replace('-', '/')}月`;
}

/** "2024-05-08" → "05/08". */
export function dayLabel(value: string): string {
  return value.substring(5).replace('-', '/');
}

export const PIE_COLOURS = ['#24C25F', '#996efe', '#3053eb', '#1b90ff', '#fea52c'];

/** The half-year bars. */
export function buildBarOption(labels: readonly string[], values: readonly ChartValue[]): EChartOption {
  // The axis keeps the full "yyyy-MM" text as its category and shortens it only for display.
  // Labels and values are matched by position, so both lists need the same order and length; a
  // null leaves its month without a bar.
  return {
    backgroundColor: '#fff',
    grid: { left: '0', right: '0', bottom: '2%', top: '10%', containLabel: true },
    xAxis: {
      type: 'category',
      data: [...labels],
      axisTick: { show: true, alignWithLabel: true },
      axisLine: { lineStyle: { color: '#F2f2f2' } },
      axisLabel: { color: '#808080', formatter: (value: string) => monthLabel(String(value)) },
    },
    yAxis: { type: 'value' },
    series: [
      {
        data: [...values],
        type: 'bar',
        itemStyle: { borderRadius: [10, 10, 0, 0], color: '#0C6CD9' },
        barMaxWidth: 16,
        label: {
          show: true,
          rotate: 90,
          fontSize: 16,
          fontWeight: 'bold',
          align: 'left',
          verticalAlign: 'middle',
          position: 'insideBottom',
        },
      },
    ],
  };
}

/** This month's line per day. */
export function buildLineOption(labels: readonly string[], values: readonly ChartValue[]): EChartOption {
  // Labels and values pair up by position, as in the bars. Without a boundary gap the line starts
  // on the axis itself, and a null value breaks it at that day.
  return {
    backgroundColor: '#fff',
    grid: { left: '1.8%', right: '15', bottom: '3%', top: 12, containLabel: true },
    tooltip: { trigger: 'axis' },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      axisTick: { show: false },
      axisLine: { lineStyle: { color: '#F2f2f2' } },
      axisLabel: { color: '#808080', formatter: (value: string) => dayLabel(String(value)) },
      data: [...labels],
    },
    yAxis: { type: 'value' },
    series: [
      {
        data: [...values],
        type: 'line',
        smooth: 0.5,
        symbol: 'none',
        lineStyle: { width: 1.5 },
        itemStyle: { color: '#0C6CD9' },
      },
    ],
  };
}

/** This month's ring per product; the slices keep the amounts as the server wrote them. */
export function buildPieOption(slices: readonly PieSlice[]): EChartOption {
  // Colours are used in order and repeat from the sixth slice on. The minimum angle of 25 degrees
  // keeps tiny shares visible, so slice sizes are not strictly in proportion; the label prints the
  // value itself. Tapping the legend hides nothing, since its selection is off.
  return {
    backgroundColor: '#fff',
    color: [...PIE_COLOURS],
    grid: { top: 0 },
    legend: {
      bottom: '0',
      left: 'center',
      selectedMode: false,
      itemWidth: 14,
      textStyle: { color: '#808080' },
    },
    series: [
      {
        name: 'Access From',
        type: 'pie',
        selectedMode: false,
        selectedOffset: 0,
        radius: ['30%', '60%'],
        center: ['50%', '40%'],
        avoidLabelOverlap: true,
        emphasis: { scale: false },
        itemStyle: { borderColor: '#fff', borderWidth: 2 },
        minAngle: 25,
        startAngle: 280,
        labelLayout: { hideOverlap: false },
        label: { formatter: '{c}', overflow: 'none' },
        labelLine: { show: true, length: 5 },
        data: slices.map((s) => ({ value: decimalOf(s.value) ?? null, name: s.name })),
      },
    ],
  };
}

/**
 * Without a height the box is only as tall as its notice; the bar and line charts pass one so the
 * page keeps a steady space for them.
 */
function Empty({ text, height }: { text: string; height?: number }) {
  return (
    <div style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <VHEmptyWidget image="icon/icon_empty" text={text} showBottomSpace={false} />
    </div>
  );
}

const Caption = ({ unit }: { unit: string }) => <div className={styles.caption}>{`单位：${unit}`}</div>;

export function SalaryBarChart({
  emptyText,
  labels,
  values,
  unit,
}: {
  emptyText: string;
  labels: readonly string[];
  values: readonly ChartValue[];
  unit: string;
}) {
  // The hook runs before the early return because React needs the same hooks on every render. It
  // compares the arrays by identity, so a caller that builds new arrays on each render gets a new
  // option each time.
  const option = useMemo(() => buildBarOption(labels, values), [labels, values]);
  if (values.length === 0) return <Empty text={emptyText} height={Dimens.dp240} />;
  return (
    <div>
      <Caption unit={unit} />
      <EChart
        option={option}
        style={{ width: '100%', height: Dimens.dp240 }}
        ariaLabel="近半年采摘统计图表"
      />
    </div>
  );
}

/** How long the white cover hides the line chart while it first draws. */
export const LINE_COVER_MS = 200;

export function EchartsLineChartWidget({
  labels,
  values,
  unit,
}: {
  labels: readonly string[];
  values: readonly ChartValue[];
  unit: string;
}) {
  const [cover, setCover] = useState(true);
  useEffect(() => {
    // The timer starts once, on mounting, so later data does not bring the cover back.
    const t = setTimeout(() => setCover(false), LINE_COVER_MS);
    // Clearing the timer stops it from setting state after the chart has left the page.
    return () => clearTimeout(t);
  }, []);
  const option = useMemo(() => buildLineOption(labels, values), [labels, values]);
  // Emptiness is judged by the labels here, not by the values as in the bar chart: days whose
  // values are all null still draw an empty axis.
  if (labels.length === 0) return <Empty text="暂无月度采摘统计数据" height={Dimens.dp110 * 2} />;
  return (
    <div>
      <Caption unit={unit} />
      <div className={styles.chartBox} style={{ height: Dimens.dp240 }}>
        <EChart option={option} style={{ width: '100%', height: '100%' }} ariaLabel="本月采摘数量统计图表" />
        {cover && <div className={styles.cover} data-testid="line-cover" />}
      </div>
    </div>
  );
}

export function SalaryEchartsPieChartWidget({ slices, unit }: { slices: readonly PieSlice[]; unit: string }) {
  // Keyed on the identity of the slices array; changing a slice in place would leave the old ring
  // on screen.
  const option = useMemo(() => buildPieOption(slices), [slices]);
  if (slices.length === 0) return <Empty text="本月暂无采摘品类统计数据" />;
  return (
    <div>
      <Caption unit={unit} />
      <EChart
        option={option}
        style={{ width: '100%', height: Dimens.dp240 }}
        ariaLabel="本月采摘品类统计图表"
      />
    </div>
  );
}
