import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** One entry of a server dictionary (crops, farming types). */
export class DictNameBean extends defineBean<DictNameBean>()('DictNameBean', {
  /** The entry's id, as text. */
  id: field.text(),
  name: field.text(),
  /** The dictionary the entry belongs to. */
  type: field.text(),
  /** The crop's kind (crop dictionary). */
  cropType: field.text(),
  /** Path of the crop's picture (crop dictionary). */
  cropPic: field.text(),
}) {}
registerBean(DictNameBean);
