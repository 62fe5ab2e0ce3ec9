import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** Today's sharing task. */
export class DayShareProgressBean extends defineBean<DayShareProgressBean>()('DayShareProgressBean', {
  /** Shares counted today. */
  referralCount: field.int(),
  /** Shares needed for the day's coupon. */
  targetCount: field.int(),
}) {}
registerBean(DayShareProgressBean);
