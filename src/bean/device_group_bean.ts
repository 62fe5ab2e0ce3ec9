import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** One device group. */
export class DeviceGroupBean extends defineBean<DeviceGroupBean>()('DeviceGroupBean', {
  groupId: field.int(),
  groupName: field.text(),
}) {}
registerBean(DeviceGroupBean);
