import { TaskDrugBean } from '@/bean/task_drug_bean';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** One warning attached to a listed task. */
export class TaskWarnBean extends defineBean<TaskWarnBean>()('TaskWarnBean', {
  /** Kind of warning. */
  alertCode: field.int(),
  alertName: field.text(),
}) {}

/** One task in a task list (assigned to me, or created by me). Fields in the order they are written. */
export class TaskListBean extends defineBean<TaskListBean>()('TaskListBean', {
  taskId: field.int(),
  /** The task kind, as in `TaskGetItemBean`. */
  taskType: field.int(),
  taskName: field.text(),
  /** Who assigned the task. */
  assignUserName: field.text(),
  /** Who carries it out. */
  acceptUserName: field.text(),
  beginDate: field.text(),
  endDate: field.text(),
  /** The task's status code, as the task pages define it. */
  taskStatus: field.int(),
  /** Icon name of the task kind, such as "icon_1". */
  icon: field.text(),
  /** The inspection item the task came from, if any. */
  patrolId: field.int(),
  /** The inspection record the task came from, if any. */
  inspectionId: field.int(),
  alertList: field.list(field.model(TaskWarnBean)),
  /** Names of the task's production units. */
  unitNameList: field.list(field.text()),
  /** The task's materials. */
  supplyNameList: field.list(field.model(TaskDrugBean)),
}) {}
registerBean(TaskListBean);
