import { defineBean, field } from '@/net/bean_helper';

/** One material line of a task: a pesticide, fertiliser or other input. */
export class TaskDrugBean extends defineBean<TaskDrugBean>()('TaskDrugBean', {
  /** The material's code; confirming a material by its code marks the line with this code. */
  code: field.text(),
  name: field.text(),
  amount: field.int(),
  /** Unit code of the farm-input catalogue. */
  unit: field.int(),
  picUrl: field.text(),
  /** 2 once the material has been confirmed; any other value means not confirmed. */
  checkStatus: field.int(),
  useGuide: field.text(),
  attention: field.text(),
}) {}
