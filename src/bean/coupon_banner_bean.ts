import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** Where a coupon banner of the home page applies. */
export class CouponBannerBean extends defineBean<CouponBannerBean>()('CouponBannerBean', {
  province: field.text(),
  city: field.text(),
  type: field.text(),
}) {}
registerBean(CouponBannerBean);
