import { defineBean, field } from '@/net/bean_helper';

/** State of one output of a water-valve controller. */
export enum ValveOutputStatus {
  notOpened = 0,
  waitingToOpen = 1,
  open = 2,
  paused = 3,
  finished = 4,
}

/** One output (channel) of a water-valve controller, in its list and in its task detail. */
export class ValveOutPutBean extends defineBean<ValveOutPutBean>()('ValveOutPutBean', {
  /** The output's number. */
  seq: field.int(),
  name: field.text(),
  status: field.int(),
  /** Water used, cubic metres. */
  flowCount: field.text(),
  /** Working time, minutes. */
  durationCount: field.int(),
  /** The output's target value as the server reports it; carried, never interpreted. */
  target: field.int(),
}) {
  declare status?: ValveOutputStatus;
}

/**
 * The query of `VALVE_NAME_SET_PATH`: the controller and every output's name in order,
 * as compact JSON text.
 */
export function channelNameSetBody(
  terminalId: number,
  outputs: readonly Pick<ValveOutPutBean, 'seq' | 'name'>[],
): { terminalId: number; btnList: string } {
  return {
    terminalId,
    btnList: JSON.stringify(outputs.map((c) => ({ btnSeq: c.seq ?? null, btnName: c.name ?? '' }))),
  };
}
