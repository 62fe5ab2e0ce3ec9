import { MasterDeviceBean } from '@/bean/master_device_bean';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

let lastItemKey = 0;

/** Offline (0) and disabled (4) devices cannot be operated. */
function isUnusable(device: MasterDeviceBean): boolean {
  return device.workStatus === 0 || device.workStatus === 4;
}

/**
 * One house and its actuators of one type (`MULTI_HOUSE_TERMINAL_LIST_PATH` and
 * `LIST_BY_TYPE_PATH`). The device list is always present after decoding.
 */
export class MasterHouseListBean extends defineBean<MasterHouseListBean>()('MasterHouseListBean', {
  houseId: field.int(),
  houseName: field.text(),
  /** Average temperature of the house, ℃, shown in the house headers. */
  averageTemperature: field.text(),
  /** Temperature, ℃. */
  temperature: field.text(),
  /** Humidity, %. */
  humidity: field.text(),
  insideIllumination: field.int(),
  outsideIllumination: field.int(),
  terminalList: field.list(field.model(MasterDeviceBean)).withDefault(() => []),
  /** The house is the user's own rather than shared with the user. */
  belongSelf: field.bool().withDefault(false),
}) {
  /** Identifies the house's section in the scrolling lists; a new one for every model. */
  readonly itemKey = `house-${++lastItemKey}`;
  /** How many of the house's devices are selected. */
  selectedCount = 0;
  /** How many of the house's devices cannot be operated (offline or disabled). */
  unusableCount = 0;
  /** At least one device is selected, and every device is selected or unusable. */
  allSelected = false;

  /** Counts the devices again from their selection and state. */
  recount(): void {
    const devices = this.terminalList;
    this.selectedCount = devices.filter((d) => d.isSelected).length;
    this.unusableCount = devices.filter(isUnusable).length;
    this.allSelected = this.selectedCount > 0 && devices.every((d) => d.isSelected || isUnusable(d));
  }
}
registerBean(MasterHouseListBean);
