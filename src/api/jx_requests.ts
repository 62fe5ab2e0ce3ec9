// The water-fertiliser machine requests, with what each sends and what its answer decodes to.
import { listCall, oneCall } from '@/api/api_call';
import {
  CTRL_MODE_PATH,
  FATTEN_PLAN_ADD_PATH,
  FATTEN_PLAN_DELETE_PATH,
  FATTEN_PLAN_LIST_PATH,
  FATTEN_PLAN_TIME_PATH,
  FATTEN_PLAN_UPDATE_PATH,
  FERTILIZE_RECORD_LIST_PATH,
  FORMULA_ADD_PATH,
  FORMULA_DELETE_PATH,
  FORMULA_LIST_PATH,
  FORMULA_UPDATE_PATH,
  GROUP_ADD_PATH,
  GROUP_DELETE_PATH,
  GROUP_LIST_PATH,
  GROUP_UPDATE_PATH,
  MINUTE_SAMPLES_PATH,
  QUERY_BY_GROUP_PATH,
  QUERY_BY_MANUAL_PATH,
  QUERY_BY_SINGLE_PATH,
  START_BY_GROUP_PATH,
  START_BY_MANUAL_PATH,
  START_BY_SINGLE_PATH,
  STATISTICS_PATH,
  SWITCH_FLOW_PATH,
  VALVE_LIST_PATH,
  WFM_ADD_PATH,
  WFM_DELETE_PATH,
  WFM_DETAIL_PATH,
  WFM_HOME_PATH,
  WFM_LIST_PATH,
  WFM_STOP_PATH,
  WFM_UPDATE_PATH,
  WORK_STATUS_PATH,
  WORK_STATUS_REPORT_PATH,
} from '@/api/paths/jx';
import { FattenPlanItemBean, planStatusBody } from '@/bean/wfm/fatten_plan_item_bean';
import { FattenPlanTimeBean } from '@/bean/wfm/fatten_plan_time_bean';
import {
  FertilizeRecordItemBean,
  recordDetailQuery,
  recordListQuery,
} from '@/bean/wfm/fertilize_record_item_bean';
import { GroupItemBean, groupSaveBody } from '@/bean/wfm/group_item_bean';
import { JxHomeBean } from '@/bean/wfm/jx_home_bean';
import { JxInfoDetailBean } from '@/bean/wfm/jx_info_detail_bean';
import { ManualModeBean } from '@/bean/wfm/manual_mode_bean';
import { PureManualBean } from '@/bean/wfm/pure_manual_bean';
import { RealDataBean } from '@/bean/wfm/real_data_bean';
import { StatisticsReportBean, statisticsQuery } from '@/bean/wfm/statistics_report_bean';
import { SwitchFlowItemBean } from '@/bean/wfm/switch_flow_item_bean';
import { SwitchList } from '@/bean/wfm/switch_list';
import { WfmDetailBean } from '@/bean/wfm/wfm_detail_bean';
import { WfmFertilizeBean } from '@/bean/wfm/wfm_fertilize_bean';
import { WfmListBean } from '@/bean/wfm/wfm_list_bean';

/** A new machine: its number and the name typed for it. */
export type WfmAddQuery = { deviceNum: string; terminalName: string };

/** How a manual start with settings goes: by valve group or by single valve. */
export type ManualStartMode = 'group' | 'single';

/** A body or query its model's builder made (the keys and values the server reads). */
type Built = Record<string, unknown>;

const deviceQuery = (deviceNum: string) => ({ queryParameters: { deviceNum } });

export const JxRequests = {
  /** The machines of the farm. */
  list: () => listCall(WfmListBean, WFM_LIST_PATH),
  add: (machine: WfmAddQuery) => oneCall(null, WFM_ADD_PATH, { queryParameters: { ...machine } }),
  /** Renames a machine and its inputs and outputs (the query of the edit page's builder). */
  update: (query: Built) => oneCall(null, WFM_UPDATE_PATH, { queryParameters: query }),
  delete: (terminalId: number) => oneCall(null, WFM_DELETE_PATH, { queryParameters: { terminalId } }),
  /** A machine's details, by its number. */
  detail: (deviceNum: string) => oneCall(JxInfoDetailBean, WFM_DETAIL_PATH, deviceQuery(deviceNum)),
  /** A machine's dashboard. */
  home: (deviceNum: string) => oneCall(JxHomeBean, WFM_HOME_PATH, deviceQuery(deviceNum)),
  stop: (deviceNum: string) => oneCall(null, WFM_STOP_PATH, deviceQuery(deviceNum)),
  /** Switches a machine to the control mode `ctrlMode`. */
  ctrlMode: (deviceNum: string, ctrlMode: number) =>
    oneCall(null, CTRL_MODE_PATH, { queryParameters: { ctrlMode, deviceNum } }),
  /** A machine's inputs and outputs at work. */
  workStatus: (deviceNum: string) => oneCall(WfmDetailBean, WORK_STATUS_PATH, deviceQuery(deviceNum)),
  /** The samples of a machine's running work. */
  workStatusReport: (deviceNum: string) =>
    listCall(RealDataBean, WORK_STATUS_REPORT_PATH, deviceQuery(deviceNum)),
  /** The settings of a manual start. */
  manualSettings: (mode: ManualStartMode, deviceNum: string) =>
    oneCall(
      ManualModeBean,
      mode === 'group' ? QUERY_BY_GROUP_PATH : QUERY_BY_SINGLE_PATH,
      deviceQuery(deviceNum),
    ),
  /** Starts a machine with the settings' body (`manualStartBody`). */
  manualStart: (mode: ManualStartMode, body: Built) =>
    oneCall(null, mode === 'group' ? START_BY_GROUP_PATH : START_BY_SINGLE_PATH, { params: body }),
  /** The live state of purely manual control. */
  pureManual: (deviceNum: string) => oneCall(PureManualBean, QUERY_BY_MANUAL_PATH, deviceQuery(deviceNum)),
  /** One purely manual command, as `pureManualQuery` builds it. */
  pureManualCommand: (query: Built) => oneCall(null, START_BY_MANUAL_PATH, { queryParameters: query }),
  /** The fertilising plans of a machine. */
  plans: (deviceNum: string) => listCall(FattenPlanItemBean, FATTEN_PLAN_LIST_PATH, deviceQuery(deviceNum)),
  /** Saves a plan from the editor (`planSaveBody`): added while it is being created, updated otherwise. */
  savePlan: (plan: FattenPlanItemBean, body: Built) =>
    oneCall(null, plan.isAdd ? FATTEN_PLAN_ADD_PATH : FATTEN_PLAN_UPDATE_PATH, { params: body }),
  /** Enables or disables a plan: its whole map with the flipped status. */
  switchPlan: (plan: FattenPlanItemBean) =>
    oneCall(null, FATTEN_PLAN_UPDATE_PATH, { params: planStatusBody(plan) }),
  deletePlan: (fattenPlanId: number) =>
    oneCall(null, FATTEN_PLAN_DELETE_PATH, { queryParameters: { fattenPlanId } }),
  /** Works out a plan's run times from `planTimeBody`'s body. */
  planTimes: (body: Built) => listCall(FattenPlanTimeBean, FATTEN_PLAN_TIME_PATH, { params: body }),
  /** The formulas of a machine. */
  formulas: (deviceNum: string) => listCall(WfmFertilizeBean, FORMULA_LIST_PATH, deviceQuery(deviceNum)),
  /** Saves a formula (`formulaSaveBody`): added while it is being created, updated otherwise. */
  saveFormula: (formula: WfmFertilizeBean, body: Built) =>
    oneCall(null, formula.isAdd ? FORMULA_ADD_PATH : FORMULA_UPDATE_PATH, { params: body }),
  deleteFormula: (formulaId: number) =>
    oneCall(null, FORMULA_DELETE_PATH, { queryParameters: { formulaId } }),
  /** The valve groups of a machine. */
  groups: (deviceNum: string) => listCall(GroupItemBean, GROUP_LIST_PATH, deviceQuery(deviceNum)),
  /** Adds a group of the ticked outputs. */
  addGroup: (deviceNum: string, groupName: string, outputs: readonly SwitchList[]) =>
    oneCall(null, GROUP_ADD_PATH, { params: groupSaveBody(deviceNum, groupName, outputs) }),
  /** Renames the group `groupId` and gives it the ticked outputs. */
  updateGroup: (deviceNum: string, groupId: number, groupName: string, outputs: readonly SwitchList[]) =>
    oneCall(null, GROUP_UPDATE_PATH, { params: groupSaveBody(deviceNum, groupName, outputs, groupId) }),
  deleteGroup: (groupId: number, deviceNum: string) =>
    oneCall(null, GROUP_DELETE_PATH, { queryParameters: { groupId, deviceNum } }),
  /** The valves a group can take. */
  valves: (deviceNum: string) => listCall(SwitchList, VALVE_LIST_PATH, deviceQuery(deviceNum)),
  /** A machine's finished fertilising runs between two days. */
  records: (deviceNum: string, from: Date, to: Date) =>
    listCall(FertilizeRecordItemBean, FERTILIZE_RECORD_LIST_PATH, {
      queryParameters: recordListQuery(deviceNum, from, to),
    }),
  /** A run's usage per output. */
  switchFlows: (record: FertilizeRecordItemBean) =>
    listCall(SwitchFlowItemBean, SWITCH_FLOW_PATH, { queryParameters: recordDetailQuery(record) }),
  /** A run's pH and EC samples, one a minute. */
  minuteSamples: (record: FertilizeRecordItemBean) =>
    listCall(RealDataBean, MINUTE_SAMPLES_PATH, { queryParameters: recordDetailQuery(record) }),
  /** A machine's usage totals between two days, of the chosen outputs (none: all). */
  statistics: (deviceNum: string, from: Date, to: Date, chosen: readonly SwitchList[]) =>
    oneCall(StatisticsReportBean, STATISTICS_PATH, {
      queryParameters: statisticsQuery(deviceNum, from, to, chosen),
    }),
};
