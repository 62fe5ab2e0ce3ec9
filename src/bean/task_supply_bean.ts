import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** A farm input available for a task. */
export class TaskSupplyBean extends defineBean<TaskSupplyBean>()('TaskSupplyBean', {
  id: field.int(),
  name: field.text(),
  picUrl: field.text(),
  /** Unit code. */
  unit: field.int(),
  /** The amount for the task, entered by the user. */
  amount: field.int(),
}) {}
registerBean(TaskSupplyBean);

/** The "amountDetail" parameter of `TASK_CREATE_PATH`: the JSON text of the chosen inputs. */
export function amountDetailParam(supplies: readonly TaskSupplyBean[]): string {
  return JSON.stringify(supplies.map((supply) => supply.toJson()));
}
