import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/**
 * Whether a night-temperature forecast can be made for a house (`NIGHT_TEMP_CHECK_PATH`).
 * Without both flags the asking pages take no step.
 */
export class NightTempCheckBean extends defineBean<NightTempCheckBean>()('NightTempCheckBean', {
  /** False: the page shows `msg` with "知道了" and stops. */
  passed: field.bool(),
  /** True: the page shows `msg` and goes on only on "继续夜温预测". */
  requiredCloseTemp: field.bool(),
  /** The explanation shown to the user. */
  msg: field.text(),
}) {}
registerBean(NightTempCheckBean);
