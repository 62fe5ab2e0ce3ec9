import { defineBean, field } from '@/net/bean_helper';

/** One colour channel of a grow light. */
export class LightColorItem extends defineBean<LightColorItem>()('LightColorItem', {
  /** "on" or "off". */
  colorSwitch: field.text(),
  colorCode: field.text(),
  /** The name shown. */
  colorName: field.text(),
  /** Brightness, percent. */
  openPercent: field.int(),
}) {
  /** An independent copy. */
  copy(): LightColorItem {
    return new LightColorItem({ ...this });
  }
}
