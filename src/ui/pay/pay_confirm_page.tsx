/*
 * Confirms a recharge before payment: it lists the devices, works out the amount after a coupon
 * and starts the WeChat payment. `PayConfirmPage` checks the route argument and hands it to
 * `ConfirmBody`, which builds the provider and presenter around it. The argument stays as it came,
 * while the chosen coupon and the payment status live in the provider, whose notifications render
 * the body again. Leaving by the title bar or through the pop guard goes through `leave`, so the
 * opener gets the presenter's result either way.
 */
import { useEffect, useState } from 'react';
import { Settings } from '@/common/settings';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { type PageContext, useRouteArguments } from '@/routers/page_context';
import {
  getTypeString,
  isPayArgument,
  moneyText,
  type PayArgumentBean,
  payAmounts,
} from '@/ui/pay/pay_confirm_logic';
import { PayConfirmPresenter, PayConfirmProvider } from '@/ui/pay/pay_confirm_presenter';
import { showSelectCouponDialog } from '@/ui/pay/pay_dialogs';
import styles from '@/ui/pay/pay_page.module.css';
import '@/widgets/asset_drawings/share_drawings';
import '@/widgets/asset_drawings/common_icon_drawings';
import { AppInfoUtil } from '@/base/app_info_util';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { VHButton } from '@/widgets/vh_button';
import { editionEmptyImage, VHEmptyWidget } from '@/widgets/vh_empty_widget';

/** Closes the page with what it hands back: the unpaid order, or nothing before one exists. */
function leave(context: PageContext, presenter: PayConfirmPresenter): void {
  // The recharge page reads this result to choose between the order list and staying where it is,
  // so closing the page without it would lose an unpaid order.
  context.navigator.remove(context.id, presenter.exitResult());
}

/**
 * One line of a card. Passing `onTap` makes it a button with an arrow; without it the same content
 * is a plain `div` that cannot be focused or pressed.
 */
function Row({
  label,
  value,
  colour,
  onTap,
}: {
  label: string;
  value: string;
  colour?: string;
  onTap?: () => void;
}) {
  const body = (
    <>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue} style={{ color: colour }}>
        {value}
        {onTap && (
          <LoadAssetImage
            name="icon/icon_arrow_right"
            width={Dimens.dp16}
            height={Dimens.dp16}
            color={0xff999999}
            blendMode="srcIn"
          />
        )}
      </span>
    </>
  );
  return onTap ? (
    <button type="button" className={styles.row} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className={styles.row}>{body}</div>
  );
}

/**
 * A component of its own, so that its hooks run just when there is a valid argument; the presenter
 * is built with that argument and cannot do without it.
 */
function ConfirmBody({ argument }: { argument: PayArgumentBean }) {
  // Kept for the life of the component, since the presenter writes to this object and
  // `useNotifier` listens to it.
  const [provider] = useState(() => new PayConfirmProvider());
  const state = usePageState('PayConfirmPage', () => new PayConfirmPresenter(provider, argument));
  const { presenter, context } = state;
  const model = useNotifier(provider);
  const isC = AppInfoUtil.isC();
  // The coupon counts just where the coupon row is shown, so the sums cannot include a discount
  // the user does not see. For "60.0" and a coupon of 10 the discount is 10 and `payable` 50;
  // without a coupon it stays 60.
  const { discount, payable } = payAmounts(argument.payMoney, isC ? model.selectedCoupon : undefined);
  const devices = argument.terminalProdList;

  // Depends on the presenter too, because the guard asks it for the exit result at the moment of
  // leaving. Returning `addPopGuard`'s result lets React use it as the cleanup.
  useEffect(
    () =>
      context.navigator.addPopGuard(context.id, () => {
        // The guard closes the page itself, so that the result goes with it, and then returns
        // false.
        leave(context, presenter);
        return false;
      }),
    [context, presenter],
  );

  // The grey default stands when no coupon is chosen and none is usable.
  let couponText = '暂无可用';
  let couponColour = '#808080';
  // A chosen coupon goes before the number of usable ones: with a coupon of 10 the row reads
  // -￥10.0, and without it, with 2 usable, 2张可用.
  if (model.selectedCoupon) {
    couponText = `-￥${moneyText(model.selectedCoupon.couponValue ?? 0)}`;
    couponColour = '#EC6964';
  } else if (model.usableCount > 0) {
    couponText = `${model.usableCount}张可用`;
    couponColour = '#EC6964';
  }
  // Once the order exists its price is fixed: the coupon can no longer change.
  const openCoupons =
    model.payStatus === 0
      ? () =>
          showSelectCouponDialog(
            context,
            // The coupons may still be on their way: the open sheet fills in when they arrive.
            { model, read: () => model.couponList },
            (id) => presenter.selectCoupon(id),
            model.selectedCoupon?.userCouponId ?? -1,
          )
      : undefined;

  return (
    <>
      <AppTitleBar title="支付" customBack onBack={() => leave(context, presenter)} />
      <div className={styles.scroll}>
        <div className={styles.heading}>
          流量费充值<span className={styles.headingNote}>（共{devices.length}个设备）</span>
        </div>
        <div className={styles.card}>
          {devices.map((d, index) => {
            // An empty tag means the number has no known kind, and the row then shows the name
            // alone.
            const tag = getTypeString(d.deviceNum);
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the argument's list never changes on this page
                key={index}
                className={styles.deviceRow}
                data-testid="pay-device"
              >
                <div className={styles.deviceMain}>
                  <div>
                    <b className={styles.deviceName}>{d.terminalName}</b>
                    {tag && <span className={styles.tag}>{tag}</span>}
                  </div>
                  <div className={styles.deviceNum}>设备号：{d.deviceNum}</div>
                </div>
                <span className={styles.devicePrice}>￥{d.priceDesc}</span>
              </div>
            );
          })}
        </div>
        <div className={styles.card}>
          <Row label="商品金额" value={`￥${argument.payMoney}`} colour="#333333" />
          {isC && <Row label="优惠券" value={couponText} colour={couponColour} onTap={openCoupons} />}
          <div className={styles.sums}>
            {isC && <b className={styles.red}>共优惠:￥{moneyText(discount)}</b>}
            <b>小计:￥{moneyText(payable)}</b>
          </div>
        </div>
        <div className={styles.card}>
          <div className={styles.row}>
            <span className={styles.rowLabel}>支付方式</span>
            <span className={styles.rowValue}>
              <LoadAssetImage name="icon_wechat" width={Dimens.dp18} /> 微信支付
            </span>
          </div>
          <div className={styles.row}>
            <span className={styles.rowLabel}>收款方</span>
            <span className={styles.rowValue}>{Settings.merchantFullName}</span>
          </div>
        </div>
      </div>
      <div className={styles.bottomBar}>
        <b className={styles.red}>实付:￥{moneyText(payable)}</b>
        <VHButton
          text="去支付"
          widthDp={72}
          heightDp={32}
          fontSp={14}
          onPressed={() => void presenter.toWxPay()}
        />
      </div>
    </>
  );
}

/** "/pay/pay_confrim": confirms a data-plan recharge, applies a coupon and pays through WeChat. */
export function PayConfirmPage() {
  // `isPayArgument` checks that `payMoney` is text and the device list an array, but not the
  // entries in it. Without an argument that passes, the page shows the empty notice and its title
  // bar has no custom back handling, as there is no order to report.
  const argument = useRouteArguments(isPayArgument);
  return (
    <div className={styles.page}>
      {argument ? (
        <ConfirmBody argument={argument} />
      ) : (
        <>
          <AppTitleBar title="支付" />
          <VHEmptyWidget image={editionEmptyImage()} text="没有要支付的订单" />
        </>
      )}
    </div>
  );
}
