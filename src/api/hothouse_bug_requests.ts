// The insect trap requests, with what each sends and what its answer decodes to.
import { listCall, oneCall } from '@/api/api_call';
import {
  BUG_EXECUTE_PATH,
  BUG_LIST_BY_DATE_PATH,
  BUG_LIST_PATH,
  BUG_SEVEN_DAY_COUNT_PATH,
  BUG_SUMMARY_PATH,
} from '@/api/paths/hothouse_bug';
import { InsectDeviceBean } from '@/bean/insect_device_bean';
import { InsectPictureBean, insectPictureQuery } from '@/bean/insect_picture_bean';
import { InsectSevenDayCountBean } from '@/bean/insect_seven_day_count_bean';
import { InsectSummaryBean } from '@/bean/insect_summary_bean';

export const InsectRequests = {
  traps: () => listCall(InsectDeviceBean, BUG_LIST_PATH, { queryParameters: {} }),
  summary: (deviceNum: string) =>
    oneCall(InsectSummaryBean, BUG_SUMMARY_PATH, { queryParameters: { deviceNum } }),
  /** A trap's pictures from the start of `from` to the end of `to`. */
  pictures: (deviceNum: string, from: Date, to: Date) =>
    listCall(InsectPictureBean, BUG_LIST_BY_DATE_PATH, {
      queryParameters: insectPictureQuery(deviceNum, from, to),
    }),
  /** Makes a trap take a picture now. */
  takePhoto: (deviceNum: string) =>
    oneCall(null, BUG_EXECUTE_PATH, { queryParameters: { deviceNum, module: 'camera', opt: 1 } }),
  sevenDayCount: () => oneCall(InsectSevenDayCountBean, BUG_SEVEN_DAY_COUNT_PATH),
};
