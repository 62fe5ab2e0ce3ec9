// Water-fertiliser machines: the machines, their manual starts, plans, formulas, valve groups,
// records and statistics ("jx/…").

/** The machines of the farm (`WfmListBean`); answered from demo data in demo mode. */
export const WFM_LIST_PATH = 'jx/v1/list';
/** Adds a machine. */
export const WFM_ADD_PATH = 'jx/v1/add';
/** Renames a machine. */
export const WFM_UPDATE_PATH = 'jx/v1/update';
/** Deletes a machine. */
export const WFM_DELETE_PATH = 'jx/v1/delete';
/** A machine's details, by its number (`JxInfoDetailBean`). */
export const WFM_DETAIL_PATH = 'jx/v1/findByDeviceNum';
/** A machine's dashboard (`JxHomeBean`). */
export const WFM_HOME_PATH = 'jx/v1/ctrl/homePage';
/** Stops what a machine is running. */
export const WFM_STOP_PATH = 'jx/v1/ctrl/stop';
/** Switches a machine between its control modes. */
export const CTRL_MODE_PATH = 'jx/v1/ctrlMode';
/** A machine's inputs and outputs at work (`WfmDetailBean`). */
export const WORK_STATUS_PATH = 'jx/v1/workStatus';
/** The samples of a machine's running work (`RealDataBean`). */
export const WORK_STATUS_REPORT_PATH = 'jx/fertilizerRecord/workStatusReport';
/** The settings of a manual start by valve group (`ManualModeBean`). */
export const QUERY_BY_GROUP_PATH = 'jx/v1/query/startByGroup';
/** The settings of a manual start by single valve (`ManualModeBean`). */
export const QUERY_BY_SINGLE_PATH = 'jx/v1/query/startBySingle';
/** The live state of purely manual control (`PureManualBean`). */
export const QUERY_BY_MANUAL_PATH = 'jx/v1/query/startByManual';
/** Starts a machine by valve group. */
export const START_BY_GROUP_PATH = 'jx/v1/ctrl/startByGroup';
/** Starts a machine by single valve. */
export const START_BY_SINGLE_PATH = 'jx/v1/ctrl/startBySingle';
/** One purely manual command: a tank, a valve, a pump or the target pressure. */
export const START_BY_MANUAL_PATH = 'jx/v1/ctrl/startByManual';
/** The fertilising plans of a machine (`FattenPlanItemBean`). */
export const FATTEN_PLAN_LIST_PATH = 'jx/auto/fattenPlan/v1/list';
/** Adds a fertilising plan. */
export const FATTEN_PLAN_ADD_PATH = 'jx/auto/fattenPlan/v1/add';
/** Saves a changed fertilising plan, or switches it on or off. */
export const FATTEN_PLAN_UPDATE_PATH = 'jx/auto/fattenPlan/v1/update';
/** Deletes a fertilising plan. */
export const FATTEN_PLAN_DELETE_PATH = 'jx/auto/fattenPlan/v1/delete';
/** Works out a plan's run times (`FattenPlanTimeBean`). */
export const FATTEN_PLAN_TIME_PATH = 'jx/auto/fattenPlan/v1/getTime';
/** The formulas of a machine (`WfmFertilizeBean`). */
export const FORMULA_LIST_PATH = 'jx/fertilizerFormulate/list';
/** Adds a formula. */
export const FORMULA_ADD_PATH = 'jx/fertilizerFormulate/add';
/** Saves a changed formula. */
export const FORMULA_UPDATE_PATH = 'jx/fertilizerFormulate/update';
/** Deletes a formula. */
export const FORMULA_DELETE_PATH = 'jx/fertilizerFormulate/delete';
/** The valve groups of a machine (`GroupItemBean`). */
export const GROUP_LIST_PATH = 'jx/group/v1/list';
/** Adds a valve group. */
export const GROUP_ADD_PATH = 'jx/group/v1/add';
/** Renames a valve group or changes its valves. */
export const GROUP_UPDATE_PATH = 'jx/group/v1/update';
/** Deletes a valve group. */
export const GROUP_DELETE_PATH = 'jx/group/v1/delete';
/** The valves a group can take (`SwitchList`). */
export const VALVE_LIST_PATH = 'jx/valve/v1/selectlist';
/** A machine's finished fertilising runs between two days (`FertilizeRecordItemBean`). */
export const FERTILIZE_RECORD_LIST_PATH = 'jx/fertilizerRecord/list';
/** A run's usage per output (`SwitchFlowItemBean`). */
export const SWITCH_FLOW_PATH = 'jx/fertilizerRecord/switchFlowList';
/** A run's pH and EC samples, one a minute (`RealDataBean`). */
export const MINUTE_SAMPLES_PATH = 'jx/fertilizerRecord/minutelyPhEcList';
/** A machine's usage totals between two days (`StatisticsReportBean`). */
export const STATISTICS_PATH = 'jx/report/statistics';
