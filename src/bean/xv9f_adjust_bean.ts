import type { TubeSize } from '@/bean/xv9r_manual_adjust_bean';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** Calibration data of a vent drive that counts motor pulses (`XV9F_GET_PATH`). */
export class Xv9fAdjustBean extends defineBean<Xv9fAdjustBean>()('Xv9fAdjustBean', {
  /** Current position of the vent. */
  currentPosition: field.int(),
  /** Lap position. */
  zeroPosition: field.int(),
  tubeSize: field.int(),
  /** Pulses per turn of the motor ("单圈脉冲"). */
  impulse: field.real(),
  /** Total length of the vent, cm. */
  totalLength: field.int(),
}) {
  declare tubeSize?: TubeSize;
}
registerBean(Xv9fAdjustBean);
