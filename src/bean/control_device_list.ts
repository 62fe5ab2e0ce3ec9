import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The kind of actuator a controllable device or channel drives (10 has no name). */
export enum ActuatorKind {
  roller = 1,
  innerInsulation = 2,
  sunshade = 3,
  roofVent = 4,
  sideVent = 5,
  circulationFan = 6,
  wetPadFan = 7,
  wetPadPump = 8,
  growLight = 9,
  ventOpener = 11,
  /** The 垄星 vent controller. */
  lxVentController = 12,
  /** Heat collect-and-release device. */
  heatCollectRelease = 13,
  custom = 99,
}

/**
 * One controllable device or channel of a house: an element of "climate/v1/controlDeviceList" and of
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
