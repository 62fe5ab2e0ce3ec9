import { InputList } from '@/bean/wfm/input_list';
import { SwitchList } from '@/bean/wfm/switch_list';
import { WfmFertilizeBean } from '@/bean/wfm/wfm_fertilize_bean';
import { copyBean, MACHINE_HEAD_FIELDS, type MachineKindCode } from '@/bean/wfm/wfm_model_support';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** A full manual-control detail of one water-and-fertiliser machine. */
export class ManaualDetailBean extends defineBean<ManaualDetailBean>()('ManaualDetailBean', {
  ...MACHINE_HEAD_FIELDS,
  /** Default pressure, bar. */
  defaultPressure: field.num(),
  outputList: field.list(field.model(SwitchList)),
  inputList: field.list(field.model(InputList)),
  mixedList: field.list(field.model(InputList)),
  outputPh: field.num(),
  outputEc: field.num(),
  pressure: field.num(),
  inputFlowCount: field.any(),
  outputFlowCount: field.num(),
  outputFlowRate: field.any(),
  /** Tank level as the server words it. */
  fertilizerLevel: field.text(),
  /** Per-tank counters. */
  fertilizerFlowCount: field.list(field.int()).always(),
  /** Per-valve states. */
  valveStatus: field.list(field.bool()).always(),
  /** The current formula. */
  formulaDTO: field.model(WfmFertilizeBean),
  unit: field.num(),
}) {
  declare terminalType?: MachineKindCode;

  /** A deep copy with the outputs' and tanks' view state. */
  copy(): this {
    return copyBean(this);
  }
}
registerBean(ManaualDetailBean);
