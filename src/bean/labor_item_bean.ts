import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/**
 * A piece-work labourer, also a row of the labourers' A-to-Z index list. The add-labourer page makes
 * one from its id and name alone: `new LaborItemBean({ laborId, laborName })`.
 */
export class LaborItemBean extends defineBean<LaborItemBean>()('LaborItemBean', {
  laborId: field.int(),
  farmId: field.int(),
  laborName: field.text(),
  /** 1 male, 2 female. */
  sex: field.int(),
  birthday: field.text(),
  /** Age in years. */
  age: field.int(),
  createDate: field.text(),
  updateDate: field.text(),
}) {
  /**
   * The letter the index list files this labourer under, A to Z or "#", set by the labourer picker;
   * the empty text until then.
   */
  indexTag = '';
  /** The index list shows the letter header above this labourer. */
  showIndexHeader = false;
  /** Ticked in the labourer picker. */
  isSelected = false;
}
registerBean(LaborItemBean);
