/*
 * Draws the statistics tab: two filter boxes, two totals and the daily chart. The data lives in
 * the presenter's provider, and useNotifier redraws the page when that provider reports a change.
 * A tap on a filter opens its sheet, and the confirmed choice goes to the presenter, which updates
 * the provider and requests a new report. Until that report arrives the totals read "--" and the
 * chart gives way to its empty view. The bare import is there for the effects of loading its
 * module.
 */
import '@/ui/water/water_drawings';
import { useMemo } from 'react';
import { AppInfoUtil } from '@/base/app_info_util';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { isPortraitUpSize, useScreenSize } from '@/responsive/responsive';
import { usePageContext } from '@/routers/page_context';
import { ChartLegend, STATIS_LEGEND, statisOption } from '@/ui/water/wfm_report_charts';
import styles from '@/ui/water/wfm_statis.module.css';
import { showSelectDateRangeDialog, showSelectSwitchsDialog } from '@/ui/water/wfm_statis_dialogs';
import { type StatisChart, WfmStatisPresenter, WfmStatisProvider } from '@/ui/water/wfm_statis_presenter';
import { EChart } from '@/widgets/chart/e_chart';
import { CommontTitleWidget } from '@/widgets/common_title_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';

/** A figure as received, or "--". */
export const figureText = (v: number | undefined, unit: string) => `${v ?? '--'}${unit}`;

/**
 * The aria-label gives the button a name that stays the same while the visible text follows the
 * filter.
 */
function FilterBox({ label, text, onTap }: { label: string; text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.filterBox} onClick={onTap} aria-label={label}>
      <span className={styles.filterText}>{text}</span>
      <LoadAssetImage name="icon/icon_down" width={8} height={8} />
    </button>
  );
}

/** The daily chart with its legend, covered from each new report until 300 ms after it. */
export function ValveUsageChartWidget({ chart, cover }: { chart: StatisChart | undefined; cover: number }) {
  const portrait = isPortraitUpSize(useScreenSize());
  // Rebuilt when the chart object or the orientation changes. Lifting the cover redraws the widget
  // too, but the option keeps its identity then. This relies on the provider replacing chartData
  // as a whole, as a change made inside the same object would go unnoticed.
  const option = useMemo(() => (chart ? statisOption(chart, portrait) : undefined), [chart, portrait]);
  // This early return has to stay below the hooks above, so that they run in the same order with
  // and without a chart. The empty view keeps the chart's height of 240.
  if (!chart || !option)
    return (
      <div style={{ height: 240, marginTop: 32 }}>
        <VHEmptyWidget
          image={AppInfoUtil.isC() ? 'icon/icon_data_3' : 'icon/icon_data_2'}
          text="暂无数据"
          scale={0.5}
          showBottomSpace={false}
        />
      </div>
    );
  // The chart is already mounted beneath the cover, so it can draw itself while hidden. Any value
  // other than 1 keeps the cover on.
  return (
    <figure className={styles.chartBox} aria-label="灌溉用量图表">
      <EChart option={option} style={{ width: '100%', height: 240 }} ariaLabel="每日灌溉用量" />
      <div style={{ height: 6 }} />
      <ChartLegend items={STATIS_LEGEND} />
      {cover !== 1 && <div className={styles.cover} data-testid="chart-cover" />}
    </figure>
  );
}

/** The statistics tab of a machine: totals and daily volumes of a range and chosen valves. */
export function WfmStatisPage({ deviceNum }: { deviceNum: string }) {
  const context = usePageContext();
  // The presenter is made by a factory passed to usePageState, and its provider is the one model
  // that both the page and the valve sheet read.
  const state = usePageState(
    'WfmStatisPage',
    () => new WfmStatisPresenter(new WfmStatisProvider(), deviceNum),
  );
  const presenter = state.presenter;
  const p = useNotifier(presenter.provider);
  // The valve sheet gets the provider with a read function instead of the current array, because
  // setValves replaces that array when the machine's details arrive. In the totals a sum of 0
  // shows as 0m³; "--" stands for a missing value alone.
  return (
    <div className={styles.tab}>
      <CommontTitleWidget
        icon={AppInfoUtil.isC() ? 'icon/icon_data' : 'icon/icon_data_b'}
        title="灌溉用量"
        margin={{ left: 12, top: 12, right: 12, bottom: 12 }}
      >
        <div className={styles.filters}>
          阀门：
          <FilterBox
            label="阀门筛选"
            text={p.valveText}
            onTap={() =>
              showSelectSwitchsDialog(
                context,
                (nums) => presenter.setSelectedList(nums),
                // The valves may still be on their way: the open sheet fills in when they arrive.
                { model: p, read: () => p.valves },
                p.selectedNums,
              )
            }
          />
          <span style={{ width: 12 }} />
          时间：
          <FilterBox
            label="时间筛选"
            text={p.dateText}
            onTap={() =>
              showSelectDateRangeDialog(context, p.startDate, p.endDate, (s, e) => presenter.setDate(s, e))
            }
          />
        </div>
        <div className={styles.figures}>
          <section className={styles.figure} aria-label="灌溉总量">
            <div className={styles.figureValue}>{figureText(p.report?.outputDosageSum, 'm³')}</div>
            <div className={styles.figureLabel}>灌溉总量</div>
          </section>
          <section className={styles.figure} aria-label="母液总量">
            <div className={styles.figureValue}>{figureText(p.report?.inputDosageSum, 'L')}</div>
            <div className={styles.figureLabel}>母液总量</div>
          </section>
        </div>
        <ValveUsageChartWidget chart={p.chartData} cover={p.cover} />
      </CommontTitleWidget>
    </div>
  );
}
