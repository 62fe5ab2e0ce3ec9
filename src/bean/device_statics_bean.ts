import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The number of devices of one device type, for the personal home. */
export class DeviceStaticsBean extends defineBean<DeviceStaticsBean>()('DeviceStaticsBean', {
  deviceType: field.text(),
  deviceNum: field.int(),
}) {}
registerBean(DeviceStaticsBean);
