/*
 * Shows the insect kinds and the total for seven days; a missing figure reads "--", while 0 is
 * shown as 0.
 */
import styles from '@/ui/home/park/home_b.module.css';
import { ParkCard } from '@/ui/home/park/park_card';

export function InsectStatisticsWidget({
  type,
  count,
}: {
  type: number | undefined;
  count: number | undefined;
}) {
  return (
    <ParkCard title="近7天虫情统计">
      <div className={styles.insects}>
        <div>
          <b>{type ?? '--'}种</b>
          <span>虫情种类</span>
        </div>
        <div>
          <b>{count ?? '--'}头</b>
          <span>虫情数量</span>
        </div>
      </div>
    </ParkCard>
  );
}
