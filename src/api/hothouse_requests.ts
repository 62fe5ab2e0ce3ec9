// The greenhouse requests, with what each sends and what its answer decodes to.
import { listCall, oneCall } from '@/api/api_call';
import {
  HOUSE_ADD_PATH,
  HOUSE_DELETE_PATH,
  HOUSE_DETAIL_PATH,
  HOUSE_LIST_PATH,
  HOUSE_STAR_PATH,
  HOUSE_UPDATE_PATH,
} from '@/api/paths/hothouse';
import { CustomHouseClimateBean } from '@/bean/custom_house_climate_bean';
import { HomeBean } from '@/bean/home_bean';
import { bareUnset, type HouseArgumentBean } from '@/bean/house_argument_bean';
import { PlotImportHouseBean } from '@/bean/plot_import_house_bean';
import type { BARE_QUERY_KEY } from '@/net/query_string';

/** A value sent as its name alone: the server reads it as "any". */
type Bare = typeof BARE_QUERY_KEY;

/** What the greenhouse list is narrowed by; with nothing, it is every greenhouse of the user. */
export type HouseListQuery = {
  houseName?: string | Bare;
  deviceNum?: string | Bare;
  /** The plot; null leaves it out. */
  areaId?: number | null | Bare;
  /** 3: the greenhouses of a plot as the trend forecast lists them. */
  type?: number;
  /** 1: only the starred ones; 0: any. */
  star?: 0 | 1;
  /** For the paged list: from 1. */
  pageNum?: number;
};

/** A greenhouse as the park form adds or updates it; a value it does not know goes as its name alone. */
export type HouseSaveQuery = {
  /** Only for an update. */
  houseId?: number | Bare;
  houseName: string;
  picUrl: string;
  /** In metres, as typed. */
  houseWidth: string;
  houseLength: string;
  cropId: string;
  variety?: string;
  areaId?: number;
  latitude: string | Bare;
  longitude: string | Bare;
  addressType: number;
  addressName: string;
  landmark: string | Bare;
};

export const HouseRequests = {
  /** The user's greenhouses with their readings and device counts. */
  list: (query?: HouseListQuery) => listCall(HomeBean, HOUSE_LIST_PATH, { queryParameters: query }),
  /** The same list read by a house picker: ids, names, pictures and whether a plot holds each. */
  listToPick: (query?: HouseListQuery) =>
    listCall(PlotImportHouseBean, HOUSE_LIST_PATH, { queryParameters: query }),
  /** One greenhouse with its readings, alarms, policies and farming records; its id as a route gives it. */
  detail: (houseId: number | string) =>
    oneCall(CustomHouseClimateBean, HOUSE_DETAIL_PATH, { queryParameters: { houseId } }),
  add: (query: HouseSaveQuery) => oneCall(null, HOUSE_ADD_PATH, { queryParameters: query }),
  update: (query: HouseSaveQuery) => oneCall(null, HOUSE_UPDATE_PATH, { queryParameters: query }),
  /** Adds or updates the greenhouse of the set-up pages, sent as its JSON form (unset values bare). */
  save: (house: HouseArgumentBean) =>
    oneCall(null, house.isAdd === true ? HOUSE_ADD_PATH : HOUSE_UPDATE_PATH, {
      queryParameters: bareUnset(house.toJson()),
    }),
  /** Stars a greenhouse (`on`) or takes its star away. */
  star: (houseId: number, on: boolean) =>
    oneCall(null, HOUSE_STAR_PATH, { queryParameters: { houseId, cmd: on ? 1 : 2 } }),
  delete: (houseId: number) => oneCall(null, HOUSE_DELETE_PATH, { queryParameters: { houseId } }),
};
