import { createElement } from 'react';
import { PayRequests } from '@/api/pay_requests';
import { OrderRequests } from '@/api/user_order_requests';
import { DialogUtil } from '@/base/dialog_util';
import { ProgressDialog } from '@/base/progress_dialog';
import { Toast } from '@/base/toast';
import type { WxPayOrder } from '@/bean/wx_pay_order';
import { debugLog } from '@/common/log_utils';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import {
  onWeChatResponse,
  WECHAT_MISSING,
  WeChatErrCode,
  type WeChatPayRequest,
  type WeChatResponse,
  wechat,
} from '@/platform/wechat';
import type { PageContext } from '@/routers/page_context';

/** The order's "payStatus" once the server has received the payment (1 unpaid, 2 cancelled). */
const PAID = 3;

export const PayTexts = {
  paying: '支付中...',
  success: '支付成功',
  failed: '支付失败',
  cancelled: '支付取消',
  noWeChat: WECHAT_MISSING,
  badOrder: '订单信息有误，无法支付',
  unconfirmed: '支付结果确认中，请稍后查看订单',
} as const;

/**
 * How long a payment handed to WeChat counts as under way without WeChat's answer. Past it (or once
 * the paying page shows again) another payment may start; a late answer is still heard.
 */
export const PAY_ANSWER_WAIT_MS = 60_000;

/** A payment handed to WeChat whose answer has not come yet. */
interface PendingPayment {
  readonly orderId: number;
  readonly prepayId: string;
  readonly presenter: BasePagePresenter;
  readonly onPaySuccess?: () => void;
}

/** The parameters of WeChat's pay call, or null when the order lacks one or its time stamp is not decimal. */
function payRequestOf(order: WxPayOrder | undefined): WeChatPayRequest | null {
  if (!order) return null;
  const { appId, partnerId, prepayId, packageValue, nonceStr, timeStamp, sign } = order;
  const texts = [appId, partnerId, prepayId, packageValue, nonceStr, timeStamp, sign];
  if (!texts.every((t) => typeof t === 'string' && t !== '')) return null;
  if (!/^\d{1,15}$/.test(timeStamp ?? '')) return null;
  return {
    appId: appId as string,
    partnerId: partnerId as string,
    prepayId: prepayId as string,
    packageValue: packageValue as string,
    nonceStr: nonceStr as string,
    timeStamp: Number(timeStamp),
    sign: sign as string,
  };
}

/**
 * Opens the "支付中..." box over `context`. Back may close it. It also closes when the paying page
 * leaves the stack, so that it never outlives the page whose requests would have closed it.
 */
function showPayingDialog(context: PageContext, page: PageContext): () => Promise<void> {
  try {
    const handle = DialogUtil.showTransparentDialog(context, () =>
      createElement(ProgressDialog, { processText: PayTexts.paying }),
    );
    const off = page.onRelease(() => void handle.close());
    return () => {
      off();
      return handle.close();
    };
  } catch (error) {
    debugLog(error);
    return () => Promise.resolve();
  }
}

/**
 * WeChat payment of orders the app server created and signed. A payment counts as done only when
 * the server's order says it is paid: WeChat's word alone shows nothing. Every answer belongs to
 * the page that started the payment and is dropped once that page has gone.
 */
export class PayUtil {
  private static current: PayUtil | null = null;

  static get instance(): PayUtil {
    PayUtil.current ??= new PayUtil();
    return PayUtil.current;
  }

  /** Drops the shared instance and its subscription, so that a test starts as a fresh run. */
  static resetForTest(): void {
    PayUtil.current?.endWait?.();
    PayUtil.current?.unsubscribe();
    PayUtil.current = null;
  }

  /** Called once a payment is confirmed; the paying page sets it before each payment. */
  onPaySuccess?: () => void;
  /**
   * The waits before each look at the order after WeChat reported a payment: the server hears of
   * it from WeChat on its own, possibly a moment later. After the last look it gives up and says so.
   */
  confirmDelaysMs: readonly number[] = [0, 1000, 2000, 3000];

  private pending: PendingPayment | null = null;
  /** Ends the wait of the payment handed to WeChat: it no longer counts as under way. */
  private endWait: (() => void) | null = null;
  /** The payment order being fetched, before WeChat has it. */
  private fetching = false;
  private readonly unsubscribe: () => void;

  private constructor() {
    this.unsubscribe = onWeChatResponse((response) => this.onResponse(response));
  }

  /** Whether a payment is under way: its order being fetched, or handed to WeChat without an answer yet. */
  get isPaying(): boolean {
    return this.fetching || this.endWait !== null;
  }

  /** Fetches the order `orderId` (decimal text) that the server already created, and pays it. */
  getOrderInfo(context: PageContext, orderId: string, presenter: BasePagePresenter): void {
    const close = showPayingDialog(context, presenter.view.context);
    this.fetching = true;
    const off = presenter.view.context.onRelease(() => {
      this.fetching = false;
    });
    presenter.sendCall(PayRequests.wxOrder(orderId), {
      onSuccess: (order) => {
        void close()
          .then(() => this.toWxPay(order, presenter))
          .finally(() => {
            off();
            this.fetching = false;
          });
      },
      onError: () => {
        off();
        this.fetching = false;
        void close();
      },
    });
  }

  /** Hands `order` to WeChat for the page of `presenter`; the outcome arrives as WeChat's response. */
  async toWxPay(order: WxPayOrder | undefined, presenter: BasePagePresenter): Promise<void> {
    let installed = false;
    try {
      installed = await wechat().isInstalled();
    } catch (error) {
      debugLog(error);
    }
    if (!presenter.view.mounted) return;
    if (!installed) {
      Toast.show(PayTexts.noWeChat);
      return;
    }
    const request = payRequestOf(order);
    if (!request || order?.orderId === undefined) {
      Toast.show(PayTexts.badOrder);
      return;
    }
    this.pending = {
      orderId: order.orderId,
      prepayId: request.prepayId,
      presenter,
      onPaySuccess: this.onPaySuccess,
    };
    const handed = this.pending;
    this.waitForAnswer(presenter.view.context);
    // The call's own result says nothing about the payment; WeChat's response does. A payment that
    // never started gets no response, so it is no longer under way.
    const notStarted = () => {
      if (this.pending !== handed) return;
      this.pending = null;
      this.endWait?.();
    };
    wechat()
      .pay(request)
      .then((started) => {
        if (!started) notStarted();
      })
      .catch((error: unknown) => {
        debugLog(error);
        notStarted();
      });
  }

  /**
   * Counts the payment just handed to WeChat as under way until its answer, for at most
   * `PAY_ANSWER_WAIT_MS`, and no longer once the paying page or the app shows again: a user back
   * from WeChat without an answer can pay again.
   */
  private waitForAnswer(page: PageContext): void {
    this.endWait?.();
    const onDocument = () => {
      if (document.visibilityState === 'visible') end();
    };
    const hasDocument = typeof document !== 'undefined';
    const end = () => {
      clearTimeout(timer);
      offPage();
      if (hasDocument) document.removeEventListener('visibilitychange', onDocument);
      if (this.endWait === end) this.endWait = null;
    };
    const timer = setTimeout(end, PAY_ANSWER_WAIT_MS);
    const offPage = page.onVisibilityChange((visible) => {
      if (visible) end();
    });
    if (hasDocument) document.addEventListener('visibilitychange', onDocument);
    this.endWait = end;
  }

  private onResponse(response: WeChatResponse): void {
    if (response.type !== 'pay') return;
    const payment = this.pending;
    if (!payment) return;
    if (response.prepayId !== undefined && response.prepayId !== payment.prepayId) return;
    this.pending = null;
    this.endWait?.();
    if (!payment.presenter.view.mounted) return;
    switch (response.errCode) {
      case WeChatErrCode.ok:
        this.confirmPaid(payment);
        break;
      case WeChatErrCode.failed:
        Toast.show(PayTexts.failed);
        break;
      case WeChatErrCode.cancelled:
        Toast.show(PayTexts.cancelled);
        break;
      default:
        break;
    }
  }

  /** Looks at the order's detail until the server says it is paid, a bounded number of times. */
  private confirmPaid(payment: PendingPayment): void {
    const { presenter } = payment;
    const page = presenter.view.context;
    const close = showPayingDialog(page, page);
    const delays = this.confirmDelaysMs.length > 0 ? this.confirmDelaysMs : [0];
    const finish = (then: () => void) => {
      void close().then(() => {
        if (presenter.view.mounted) then();
      });
    };
    const look = (attempt: number) => {
      if (!presenter.view.mounted) {
        void close();
        return;
      }
      presenter.sendCall(OrderRequests.detail(String(payment.orderId)), {
        onSuccess: (order) => {
          if (order?.payStatus === PAID) {
            finish(() => {
              Toast.show(PayTexts.success);
              payment.onPaySuccess?.();
            });
          } else if (attempt + 1 < delays.length) {
            setTimeout(() => look(attempt + 1), delays[attempt + 1]);
          } else {
            finish(() => Toast.show(PayTexts.unconfirmed));
          }
        },
        // The page frame has shown the failure.
        onError: () => void close(),
      });
    };
    setTimeout(() => look(0), delays[0]);
  }
}
