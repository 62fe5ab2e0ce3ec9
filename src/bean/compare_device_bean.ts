import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** One device a history-curve page offers for comparison. */
export class DeviceBean extends defineBean<DeviceBean>()('DeviceBean', {
  terminalName: field.text(),
  deviceNum: field.text(),
  picUrl: field.text(),
}) {
  /** The house the device came in; the chart pages set it. */
  houseName?: string;
}

/** One house and its devices of one family (`DEVICE_SELECT_LIST_PATH`). */
export class CompareDeviceBean extends defineBean<CompareDeviceBean>()('CompareDeviceBean', {
  houseId: field.int(),
  houseName: field.text(),
  /** Absent (not empty) when the key is missing. */
  terminalList: field.list(field.model(DeviceBean)),
}) {}
registerBean(CompareDeviceBean);
