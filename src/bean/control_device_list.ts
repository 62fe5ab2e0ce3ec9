import { BatchCtrlType } from '@/bean/batch_ctrl_summary_bean';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The kind of actuator a controllable device or channel drives: the same codes as the batch types. */
export const ActuatorKind = BatchCtrlType;
export type ActuatorKind = BatchCtrlType;

/**
 * One controllable device or channel of a house: an element of `CONTROL_DEVICE_LIST_PATH` and of
 * the house climate overview's "controlDeviceList".
 */
export class ControlDeviceList extends defineBean<ControlDeviceList>()('ControlDeviceList', {
  terminalId: field.int(),
  /** The channel of a multi-channel controller; empty for a whole device. */
  btnSeq: field.int(),
  terminalType: field.int(),
  /** Channel usage code. */
  usage: field.int(),
  /** 0 offline, 3 running (switched on), 4 disabled; other values online and switched off. */
  workStatus: field.int(),
  /** Current opening of a drive, percent. */
  draughtPercent: field.int(),
  /** Address of the device's picture. */
  icon: field.text(),
  terminalName: field.text(),
}) {
  declare terminalType?: ActuatorKind;
}
registerBean(ControlDeviceList);
