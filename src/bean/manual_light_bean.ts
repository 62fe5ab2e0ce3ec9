import { LightColorItem } from '@/bean/light_color_item';
import { defineBean, field } from '@/net/bean_helper';

/** The manual state of a grow-light channel (`LIGHT_MANUAL_GET`). */
export class MaunalLightBean extends defineBean<MaunalLightBean>()('MaunalLightBean', {
  /** Minutes after switching on at which the light goes off; 0 or empty for no limit. */
  stopAfter: field.int(),
  /** 1 on, 0 off. */
  workStatus: field.int(),
  /** When the light goes off, ISO 8601 (a blank may stand for the "T"). */
  stopTime: field.text(),
  colorList: field.list(field.model(LightColorItem)),
}) {}

/** The JSON body of `LIGHT_MANUAL_SET`: the state plus the channel and the new `workStatus`. */
export function manualLightSetBody(
  bean: MaunalLightBean,
  terminalId: number,
  btnSeq: number | null,
  command: number,
): Record<string, unknown> {
  return { ...bean.toJson(), terminalId, btnSeq, command };
}
