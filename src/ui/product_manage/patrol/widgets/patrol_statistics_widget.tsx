/*
 * Draws the inspection summary card from plain props and holds no state of its own. Two counter
 * buttons report taps through the optional callbacks, and one rate feeds both the ring and the
 * label in its centre. The rate arrives in per cent, so the label prints it as it is while the
 * ring gets a hundredth of it.
 */
import type { ReactNode } from 'react';
import { atLeastOneDecimal } from '@/base/text_time';
import { Dimens } from '@/res/dimens';
import { CircleProgress } from '@/ui/product_manage/patrol/widgets/circle_progress';
import styles from '@/ui/product_manage/patrol/widgets/patrol_statistics_widget.module.css';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { TopTitle } from '@/widgets/top_title';

/** A rate in per cent in its shortest form with at least one decimal, and "%": 0 → "0.0%". */
export function rateLabel(rate: number): string {
  // NaN and the infinities print as "0.0%", in step with CircleProgress, which draws no progress
  // arc for them.
  return `${atLeastOneDecimal(Number.isFinite(rate) ? rate : 0)}%`;
}

export interface PatrolStatisticsWidgetProps {
  total: number;
  abnormal: number;
  /**
   * Null and undefined both bring up the default title; an empty string counts as given and leaves
   * the title blank.
   */
  titleView?: ReactNode;
  /** In per cent. */
  rate: number;
  onTotalTap?: () => void;
  onAbnormalTap?: () => void;
}

function Counter({
  icon,
  count,
  label,
  onTap,
}: {
  icon: string;
  count: number;
  label: string;
  /**
   * Without a handler the counter is still a button that can take focus, but a click does nothing.
   */
  onTap?: () => void;
}) {
  return (
    <button type="button" className={styles.counter} onClick={onTap} aria-label={`${count}${label}`}>
      <LoadAssetImage name={icon} width={Dimens.dp52} height={Dimens.dp52} />
      <span>
        <span className={styles.count}>{count}</span>
        <br />
        <span className={styles.label}>{label}</span>
      </span>
    </button>
  );
}

/** The inspection summary card: items and abnormal items with the abnormal rate as a ring. */
export function PatrolStatisticsWidget({
  total,
  abnormal,
  titleView,
  rate,
  onTotalTap,
  onAbnormalTap,
}: PatrolStatisticsWidgetProps) {
  // A rate of 25 becomes progress 0.25, an arc of 63° on the 252° track. Nothing clamps it: 150
  // would sweep 378° and run over its own start.
  return (
    <section className={styles.card} data-testid="patrol-statistics">
      {titleView ?? <TopTitle title="近7日巡检结果统计" />}
      <div className={styles.divider} />
      <div className={styles.body}>
        <div className={styles.counters}>
          <Counter
            icon="productManage/icon_patrol_account"
            count={total}
            label="巡检项总数"
            onTap={onTotalTap}
          />
          <Counter
            icon="productManage/icon_patrol_err"
            count={abnormal}
            label="异常项目数"
            onTap={onAbnormalTap}
          />
        </div>
        <div className={styles.ring}>
          <CircleProgress diameter={Dimens.dp144} strokeWidth={Dimens.dp12} progress={rate / 100} />
          <div className={styles.centre}>
            <LoadAssetImage
              name="productManage/img_bg_1"
              width={Dimens.dp100}
              height={Dimens.dp100}
              className={styles.centreBg}
            />
            <span className={styles.rate} data-testid="problem-rate">
              {rateLabel(rate)}
            </span>
            <span className={styles.label}>异常项目率</span>
          </div>
        </div>
      </div>
    </section>
  );
}
