import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The label of an order's pay status: 1 unpaid, 2 cancelled, 3 paid, anything else none. */
export function payStatusTextOf(payStatus: number | undefined): string {
  switch (payStatus) {
    case 1:
      return '未支付';
    case 2:
      return '已取消';
    case 3:
      return '支付完成';
    default:
      return '';
  }
}

/** The label of an order's pay channel: 1 is WeChat Pay, anything else none. */
export function payChannelTextOf(payChannel: number | undefined): string {
  return payChannel === 1 ? '微信支付' : '';
}

/** One order in detail. Amounts are decimal texts, except the coupon amount, a JSON number. */
export class OrderDetailBean extends defineBean<OrderDetailBean>()('OrderDetailBean', {
  orderNum: field.text(),
  /** The payment transaction number. */
  payTradeNum: field.text(),
  /** Amount paid or to pay. */
  payMoney: field.text(),
  orderMoney: field.text(),
  /** 1 unpaid, 2 cancelled, 3 paid. */
  payStatus: field.int(),
  productFullName: field.text(),
  /** Full company name of the seller. */
  companyFullName: field.text(),
  /** 1 WeChat Pay. */
  payChannel: field.int(),
  payDate: field.text(),
  /** Payment deadline of an unpaid order, a date-time text the order page counts down to. */
  payExpireDate: field.text(),
  /** The coupon amount taken off. */
  couponValue: field.real(),
  productShortName: field.text(),
  /** Unit price. */
  productSalePrice: field.text(),
}) {
  /** Set by the order detail page from `payStatusTextOf`. */
  payStatusText = '';
  /** Set by the order detail page from `payChannelTextOf`. */
  payChannelText = '';
}
registerBean(OrderDetailBean);
