import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** A city, by name. */
export class LocationBean extends defineBean<LocationBean>()('LocationBean', {
  cityName: field.text(),
}) {}
registerBean(LocationBean);
