import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** A coupon in detail, with its write-off code. */
export class CouponDetailBean extends defineBean<CouponDetailBean>()('CouponDetailBean', {
  userCouponId: field.int(),
  couponName: field.text(),
  couponType: field.int(),
  /** Amount taken off; a whole number here, unlike the coupon list's. */
  couponValue: field.int(),
  description: field.text(),
  startDate: field.text(),
  expireDate: field.text(),
  /** Least amount to pay. */
  useCriteria: field.int(),
  /** Review state, taken as it comes. */
  checkStatus: field.any(),
  /** Use state; 2 means written off, and only then is `usageTime` shown. */
  couponStatus: field.int(),
  /** Time of the write-off. */
  usageTime: field.text(),
  /** The write-off code the voucher page shows. */
  couponCode: field.text(),
}) {}
registerBean(CouponDetailBean);
