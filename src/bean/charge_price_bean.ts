import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/**
 * One price option of a device's data plan. Prices are decimal texts. The recharge page also makes
 * one from a device's own product fields: `new ChargePriceBean({ productId, ... })`.
 */
export class ChargePriceBean extends defineBean<ChargePriceBean>()('ChargePriceBean', {
  productId: field.int(),
  productShortName: field.text(),
  productSalePrice: field.text(),
  productOriginalPrice: field.text(),
  /** The period the price buys, as display text. */
  duration: field.text(),
}) {
  /** The option is the chosen one. */
  isSelected = false;
}
registerBean(ChargePriceBean);
