// The user's coupons, referral rewards and regional activities ("user/marketing/…").

/** The user's coupons. */
export const COUPON_LIST_PATH = 'user/marketing/v1/couponList';
/** One coupon. */
export const COUPON_DETAIL_PATH = 'user/marketing/v1/findById';
/** Binds a coupon to a device. */
export const COUPON_DEVICE_BIND_PATH = 'user/marketing/v1/couponDevice';
/** The coupons the user has written off. */
export const COUPON_WRITE_OFF_LIST_PATH = 'user/marketing/v1/writeOffInfo';
/** Writes off a customer's coupon. */
export const COUPON_WRITE_OFF_PATH = 'user/marketing/v1/writeOff';
/** Draws the day's coupon of the daily share. */
export const COUPON_DRAW_PATH = 'user/marketing/v1/drawCoupon';
/** Records a daily share. */
export const DAY_SHARE_DONE_PATH = 'user/marketing/v1/everydayReferral';
/** The daily share's progress. */
export const DAY_SHARE_PROGRESS_PATH = 'user/marketing/v1/everydayReferralGet';
/** The monthly share's step. */
export const MONTH_SHARE_STEP_PATH = 'user/marketing/v1/monthReferralGet';
/** Uploads the monthly share's pictures. */
export const MONTH_SHARE_UPLOAD_PATH = 'user/marketing/v1/monthReferralUpload';
/** The address of the user's referral code. */
export const REFERRAL_QR_URL_PATH = 'user/marketing/v1/qrUrl';
/** The user's referral rewards. */
export const REFERRAL_INFO_PATH = 'user/marketing/v1/referralInfo';
/** The invitations of a regional activity. */
export const CITY_ACTIVITY_INVITES_PATH = 'user/marketing/v1/groundPushing';
