import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** A house that can be put into a plot or picked in a house selection. */
export class PlotImportHouseBean extends defineBean<PlotImportHouseBean>()('PlotImportHouseBean', {
  houseId: field.int(),
  houseName: field.text(),
  /** In the house selection of a plot: the house already belongs to that plot. */
  selected: field.bool(),
  /** The house's picture path; "-1" stands for no picture. */
  picUrl: field.text(),
}) {
  /** The tick of the multi-house selection. */
  checked = false;
}
registerBean(PlotImportHouseBean);
