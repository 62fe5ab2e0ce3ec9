import { CouponRequests } from '@/api/user_marketing_requests';
import { Toast } from '@/base/toast';
import type { CouponBean } from '@/bean/coupon_bean';
import type { CouponDetailBean } from '@/bean/coupon_detail_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { NavigatorUtils } from '@/routers/navigator_utils';
import {
  COUPON_TYPES,
  type CouponDetailProvider,
  type CouponProvider,
  couponTapOf,
  mapCouponEntries,
} from '@/ui/coupon/coupon_models';
import { AnswerOrder } from '@/util/answer_order';
import { PeriodicPoll } from '@/util/periodic_poll';

/** The three coupon lists, loaded side by side; only a list's newest answer lands. */
export class CouponPresenter extends BasePagePresenter<IMvpView> {
  /** Each list's loads, by list type. */
  private readonly orders = new Map<number, AnswerOrder>();

  constructor(readonly provider: CouponProvider) {
    super();
  }

  override initState(): void {
    void this.refresh();
  }

  /** Loads one list; settles on its answer or failure. */
  getCouponList(type: number): Promise<void> {
    const order = this.orders.get(type) ?? new AnswerOrder();
    this.orders.set(type, order);
    const latest = order.next();
    return new Promise((resolve) => {
      this.sendCall(CouponRequests.list(type), {
        onSuccessList: (list) => {
          if (latest()) this.provider.setList(type, list);
          resolve();
        },
        onError: () => resolve(),
      });
    });
  }

  /** Every refresh, from whichever tab, loads all three lists. */
  refresh(): Promise<void> {
    return Promise.all(COUPON_TYPES.map((type) => this.getCouponList(type))).then(() => {});
  }

  onTap(type: number, coupon: CouponBean): void {
    const tap = couponTapOf(type, coupon);
    if (tap.kind === 'toast') Toast.show(tap.text);
    if (tap.kind !== 'open') return;
    const { context } = this.view;
    NavigatorUtils.pushResult(context, tap.route, () => {
      for (let i = 0; i < tap.reload; i++) void this.refresh();
    });
  }
}

/** How often the voucher's codes are read again while the page shows. */
export const COUPON_READ_MS = 3000;

/** A voucher's write-off codes, read again every 3 s so that a write-off shows at once. */
export class CouponDetailPresenter extends BasePagePresenter<IMvpView> {
  private readonly poll = new PeriodicPoll();
  private reading: Promise<void> | null = null;

  constructor(
    readonly provider: CouponDetailProvider,
    readonly userCouponId: number,
  ) {
    super();
  }

  override initState(): void {
    void this.couponFindById();
    this.startTimer();
  }

  /** Reads the voucher, unless a read is on its way (then that one); settles on the answer or failure. */
  couponFindById(): Promise<void> {
    this.reading ??= this.read().finally(() => {
      this.reading = null;
    });
    return this.reading;
  }

  private read(): Promise<void> {
    return new Promise((resolve) => {
      this.sendCall(CouponRequests.detail(this.userCouponId), {
        onSuccessList: (list) => {
          if (list.length > 0) this.mapData(list);
          resolve();
        },
        onError: () => resolve(),
      });
    });
  }

  mapData(list: readonly CouponDetailBean[]): void {
    const { couponList, unusedCount, qrCode } = mapCouponEntries(list);
    this.provider.set(couponList, unusedCount, qrCode);
  }

  startTimer(): void {
    this.poll.start(COUPON_READ_MS, () => this.couponFindById(), { context: this.view.context });
  }

  override dispose(): void {
    this.poll.stop();
    super.dispose();
  }
}
