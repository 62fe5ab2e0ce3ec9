import { defineBean, field } from '@/net/bean_helper';

/** A new house entered in the plot wizard; made from its form, never read from an answer. */
export class PlotHouseBean extends defineBean<PlotHouseBean>()('PlotHouseBean', {
  houseName: field.text(),
  /** In metres. */
  houseWidth: field.int(),
  /** In metres. */
  houseLength: field.int(),
  /** The chosen crop's dictionary id, -1 when the entry has none. */
  cropId: field.int(),
}) {
  /** The chosen crop's name, for display. */
  cropName?: string;
}
