import { defineBean, field } from '@/net/bean_helper';

/**
 * One relay controller of a house's device list ("vqList"). Its usage names what it drives; a
 * controller of usage group 20 is a multi-channel unit, whose row shows its channel count.
 */
export class VqBean extends defineBean<VqBean>()('VqBean', {
  terminalId: field.int(),
  terminalName: field.text(),
  terminalShowName: field.text(),
  /** Channel usage code. */
  usage: field.int(),
  /** The usage group that decides how the device is controlled (same code table). */
  parentUsage: field.int(),
  deviceNum: field.text(),
  /** Air temperature, ℃. */
  temperature: field.text(),
  /** Air humidity, %. */
  humidity: field.text(),
  /** Number of control channels (the row shows it with "路"). */
  relayCount: field.int(),
  /** Current opening, %. */
  draughtPercent: field.int(),
  /** 0 automatic, anything else manual. */
  workMode: field.int().withDefault(0),
  terminalStatus: field.int(),
  workStatus: field.int(),
  lastCmd: field.int(),
  picUrl: field.text(),
  serviceRemainDays: field.int(),
  /** Automatic-control type of a roof or side vent channel. */
  autoType: field.int(),
  /** Name of the usage; the control pages title the device "name usageName". */
  usageName: field.text(),
}) {
  /** Caption of the calibration state; the device list sets it from `terminalStatus`. */
  adjustStatusTxt = '未校准';
}
