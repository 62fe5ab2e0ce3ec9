import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** A device line of an order. */
export class OrderDeviceBean extends defineBean<OrderDeviceBean>()('OrderDeviceBean', {
  terminalId: field.int(),
  terminalName: field.text(),
  deviceNum: field.text(),
  productId: field.int(),
  productShortName: field.text(),
  productSalePrice: field.text(),
}) {}

/** An order of the order list. Amounts are decimal texts. */
export class OrderListBean extends defineBean<OrderListBean>()('OrderListBean', {
  orderId: field.int(),
  orderNum: field.text(),
  createDate: field.text(),
  /** 1 unpaid, 2 cancelled, 3 paid. */
  payStatus: field.int(),
  /** Amount paid or to pay. */
  payMoney: field.text(),
  productShortName: field.text(),
  /** Unit price. */
  productSalePrice: field.text(),
  orderDetailList: field.list(field.model(OrderDeviceBean)),
}) {}
registerBean(OrderListBean);
