import { LightColorItem } from '@/bean/light_color_item';
import { defineBean, field } from '@/net/bean_helper';

/**
 * The colour channels a light offers (`LIGHT_COLOR_LIST`, a list the second client
 * hands over under "data"). Read from "data", written as "colorList": a copy is made with `copy`.
 */
export class LightColorBean extends defineBean<LightColorBean>()('LightColorBean', {
  colorList: field
    .list(field.model(LightColorItem))
    .readKey('data')
    .writeKey('colorList')
    .withDefault(() => []),
}) {
  /** An independent copy, channels included. */
  copy(): LightColorBean {
    return new LightColorBean({ colorList: this.colorList.map((c) => c.copy()) });
  }
}
