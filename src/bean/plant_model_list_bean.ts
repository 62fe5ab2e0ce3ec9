import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** A planting solution (growth model) that a house can choose. */
export class PlantModelListBean extends defineBean<PlantModelListBean>()('PlantModelListBean', {
  solutionId: field.int(),
  solutionName: field.text(),
  cropName: field.text(),
  /** Length of the solution in days. */
  dayCount: field.int(),
  startDate: field.text(),
  endDate: field.text(),
}) {}
registerBean(PlantModelListBean);
