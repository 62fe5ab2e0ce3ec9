// The growth models (schedules, stages, farming steps) and a greenhouse's planting overview
// ("growth/…").

/** A greenhouse's planting overview (model, crop, stage). */
export const GROWTH_HOUSE_INFO_PATH = 'growth/house/v1/houseInfo';
/** The growth-monitor reports. */
export const GROWTH_MONITOR_REPORTS_PATH = 'growth/monitor/v1/reportInfoList';
/** A greenhouse's growth schedule. */
export const SCHEDULE_LIST_PATH = 'growth/schedule/v1/scheduleList';
/** Stops a greenhouse's growth model. */
export const SCHEDULE_STOP_PATH = 'growth/schedule/v1/stop';
/** Edits a range of the schedule's climate. */
export const SCHEDULE_UPDATE_ENV_PATH = 'growth/schedule/v1/updateEvn';
/** Adds a farming step to the schedule. */
export const SCHEDULE_FARMING_ADD_PATH = 'growth/schedule/v1/addFarming';
/** Edits a farming step of the schedule. */
export const SCHEDULE_FARMING_UPDATE_PATH = 'growth/schedule/v1/updateFarming';
/** Deletes a farming step of the schedule. */
export const SCHEDULE_FARMING_DELETE_PATH = 'growth/schedule/v1/deleteFarming';
/** The growth models a greenhouse can take. */
export const SOLUTION_LIST_PATH = 'growth/solution/v1/list';
/** Gives a greenhouse a growth model. */
export const SOLUTION_SELECT_PATH = 'growth/solution/v1/select';
/** The stages of a greenhouse's growth model. */
export const STAGE_LIST_PATH = 'growth/stage/v1/stageList';
/** Edits a stage. */
export const STAGE_UPDATE_PATH = 'growth/stage/v1/updateStage';
