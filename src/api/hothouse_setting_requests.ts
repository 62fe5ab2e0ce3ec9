// The house settings requests, with what each sends and what its answer decodes to; the query and
// body builders are the model's own (bean/device_set_bean.ts).
import { oneCall } from '@/api/api_call';
import {
  QK_ALERT_GET_PATH,
  QK_ALERT_UPDATE_PATH,
  SETTING_GET_PATH,
  SETTING_UPDATE_PATH,
} from '@/api/paths/hothouse_setting';
import { DeviceSetBean, houseSettingUpdateQuery, sensorAlarmUpdateBody } from '@/bean/device_set_bean';

export const HouseSettingRequests = {
  /** The house settings: dehumidifying, temperature alarm, switch-to-automatic, quiet time. */
  settings: (houseId: number) => oneCall(DeviceSetBean, SETTING_GET_PATH, { queryParameters: { houseId } }),
  saveSettings: (houseId: string, settings: DeviceSetBean) =>
    oneCall(null, SETTING_UPDATE_PATH, { queryParameters: houseSettingUpdateQuery(houseId, settings) }),
  /** The house's sensor alarms, in the same model. */
  sensorAlarms: (houseId: number) =>
    oneCall(DeviceSetBean, QK_ALERT_GET_PATH, { queryParameters: { houseId } }),
  saveSensorAlarms: (houseId: number, alarms: DeviceSetBean) =>
    oneCall(null, QK_ALERT_UPDATE_PATH, { params: sensorAlarmUpdateBody(houseId, alarms) }),
};
