import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** A user won by ground promotion. */
export class GroundPushingBean extends defineBean<GroundPushingBean>()('GroundPushingBean', {
  userId: field.int(),
  nickName: field.text(),
  time: field.text(),
}) {}
registerBean(GroundPushingBean);
