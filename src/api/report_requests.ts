// The report requests (histories, forecasts, logs, analyses), with what each sends and what its
// answer decodes to.
import { oneCall, secondClientCall } from '@/api/api_call';
import {
  DEVICE_LOG_PATH,
  HISTORY_EXPORT_PATH,
  HWN_HISTORY_PATH,
  NIGHT_TEMP_CHECK_PATH,
  NIGHT_TEMP_PATH,
  PEST_CROP_LIST_PATH,
  PEST_FORECAST_PATH,
  QK_HISTORY_PATH,
  RISK_REPORT_PATH,
  TEMP_MAP_PATH,
  XV_HISTORY_PATH,
  ZBL_HISTORY_PATH,
  ZQ_HISTORY_PATH,
} from '@/api/paths/report';
import { dayjs } from '@/base/day';
import type { CropItem } from '@/bean/crop_item';
import { DeviceLogBean, type DeviceLogType, deviceLogQuery } from '@/bean/device_log_bean';
import { ForecastDetailBean } from '@/bean/forecast_detail_bean';
import { HwnChartBean } from '@/bean/hwn_chart_bean';
import { NightTempCheckBean } from '@/bean/night_temp_check_bean';
import { PestForecastCropDataBean } from '@/bean/pest_forecast_crop_data_bean';
import { PlantPestForecastBean, pestForecastIllnessBody } from '@/bean/plant_pest_forecast_bean';
import { PredictionChartBean } from '@/bean/prediction_chart_bean';
import { QkChartBean } from '@/bean/qk_chart_bean';
import { SoilChartBean } from '@/bean/soil_chart_bean';
import { XvHistoryBean } from '@/bean/xv_history_bean';
import { MapData } from '@/net/base_bean';

/** A server day: "yyyyMMdd". */
const day = (date: Date) => dayjs(date).format('YYYYMMDD');

/** The history of one device between two days. */
export type HistoryQuery = {
  deviceNum: string;
  beginDate: Date;
  endDate: Date;
  /** Minutes between two samples. */
  interval: number;
  /** The value kind, for the paths that take one. */
  type?: number;
};

const historyQuery = ({ deviceNum, beginDate, endDate, interval, type }: HistoryQuery) => ({
  deviceNum,
  beginDate: day(beginDate),
  endDate: day(endDate),
  interval,
  ...(type === undefined ? {} : { type }),
});

/** The hours of a greenhouse's temperature (kind 0) or light (kind 1) within a band, day by day. */
export type BandHoursQuery = {
  kind: 0 | 1;
  houseId: number;
  /** The band's limits, whole numbers. */
  bandStart: number;
  bandEnd: number;
  beginDate: Date;
  endDate: Date;
};

export const ReportRequests = {
  xvHistory: (query: HistoryQuery) =>
    oneCall(XvHistoryBean, XV_HISTORY_PATH, { queryParameters: historyQuery(query) }),
  zblHistory: (query: HistoryQuery) =>
    oneCall(XvHistoryBean, ZBL_HISTORY_PATH, { queryParameters: historyQuery(query) }),
  zqHistory: (query: HistoryQuery) =>
    oneCall(SoilChartBean, ZQ_HISTORY_PATH, { queryParameters: historyQuery(query) }),
  qkHistory: (query: HistoryQuery) =>
    oneCall(QkChartBean, QK_HISTORY_PATH, { queryParameters: historyQuery(query) }),
  hwnHistory: (query: HistoryQuery) =>
    oneCall(HwnChartBean, HWN_HISTORY_PATH, { queryParameters: historyQuery(query) }),
  /** Mails a device's history between two days, one sample every `interval` minutes, to `mailTo`. */
  exportHistory: (deviceNum: string, beginDate: Date, endDate: Date, interval: number, mailTo: string) =>
    oneCall(null, HISTORY_EXPORT_PATH, {
      queryParameters: { deviceNum, beginDate: day(beginDate), endDate: day(endDate), interval, mailTo },
    }),
  /** One day of a device's log, of one kind (for one channel, or the whole device for null). */
  deviceLog: (deviceNum: string, type: DeviceLogType, logDate: Date | string, btnSeq: number | null) =>
    secondClientCall(DeviceLogBean, DEVICE_LOG_PATH, {
      queryParameters: deviceLogQuery(deviceNum, type, logDate, btnSeq),
    }),
  /** The disease-risk forecast of one sensor for one day, every half hour. */
  riskReport: (terminalId: number, date: Date) =>
    oneCall(PredictionChartBean, RISK_REPORT_PATH, {
      queryParameters: { terminalId, queryDate: day(date), interval: 30 },
    }),
  pestCrops: () => secondClientCall(PestForecastCropDataBean, PEST_CROP_LIST_PATH),
  /** A crop's pest (0) or disease (1) forecasts. */
  pestForecast: (crop: CropItem, illnessType: number) =>
    secondClientCall(PlantPestForecastBean, PEST_FORECAST_PATH, {
      params: pestForecastIllnessBody(crop, illnessType),
    }),
  nightTempCheck: (houseId: number | string | undefined) =>
    oneCall(NightTempCheckBean, NIGHT_TEMP_CHECK_PATH, { queryParameters: { houseId } }),
  /** The night-temperature forecast of a house if it is closed at `closeTemp` (null: the server's own). */
  nightTemp: (houseId: number, closeTemp: string | number | null) =>
    oneCall(ForecastDetailBean, NIGHT_TEMP_PATH, { queryParameters: { houseId, closeTemp } }),
  bandHours: ({ kind, houseId, bandStart, bandEnd, beginDate, endDate }: BandHoursQuery) => {
    const [startKey, endKey] = kind === 0 ? ['tempStart', 'tempEnd'] : ['illStart', 'illEnd'];
    return oneCall(MapData, TEMP_MAP_PATH, {
      queryParameters: {
        type: kind === 0 ? 1 : 3,
        houseId,
        [startKey]: bandStart,
        [endKey]: bandEnd,
        beginDate: day(beginDate),
        endDate: day(endDate),
      },
    });
  },
};
