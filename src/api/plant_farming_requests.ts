// The farm record requests, with what each sends and what its answer decodes to.
import { listCall, oneCall } from '@/api/api_call';
import {
  FARM_RECORD_ADD_PATH,
  FARM_RECORD_DAYS_PATH,
  FARM_RECORD_DELETE_PATH,
  FARM_RECORD_DETAIL_PATH,
  FARM_RECORD_EXPORT_PATH,
  FARM_RECORD_FIND_PATH,
  FARM_RECORD_UPDATE_PATH,
} from '@/api/paths/plant_farming';
import { FarmRecordBean } from '@/bean/farm_record_bean';
import { FarmRecordDetailBean } from '@/bean/farm_record_detail_bean';
import { MapData } from '@/net/base_bean';
import type { BARE_QUERY_KEY } from '@/net/query_string';

/** A page of farm records. */
export type FarmRecordQuery = {
  /** From 1. */
  pageNum: number;
  pageSize: number;
  /** One greenhouse's records; every greenhouse's when left out or sent as its name alone. */
  houseId?: number | typeof BARE_QUERY_KEY;
  /** The "searchDateType" of a day that has records (as the days request names them); none for all. */
  searchDateType?: unknown;
};

/**
 * A farm record as the publish page saves it ("farmingId" null for a new one), as
 * `buildPublishQuery` builds it with the uploaded pictures' keys in "files".
 */
export type FarmRecordSaveQuery = Record<string, unknown>;

/** Mails the growth archive of some greenhouses over a period. */
export type FarmRecordExportQuery = {
  /** "YYYY-MM-DD HH:mm:ss". */
  beginTime: string;
  endTime: string;
  email: string;
  /** The greenhouses' ids as JSON text. */
  houseIds: string;
};

export const PlantFarmingRequests = {
  find: (query: FarmRecordQuery) =>
    listCall(FarmRecordBean, FARM_RECORD_FIND_PATH, { queryParameters: query }),
  /** The days that have farm records, by their "searchDateType". */
  days: () => oneCall(MapData, FARM_RECORD_DAYS_PATH),
  detail: (farmingId: number) =>
    oneCall(FarmRecordDetailBean, FARM_RECORD_DETAIL_PATH, { queryParameters: { farmingId } }),
  /** Publishes a new record (`isAdd`) or saves the edited one. */
  save: (isAdd: boolean, query: FarmRecordSaveQuery) =>
    oneCall(null, isAdd ? FARM_RECORD_ADD_PATH : FARM_RECORD_UPDATE_PATH, { queryParameters: query }),
  delete: (farmingId: number) => oneCall(null, FARM_RECORD_DELETE_PATH, { queryParameters: { farmingId } }),
  export: (query: FarmRecordExportQuery) =>
    oneCall(null, FARM_RECORD_EXPORT_PATH, { queryParameters: query }),
};
