import type { ChargePriceBean } from '@/bean/charge_price_bean';
import type { CouponBean } from '@/bean/coupon_bean';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { type PageContext, usePageContext } from '@/routers/page_context';
import styles from '@/ui/pay/pay_dialogs.module.css';
import { AnimShareGift } from '@/widgets/anim_share_gift';
import { CouponItem } from '@/widgets/coupon_item';
import '@/widgets/asset_drawings/pay_drawings';
import { AppInfoUtil } from '@/base/app_info_util';
import { closeDialog, DialogUtil } from '@/base/dialog_util';
import { UiHelper } from '@/provider/ui_helper';
import { Dimens } from '@/res/dimens';
import * as SharePaths from '@/routers/share_paths';
import { IconClose } from '@/widgets/bar_icons';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { type SheetItems, sheetOf } from '@/widgets/sheet_items';
import { VHCheckBox } from '@/widgets/vh_check_box';

/** Opens the invitation page above whatever is open. */
function openSharePage(context: PageContext): void {
  void NavigatorUtils.push(context, SharePaths.sharePage);
}

function CloseButton({ colour, onTap }: { colour: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.close}
      style={{ color: colour }}
      aria-label="关闭"
      onClick={onTap}
    >
      <IconClose size={Dimens.dp22} />
    </button>
  );
}

/** The banner of the package sheet that leads to the invitation campaign. */
export function FlowShareItem() {
  const context = usePageContext();
  return (
    <button type="button" className={styles.shareBanner} onClick={() => openSharePage(context)}>
      {/* Fitted to its height: the picture keeps its proportions and the cell its grid's shape. */}
      <LoadAssetImage
        name="mine/bg_share_month"
        fit="fitHeight"
        radius={Dimens.dp6}
        className={styles.bannerPicture}
      />
      <span className={styles.bannerTexts}>
        <span className={styles.bannerTitle}>分享有奖</span>
        <span className={styles.bannerNote}>大量优惠券</span>
      </span>
      <span className={styles.bannerGift}>
        <AnimShareGift child={<LoadAssetImage name="mine/icon_gift_color" width={Dimens.dp16} />} />
      </span>
    </button>
  );
}

/** The package sheet: one cell per package and a last cell with the banner (personal edition). */
export function ChargeSelectDialogWidget({
  priceList,
  onSelect,
}: {
  priceList: readonly ChargePriceBean[];
  onSelect: (price: ChargePriceBean) => void;
}) {
  const sheet = usePageContext();
  const close = () => void closeDialog(sheet);
  const choose = (price: ChargePriceBean) => void closeDialog(sheet).then(() => onSelect(price));
  return (
    <div className={styles.chargeRoot}>
      <button type="button" className={styles.clearArea} aria-label="关闭" onClick={close} />
      <div className={styles.panel} role="dialog" aria-label="选择套餐">
        <div className={styles.header}>
          选择套餐
          <CloseButton colour="#999999" onTap={close} />
        </div>
        <div className={styles.grid} style={{ height: UiHelper.getHeight() * 0.35 }}>
          {priceList.map((price, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the sheet's list is fixed while it is open
              key={index}
              type="button"
              className={styles.priceCell}
              data-selected={price.isSelected}
              aria-pressed={price.isSelected}
              onClick={() => choose(price)}
            >
              <span className={styles.salePrice}>
                ￥{price.productSalePrice ?? ''}/{price.duration ?? ''}
              </span>
              <span className={styles.originalPrice}>原价{price.productOriginalPrice ?? ''}元</span>
            </button>
          ))}
          <div className={`${styles.lastCell} ${styles.bannerCell}`} data-testid="charge-last-cell">
            {AppInfoUtil.isC() && <FlowShareItem />}
          </div>
        </div>
      </div>
    </div>
  );
}

/** Shows the packages of one device; a chosen package arrives through `onSelect` once the sheet closed. */
export function showChargeSelectDialog(
  context: PageContext,
  onSelect: (price: ChargePriceBean) => void,
  priceList: readonly ChargePriceBean[],
): void {
  DialogUtil.showAnimDialog(<ChargeSelectDialogWidget priceList={priceList} onSelect={onSelect} />, context);
}

/** The coupon sheet of the payment page: the usable coupons, or an invitation to earn some. */
export function SelectCouponDialog({
  couponList,
  userCouponId,
  onSelect,
}: {
  couponList: readonly CouponBean[];
  userCouponId: number;
  onSelect: (userCouponId: number) => void;
}) {
  const sheet = usePageContext();
  const empty = couponList.length === 0;
  const choose = (coupon: CouponBean) =>
    void closeDialog(sheet).then(() => onSelect(coupon.userCouponId ?? -1));
  return (
    <div
      className={styles.couponPanel}
      role="dialog"
      aria-label="优惠券"
      style={{ height: UiHelper.getHeight() * (empty ? 0.4 : 0.6) }}
    >
      <CloseButton colour="#666666" onTap={() => void closeDialog(sheet)} />
      {empty ? (
        <div className={styles.noCoupon}>
          <div className={styles.noCouponTitle}>暂无可用优惠券</div>
          <button type="button" className={styles.giftArea} onClick={() => openSharePage(sheet)}>
            <LoadAssetImage name="share/icon_day_share_gift" className={styles.pulsingGift} alt="分享活动" />
          </button>
          <div className={styles.noCouponText}>
            {'没有优惠券？不要急！\n赶快去参加分享活动吧！\n大量现金优惠券等你来拿！'}
          </div>
        </div>
      ) : (
        <div className={styles.couponList}>
          {couponList.map((coupon, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: while open the list only goes from empty to the loaded coupons
              key={index}
              className={styles.couponEntry}
            >
              <CouponItem coupon={coupon} listType={1} onTap={() => choose(coupon)} leftInset={20} />
              <span className={styles.couponCheck}>
                <VHCheckBox
                  checked={coupon.userCouponId === userCouponId}
                  size={Dimens.dp16}
                  padding={0}
                  label={coupon.couponName}
                  onTap={() => choose(coupon)}
                />
              </span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** Shows the coupon sheet; a chosen coupon's id arrives through `onSelect` once the sheet closed. */
export function showSelectCouponDialog(
  context: PageContext,
  couponList: SheetItems<CouponBean>,
  onSelect: (userCouponId: number) => void,
  userCouponId: number,
): void {
  DialogUtil.showBottomDialog(
    sheetOf(couponList, (list) => (
      <SelectCouponDialog couponList={list} userCouponId={userCouponId} onSelect={onSelect} />
    )),
    context,
    // The sheet has its own height (40 % or 60 % of the screen): the sheets' usual cap would cut it.
    { isScrollControlled: true },
  );
}
