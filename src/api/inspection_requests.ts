// The patrol requests, with what each sends and what its answer decodes to.
import { listCall, oneCall } from '@/api/api_call';
import {
  INSPECTION_ADD_PATH,
  INSPECTION_FIND_BY_DATE_PATH,
  INSPECTION_LIST_PATH,
  INSPECTION_STATISTICS_PATH,
  INSPECTION_SUMMARY_PATH,
  INSPECTION_UPDATE_PATH,
} from '@/api/paths/inspection';
import { FindInspectionBean } from '@/bean/find_inspection_bean';
import { InspectionSummaryBean } from '@/bean/inspection_summary_bean';
import { PatrolStatisticsBean } from '@/bean/patrol_statistics_bean';

/** One item of a recorded patrol. */
export interface InspectionDetailBody {
  patrolId: number | undefined;
  inspectName: string | undefined;
  inspectStatus: number;
  fileUrl: string[];
  text: string;
}

/** A patrol of one production unit as it is recorded. */
export interface InspectionBody {
  unitId: number;
  details: InspectionDetailBody[];
}

/** Which abnormal findings to list: of a farm, by status, unit and time. */
export type InspectionListBody = {
  farmId: number;
  inspectStatusList: readonly number[];
  unitIds?: number[];
  /** "YYYY-MM-DD HH:mm:ss". */
  start?: string;
  end?: string;
};

/** A period of patrols: 1 a day, 2 a week (its first and last day), 3 a month ("YYYY-MM"). */
export type InspectionPeriodBody = {
  type: number;
  day?: string;
  weekStart?: string;
  weekEnd?: string;
  month?: string;
};

/** A patrol item's new state. */
export type InspectionStatusBody = {
  inspectionId: number | undefined;
  patrolId: number | undefined;
  inspectStatus: number;
};

export const InspectionRequests = {
  add: (body: InspectionBody) => oneCall(null, INSPECTION_ADD_PATH, { params: body }),
  /** The patrol items with an abnormal finding. */
  abnormal: (body: InspectionListBody) =>
    listCall(FindInspectionBean, INSPECTION_LIST_PATH, { params: body }),
  update: (body: InspectionStatusBody) => oneCall(null, INSPECTION_UPDATE_PATH, { params: body }),
  /** The patrols of a day, a week or a month. */
  ofPeriod: (body: InspectionPeriodBody) =>
    listCall(FindInspectionBean, INSPECTION_FIND_BY_DATE_PATH, { params: body }),
  /** The statistics from `begin` to `end` ("YYYY-MM-DD HH:mm:ss"). */
  statistics: (begin: string, end: string) =>
    oneCall(PatrolStatisticsBean, INSPECTION_STATISTICS_PATH, { queryParameters: { begin, end } }),
  /** The patrol workbench's summary. */
  summary: () => oneCall(InspectionSummaryBean, INSPECTION_SUMMARY_PATH),
};
