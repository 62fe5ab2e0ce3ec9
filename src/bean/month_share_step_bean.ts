import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** This month's poster task. */
export class MonthShareStepBean extends defineBean<MonthShareStepBean>()('MonthShareStepBean', {
  stage: field.int(),
  /** Object key of the uploaded screenshot. */
  filePath: field.text(),
}) {}
registerBean(MonthShareStepBean);
