/*
 * Shows one order with its status, payment countdown, devices and amounts. The exported page
 * checks the route's id and mounts the body only for a usable one; the body then creates the
 * provider and the presenter that fills it. Loading, ticking and paying all happen in the
 * presenter, whose changes reach the page through the provider. The header only draws what it is
 * given and reports taps through callbacks.
 */
import { useEffect, useState } from 'react';
import { atLeastOneDecimal } from '@/base/text_time';
import { Settings } from '@/common/settings';
import { usePageState } from '@/mvp/base_page_state';
import { useAppInfo } from '@/provider/app_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import * as MinePaths from '@/routers/mine_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import type { PageContext } from '@/routers/page_context';
import * as SharePaths from '@/routers/share_paths';
import styles from '@/ui/order/order.module.css';
import { OrderDetailPresenter, OrderDetailProvider } from '@/ui/order/order_detail_presenter';
import { ORDER_CANCELLED, ORDER_PAID, ORDER_UNPAID } from '@/ui/order/order_models';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { VHButton } from '@/widgets/vh_button';

/** A number in its shortest form with at least one digit after the point: 5 is "5.0". */
export function shortDecimal(value: number | undefined): string {
  // A missing, NaN or infinite value is formatted as 0, so the coupon row has a number even before
  // the order has loaded.
  return atLeastOneDecimal(value !== undefined && Number.isFinite(value) ? value : 0);
}

interface HeaderProps {
  /**
   * Undefined until the order has loaded; no branch of the header matches then.
   */
  payStatus: number | undefined;
  statusText: string;
  /**
   * Ready-made text such as "29:59"; it is empty until the countdown has ticked for the first
   * time.
   */
  remainTime: string;
  isC: boolean;
  onPay: () => void;
  onOrderAgain: () => void;
  onShare: () => void;
}

/** The order's state and what can be done in it. */
export function OrderHeaderWidget({
  payStatus,
  statusText,
  remainTime,
  isC,
  onPay,
  onOrderAgain,
  onShare,
}: HeaderProps) {
  // Stays null for a status other than the three handled below, in which case the status text
  // still appears above an empty card.
  let body = null;
  if (payStatus === ORDER_UNPAID) {
    body = (
      <>
        <div>
          剩余支付时间为 <span className={styles.remain}>{remainTime}</span>
        </div>
        <div className={styles.grey}>60分钟内未支付，订单将自动取消</div>
        <div className={styles.actions}>
          <VHButton
            text="去支付"
            width={Dimens.dp52}
            height={Dimens.dp26}
            fontSize={Dimens.sp12}
            radius={Dimens.dp5}
            onPressed={onPay}
          />
        </div>
      </>
    );
  } else if (payStatus === ORDER_CANCELLED) {
    body = (
      <>
        <div>订单未支付，已取消订单</div>
        <div className={styles.actions}>
          <VHButton
            text="再来一单"
            width={Dimens.dp64}
            height={Dimens.dp26}
            fontSize={Dimens.sp12}
            radius={Dimens.dp5}
            bgColor="#ffffff"
            textColor="#999999"
            borderColor="#808080"
            borderWidth={1}
            onPressed={onOrderAgain}
          />
        </div>
      </>
    );
  } else if (payStatus === ORDER_PAID) {
    // A paid order always gets the thanks, but the share button appears only when isC is true.
    body = (
      <>
        <div>感谢您对我们的信任，期待再次光临</div>
        {isC && (
          <div className={styles.actions}>
            <VHButton
              text="分享领红包"
              width={Dimens.dp72}
              height={Dimens.dp26}
              fontSize={Dimens.sp12}
              radius={Dimens.dp5}
              bgColor="#ffffff"
              textColor="#FF4759"
              borderColor="#FF4759"
              borderWidth={1}
              onPressed={onShare}
            />
          </div>
        )}
      </>
    );
  }
  return (
    <>
      <div className={styles.statusText}>{statusText}</div>
      <div className={styles.whiteCard} data-testid="order-header">
        {body}
      </div>
    </>
  );
}

/** Opens `path`, in place of this page when `replace`. */
function open(context: PageContext, path: string, replace: boolean): void {
  // Neither navigation is awaited. Ordering again uses the replacing form, so the cancelled order
  // does not stay beneath the new page, while sharing is pushed on top and can return here.
  if (replace) void context.navigator.push(path, { replace: true });
  else void NavigatorUtils.push(context, path);
}

export interface OrderDetailPageProps {
  /** A whole number in decimal; anything else shows an empty state and sends nothing. */
  orderId: string | undefined;
  /**
   * Numbers joined by commas: "101,102" lists two devices, and a missing value lists none.
   */
  deviceNums: string | undefined;
}

/**
 * On start the presenter requests the order and splits the device numbers into the provider. An
 * unpaid order with a readable, future deadline starts the countdown, and each tick renders the
 * new remaining time. When it reaches 0, or a payment succeeds, the order is requested again, so
 * the status shown comes from the server's answer and is not changed locally.
 */
function OrderDetailBody({ orderId, deviceNums }: { orderId: string; deviceNums: string }) {
  // Kept for the life of the page: the presenter writes to this object, and both the page and the
  // pop guard read from it.
  const [provider] = useState(() => new OrderDetailProvider());
  const { presenter, context } = usePageState(
    'OrderDetailPage',
    () => new OrderDetailPresenter(provider, orderId, deviceNums),
  );
  const model = useNotifier(provider);
  const { isC } = useAppInfo();
  // Leaving an order that is still unpaid, by the chevron or the system's back, tells the list to reload.
  useEffect(
    () =>
      context.navigator.addPopGuard(context.id, () => {
        // Reads the provider when the user leaves, not when the guard was added, so an order that
        // was paid and reloaded in the meantime closes normally. Before the order has loaded
        // isUnpaid is false, and the page closes normally as well.
        if (!provider.isUnpaid) return true;
        NavigatorUtils.goBackWithParams(context, true);
        // The line above already closes the page with true as its result, so the plain pop, which
        // would carry no result, is refused.
        return false;
      }),
    [context, provider],
  );
  // Undefined until the first answer arrives, and it stays so if that request fails; the fields
  // below therefore fall back to empty text.
  const order = model.orderDetail;
  return (
    <div className={styles.page}>
      <AppTitleBar title="订单详情" />
      <div className={styles.body}>
        <OrderHeaderWidget
          payStatus={order?.payStatus}
          statusText={order?.payStatusText ?? ''}
          remainTime={model.remainTime}
          isC={isC}
          onPay={() => presenter.toPay()}
          onOrderAgain={() => open(context, MinePaths.flowCharge, true)}
          onShare={() => open(context, SharePaths.sharePage, false)}
        />
        <div className={styles.whiteCard}>
          <b>{order?.productFullName ?? ''}</b>
          <div className={styles.devicesBox} data-testid="order-devices">
            <div className={styles.devicesHead}>
              共充值设备：<b>{model.deviceNums.length}个</b>
            </div>
            {model.deviceNums.map((num, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a number may be listed twice
              <div className={styles.deviceLine} key={`${num}-${i}`}>
                设备号：{num}
              </div>
            ))}
          </div>
          <div className={styles.pair}>
            <span>套餐名称</span>
            <span>流量充值</span>
          </div>
          <div className={styles.pair}>
            <span>商品总价</span>
            <span>￥{order?.orderMoney ?? ''}</span>
          </div>
          {isC && (
            <div className={styles.pair}>
              <span>优惠券</span>
              <span className={styles.coupon}>-￥{shortDecimal(order?.couponValue)}</span>
            </div>
          )}
          <div className={styles.actions}>
            <span className={styles.paid}>
              实付:<b>￥{order?.payMoney ?? ''}</b>
            </span>
          </div>
        </div>
        <div className={`${styles.whiteCard} ${styles.info}`}>
          <div>订单编号：{order?.orderNum ?? ''}</div>
          {(order?.payDate ?? '') !== '' && <div>下单时间：{order?.payDate}</div>}
          <div>支付方式：{order?.payChannelText ?? ''}</div>
          <div>商户全称：{Settings.merchantFullName}</div>
          <div>注意事项：如有问题，请随时联系我们</div>
        </div>
      </div>
    </div>
  );
}

/** "/order/order_detail": one order, its countdown while unpaid, paying it. */
export default function OrderDetailPage({ orderId, deviceNums }: OrderDetailPageProps) {
  // Accepts 1 to 15 digits and nothing around them: "1024" passes, while "", "-1", "1.5" and a
  // 16-digit text do not. Any 15-digit number is still below the largest integer a JavaScript
  // number holds exactly.
  if (orderId === undefined || !/^\d{1,15}$/.test(orderId)) {
    return (
      <div className={styles.page}>
        <AppTitleBar title="订单详情" />
        <div className={styles.centre}>未找到该订单</div>
      </div>
    );
  }
  // The body is a component of its own because its hooks may not follow a conditional return. It
  // also means that no provider or presenter exists for a rejected id.
  return <OrderDetailBody orderId={orderId} deviceNums={deviceNums ?? ''} />;
}
