import { PayRequests } from '@/api/pay_requests';
import { CouponRequests } from '@/api/user_marketing_requests';
import { AppInfoUtil } from '@/base/app_info_util';
import { Toast } from '@/base/toast';
import type { CouponBean } from '@/bean/coupon_bean';
import type { WxPayOrder } from '@/bean/wx_pay_order';
import { debugLog } from '@/common/log_utils';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { wechat } from '@/platform/wechat';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import {
  orderBody,
  type PayArgumentBean,
  type PayConfirmStatus,
  usableCoupons,
} from '@/ui/pay/pay_confirm_logic';
import { PayTexts, PayUtil } from '@/util/pay_util';

/** The payment page's model: whether the order exists, the usable coupons and the one applied. */
export class PayConfirmProvider extends BaseChangeNotifier {
  /** 0 no order yet, 1 the order exists. */
  payStatus = 0;
  couponList: CouponBean[] = [];
  selectedCoupon: CouponBean | undefined = undefined;
  usableCount = 0;
  wxPayOrder: WxPayOrder | undefined = undefined;

  setPayStatus(): void {
    this.payStatus = 1;
    this.notifyListeners();
  }

  setCoupons(list: CouponBean[]): void {
    this.couponList = list;
    this.usableCount = list.length;
    this.notifyListeners();
  }

  setSelectedCoupon(coupon: CouponBean): void {
    this.selectedCoupon = coupon;
    this.notifyListeners();
  }

  setOrder(order: WxPayOrder): void {
    this.wxPayOrder = order;
    this.setPayStatus();
  }
}

/** Loads the usable coupons, creates the order once and pays it. */
export class PayConfirmPresenter extends BasePagePresenter<IMvpView> {
  isCreating = false;

  constructor(
    readonly provider: PayConfirmProvider,
    readonly argument: PayArgumentBean,
  ) {
    super();
  }

  override initState(): void {
    if (AppInfoUtil.isC()) this.getCouponList();
  }

  getCouponList(): void {
    this.sendCall(CouponRequests.list(1), {
      onSuccessList: (list) => this.provider.setCoupons(usableCoupons(list, this.argument.payMoney)),
      onError: () => {},
    });
  }

  /** Applies a coupon of the list; once the order exists its price is fixed, so nothing changes. */
  selectCoupon(userCouponId: number): void {
    if (this.provider.payStatus !== 0) return;
    const coupon = this.provider.couponList.find((c) => c.userCouponId === userCouponId);
    if (coupon) this.provider.setSelectedCoupon(coupon);
  }

  /** "去支付": checks WeChat, then creates the order or pays the one already created. */
  async toWxPay(): Promise<void> {
    // A tap while the order is being created or paid does nothing.
    if (this.isCreating || PayUtil.instance.isPaying) return;
    this.isCreating = true;
    let installed = false;
    try {
      installed = await wechat().isInstalled();
    } catch (error) {
      debugLog(error);
    }
    if (!this.view.mounted) return;
    if (!installed) {
      this.isCreating = false;
      Toast.show(PayTexts.noWeChat);
      return;
    }
    const order = this.provider.wxPayOrder;
    if (order) {
      this.isCreating = false;
      this._toPay(order);
      return;
    }
    this._createWxOrder();
  }

  _createWxOrder(): void {
    this.view.showProgressWithTxt(PayTexts.paying);
    this.sendCall(
      PayRequests.createWxOrder(orderBody(this.argument.terminalProdList, this.provider.selectedCoupon)),
      {
        onSuccess: (order) => {
          this.isCreating = false;
          this.view.closeProgress();
          if (!order) return;
          this.provider.setOrder(order);
          this._toPay(order);
        },
        onError: () => {
          this.isCreating = false;
          const page = this.view.context;
          page.navigator.remove(page.id);
        },
      },
    );
  }

  _toPay(order: WxPayOrder): void {
    const pay = PayUtil.instance;
    const page = this.view.context;
    pay.onPaySuccess = () => {
      if (!this.view.mounted) return;
      const status: PayConfirmStatus = { status: 2, orderId: order.orderId ?? 0 };
      page.navigator.remove(page.id, status);
    };
    void pay.toWxPay(order, this);
  }

  /** What leaving the page hands back: the unpaid order once it exists. */
  exitResult(): PayConfirmStatus | undefined {
    const order = this.provider.wxPayOrder;
    if (this.provider.payStatus !== 1 || order?.orderId === undefined) return undefined;
    return { status: 1, orderId: order.orderId };
  }
}
