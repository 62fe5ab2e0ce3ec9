import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** Short-lived object-storage credentials for one upload. */
export class StsTokenBean extends defineBean<StsTokenBean>()('StsTokenBean', {
  accessKeyId: field.text(),
  accessKeySecret: field.text(),
  securityToken: field.text(),
  /** When the credentials expire, as the server writes it. */
  tokenExpireTime: field.text(),
  /** The address the storage service calls after an upload. */
  callbackUrl: field.text(),
  /** The body of that callback. */
  callbackBody: field.text(),
}) {}
registerBean(StsTokenBean);
