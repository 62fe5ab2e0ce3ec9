import { decodeFail, defineBean, field } from '@/net/bean_helper';

/**
 * A generic option or value item of pop-up menus, pickers, filter lists and value tiles, made by
 * the pages; the home search also keeps its history as a list of them.
 */
export class MoreEditPopMenuBean extends defineBean<MoreEditPopMenuBean>()('MoreEditPopMenuBean', {
  /** Asset name of the item's icon. */
  icon: field.text(),
  /** The label. */
  name: field.text(),
  /** The item's id or value. */
  value: field.int(),
  /** An extra value of the page's choosing, taken and written back as it is. */
  otherValue: field.any(),
  /** A second text (a unit, a current value). */
  desc: field.text(),
  /**
   * The item's ARGB colour, held in memory only: written as the number itself, and never read, so
   * an item stored as JSON must carry none.
   */
  color: field.num().readWith(() => decodeFail('a colour cannot be read from JSON')),
}) {}
