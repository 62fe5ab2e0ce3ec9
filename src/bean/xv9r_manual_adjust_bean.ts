import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** Steel tube size of a vent drive ("tubeSize"); 0 or absent means none chosen ("请选择"). */
export enum TubeSize {
  none = 0,
  fourFen = 1,
  sixFen = 2,
  oneInch = 3,
}

/** The sizes in the order the calibration dialogs offer them, "请选择" first. */
export const TUBE_SIZE_CHOICES: readonly TubeSize[] = [
  TubeSize.none,
  TubeSize.fourFen,
  TubeSize.sixFen,
  TubeSize.oneInch,
];

/** "四分管", "六分管", "一寸管", or "请选择" when no size is chosen. */
export function tubeSizeCaption(tubeSize: number | undefined): string {
  switch (tubeSize) {
    case TubeSize.fourFen:
      return '四分管';
    case TubeSize.sixFen:
      return '六分管';
    case TubeSize.oneInch:
      return '一寸管';
    default:
      return '请选择';
  }
}

/** Manual calibration data of a vent drive (`XV9R_MANUAL_GET_PATH`). */
export class Xv9rManualAdjustBean extends defineBean<Xv9rManualAdjustBean>()('Xv9rManualAdjustBean', {
  /** Lap position ("搭边位置"). */
  zeroPosition: field.int(),
  tubeSize: field.int(),
  /** Motor speed ("电机转速"). */
  speed: field.real(),
  /** Total length of the vent, cm ("风口总长"). */
  totalLength: field.int(),
  /** Current position of the vent ("风口当前位置"). */
  currentPosition: field.int(),
}) {
  declare tubeSize?: TubeSize;
}
registerBean(Xv9rManualAdjustBean);
