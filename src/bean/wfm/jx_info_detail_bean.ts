import { InputList } from '@/bean/wfm/input_list';
import { SwitchList } from '@/bean/wfm/switch_list';
import { copyBean, MACHINE_HEAD_FIELDS, type MachineKindCode } from '@/bean/wfm/wfm_model_support';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The stored detail of one water-and-fertiliser machine: its set-up, outputs and tanks. */
export class JxInfoDetailBean extends defineBean<JxInfoDetailBean>()('JxInfoDetailBean', {
  ...MACHINE_HEAD_FIELDS,
  /** Default pressure, bar. */
  defaultPressure: field.real(),
  terminalName: field.text(),
  outputList: field.list(field.model(SwitchList)),
  /** The mother-liquor tanks. */
  inputList: field.list(field.model(InputList)),
  /** The storage tanks. */
  mixedList: field.list(field.model(InputList)),
}) {
  declare terminalType?: MachineKindCode;

  /** Puts the name of every output and tank into its editable name, for the machine editor. */
  fillEditableNames(): void {
    for (const item of [...(this.outputList ?? []), ...(this.inputList ?? []), ...(this.mixedList ?? [])]) {
      item.nameController.text = item.name ?? '';
    }
  }

  /** A deep copy for the machine editor, with the editable names. */
  copy(): this {
    return copyBean(this);
  }
}
registerBean(JxInfoDetailBean);
