import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** One side of the work bench's task counters. */
export class TaskCountBean extends defineBean<TaskCountBean>()('TaskCountBean', {
  /** Waiting to be received. */
  todo: field.int(),
  /** In progress. */
  doing: field.int(),
  /** Overdue. */
  delay: field.int(),
  /** With a warning. */
  alert: field.int(),
  /** Completed. */
  done: field.int(),
  /** Waiting for review. */
  toCheck: field.int(),
}) {}

/** The task counters of the work bench; both sides are always written, an absent one as null. */
export class TaskCountTotalBean extends defineBean<TaskCountTotalBean>()('TaskCountTotalBean', {
  /** Tasks assigned to the signed-in user. */
  assignToMe: field.model(TaskCountBean).always(),
  /** Tasks the user created. */
  iCreate: field.model(TaskCountBean).always(),
}) {}
registerBean(TaskCountTotalBean);
