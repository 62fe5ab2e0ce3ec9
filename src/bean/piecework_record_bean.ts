import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** A piece-work record. */
export class PieceworkRecordBean extends defineBean<PieceworkRecordBean>()('PieceworkRecordBean', {
  id: field.int(),
  farmId: field.int(),
  laborId: field.int(),
  laborName: field.text(),
  productId: field.int(),
  productName: field.text(),
  /** Quantity, a decimal number as text. */
  amount: field.text(),
  createDate: field.text(),
  /** Unit of measure. */
  unit: field.text(),
  /** Day of the work. */
  recordDate: field.text(),
}) {}
registerBean(PieceworkRecordBean);
