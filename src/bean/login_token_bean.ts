import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The result of a sign-in, registration or password reset. */
export class LoginTokenBean extends defineBean<LoginTokenBean>()('LoginTokenBean', {
  /** Kept for the next token sign-in. */
  loginToken: field.text(),
  /** The user's id, as text. */
  userId: field.text(),
}) {}
registerBean(LoginTokenBean);
