import type { AlarmKind } from '@/bean/warn_rule_item_bean';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** One alarm that was raised (`ALARM_RECORD_LIST_PATH`). */
export class WarnRecordItemBean extends defineBean<WarnRecordItemBean>()('WarnRecordItemBean', {
  /** The phone numbers that were notified, as one text. */
  phoneNotice: field.text(),
  alertType: field.int(),
  /** The alarm kind's name, the record's title. */
  alertTypeName: field.text(),
  /** When the alarm was raised. */
  alertTime: field.text(),
  alertMsg: field.text(),
  recordId: field.int(),
}) {
  declare alertType?: AlarmKind;
}
registerBean(WarnRecordItemBean);
