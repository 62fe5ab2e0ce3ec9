// The growth model requests, with what each sends and what its answer decodes to.
import { listCall, oneCall } from '@/api/api_call';
import {
  GROWTH_HOUSE_INFO_PATH,
  GROWTH_MONITOR_REPORTS_PATH,
  SCHEDULE_FARMING_ADD_PATH,
  SCHEDULE_FARMING_DELETE_PATH,
  SCHEDULE_FARMING_UPDATE_PATH,
  SCHEDULE_LIST_PATH,
  SCHEDULE_STOP_PATH,
  SCHEDULE_UPDATE_ENV_PATH,
  SOLUTION_LIST_PATH,
  SOLUTION_SELECT_PATH,
  STAGE_LIST_PATH,
  STAGE_UPDATE_PATH,
} from '@/api/paths/growth';
import { dayjs } from '@/base/day';
import { AnalyzeGrowMonitorBean } from '@/bean/analyze_grow_monitor_bean';
import { PlantMainInfoBean } from '@/bean/plant_main_info_bean';
import { PlantModelBean } from '@/bean/plant_model_bean';
import { PlantModelListBean } from '@/bean/plant_model_list_bean';
import { PlantModelStageBean } from '@/bean/plant_model_stage_bean';
import { IntData } from '@/net/base_bean';

/** A greenhouse's id as the page was given it (a route's text or a number). */
type HouseId = number | string;

/** The house alone, or nothing for a page opened without one. */
const houseQuery = (houseId: HouseId | undefined) => (houseId === undefined ? {} : { houseId });

/** A farming step of a schedule as it is added or changed. */
export type FarmingStepQuery = {
  scheduleId: number | undefined;
  /** Only for a change. */
  farmingId?: number;
  farmingTypeId: number | undefined;
  texts: string;
  /** The pictures' addresses as a JSON list; left out without pictures. */
  picFiles?: string;
  /** The video's address on the image host, without the host; left out without a video. */
  vedioFile?: string;
};

/** A change of one climate range of a schedule's day. */
export type ScheduleEnvQuery = { scheduleId: number; envTypeCode: string; dataMin: string; dataMax: string };

export const GrowthRequests = {
  /** A greenhouse's planting overview (model, crop, stage). */
  houseInfo: (houseId: HouseId) =>
    oneCall(PlantMainInfoBean, GROWTH_HOUSE_INFO_PATH, { queryParameters: { houseId } }),
  /** Ends the greenhouse's planting cycle on `date` with the yield typed. */
  stop: (houseId: HouseId, yieldText: string, date: Date) =>
    oneCall(null, SCHEDULE_STOP_PATH, {
      queryParameters: { houseId, yield: yieldText, stopDate: dayjs(date).format('YYYYMMDD') },
    }),
  /** The growth-monitor reports, of one greenhouse or of all. */
  monitorReports: (houseId: HouseId | undefined) =>
    listCall(AnalyzeGrowMonitorBean, GROWTH_MONITOR_REPORTS_PATH, { queryParameters: houseQuery(houseId) }),
  /** A page of the schedule's days: positive pages go forward from today, negative ones back. */
  schedule: (houseId: HouseId, pageNum: number) =>
    listCall(PlantModelBean, SCHEDULE_LIST_PATH, { queryParameters: { houseId, pageNum } }),
  updateEnv: ({ scheduleId, envTypeCode, dataMin, dataMax }: ScheduleEnvQuery) =>
    oneCall(null, SCHEDULE_UPDATE_ENV_PATH, {
      queryParameters: { scheduleId, envTypeCode, dataMin, dataMax },
    }),
  /** Adds a farming step; the answer is the new step's id. */
  addFarming: (query: FarmingStepQuery) =>
    oneCall(IntData, SCHEDULE_FARMING_ADD_PATH, { queryParameters: query }),
  updateFarming: (query: FarmingStepQuery) =>
    oneCall(IntData, SCHEDULE_FARMING_UPDATE_PATH, { queryParameters: query }),
  deleteFarming: (scheduleId: number | undefined, farmingId: number | undefined) =>
    oneCall(null, SCHEDULE_FARMING_DELETE_PATH, { queryParameters: { scheduleId, farmingId } }),
  /** The growth models a greenhouse can take. */
  solutions: (houseId: HouseId) =>
    listCall(PlantModelListBean, SOLUTION_LIST_PATH, { queryParameters: { houseId } }),
  selectSolution: (houseId: HouseId, solutionId: number) =>
    oneCall(null, SOLUTION_SELECT_PATH, { queryParameters: { houseId, solutionId } }),
  /** The stages of the greenhouse's model. */
  stages: (houseId: HouseId | undefined) =>
    oneCall(PlantModelStageBean, STAGE_LIST_PATH, { queryParameters: houseQuery(houseId) }),
  /** Saves the stages, sent as a JSON list. */
  updateStages: (houseId: HouseId | undefined, stageListJson: string) =>
    oneCall(null, STAGE_UPDATE_PATH, {
      queryParameters: { ...houseQuery(houseId), stageList: stageListJson },
    }),
};
