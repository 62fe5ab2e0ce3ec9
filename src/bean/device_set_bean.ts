import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/**
 * The alarm and automation settings of one house. Limits are numbers written as text, the quiet
 * time "HH:mm", the switches "on" or "off" (an absent switch counts as "off").
 *
 * A decoded model falls back to the automation thresholds and quiet time only; a model built
 * empty (`new DeviceSetBean()`, for a change made before anything loaded) starts with every limit.
 */
export class DeviceSetBean extends defineBean<DeviceSetBean>()('DeviceSetBean', {
  houseId: field.int(),
  /** Duration of one-key dehumidifying, minutes. */
  dehumidifyMinute: field.int(),
  /** Vent opening for dehumidifying, %, without the lap. */
  dehumidifySize: field.int(),
  /** Temperature alarm limits, ℃. */
  highTemp: field.text().initial('40'),
  lowTemp: field.text().initial('0'),
  /** Beyond these temperatures the vents are forced into automatic mode, ℃. */
  mtaHighTemp: field.text().withDefault('40'),
  mtaLowTemp: field.text().withDefault('0'),
  /** Soil-humidity alarm limits, %. */
  highSoilHumidity: field.text().initial('40'),
  lowSoilHumidity: field.text().initial('0'),
  /** Quiet time without offline alarms. */
  silenceStart: field.text().withDefault('17:00'),
  silenceEnd: field.text().withDefault('08:00'),
  /** Switch-to-automatic flag as the server keeps it; sent back unchanged. */
  manualToAutomatic: field.bool(),
  /** Air-humidity alarm limits, %. */
  highHumidity: field.text().initial('35'),
  lowHumidity: field.text().initial('10'),
  /** Light alarm limits, Lux. */
  highIllumination: field.text().initial('100000'),
  lowIllumination: field.text().initial('2000'),
  /** Carbon-dioxide alarm limits, ppm. */
  highCo2: field.text().initial('1000'),
  lowCo2: field.text().initial('200'),
  offlineAlertSwitch: field.text(),
  tempAlertSwitch: field.text(),
  manualToAutomaticSwitch: field.text(),
  earthHumidityAlertSwitch: field.text(),
  humiditySwitch: field.text(),
  co2Switch: field.text(),
  illuminationSwitch: field.text(),
}) {
  /**
   * Copies the keys of one answer's share into this model, an empty text as absent. The house
   * settings and the sensor alarms come in two answers of this form, each with its own share.
   */
  takeShare(answer: DeviceSetBean, share: DeviceSetShare): void {
    const to = this as unknown as Record<string, unknown>;
    const from = answer as unknown as Record<string, unknown>;
    for (const key of DEVICE_SET_SHARES[share]) {
      const value = from[key];
      to[key] = value === '' ? undefined : value;
    }
  }
}
registerBean(DeviceSetBean);

type DeviceSetKey = keyof DeviceSetBean & string;

/** Which answer a share of the settings comes from. */
export type DeviceSetShare = 'house' | 'sensor';

/**
 * The keys of each answer: `SETTING_GET_PATH` (house) and `QK_ALERT_GET_PATH`
 * (sensor).
 */
export const DEVICE_SET_SHARES: Readonly<Record<DeviceSetShare, readonly DeviceSetKey[]>> = {
  house: [
    'houseId',
    'dehumidifyMinute',
    'dehumidifySize',
    'highTemp',
    'lowTemp',
    'mtaHighTemp',
    'mtaLowTemp',
    'silenceStart',
    'silenceEnd',
    'manualToAutomatic',
    'offlineAlertSwitch',
    'tempAlertSwitch',
    'manualToAutomaticSwitch',
  ],
  sensor: [
    'highHumidity',
    'lowHumidity',
    'highIllumination',
    'lowIllumination',
    'highCo2',
    'lowCo2',
    'highSoilHumidity',
    'lowSoilHumidity',
    'humiditySwitch',
    'illuminationSwitch',
    'co2Switch',
    'earthHumidityAlertSwitch',
  ],
};

/** True only for the switch text "on". */
export function switchIsOn(value: string | undefined): boolean {
  return value === 'on';
}

/**
 * The query of `SETTING_UPDATE_PATH`: the house id as the page has it and the house
 * settings; absent values are left out of the query.
 */
export function houseSettingUpdateQuery(houseId: string, bean: DeviceSetBean): Record<string, unknown> {
  return {
    houseId,
    dehumidifyMinute: bean.dehumidifyMinute,
    dehumidifySize: bean.dehumidifySize,
    highTemp: bean.highTemp,
    lowTemp: bean.lowTemp,
    mtaHighTemp: bean.mtaHighTemp,
    mtaLowTemp: bean.mtaLowTemp,
    silenceStart: bean.silenceStart,
    silenceEnd: bean.silenceEnd,
    manualToAutomatic: bean.manualToAutomatic,
    offlineAlertSwitch: bean.offlineAlertSwitch,
    manualToAutomaticSwitch: bean.manualToAutomaticSwitch,
    tempAlertSwitch: bean.tempAlertSwitch,
  };
}

/** The JSON body of `QK_ALERT_UPDATE_PATH`, in its order; absent values as null. */
export function sensorAlarmUpdateBody(houseId: number, bean: DeviceSetBean): Record<string, unknown> {
  const body: Record<string, unknown> = {
    houseId,
    co2Switch: bean.co2Switch,
    humiditySwitch: bean.humiditySwitch,
    illuminationSwitch: bean.illuminationSwitch,
    earthHumidityAlertSwitch: bean.earthHumidityAlertSwitch,
    highHumidity: bean.highHumidity,
    lowHumidity: bean.lowHumidity,
    highIllumination: bean.highIllumination,
    lowIllumination: bean.lowIllumination,
    highCo2: bean.highCo2,
    lowCo2: bean.lowCo2,
    highSoilHumidity: bean.highSoilHumidity,
    lowSoilHumidity: bean.lowSoilHumidity,
  };
  for (const key of Object.keys(body)) body[key] ??= null;
  return body;
}
