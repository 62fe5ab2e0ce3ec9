import { ValveOutPutBean } from '@/bean/valve_out_put_bean';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** How a water-valve controller meters its water. */
export enum WaterMeteringUnit {
  /** By time, in minutes. */
  byTime = 1,
  /** By volume, in cubic metres. */
  byVolume = 2,
}

/**
 * One water-valve controller of `WATER_VALVE_LIST_PATH`, with its outputs and totals. Fields in
 * the order they are written.
 */
export class WaterValveBean extends defineBean<WaterValveBean>()('WaterValveBean', {
  terminalId: field.int(),
  terminalName: field.text(),
  /** 1 online, 0 offline. */
  terminalStatus: field.int(),
  /** Water used, cubic metres. */
  flowCount: field.text(),
  /** The outputs in the server's order; a list after every reading, empty when the key is missing. */
  outputOpenList: field
    .list(field.model(ValveOutPutBean))
    .whenMissing(() => [])
    .always(),
  /** Total irrigation time, minutes. */
  totalDurationCount: field.int(),
  /** Total irrigation volume, cubic metres. */
  totalFlowCount: field.text(),
  /** Picture address as the server reports it. */
  picUrl: field.text(),
  /** Device number of the main valve; empty when none has been added. */
  masterDeviceNum: field.text(),
  /** Device numbers of the branch valves. */
  slaveDeviceNumList: field.list(field.text()).always(),
  /** The controller's task: 1 running, 0 paused, any other value closed. */
  workStatus: field.int(),
  unit: field.int(),
}) {
  declare unit?: WaterMeteringUnit;
}
registerBean(WaterValveBean);
