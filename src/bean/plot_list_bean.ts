import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** One plot (area) of the farm. */
export class PlotListBean extends defineBean<PlotListBean>()('PlotListBean', {
  areaId: field.int(),
  areaName: field.text(),
  /** User id of the plot's manager. */
  managerId: field.int(),
  managerName: field.text(),
  /** Houses in the plot. */
  houseCount: field.int(),
  /** The plot's position: longitude and latitude joined by ",". */
  gps: field.text(),
  address: field.text(),
  /** The plot's size in mu (亩). */
  dimensions: field.int(),
}) {}
registerBean(PlotListBean);
