import { InsectPictureBean } from '@/bean/insect_picture_bean';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The insect totals of the last seven days. */
export class BugInfo extends defineBean<BugInfo>()('BugInfo', {
  /** Number of insect kinds caught (shown with "种"). */
  type: field.int(),
  /** Number of insects caught (shown with "头"). */
  count: field.int(),
}) {}

/** The last seven days' insect totals over the farm's traps, with recent pictures. */
export class InsectSevenDayCountBean extends defineBean<InsectSevenDayCountBean>()(
  'InsectSevenDayCountBean',
  {
    bugInfo: field.model(BugInfo).always(),
    picList: field.list(field.model(InsectPictureBean)).always(),
  },
) {}
registerBean(InsectSevenDayCountBean);
