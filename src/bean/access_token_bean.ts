import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The API access token and the server's security key, from which requests are signed. */
export class AccessTokenBean extends defineBean<AccessTokenBean>()('AccessTokenBean', {
  accessToken: field.text(),
  securityKey: field.text(),
}) {}
registerBean(AccessTokenBean);
