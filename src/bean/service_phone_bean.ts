import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The customer-service phone number. */
export class ServicePhoneBean extends defineBean<ServicePhoneBean>()('ServicePhoneBean', {
  servicePhone: field.text(),
}) {}
registerBean(ServicePhoneBean);
