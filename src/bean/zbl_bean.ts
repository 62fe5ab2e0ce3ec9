import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The kind of an output of a multi-channel controller ("type"). */
export enum ZblOutputType {
  /** Switched on and off; its state is 1 on, 0 off. */
  switch = 1,
  /** A travel output with an opening slider. */
  travel = 2,
}

/** One output of a multi-channel controller on its control page (`ZBL_STATUS_GET`). */
export class ZblBean extends defineBean<ZblBean>()('ZblBean', {
  /** State of the output; a switch output is 1 on and 0 off. */
  workStatus: field.int(),
  /** Calibration state of a travel output. */
  terminalStatus: field.int(),
  /** Output number. */
  btnSeq: field.int(),
  /** Output name, editable on the control page. */
  btnName: field.text(),
  /** Opening of a travel output, %. */
  draughtPercent: field.int(),
  type: field.int(),
}) {
  declare type?: ZblOutputType;

  /** A new output with the same fields. */
  copy(): ZblBean {
    return ZblBean.fromJson(this.toJson());
  }
}
registerBean(ZblBean);

/**
 * The "btnList" of `ZBL_NAME_SET`: the JSON text of every travel output, then every
 * switch output, each in its six keys. Outputs of other types are not on the control page and are
 * not sent.
 */
export function zblBtnListText(outputs: readonly ZblBean[]): string {
  const ofType = (type: ZblOutputType) => outputs.filter((o) => o.type === type).map((o) => o.toJson());
  return JSON.stringify([...ofType(ZblOutputType.travel), ...ofType(ZblOutputType.switch)]);
}
