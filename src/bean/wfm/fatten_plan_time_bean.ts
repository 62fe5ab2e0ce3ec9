import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** One run of an automatic fertilising plan: its start and the end the server estimates, "HH:mm". */
export class FattenPlanTimeBean extends defineBean<FattenPlanTimeBean>()('FattenPlanTimeBean', {
  startTime: field.text(),
  endTime: field.text(),
}) {}
registerBean(FattenPlanTimeBean);
