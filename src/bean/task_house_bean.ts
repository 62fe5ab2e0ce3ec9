import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** A production unit (a greenhouse) that a task can be assigned to, with its responsible person. */
export class TaskHouseBean extends defineBean<TaskHouseBean>()('TaskHouseBean', {
  unitId: field.int(),
  unitName: field.text(),
  picUrl: field.text(),
  /** The person responsible for this unit in the task. */
  userId: field.int(),
  userName: field.text(),
}) {
  /** Chosen in the house picker. */
  isSelected = false;
}
registerBean(TaskHouseBean);

/** The "prodUnitDetail" parameter of `TASK_CREATE_PATH`: the JSON text of the chosen units. */
export function prodUnitDetailParam(units: readonly TaskHouseBean[]): string {
  return JSON.stringify(units.map((unit) => unit.toJson()));
}
