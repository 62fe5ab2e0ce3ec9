import { PlotHouseBean } from '@/bean/plot_house_bean';
import type { PlotImportHouseBean } from '@/bean/plot_import_house_bean';
import { defineBean, field } from '@/net/bean_helper';

/**
 * A plot being created or edited by the plot wizard, filled step by step from its forms; never read
 * from an answer. `toJson` writes the plot's own values and the new houses only.
 */
export class PlotDetailBean extends defineBean<PlotDetailBean>()('PlotDetailBean', {
  /** Set when editing. */
  areaId: field.int(),
  areaName: field.text(),
  address: field.text(),
  /** Size in mu. */
  dimensions: field.int(),
  /** The chosen manager's user id. */
  managerId: field.int(),
  /** New houses to create with the plot. */
  houseList: field.list(field.model(PlotHouseBean)),
}) {
  /** Longitude and latitude joined by ","; for a new plot the device's location. */
  gps?: string;
  /** Ids of existing houses that belong to the plot. */
  houseIdList?: number[];
  /** The existing houses picked, for display. */
  importHouseList?: PlotImportHouseBean[];
  /** The chosen manager's name, for display. */
  managerName?: string;
  /** The chosen manager's role, for display. */
  roleName?: string;
}
