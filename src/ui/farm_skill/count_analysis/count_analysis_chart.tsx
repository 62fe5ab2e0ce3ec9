/*
 * Shows the hours spent at each temperature or light value of a band twice over, as a line chart
 * and as a table. The caller passes the axis bounds and steps ready-made, so nothing is scaled
 * here; they join the theme colour and the unit in one memoised chart option. A single check for
 * an empty spotList switches both cards to the no-data text, while the heading with the band and
 * total stays in place.
 */
import '@/ui/farm_skill/farm_skill_drawings';
import { useMemo } from 'react';
import { atLeastOneDecimal } from '@/base/text_time';
import { useTheme } from '@/provider/app_state';
import { lineChartOption } from '@/ui/farm_skill/count_analysis/analysis_chart_option';
import {
  type DistributionKind,
  kindUnit,
  kindWord,
  type Spot,
} from '@/ui/farm_skill/count_analysis/distribution_rules';
import styles from '@/ui/farm_skill/farm_skill.module.css';
import { EChart } from '@/widgets/chart/e_chart';
import { CommontTitleWidget } from '@/widgets/common_title_widget';

/**
 * maxY and intervalY belong together as yParams makes them: a peak of 25.3 gives 30 and 5, so six
 * whole steps reach the top.
 */
export interface CountAnalysisChartProps {
  spotList: readonly Spot[];
  totalHours: number;
  intervalX: number;
  maxY: number;
  intervalY: number;
  rangeStart: number;
  rangeEnd: number;
  type: DistributionKind;
}

/** "-10~50℃温度（共累计720.0小时）". */
export function chartHeading(type: DistributionKind, start: number, end: number, total: number): string {
  // The band ends are cut towards zero to whole numbers, while the total keeps one decimal, so 720
  // reads 720.0.
  return `${Math.trunc(start)}~${Math.trunc(end)}${kindUnit(type)}${kindWord(type)}（共累计${total.toFixed(1)}小时）`;
}

/** The hours at each value of a band: a line chart card and a table card. */
export function CountAnalysisChart({
  spotList,
  totalHours,
  intervalX,
  maxY,
  intervalY,
  rangeStart,
  rangeEnd,
  type,
}: CountAnalysisChartProps) {
  const primary = useTheme().getTheme().primary;
  const unit = kindUnit(type);
  // React compares spotList by identity here, so new points must come as a new array; a list
  // changed in place would leave the old drawing.
  const option = useMemo(
    () =>
      lineChartOption({
        spots: spotList,
        colour: primary,
        fill: 0.2,
        unit,
        hoursDigits: 1,
        borders: 'topBottom',
        minX: rangeStart,
        maxX: rangeEnd,
        intervalX,
        maxY,
        intervalY,
        yFrom: 'lowest',
      }),
    [spotList, primary, unit, rangeStart, rangeEnd, intervalX, maxY, intervalY],
  );
  const empty = spotList.length === 0;
  return (
    <>
      <CommontTitleWidget
        icon="icon/icon_data"
        title="数据"
        rightWidget={
          <span className={styles.greyText}>{chartHeading(type, rangeStart, rangeEnd, totalHours)}</span>
        }
      >
        {empty ? (
          <div className={styles.noData}>暂无数据</div>
        ) : (
          <>
            <EChart
              option={option}
              style={{ width: '100%', height: 144 }}
              ariaLabel={`${kindWord(type)}分布图`}
            />
            <div className={styles.chartNote}>{`注：纵轴（单位：小时）   横轴（单位：${unit}）`}</div>
          </>
        )}
      </CommontTitleWidget>
      <section className={styles.tableCard} aria-label={`${kindWord(type)}区间表`}>
        <div className={styles.tableHead}>
          <span>{`${kindWord(type)}区间`}</span>
          <span>累计小时数</span>
        </div>
        {empty ? (
          <div className={styles.noData}>暂无数据</div>
        ) : (
          <ul className={styles.tableRows}>
            {spotList.map((s, i) => (
              // Rows are positions of one answer, redrawn whole with the next.
              // biome-ignore lint/suspicious/noArrayIndexKey: the series has no ids of its own
              <li key={i} className={styles.tableRow}>
                <span>{`${atLeastOneDecimal(s.x)}${unit}`}</span>
                <span>{`${atLeastOneDecimal(s.y)}小时`}</span>
              </li>
            ))}
          </ul>
        )}
      </section>
    </>
  );
}
