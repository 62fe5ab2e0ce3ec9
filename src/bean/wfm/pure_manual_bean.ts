import { InputList } from '@/bean/wfm/input_list';
import { SwitchList } from '@/bean/wfm/switch_list';
import { type BuildResult, built, copyBean, refused } from '@/bean/wfm/wfm_model_support';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The state of a machine under purely manual operation. */
export class PureManualBean extends defineBean<PureManualBean>()('PureManualBean', {
  /** The water-source pump ("水源泵"): 1 on, 0 off. */
  waterPumpStatus: field.int(),
  /** Pressure set point, bar; at most `PURE_MANUAL_MAX_PRESSURE`. */
  targetPressure: field.real(),
  /** Live pressure, bar. */
  outputPressure: field.real(),
  /** Live flow rate, m³/h. */
  outputFlowRate: field.real(),
  /** The tanks. */
  inputList: field.list(field.model(InputList)),
  /** The valves. */
  outputList: field.list(field.model(SwitchList)),
}) {
  /** A deep copy with the outputs' and tanks' view state. */
  copy(): this {
    return copyBean(this);
  }
}
registerBean(PureManualBean);

export const PURE_MANUAL_MAX_PRESSURE = 16;
export const PRESSURE_TOO_HIGH_MESSAGE = '最大压力值为16bar';

/** One command of purely manual operation. */
export type PureManualCommand =
  /** Switches a tank (type 2). */
  | { readonly kind: 'tank'; readonly tank: InputList }
  /** Switches the water-source pump and repeats the current set point (type 4). */
  | { readonly kind: 'pump'; readonly state: PureManualBean }
  /** Switches a valve (type 6). */
  | { readonly kind: 'valve'; readonly valve: SwitchList }
  /** Sets the pressure (type 7). */
  | { readonly kind: 'pressure'; readonly targetPressure: number };

/** The status a switch command sends: 0 for an item that is on (1), 1 for any other. */
const switched = (status: number | undefined): number => (status === 1 ? 0 : 1);

/**
 * The query of one purely manual command: "deviceNum", "type" and, each only when it has a value,
 * "seq", "status" and "targetPressure". A set point above 16 bar is refused.
 */
export function pureManualQuery(deviceNum: string, command: PureManualCommand): BuildResult {
  let type: number;
  let seq: number | undefined;
  let status: number | undefined;
  let targetPressure: number | undefined;
  switch (command.kind) {
    case 'tank':
      type = 2;
      seq = command.tank.seq;
      status = switched(command.tank.status);
      break;
    case 'pump':
      type = 4;
      status = switched(command.state.waterPumpStatus);
      targetPressure = command.state.targetPressure;
      break;
    case 'valve':
      type = 6;
      seq = command.valve.seq;
      status = switched(command.valve.status);
      break;
    case 'pressure':
      if (!(command.targetPressure <= PURE_MANUAL_MAX_PRESSURE)) return refused(PRESSURE_TOO_HIGH_MESSAGE);
      type = 7;
      targetPressure = command.targetPressure;
      break;
  }
  const query: Record<string, unknown> = { deviceNum, type };
  if (seq !== undefined) query.seq = seq;
  if (status !== undefined) query.status = status;
  if (targetPressure !== undefined) query.targetPressure = targetPressure;
  return built(query);
}
