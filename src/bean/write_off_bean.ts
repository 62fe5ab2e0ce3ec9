import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** A coupon written off by the signed-in agent. */
export class WriteOffBean extends defineBean<WriteOffBean>()('WriteOffBean', {
  nickName: field.text(),
  couponCode: field.text(),
  usageTime: field.text(),
  userPhone: field.text(),
}) {}
registerBean(WriteOffBean);
