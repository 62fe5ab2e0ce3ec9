// Farm tasks ("plant/task/…").

/** The tasks given to the user. */
export const TASK_ASSIGNED_TO_ME_PATH = 'plant/task/v1/assignToMeList';
/** The tasks the user gave. */
export const TASK_CREATED_BY_ME_PATH = 'plant/task/v1/iCreateList';
/** One task. */
export const TASK_DETAIL_GET_PATH = 'plant/task/v1/detail';
/** Gives a new task; its lists are `amountDetailParam` and `prodUnitDetailParam`. */
export const TASK_CREATE_PATH = 'plant/task/v1/createTask';
/** Moves a task on (receive, finish, cancel). */
export const TASK_CHANGE_STATUS_PATH = 'plant/task/v1/changeStatus';
/** Adds pictures to a task. */
export const TASK_APPEND_FILE_PATH = 'plant/task/v1/appendFile';
/** Checks a scanned medicine against a task's. */
export const TASK_CHECK_SUPPLIES_PATH = 'plant/task/v1/checkSupplies';
/** The number of tasks in each state. */
export const TASK_COUNT_BY_STATUS_PATH = 'plant/task/v1/taskCountByStatus';
/** The user's own task kinds (plans). */
export const TASK_PLANS_GET_PATH = 'plant/task/v1/defineTaskGet';
/** Saves the user's own task kinds (plans); its body is `defineTaskSetBody`. */
export const TASK_PLANS_SET_PATH = 'plant/task/v1/defineTaskSet';
