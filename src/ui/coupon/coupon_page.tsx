/*
 * Shows the coupon lists as tabs, one for each entry of COUPON_TYPES. A single provider holds the
 * lists and a single presenter loads them, so the tab titles and the list bodies redraw from the
 * same data. Taps and pulls go back to the presenter.
 */
import { useState } from 'react';
import { pause } from '@/base/text_time';
import type { CouponBean } from '@/bean/coupon_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import styles from '@/ui/coupon/coupon.module.css';
import { COUPON_TYPES, CouponProvider, couponTabTitles } from '@/ui/coupon/coupon_models';
import { CouponPresenter } from '@/ui/coupon/coupon_presenters';
import { CouponItem } from '@/widgets/coupon_item';
import type { CouponListType } from '@/widgets/coupon_item_look';
import { MyRefresh } from '@/widgets/my_refresh';
import { TitledTabs } from '@/widgets/titled_tabs';

const PULL_PAUSE_MS = 1000;

/**
 * Draws one tab's list, or a placeholder when it is empty. It knows nothing of the presenter: the
 * page binds the list type into onTap.
 */
function CouponListWidget({
  list,
  type,
  onRefresh,
  onTap,
}: {
  list: CouponBean[];
  type: CouponListType;
  onRefresh: () => Promise<void>;
  onTap: (coupon: CouponBean) => void;
}) {
  return (
    <div className={styles.tabPage} data-testid={`coupon-tab-${type}`}>
      <MyRefresh onRefresh={onRefresh}>
        {list.length === 0 ? (
          <div className={styles.empty}>暂无优惠券</div>
        ) : (
          <ul className={styles.list}>
            {list.map((coupon, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a coupon id may come twice
              <li key={`${coupon.userCouponId}-${i}`}>
                <CouponItem coupon={coupon} listType={type} onTap={() => onTap(coupon)} />
              </li>
            ))}
          </ul>
        )}
      </MyRefresh>
    </div>
  );
}

/** "/coupon/coupon_page": unused, used and expired coupons, each tab with its count. */
export default function CouponPage() {
  const [provider] = useState(() => new CouponProvider());
  const { presenter } = usePageState('CouponPage', () => new CouponPresenter(provider));
  const model = useNotifier(provider);
  // A pull on one tab reloads every list. The promise takes at least the pause of one second, then
  // settles once each list has answered or failed, so a failed request does not leave it pending.
  const onRefresh = async () => {
    await pause(PULL_PAUSE_MS);
    await presenter.refresh();
  };
  // Titles, pages and the keys '1', '2', '3' must stay in the same order, since they are matched
  // by position.
  const titles = couponTabTitles(COUPON_TYPES.map((t) => model.listOf(t).length));
  const pages = COUPON_TYPES.map((type) => (
    <CouponListWidget
      key={type}
      type={type}
      list={model.listOf(type)}
      onRefresh={onRefresh}
      onTap={(coupon) => presenter.onTap(type, coupon)}
    />
  ));
  return <TitledTabs title="优惠券" tabs={titles} keys={['1', '2', '3']} pages={pages} />;
}
