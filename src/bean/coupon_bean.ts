import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** A coupon of the user. */
export class CouponBean extends defineBean<CouponBean>()('CouponBean', {
  /** The user's coupon id; a payment sends it as "userCouponId". */
  userCouponId: field.int(),
  couponName: field.text(),
  /** Kind; 1 is the coupon for data-plan orders. */
  couponType: field.int(),
  /** Amount taken off, in yuan. */
  couponValue: field.real(),
  /** Use instructions. */
  description: field.text(),
  /** First and last day of validity. */
  startDate: field.text(),
  expireDate: field.text(),
  /** Least amount to pay, in yuan, for the coupon to apply; 0 when the server sends none. */
  useCriteria: field.int().withDefault(0),
  /** Review state. */
  checkStatus: field.int(),
  /** Use state. */
  couponStatus: field.int(),
}) {}
registerBean(CouponBean);
