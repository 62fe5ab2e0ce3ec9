import type { KeyboardEvent } from 'react';
import type { CouponBean } from '@/bean/coupon_bean';
import styles from '@/widgets/coupon_item.module.css';
import { type CouponListType, couponLook } from '@/widgets/coupon_item_look';
import '@/widgets/asset_drawings/pay_drawings';
import { Dimens } from '@/res/dimens';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { assetImageUrl } from '@/widgets/load_asset_image_table';
import '@/widgets/asset_drawings/common_icon_drawings';

function backgroundOf(name: string) {
  const url = assetImageUrl(name);
  return url ? { backgroundImage: `url("${url}")` } : undefined;
}

/** `name` drawn as a picture whose corners and notches keep their size while its middle stretches. */
function sliceOf(name: string) {
  const url = assetImageUrl(name);
  return url ? { borderImageSource: `url("${url}")` } : undefined;
}

/** One coupon: its name, use and dates on the left, its value or state on the right. */
export function CouponItem({
  coupon,
  listType,
  onTap,
  leftInset = 0,
}: {
  coupon: CouponBean;
  listType: CouponListType;
  onTap?: () => void;
  /** Room kept free on the left of the texts, for a mark laid over the coupon's upper left corner. */
  leftInset?: number;
}) {
  const look = couponLook(coupon, listType);
  const { main } = look;
  return (
    <div
      className={styles.couponRow}
      data-testid="coupon-item"
      {...(onTap && {
        role: 'button',
        tabIndex: 0,
        'aria-label': coupon.couponName ?? '优惠券',
        onClick: onTap,
        onKeyDown: (e: KeyboardEvent) => {
          if (e.key === 'Enter' || e.key === ' ') onTap();
        },
      })}
    >
      <div className={styles.couponLeft} style={{ paddingLeft: leftInset > 0 ? 12 + leftInset : undefined }}>
        <div className={styles.couponName}>{coupon.couponName ?? ''}</div>
        {look.showsDescription && (
          <div className={styles.couponNote}>使用说明：{coupon.description ?? ''}</div>
        )}
        {/* One line, cut at the picture's edge: never wrapped over the name, never under the value block. */}
        <div className={styles.couponDates} data-testid="coupon-dates">
          <span className={styles.couponDatesLabel}>有效期</span>：{coupon.startDate ?? ''} -{' '}
          {coupon.expireDate ?? ''}
        </div>
        <span
          className={styles.couponLeftPicture}
          style={sliceOf('mine/bg_coupon_left')}
          data-testid="coupon-left-picture"
          aria-hidden="true"
        />
      </div>
      <div className={styles.couponRight} style={backgroundOf(look.picture)} data-picture={look.picture}>
        {main.kind === 'word' && <div className={styles.couponWord}>{main.word}</div>}
        {main.kind === 'review' && (
          <div className={styles.couponWord}>
            <div>{' 审核'}</div>
            <div>{main.second}</div>
          </div>
        )}
        {main.kind === 'value' && (
          <>
            <div>
              <span className={styles.couponSign}>¥</span>
              <span className={styles.couponValue}>{main.whole}</span>
            </div>
            <div className={styles.couponLine}>
              {main.line}
              {main.arrow && (
                <LoadAssetImage
                  name="icon/icon_arrow_right"
                  width={Dimens.sp16}
                  height={Dimens.sp16}
                  color={0xffffffff}
                  blendMode="srcIn"
                  className={styles.couponArrow}
                />
              )}
            </div>
          </>
        )}
        <div className={styles.ribbon} data-testid="coupon-ribbon">
          {look.stateWord}
        </div>
      </div>
    </div>
  );
}
