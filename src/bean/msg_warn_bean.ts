import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** An alarm message. Demo mode also makes a few of these in code, field by field. */
export class MsgWarnBean extends defineBean<MsgWarnBean>()('MsgWarnBean', {
  recordId: field.int(),
  alertTypeName: field.text(),
  alertMsg: field.text(),
  /** Time of the alarm as the server writes it. */
  alertTime: field.text(),
  /** 2 once read. */
  read: field.int(),
}) {}
registerBean(MsgWarnBean);
