import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** A piece-work product. */
export class SalaryProductItemBean extends defineBean<SalaryProductItemBean>()('SalaryProductItemBean', {
  picUrl: field.text(),
  /** Unit of measure. */
  unit: field.text(),
  updateDate: field.text(),
  productId: field.int(),
  farmId: field.int(),
  productName: field.text(),
  createDate: field.text(),
  unitId: field.int(),
}) {
  /** Ticked in the product picker. */
  isSelected = false;
}
registerBean(SalaryProductItemBean);
