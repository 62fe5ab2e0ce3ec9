import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** One group of a piece-work ranking (by date, month, product or labourer). */
export class RankByLaborBean extends defineBean<RankByLaborBean>()('RankByLaborBean', {
  id: field.int(),
  /** A date for the rankings by date and by month, a product or labourer name for the others. */
  groupName: field.text(),
  /** Total quantity of the group, a decimal number as text. */
  amount: field.text().withDefault('0'),
  /** Unit of measure. */
  unit: field.text().withDefault('0'),
}) {}
registerBean(RankByLaborBean);
