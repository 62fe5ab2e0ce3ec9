import type { ChargePriceBean } from '@/bean/charge_price_bean';
import { defineBean, field } from '@/net/bean_helper';

/** One device of a house with its service time and its current data plan. */
export class ChargeDeviceBean extends defineBean<ChargeDeviceBean>()('ChargeDeviceBean', {
  terminalId: field.int(),
  installTime: field.text(),
  /** Days of service time left; 0 or less means expired. */
  remainDay: field.int(),
  terminalName: field.text(),
  deviceNum: field.text(),
  productId: field.int(),
  productShortName: field.text(),
  productSalePrice: field.text(),
  productOriginalPrice: field.text(),
  /** The period the price buys, as display text. */
  duration: field.text(),
}) {
  /** The chosen price option; the recharge page first makes it from the product fields above. */
  priceBean: ChargePriceBean | undefined = undefined;
  /** The label of the remaining service time. */
  expiryText = '';
  /** ARGB colours of that label. */
  expiryTextColor = 0xff333333;
  expiryBackgroundColor = 0xfff7f7f9;
  /** The device is ticked for recharge. */
  isSelected = false;
}
