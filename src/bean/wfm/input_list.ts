import { copyBean, FocusState, TextEditState } from '@/bean/wfm/wfm_model_support';
import { defineBean, field } from '@/net/bean_helper';

/** One tank of a water-and-fertiliser machine: a mother-liquor tank, or a storage tank. */
export class InputList extends defineBean<InputList>()('InputList', {
  seq: field.int(),
  name: field.text(),
  rate: field.int(),
  otherName: field.text(),
  /** Mother liquor used, L. */
  used: field.any(),
  /** Remaining content, percent. */
  residue: field.any(),
  /** Liquid level, percent. */
  level: field.int(),
  /** 1 open (drawing), 0 closed. */
  status: field.int(),
}) {
  /** The editable tank name in the machine editor. */
  nameController = new TextEditState();
  nameFocusNode = new FocusState();

  /** A tank that the user adds in the machine editor; every other field is empty. */
  static of(name: string, seq: number, status: number): InputList {
    return new InputList({ name, seq, status });
  }

  /** A deep copy with the editable name. */
  copy(): this {
    return copyBean(this);
  }
}
