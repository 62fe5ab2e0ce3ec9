/*
 * Draws a card with the signed-in user's name and role above three counts taken from the farm it
 * is given. Pressing the user row works out a target from the current number of first-level menus,
 * then moves both the app's checked menu and its page controller there. The card holds no state of
 * its own.
 */
import { LoginUtils } from '@/base/login_utils';
import type { FarmInfoBean } from '@/bean/farm_info_bean';
import { AppState } from '@/provider/app_state';
import { Dimens } from '@/res/dimens';
import styles from '@/ui/home/park/home_b.module.css';
import { parkInfoTarget } from '@/ui/home/park/park_rules';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import '@/widgets/asset_drawings/common_icon_drawings';

/** The user and park-figures card. */
export function ParkInfoWidget({ farm }: { farm: FarmInfoBean | undefined }) {
  const name = LoginUtils.getUserName();
  // Just a missing farm or count becomes a dash: 0 houses reads "0个", an unknown number "-个".
  const value = (v: number | undefined, unit: string) => `${v ?? '-'}${unit}`;
  return (
    <section className={`${styles.card} ${styles.parkInfo}`} aria-label="园区信息">
      <button
        type="button"
        className={styles.user}
        onClick={() => {
          const appInfo = AppState.appInfoProvider;
          const target = parkInfoTarget(appInfo.navis.length);
          // Compared with undefined because 0 is a real target, the one for a single menu.
          if (target === undefined) return;
          // The checked index and the page shown are separate, so both must move to the same
          // target.
          appInfo.setCheckedFirstNaviIndex(target);
          appInfo.getController().jumpToPage(target);
        }}
      >
        <span className={styles.avatar}>{name.slice(0, 1)}</span>
        <span>{name}</span>
        <LoadAssetImage name="icon/icon_arrow_right" width={Dimens.dp12} height={Dimens.dp12} />
      </button>
      <div className={styles.roleRow}>
        <span>职能</span>
        <span>{LoginUtils.getUserRoleName()}</span>
      </div>
      <h4>园区信息</h4>
      <div className={styles.figures}>
        <div>
          <span>温室统计</span>
          <b>{value(farm?.houseCount, '个')}</b>
        </div>
        <div>
          <span>作物种类</span>
          <b>{value(farm?.cropCount, '种')}</b>
        </div>
        <div>
          <span>智能化设备</span>
          <b>{value(farm?.deviceCount, '个')}</b>
        </div>
      </div>
    </section>
  );
}
