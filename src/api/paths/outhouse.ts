// The devices outside the houses: outdoor weather stations ("outhouse/yrd/…"), water-valve
// controllers ("outhouse/wm/…") and the fertiliser schemes of a machine ("outhouse/jx/…").

/** The outdoor stations of the farm (`OutAreaListBean`). */
export const STATION_LIST_PATH = 'outhouse/yrd/v1/terminalList';
/** Adds an outdoor station. */
export const STATION_ADD_PATH = 'outhouse/yrd/v1/add';
/** Renames an outdoor station. */
export const STATION_UPDATE_PATH = 'outhouse/yrd/v1/update';
/** Deletes an outdoor station. */
export const STATION_DELETE_PATH = 'outhouse/yrd/v1/delete';
/** The live values of an outdoor station (`OutAreaRealTimeBean`). */
export const STATION_LIVE_PATH = 'outhouse/yrd/v1/realtimeSensorData';
/** The history of an outdoor station; answered from demo data in demo mode. */
export const STATION_HISTORY_PATH = 'outhouse/yrd/v1/historyReport';
/** The water-valve controllers of the farm (`WaterValveBean`); answered from demo data in demo mode. */
export const WATER_VALVE_LIST_PATH = 'outhouse/wm/v1/terminalList';
/** Adds a water-valve controller with its branch valves. */
export const WATER_VALVE_ADD_PATH = 'outhouse/wm/v1/add';
/** Deletes a water-valve controller. */
export const WATER_VALVE_DELETE_PATH = 'outhouse/wm/v1/delete';
/** The running task of a water-valve controller (`WaterValveTaskDetail`). */
export const VALVE_TASK_DETAIL_PATH = 'outhouse/wm/v1/task/detail';
/** Starts, pauses or closes a water-valve controller's task; its body is `startStopParams`. */
export const VALVE_TASK_START_STOP_PATH = 'outhouse/wm/v1/task/startStop';
/** Renames the outputs of a water-valve controller; its body is `channelNameSetBody`. */
export const VALVE_NAME_SET_PATH = 'outhouse/wm/v1/channelNameSet';
/** The fertiliser schemes of a water-fertiliser machine (`WfmModeBean`). */
export const WFM_MODE_LIST_PATH = 'outhouse/jx/v1/formulalList';
