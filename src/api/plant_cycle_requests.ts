// The crop cycle requests, with what each sends and what its answer decodes to.
import { listCall, oneCall } from '@/api/api_call';
import {
  ACCUMULATION_GET_PATH,
  ACCUMULATION_SET_PATH,
  CYCLE_CHANGE_NOTICE_PATH,
  CYCLE_CHANGE_PATH,
  DORMANCY_GET_PATH,
  DORMANCY_SET_PATH,
  DORMANCY_TEMP_MAP_PATH,
  GROWTH_ANALYSIS_PATH,
} from '@/api/paths/plant_cycle';
import { DormancyBean } from '@/bean/dormancy_bean';
import { type DormancyRule, dormancySettingQuery } from '@/bean/dormancy_request';
import { LightAccumulaBean, lightAccumulateQuery } from '@/bean/light_accumula_bean';
import { PlantStageBean } from '@/bean/plant_stage_bean';
import { PlantStageDormancyBean } from '@/bean/plant_stage_dormancy_bean';
import { PlantStageNoticeBean } from '@/bean/plant_stage_notice_bean';
import type { BARE_QUERY_KEY } from '@/net/query_string';

/** A greenhouse's light accumulation setting as it is saved. */
export type LightAccumulationQuery = {
  houseId: number;
  /** The setting's id; sent bare for a new one. */
  accumulateId: number | typeof BARE_QUERY_KEY;
  accumulateType: number;
  start: string;
  end: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  startDate: string;
  expectHours: number | undefined;
};

export const PlantCycleRequests = {
  dormancy: (houseId: number) => oneCall(DormancyBean, DORMANCY_GET_PATH, { queryParameters: { houseId } }),
  saveDormancy: (rule: DormancyRule) =>
    oneCall(null, DORMANCY_SET_PATH, { queryParameters: dormancySettingQuery(rule) }),
  lightAccumulation: (houseId: number) =>
    oneCall(LightAccumulaBean, ACCUMULATION_GET_PATH, { queryParameters: lightAccumulateQuery(houseId) }),
  saveLightAccumulation: (query: LightAccumulationQuery) =>
    oneCall(null, ACCUMULATION_SET_PATH, { queryParameters: query }),
  /** A greenhouse's crop stages. */
  stages: (houseId: number | undefined) =>
    oneCall(PlantStageBean, GROWTH_ANALYSIS_PATH, { queryParameters: { houseId } }),
  dormancyTemperatures: (houseId: number | undefined) =>
    oneCall(PlantStageDormancyBean, DORMANCY_TEMP_MAP_PATH, { queryParameters: { houseId } }),
  /** Moves a greenhouse's crop to stage `cycleId` from `date` ("yyyy-MM-dd"). */
  changeStage: (houseId: number | undefined, cycleId: number, date: string) =>
    oneCall(null, CYCLE_CHANGE_PATH, {
      queryParameters: { houseId, cycleId, cycleDate: date.replaceAll('-', '') },
    }),
  /** The crop-stage changes the home announces. */
  changeNotices: () => listCall(PlantStageNoticeBean, CYCLE_CHANGE_NOTICE_PATH),
};
