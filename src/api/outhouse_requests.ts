// The requests of the devices outside the houses (outdoor stations, water-valve controllers, a
// machine's fertiliser schemes), with what each sends and what its answer decodes to.
import { listCall, oneCall } from '@/api/api_call';
import {
  STATION_ADD_PATH,
  STATION_DELETE_PATH,
  STATION_HISTORY_PATH,
  STATION_LIST_PATH,
  STATION_LIVE_PATH,
  STATION_UPDATE_PATH,
  VALVE_NAME_SET_PATH,
  VALVE_TASK_DETAIL_PATH,
  VALVE_TASK_START_STOP_PATH,
  WATER_VALVE_ADD_PATH,
  WATER_VALVE_DELETE_PATH,
  WATER_VALVE_LIST_PATH,
  WFM_MODE_LIST_PATH,
} from '@/api/paths/outhouse';
import { OutAreaChartBean } from '@/bean/out_area_chart_bean';
import { OutAreaListBean } from '@/bean/out_area_list_bean';
import { OutAreaRealTimeBean } from '@/bean/out_area_real_time_bean';
import { channelNameSetBody, type ValveOutPutBean } from '@/bean/valve_out_put_bean';
import { WaterValveBean } from '@/bean/water_valve_bean';
import { WaterValveTaskDetail } from '@/bean/water_valve_task_detail';
import { WfmModeBean } from '@/bean/wfm/wfm_mode_bean';

/** A water-valve controller as its add dialog gives it. */
export type WaterValveAdd = {
  terminalName: string;
  /** "" when the valves have no main pump: then it is left out. */
  masterDeviceNum: string;
  slaveDeviceNumList: readonly string[];
};

export const OuthouseRequests = {
  /** The farm's outdoor stations. */
  stations: () => listCall(OutAreaListBean, STATION_LIST_PATH),
  addStation: (deviceNum: string, terminalName: string) =>
    oneCall(null, STATION_ADD_PATH, { queryParameters: { deviceNum, terminalName } }),
  renameStation: (terminalId: number | undefined, terminalName: string, deviceNum: string | undefined) =>
    oneCall(null, STATION_UPDATE_PATH, { queryParameters: { terminalId, terminalName, deviceNum } }),
  deleteStation: (terminalId: number | undefined) =>
    oneCall(null, STATION_DELETE_PATH, { queryParameters: { terminalId } }),
  /** The live values of a station. */
  stationLive: (terminalId: number | undefined) =>
    oneCall(OutAreaRealTimeBean, STATION_LIVE_PATH, { queryParameters: { terminalId } }),
  /** The history of a station, with the query `historyReportQuery` builds. */
  stationHistory: (query: Record<string, unknown>) =>
    oneCall(OutAreaChartBean, STATION_HISTORY_PATH, { queryParameters: query }),
  /** The farm's water-valve controllers. */
  waterValves: () => listCall(WaterValveBean, WATER_VALVE_LIST_PATH),
  addWaterValve: ({ terminalName, slaveDeviceNumList, masterDeviceNum }: WaterValveAdd) =>
    oneCall(null, WATER_VALVE_ADD_PATH, {
      queryParameters: {
        terminalName,
        slaveDeviceNumList: JSON.stringify(slaveDeviceNumList),
        ...(masterDeviceNum === '' ? {} : { masterDeviceNum }),
      },
    }),
  deleteWaterValve: (terminalId: number) =>
    oneCall(null, WATER_VALVE_DELETE_PATH, { queryParameters: { terminalId } }),
  /** The running task of a water-valve controller. */
  valveTask: (terminalId: number) =>
    oneCall(WaterValveTaskDetail, VALVE_TASK_DETAIL_PATH, { queryParameters: { terminalId } }),
  /** Starts, pauses or closes a controller's task, with the query `startStopParams` builds or a bare command. */
  valveStartStop: (query: Record<string, unknown>) =>
    oneCall(null, VALVE_TASK_START_STOP_PATH, { queryParameters: query }),
  /** Renames the outputs of a water-valve controller. */
  renameValveOutputs: (terminalId: number, outputs: readonly Pick<ValveOutPutBean, 'seq' | 'name'>[]) =>
    oneCall(null, VALVE_NAME_SET_PATH, { queryParameters: channelNameSetBody(terminalId, outputs) }),
  /** The fertiliser schemes of a water-fertiliser machine. */
  wfmModes: (terminalId: number) =>
    listCall(WfmModeBean, WFM_MODE_LIST_PATH, { queryParameters: { terminalId } }),
};
