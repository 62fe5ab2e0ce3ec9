// The attendance requests, with what each sends and what its answer decodes to.
import { listCall, oneCall } from '@/api/api_call';
import {
  ATTENDANCE_BY_DATE_PATH,
  ATTENDANCE_EXPORT_SEND_PATH,
  ATTENDANCE_LIST_PATH,
  ATTENDANCE_STATISTICS_PATH,
  ATTENDANCE_UPDATE_PATH,
} from '@/api/paths/work';
import { ADetailBean } from '@/bean/a_detail_bean';
import { AttendanceItemBean, attendanceUpdateBody } from '@/bean/attendance_item_bean';

/** A period of attendance: a day from its start ("YYYY-MM-DD HH:mm:ss", type 1) or a month ("YYYY-MM", type 2). */
export type AttendancePeriodQuery = { createTime: string; type: 1 } | { month: string; type: 2 };

/** The statistics of a day: of the farm, or of one worker who attended. */
export type AttendanceDayQuery =
  | { createTime: string }
  | { laborId: number | undefined; laborName: string | undefined; createTime: string; attendanceOrNot: 1 };

export const WorkRequests = {
  /** Today's attendance entries. */
  entries: () => listCall(AttendanceItemBean, ATTENDANCE_LIST_PATH),
  saveEntries: (items: readonly AttendanceItemBean[]) =>
    oneCall(null, ATTENDANCE_UPDATE_PATH, { params: attendanceUpdateBody(items) }),
  /** The attendance of a period, day by day. */
  byPeriod: (query: AttendancePeriodQuery) =>
    listCall(AttendanceItemBean, ATTENDANCE_BY_DATE_PATH, { queryParameters: query }),
  statistics: (query: AttendanceDayQuery) =>
    oneCall(ADetailBean, ATTENDANCE_STATISTICS_PATH, { queryParameters: query }),
  /** Mails a month's ("YYYY-MM") attendance of a farm. */
  sendExport: (email: string, farmId: number, month: string) =>
    oneCall(null, ATTENDANCE_EXPORT_SEND_PATH, { queryParameters: { email, farmId, month } }),
};
