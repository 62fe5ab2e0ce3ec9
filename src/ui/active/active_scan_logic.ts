import { CouponRequests } from '@/api/user_marketing_requests';
import { Toast } from '@/base/toast';
import { SecondClientLogic } from '@/mvp/second_client_logic';
import type { PageContext } from '@/routers/page_context';
import { PAGE_TYPE_CAMERA } from '@/util/scan_device_provider';
import { closePageWith } from '@/widgets/scan/close_page';

export const BIND_SUCCESS = '绑定成功';
export const NO_COUPON = '缺少优惠券信息，无法绑定设备，请从优惠券列表重新进入';

/** The binding page's state: its mode and the coupon the device is bound with. */
export class ActiveScanState {
  pageType = PAGE_TYPE_CAMERA;
  couponId = 0;
}

/**
 * The binding page's logic: sends the device number with the coupon id, one request at a time. On
 * success it says so and closes the page with true; on a refusal the client has named the reason,
 * the page stays, and the caller may send another number.
 */
export class ActiveScanLogic extends SecondClientLogic {
  readonly state = new ActiveScanState();
  private pending = false;

  constructor(private readonly context: PageContext) {
    super();
  }

  setPageType(pageType: number, options: { couponId?: number } = {}): void {
    this.state.pageType = pageType;
    if (options.couponId !== undefined) this.state.couponId = options.couponId;
    this.notifyListeners();
  }

  get busy(): boolean {
    return this.pending;
  }

  /** Binds `deviceNum` to the coupon; answers whether the binding was made. */
  setcouponDevice(deviceNum: string): Promise<boolean> {
    if (this.pending || this.released) return Promise.resolve(false);
    // The number goes as it was read or typed: the server decides whether it names a device.
    const { couponId } = this.state;
    if (!Number.isSafeInteger(couponId) || couponId <= 0) {
      Toast.show(NO_COUPON);
      return Promise.resolve(false);
    }
    this.pending = true;
    return new Promise<boolean>((resolve) => {
      const end = (bound: boolean) => {
        this.pending = false;
        resolve(bound);
      };
      // Once the page has gone no callback runs; the promise still settles, with false.
      this.sendCall(CouponRequests.bindDevice(couponId, deviceNum), {
        onSuccess: () => {
          Toast.show(BIND_SUCCESS);
          end(true);
          closePageWith(this.context, true);
        },
        onError: (_code, msg) => {
          // The client has shown it already, except for an unreadable answer; the same text twice is one toast.
          Toast.show(msg);
          end(false);
        },
      }).then(
        () => end(false),
        () => end(false),
      );
    });
  }
}
