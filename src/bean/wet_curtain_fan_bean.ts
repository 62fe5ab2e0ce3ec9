import { defineBean, field } from '@/net/bean_helper';

/** A wet-pad pump linked with a fan. */
export class WaterPumpItem extends defineBean<WaterPumpItem>()('WaterPumpItem', {
  terminalId: field.int(),
  btnSeq: field.int(),
  terminalName: field.text(),
  /** 1 running. */
  workStatus: field.int(),
}) {}

/** The state of a wet-pad fan channel and its linked pumps (`FAN_COOLING_STATUS_PATH`). */
export class WetCurtainFanBean extends defineBean<WetCurtainFanBean>()('WetCurtainFanBean', {
  /** 1 running, 0 stopped. */
  workStatus: field.int(),
  waterList: field.list(field.model(WaterPumpItem)).withDefault(() => []),
}) {}
