// The plot requests, with what each sends and what its answer decodes to.
import { listCall, oneCall } from '@/api/api_call';
import {
  AREA_ADD_PATH,
  AREA_DELETE_PATH,
  AREA_HOUSE_CHOICES_PATH,
  AREA_LIST_PATH,
  AREA_UPDATE_PATH,
} from '@/api/paths/area';
import { PlotImportHouseBean } from '@/bean/plot_import_house_bean';
import { PlotListBean } from '@/bean/plot_list_bean';
import type { BARE_QUERY_KEY } from '@/net/query_string';

/** A value sent as its name alone: the server reads it as "any". */
type Bare = typeof BARE_QUERY_KEY;

/** A plot as its form adds or updates it; a value it does not know goes as its name alone. */
export type PlotSaveQuery = {
  areaName: string | Bare;
  /** Longitude and latitude joined by ",". */
  gps: string | Bare;
  address: string | Bare;
  /** In mu. */
  dimensions: number | Bare;
  managerId: number | Bare;
  /** The JSON list of the ids of the greenhouses it takes in. */
  houseIdList: string;
  /** The JSON list of the new greenhouses made with it (name, width, length, crop). */
  houseList: string;
  /** Only for an update. */
  areaId?: number | Bare;
};

export const AreaRequests = {
  /** The farm's plots; with `areaId`, only that one. */
  list: (areaId?: number) =>
    listCall(PlotListBean, AREA_LIST_PATH, { queryParameters: areaId === undefined ? {} : { areaId } }),
  add: (query: PlotSaveQuery) => oneCall(null, AREA_ADD_PATH, { queryParameters: query }),
  update: (query: PlotSaveQuery) => oneCall(null, AREA_UPDATE_PATH, { queryParameters: query }),
  delete: (areaId: number) => oneCall(null, AREA_DELETE_PATH, { queryParameters: { areaId } }),
  /** The greenhouses a plot can take in; with `areaId`, those that plot holds come marked chosen. */
  houseChoices: (areaId?: number) =>
    listCall(PlotImportHouseBean, AREA_HOUSE_CHOICES_PATH, { queryParameters: { areaId } }),
  /** The greenhouses an employee can be given, those of `houseIds` marked chosen. */
  houseChoicesForEmployee: (houseIds: readonly number[]) =>
    listCall(PlotImportHouseBean, AREA_HOUSE_CHOICES_PATH, {
      queryParameters: { type: 2, houseIdList: JSON.stringify(houseIds) },
    }),
};
