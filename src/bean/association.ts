import { LinkageTerminalItem } from '@/bean/linkage_terminal_item';
import { defineBean, field } from '@/net/bean_helper';

/** One comparison of a strategy's condition and the actuators it drives. */
export class Association extends defineBean<Association>()('Association', {
  /** ">" above or "<" below. */
  exp: field.text(),
  /** The threshold, a number as text; not needed for the "time" condition. */
  value: field.text(),
  /**
   * The measured quantity where the strategy compares more than one: "outTemp" or "radiation"
   * (total radiation, W/m²) for the "insulation" condition; otherwise empty.
   */
  condition: field.text(),
  linkageTerminalList: field.list(field.model(LinkageTerminalItem)).withDefault(() => []),
}) {}
