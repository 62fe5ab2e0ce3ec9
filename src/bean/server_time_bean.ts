import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The server's current time, sent back unchanged as "requestTime" when a request is repeated. */
export class ServerTimeBean extends defineBean<ServerTimeBean>()('ServerTimeBean', {
  dateTime: field.text(),
}) {}
registerBean(ServerTimeBean);
