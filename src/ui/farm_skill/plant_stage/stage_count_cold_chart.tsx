/*
 * Draws the dormancy temperatures as a filled line chart under a heading with the accumulated
 * hours. The points and axis values arrive ready-made as props; this component only turns them
 * into a chart option and frames it with unit labels.
 */
import { useMemo } from 'react';
import { useTheme } from '@/provider/app_state';
import { lineChartOption } from '@/ui/farm_skill/count_analysis/analysis_chart_option';
import type { Spot } from '@/ui/farm_skill/count_analysis/distribution_rules';
import styles from '@/ui/farm_skill/plant_stage/plant_stage.module.css';
import { EChart } from '@/widgets/chart/e_chart';

/**
 * The axis must already cover the points. A band of −2.4…7, for example, arrives as `minX` −3,
 * `maxX` 13 and `intervalX` 2.
 */
export interface StageCountColdChartProps {
  spotList: readonly Spot[];
  maxY: number;
  intervalY: number;
  minX: number;
  maxX: number;
  intervalX: number;
  actualHours: number;
}

/** The dormancy temperature distribution with the chill hours accumulated so far. */
export function StageCountColdChart({
  spotList,
  maxY,
  intervalY,
  minX,
  maxX,
  intervalX,
  actualHours,
}: StageCountColdChartProps) {
  const primary = useTheme().getTheme().primary;
  // Rebuilt only when the points, the axis or the theme colour change. `actualHours` is no
  // dependency because it appears in the heading alone.
  const option = useMemo(
    () =>
      lineChartOption({
        spots: spotList,
        colour: primary,
        fill: 0.3,
        unit: '℃',
        hoursDigits: 0,
        borders: 'leftBottom',
        labelsEveryUnit: true,
        animationMs: 150,
        minX,
        maxX,
        intervalX,
        maxY,
        intervalY,
        yFrom: 'zero',
      }),
    [spotList, primary, minX, maxX, intervalX, maxY, intervalY],
  );
  // Placed after the hooks, which React needs to run in the same order on each render.
  if (spotList.length === 0) return <div className={styles.noData}>暂无数据</div>;
  return (
    <section className={styles.coldChart} aria-label="休眠期温度分布">
      <div className={styles.coldHead}>
        休眠期温度分布<span className={styles.primaryText}>{`（需冷量共累计${actualHours}小时）`}</span>
      </div>
      <div className={styles.coldArea}>
        <span className={styles.unitTop}>(小时)</span>
        <EChart
          option={option}
          notMerge={false}
          style={{ width: '100%', height: 160 }}
          ariaLabel="休眠期温度分布图"
        />
        <span className={styles.unitBottom}>(℃)</span>
      </div>
    </section>
  );
}
