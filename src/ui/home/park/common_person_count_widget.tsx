/*
 * Lists a park's staff under a head with the park's name and the number of people, drawn purely
 * from its props.
 */
import '@/ui/home/home_drawings';
import '@/widgets/asset_drawings/shared_drawings';
import type { PlotUserBean } from '@/bean/plot_user_bean';
import styles from '@/ui/home/park/home_b.module.css';
import { LoadAssetImage } from '@/widgets/load_asset_image';

/** The staff page shown in the full-page panel. */
export function CommonPersonCountWidget({ name, users }: { name: string; users: readonly PlotUserBean[] }) {
  // An empty userName shows "-", while the role falls back to "成员" only when it is null or
  // undefined. Rows are keyed by userId, with the row's index standing in for a missing one.
  return (
    <div className={styles.staff}>
      <div className={`${styles.card} ${styles.staffHead}`}>
        <LoadAssetImage name="home/icon_company" width={44} height={44} fit="contain" />
        <div>
          <b>{name}</b>
          <p>组织人数 {users.length}人</p>
        </div>
      </div>
      <ul className={`${styles.card} ${styles.staffList}`}>
        {users.map((u, i) => (
          <li key={u.userId ?? i}>
            <span>{u.userName || '-'}</span>
            <span className={styles.role}>{u.roleName ?? '成员'}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
