import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** A task type of the work bench grid: a fixed kind or a plan the user defined. */
export class TaskGetItemBean extends defineBean<TaskGetItemBean>()('TaskGetItemBean', {
  taskType: field.int(),
  taskName: field.text(),
  /** 0 for a plan the user adds. */
  isDelete: field.int(),
  /** Tile colour as six hexadecimal digits without "#", such as "FAF7FF". */
  bgColor: field.text(),
  /** Icon name, such as "icon_10". */
  icon: field.text(),
}) {}
registerBean(TaskGetItemBean);

/** The body of `TASK_PLANS_SET_PATH`: the list of the user's plans. */
export function defineTaskSetBody(plans: readonly TaskGetItemBean[]): Record<string, unknown>[] {
  return plans.map((plan) => plan.toJson());
}
