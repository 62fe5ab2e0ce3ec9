import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/**
 * A WeChat app-payment order as the app server computed and signed it. The app neither computes nor
 * checks any of these values; it hands them to WeChat's payment call as they came.
 */
export class WxPayOrder extends defineBean<WxPayOrder>()('WxPayOrder', {
  /** The app server's order id, reported back to the payment page's caller. */
  orderId: field.int(),
  appId: field.text(),
  /** Merchant id. */
  partnerId: field.text(),
  prepayId: field.text(),
  packageValue: field.text(),
  nonceStr: field.text(),
  /** Request time stamp, decimal digits. */
  timeStamp: field.text(),
  /** The server's signature of the request. */
  sign: field.text(),
}) {}
registerBean(WxPayOrder);
