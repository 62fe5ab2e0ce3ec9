import { OrderRequests } from '@/api/user_order_requests';
import { type OrderDetailBean, payChannelTextOf, payStatusTextOf } from '@/bean/order_detail_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { Countdown, constructTime, parseServerDateTime } from '@/ui/order/order_countdown';
import { ORDER_UNPAID } from '@/ui/order/order_models';
import { AnswerOrder } from '@/util/answer_order';
import { PayUtil } from '@/util/pay_util';

/** The order detail's model. */
export class OrderDetailProvider extends BaseChangeNotifier {
  orderDetail: OrderDetailBean | undefined;
  /** The time left to pay, as shown. */
  remainTime = '';
  deviceNums: string[] = [];

  setOrderDetail(order: OrderDetailBean): void {
    this.orderDetail = order;
    this.notifyListeners();
  }

  setRemainTime(text: string): void {
    this.remainTime = text;
    this.notifyListeners();
  }

  setDeviceNums(list: string[]): void {
    this.deviceNums = list;
    this.notifyListeners();
  }

  /** Whether the order shown is still unpaid: then leaving tells the opener to reload. */
  get isUnpaid(): boolean {
    return this.orderDetail?.payStatus === ORDER_UNPAID;
  }
}

/** The device numbers of the route, joined by ","; an empty text has none. */
export function splitDeviceNums(text: string): string[] {
  return text === '' ? [] : text.split(',');
}

/** One order: its detail, the countdown of an unpaid order to its deadline, paying it. */
export class OrderDetailPresenter extends BasePagePresenter<IMvpView> {
  private countdown: Countdown | undefined;
  private readonly generation = new AnswerOrder();

  constructor(
    readonly provider: OrderDetailProvider,
    /** The route's order id, a whole number in decimal. */
    readonly orderId: string,
    readonly deviceNums: string,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  override initState(): void {
    this.getOrderDetail();
    this.provider.setDeviceNums(splitDeviceNums(this.deviceNums));
  }

  /** Loads the order; only the newest answer is shown. */
  getOrderDetail(): void {
    const mine = this.generation.begin();
    this.sendCall(OrderRequests.detail(this.orderId), {
      onSuccess: (order) => {
        if (!this.generation.isLatest(mine) || !order) return;
        this.mapStatus(order);
        this.provider.setOrderDetail(order);
      },
      onError: () => {},
    });
  }

  private mapStatus(order: OrderDetailBean): void {
    order.payStatusText = payStatusTextOf(order.payStatus);
    order.payChannelText = payChannelTextOf(order.payChannel);
    if (order.payStatus === ORDER_UNPAID) this.initTimer(order.payExpireDate ?? '');
  }

  /** Counts down to `deadline`; an empty, unreadable or passed deadline starts nothing. */
  initTimer(deadline: string): void {
    this.stopCountdown();
    const at = parseServerDateTime(deadline);
    if (at === undefined) return;
    this.countdown = new Countdown(
      at - this.now(),
      (left) => {
        if (left > 0) {
          this.provider.setRemainTime(constructTime(left));
          return;
        }
        this.stopCountdown();
        this.getOrderDetail();
      },
      this.now,
    );
  }

  private stopCountdown(): void {
    this.countdown?.cancel();
    this.countdown = undefined;
  }

  /** Pays the order; once the server has it paid, the countdown stops and the order is loaded again. */
  toPay(): void {
    const pay = PayUtil.instance;
    if (pay.isPaying) return;
    pay.onPaySuccess = () => {
      this.stopCountdown();
      this.getOrderDetail();
    };
    pay.getOrderInfo(this.view.context, this.orderId, this);
  }

  override dispose(): void {
    super.dispose();
    this.stopCountdown();
  }
}
