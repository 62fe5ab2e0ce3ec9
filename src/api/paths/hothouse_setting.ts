// The settings of one house: its own ("hothouse/setting/…") and its sensor alarms
// ("hothouse/alert/…"); the requests are in hothouse_setting_requests.ts.

/** The house settings: dehumidifying, temperature alarm, switch-to-automatic, quiet time. */
export const SETTING_GET_PATH = 'hothouse/setting/v1/get';
/** Saves the house settings; its query is `houseSettingUpdateQuery`. */
export const SETTING_UPDATE_PATH = 'hothouse/setting/v1/update';
/** The house's sensor alarms: air humidity, light, carbon dioxide and soil humidity limits. */
export const QK_ALERT_GET_PATH = 'hothouse/alert/qk/v1/get';
/** Saves the house's sensor alarms; its body is `sensorAlarmUpdateBody`. */
export const QK_ALERT_UPDATE_PATH = 'hothouse/alert/qk/v1/update';
