import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The unread counts of the message centre. */
export class MsgUnRead extends defineBean<MsgUnRead>()('MsgUnRead', {
  alertUnreadCount: field.int(),
  campaignUnreadCount: field.int(),
}) {}
registerBean(MsgUnRead);
