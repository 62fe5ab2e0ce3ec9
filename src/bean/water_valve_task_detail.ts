import { ValveOutPutBean, ValveOutputStatus } from '@/bean/valve_out_put_bean';
import type { WaterMeteringUnit } from '@/bean/water_valve_bean';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** Working mode of a water-valve task. */
export enum WaterValveWorkModel {
  manual = 1,
  rotation = 2,
}

/** The command of `VALVE_TASK_START_STOP_PATH`. */
export enum WaterValveTaskCommand {
  pause = 0,
  start = 1,
  close = 2,
}

/** The running task of one water-valve controller (`VALVE_TASK_DETAIL_PATH`). */
export class WaterValveTaskDetail extends defineBean<WaterValveTaskDetail>()('WaterValveTaskDetail', {
  terminalId: field.int(),
  terminalName: field.text(),
  /** Water used, cubic metres. */
  flowCount: field.text(),
  /** 1 running, 0 paused, 2 closed. */
  workStatus: field.int(),
  workModel: field.int(),
  unit: field.int(),
  /** Total irrigation time, minutes. */
  totalDurationCount: field.int(),
  /** Total irrigation volume, cubic metres. */
  totalFlowCount: field.text(),
  /** pH of the water. */
  ph: field.text(),
  /** EC of the water, mS/cm. */
  ec: field.text(),
  /** The outputs in the server's order; a list after every reading, empty when the key is missing. */
  outputDetailList: field
    .list(field.model(ValveOutPutBean))
    .whenMissing(() => [])
    .always(),
}) {
  declare workModel?: WaterValveWorkModel;
  declare unit?: WaterMeteringUnit;
  /** Whether the controller has a main valve; copied by the detail page from its route argument. */
  hasMainValve?: boolean;
  /** 1 online, 0 offline; copied by the detail page from its route argument. */
  terminalStatus?: number;
}
registerBean(WaterValveTaskDetail);

/**
 * The full form of `VALVE_TASK_START_STOP_PATH` for the controller `terminalId`: the task's work
 * status as the command, its unit and work model, and "outputDetailList" as the JSON text of each
 * output's number with 0 for an output not opened or finished, 1 otherwise.
 */
export function startStopParams(task: WaterValveTaskDetail, terminalId: number): Record<string, unknown> {
  return {
    terminalId,
    cmd: task.workStatus ?? null,
    unit: task.unit ?? null,
    workModel: task.workModel ?? null,
    outputDetailList: JSON.stringify(
      (task.outputDetailList ?? []).map((o) => ({
        seq: o.seq ?? null,
        status: o.status === ValveOutputStatus.notOpened || o.status === ValveOutputStatus.finished ? 0 : 1,
      })),
    ),
  };
}
