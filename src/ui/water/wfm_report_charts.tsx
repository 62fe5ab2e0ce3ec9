import type { RealDataBean } from '@/bean/wfm/real_data_bean';
import type { PageContext } from '@/routers/page_context';
import type { ChartData } from '@/ui/water/wfm_run_status_presenter';
import styles from '@/ui/water/wfm_shell.module.css';
import { type DialogHandle, showCenterDialog } from '@/util/dialog_util';
import { EChart, type EChartOption } from '@/widgets/chart/e_chart';

interface Series {
  readonly name: string;
  readonly key: string;
  readonly colour: string;
  readonly dashed?: boolean;
}

const PH_EC: readonly Series[] = [
  { name: '目标PH', key: 'targetPhList', colour: '#7fd19b', dashed: true },
  { name: 'PH', key: 'phList', colour: '#00a74f' },
  { name: '目标EC', key: 'targetEcList', colour: '#8fb8f2', dashed: true },
  { name: 'EC', key: 'ecList', colour: '#0c6cd9' },
];

const FLOW_PRESSURE: readonly Series[] = [
  { name: '流量', key: 'flowRate', colour: '#00a74f' },
  { name: '压力', key: 'pressure', colour: '#0c6cd9' },
];

/** A sample value as the chart takes it: a number, or a gap. */
const point = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : null;
};

/** The report chart's option: one line per series over the samples' times. */
export function reportOption(chartData: ChartData, series: readonly Series[]): EChartOption {
  return {
    animation: false,
    grid: { left: 36, right: 16, top: 36, bottom: 28 },
    legend: { top: 0, data: series.map((s) => s.name) },
    tooltip: { trigger: 'axis' },
    xAxis: { type: 'category', data: (chartData.times ?? []).map((t) => (typeof t === 'string' ? t : '')) },
    yAxis: { type: 'value', scale: true },
    series: series.map((s) => ({
      name: s.name,
      type: 'line',
      smooth: true,
      showSymbol: false,
      connectNulls: false,
      lineStyle: { color: s.colour, type: s.dashed ? 'dashed' : 'solid' },
      itemStyle: { color: s.colour },
      data: (chartData[s.key] ?? []).map(point),
    })),
  };
}

function showReport(
  context: PageContext,
  title: string,
  chartData: ChartData,
  series: readonly Series[],
): DialogHandle {
  let handle: DialogHandle | null = null;
  handle = showCenterDialog(context, () => (
    // A tap anywhere on the card closes it.
    <button
      type="button"
      className={styles.chartDialog}
      aria-label={title}
      onClick={() => void handle?.close()}
      style={{ border: 0, textAlign: 'inherit' }}
    >
      <div className={styles.chartTitle}>{title}</div>
      <EChart className={styles.chart} option={reportOption(chartData, series)} ariaLabel={`${title}图表`} />
    </button>
  ));
  return handle;
}

/** The pH and EC report of the run's samples. */
export function showPhEcChart(
  context: PageContext,
  chartData: ChartData,
  _samples: readonly RealDataBean[],
): DialogHandle {
  return showReport(context, 'PH/EC数据报表', chartData, PH_EC);
}

/** The flow and pressure report of the run's samples. */
export function showFlowPressureChart(
  context: PageContext,
  chartData: ChartData,
  _samples: readonly RealDataBean[],
): DialogHandle {
  return showReport(context, '流量/压力数据报表', chartData, FLOW_PRESSURE);
}
