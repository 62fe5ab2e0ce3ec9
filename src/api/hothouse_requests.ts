// The greenhouse requests, with what each sends and what its answer decodes to.
import { listCall } from '@/api/api_call';
import { HOUSE_LIST_PATH } from '@/api/hothouse';
import { HomeBean } from '@/bean/home_bean';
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

export const HouseRequests = {
  /** The user's greenhouses with their readings and device counts. */
  list: (query?: HouseListQuery) => listCall(HomeBean, HOUSE_LIST_PATH, { queryParameters: query }),
  /** The same list read by a house picker: ids, names, pictures and whether a plot holds each. */
  listToPick: (query?: HouseListQuery) =>
    listCall(PlotImportHouseBean, HOUSE_LIST_PATH, { queryParameters: query }),
};
