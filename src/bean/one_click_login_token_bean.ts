import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The result of a one-click sign-in. */
export class OneClickLoginTokenBean extends defineBean<OneClickLoginTokenBean>()('OneClickLoginTokenBean', {
  loginToken: field.text(),
  /** The user's id, as text. */
  userId: field.text(),
  userPhone: field.text(),
}) {}
registerBean(OneClickLoginTokenBean);
