// The user's coupons, referral rewards and regional activities requests, with what each sends and
// what its answer decodes to.
import { listCall, oneCall, secondClientCall } from '@/api/api_call';
import {
  CITY_ACTIVITY_INVITES_PATH,
  COUPON_DETAIL_PATH,
  COUPON_DEVICE_BIND_PATH,
  COUPON_DRAW_PATH,
  COUPON_LIST_PATH,
  COUPON_WRITE_OFF_LIST_PATH,
  COUPON_WRITE_OFF_PATH,
  DAY_SHARE_DONE_PATH,
  DAY_SHARE_PROGRESS_PATH,
  MONTH_SHARE_STEP_PATH,
  MONTH_SHARE_UPLOAD_PATH,
  REFERRAL_INFO_PATH,
  REFERRAL_QR_URL_PATH,
} from '@/api/paths/user_marketing';
import { CouponBean } from '@/bean/coupon_bean';
import { CouponDetailBean } from '@/bean/coupon_detail_bean';
import { DayShareProgressBean } from '@/bean/day_share_progress_bean';
import { GroundPushingBean } from '@/bean/ground_pushing_bean';
import { MonthShareStepBean } from '@/bean/month_share_step_bean';
import { QrBean } from '@/bean/qr_bean';
import { ShareRewardBean } from '@/bean/share_reward_bean';
import { WriteOffBean } from '@/bean/write_off_bean';

export const CouponRequests = {
  /** The user's coupons of one list: 1 unused, 2 used, 3 expired. */
  list: (type: number) => listCall(CouponBean, COUPON_LIST_PATH, { queryParameters: { type } }),
  /** One coupon, as the entries of its detail page. */
  detail: (userCouponId: number) =>
    listCall(CouponDetailBean, COUPON_DETAIL_PATH, { queryParameters: { userCouponId } }),
  /** Binds the coupon to a device by its number. */
  bindDevice: (userCouponId: number, deviceNum: string) =>
    secondClientCall(null, COUPON_DEVICE_BIND_PATH, { queryParameters: { userCouponId, deviceNum } }),
  /** The coupons the user has written off. */
  writeOffList: () => listCall(WriteOffBean, COUPON_WRITE_OFF_LIST_PATH),
  /** Writes off a customer's coupon by its code. */
  writeOff: (userCouponCode: string) =>
    oneCall(null, COUPON_WRITE_OFF_PATH, { queryParameters: { userCouponCode } }),
};

export const ReferralTaskRequests = {
  /** The address of the user's referral code (link type 2, the posters'). */
  qrUrl: () => oneCall(QrBean, REFERRAL_QR_URL_PATH, { queryParameters: { type: 2 } }),
  /** The user's referral rewards. */
  info: () => oneCall(ShareRewardBean, REFERRAL_INFO_PATH),
  /** The daily share's progress. */
  dayProgress: () => oneCall(DayShareProgressBean, DAY_SHARE_PROGRESS_PATH),
  /** Records one daily share. */
  dayShareDone: () => oneCall(null, DAY_SHARE_DONE_PATH),
  /** Draws the daily share's coupon. */
  drawCoupon: () => oneCall(null, COUPON_DRAW_PATH, { queryParameters: { type: 1 } }),
  /** The monthly share's stage. */
  monthStep: () => oneCall(MonthShareStepBean, MONTH_SHARE_STEP_PATH),
  /** Reports the monthly share done. */
  monthShareDone: () => oneCall(null, MONTH_SHARE_UPLOAD_PATH, { queryParameters: { type: 1 } }),
  /** Reports the monthly share's screenshot by its object-storage key. */
  monthScreenshot: (filePath: string) =>
    oneCall(null, MONTH_SHARE_UPLOAD_PATH, { queryParameters: { type: 2, filePath } }),
};

export const CityActivityRequests = {
  /** The user's successful invitations of one kind (2: the regional campaign's). */
  invites: (type: number) =>
    listCall(GroundPushingBean, CITY_ACTIVITY_INVITES_PATH, { queryParameters: { type } }),
};
