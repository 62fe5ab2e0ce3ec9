import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The planting overview of a house. */
export class PlantMainInfoBean extends defineBean<PlantMainInfoBean>()('PlantMainInfoBean', {
  /** The planting solution (growth model) in use. */
  solutionId: field.int(),
  solutionName: field.text(),
  cropId: field.int(),
  cropName: field.text(),
  /** The current growth stage. */
  stageId: field.int(),
  stageName: field.text(),
  /** Day number within the current stage; below 1 the stage has not begun. */
  stageDay: field.int(),
  /** Start of the planting period, a date text. */
  plantStartDate: field.text(),
  /** Planned end of the planting period, a date text. */
  plantEndDate: field.text(),
  /** The person in charge of the house. */
  managerName: field.text(),
  /** Floor area in square metres. */
  dimensions: field.int(),
  address: field.text(),
}) {}
registerBean(PlantMainInfoBean);
