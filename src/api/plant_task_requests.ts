// The farm task requests, with what each sends and what its answer decodes to.
import { listCall, oneCall } from '@/api/api_call';
import {
  TASK_APPEND_FILE_PATH,
  TASK_ASSIGNED_TO_ME_PATH,
  TASK_CHANGE_STATUS_PATH,
  TASK_CHECK_SUPPLIES_PATH,
  TASK_COUNT_BY_STATUS_PATH,
  TASK_CREATE_PATH,
  TASK_CREATED_BY_ME_PATH,
  TASK_DETAIL_GET_PATH,
  TASK_PLANS_GET_PATH,
  TASK_PLANS_SET_PATH,
} from '@/api/paths/plant_task';
import { TaskCountTotalBean } from '@/bean/task_count_total_bean';
import { TaskDetailBean } from '@/bean/task_detail_bean';
import { defineTaskSetBody, TaskGetItemBean } from '@/bean/task_get_item_bean';
import { TaskListBean } from '@/bean/task_list_bean';
import { BARE_QUERY_KEY } from '@/net/query_string';

/** A page of the tasks given to the user. */
export type AssignedTaskQuery = {
  /** One state (the park board's column) or the states of a tab. */
  taskStatus: number | readonly number[];
  /** From 1. */
  pageNum: number;
  pageSize: number;
  /** The user, where signed in. */
  acceptUserId?: string;
};

/**
 * A page of the tasks the user gave, with the list's filters ("taskStatus", "pageNum", "pageSize",
 * and where chosen "assignUserId", "taskType", "alert", "date", "acceptIdList").
 */
export type CreatedTaskQuery = Record<string, unknown>;

/**
 * A task to give, as the create forms build it: "taskType", the people or production units
 * ("prodUnitDetail", JSON), the days ("expectBeginDate", "expectEndDate", "YYYYMMDD") and, where
 * given, the note, the supplies, the patrol and the uploaded media keys.
 */
export type TaskCreateQuery = Record<string, unknown>;

/** What a report on a task adds: its uploaded file keys and text, and the state it moves to. */
export type TaskAppendInput = { files: readonly string[]; text: string; status: number | undefined };

export const PlantTaskRequests = {
  assignedToMe: (query: AssignedTaskQuery) =>
    listCall(TaskListBean, TASK_ASSIGNED_TO_ME_PATH, { queryParameters: query }),
  createdByMe: (query: CreatedTaskQuery) =>
    listCall(TaskListBean, TASK_CREATED_BY_ME_PATH, { queryParameters: query }),
  detail: (taskId: string) => oneCall(TaskDetailBean, TASK_DETAIL_GET_PATH, { queryParameters: { taskId } }),
  create: (query: TaskCreateQuery) => oneCall(null, TASK_CREATE_PATH, { queryParameters: query }),
  /** Moves a task on to `status` (receive, finish, cancel, review, reject). */
  changeStatus: (taskId: number | string, status: number) =>
    oneCall(null, TASK_CHANGE_STATUS_PATH, { queryParameters: { taskId, status } }),
  /** A report on a task; with no state to move to, "taskStatus" goes as its name alone. */
  appendFile: (taskId: string, { files, text, status }: TaskAppendInput) =>
    oneCall(null, TASK_APPEND_FILE_PATH, {
      queryParameters: {
        taskId,
        taskStatus: status ?? BARE_QUERY_KEY,
        ...(files.length > 0 ? { feedbackFile: JSON.stringify(files) } : {}),
        ...(text !== '' ? { feedbackText: text } : {}),
      },
    }),
  /** Checks a scanned medicine code against a task's. */
  checkSupplies: (taskId: string, code: string) =>
    oneCall(null, TASK_CHECK_SUPPLIES_PATH, { queryParameters: { taskId, code } }),
  /** The number of tasks in each state. */
  countByStatus: () => oneCall(TaskCountTotalBean, TASK_COUNT_BY_STATUS_PATH),
  /** The user's own task kinds (plans). */
  plans: () => listCall(TaskGetItemBean, TASK_PLANS_GET_PATH),
  setPlans: (plans: readonly TaskGetItemBean[]) =>
    oneCall(null, TASK_PLANS_SET_PATH, { params: defineTaskSetBody(plans) }),
};
