import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** A campaign message from the service. */
export class MsgOfficialBean extends defineBean<MsgOfficialBean>()('MsgOfficialBean', {
  /** The message record; sent back to mark the message read. */
  recordId: field.int(),
  msgName: field.text(),
  content: field.text(),
  picUrl: field.text(),
  link: field.text(),
  /** 2 once read (the list shows the row dimmed). */
  read: field.int(),
}) {}
registerBean(MsgOfficialBean);
