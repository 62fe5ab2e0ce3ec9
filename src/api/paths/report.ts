// Histories, forecasts, logs and analyses ("report/…").

/** The history of a vent drive (`XvHistoryBean`). */
export const XV_HISTORY_PATH = 'report/sensor/v1/xvHistoryReport';
/** The history of a control cabinet (`XvHistoryBean`). */
export const ZBL_HISTORY_PATH = 'report/sensor/v1/zblHistoryReport';
/** The history of a soil sensor (`SoilChartBean`). */
export const ZQ_HISTORY_PATH = 'report/sensor/v1/zqHistoryReport';
/** The history of an environment sensor (`QkChartBean`). */
export const QK_HISTORY_PATH = 'report/sensor/v1/qkHistoryReport';
/** The history of a heat collect-and-release device (`HwnChartBean`). */
export const HWN_HISTORY_PATH = 'report/sensor/v1/hwnHistoryReport';
/** Mails a device's history between two days to an e-mail address. */
export const HISTORY_EXPORT_PATH = 'report/sensor/v1/historyExport';
/** One day of a device's log (`DeviceLogBean`); its query is `deviceLogQuery`. */
export const DEVICE_LOG_PATH = 'report/log/v1/deviceLogList';
/** The disease-risk forecast of one sensor for one day (`PredictionChartBean`). */
export const RISK_REPORT_PATH = 'report/disease/v1/riskReport';
/** The crops the pest forecast covers (`PestForecastCropDataBean`). */
export const PEST_CROP_LIST_PATH = 'report/disease/v1/cropList';
/** A crop's pest or disease forecasts of one kind; its body is `pestForecastIllnessBody`. */
export const PEST_FORECAST_PATH = 'report/disease/v1/getIllnessByCropId';
/** Whether a night-temperature forecast can be made for a house (`NightTempCheckBean`). */
export const NIGHT_TEMP_CHECK_PATH = 'report/predict/v1/nightTempCheck';
/** The night-temperature forecast of one house (`ForecastDetailBean`). */
export const NIGHT_TEMP_PATH = 'report/predict/v1/nightTemp';
/** The hours of a house's temperature or light by band, for the count analyses. */
export const TEMP_MAP_PATH = 'report/hothouse/v1/tempMap';
