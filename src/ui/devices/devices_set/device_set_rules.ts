import type { DeviceSetBean } from '@/bean/device_set_bean';

/** A number text written with one decimal ("25" → "25.0"); an empty text stays empty. */
export function getVal(text: string): string {
  if (text === '') return '';
  const n = Number(text);
  return Number.isFinite(n) ? n.toFixed(1) : text;
}

/** Kinds of the number dialog's value. */
export enum SetValueType {
  temperature = 1,
  humidity = 2,
  light = 3,
  co2 = 4,
}

/** Why the number dialog refuses `text`; "" for a text that is not a number; undefined when it takes it. */
export function setDialogRefusal(type: SetValueType, text: string): string | undefined {
  if (text === '') return undefined;
  if (!/^-?[0-9]+$/.test(text)) return '';
  const n = Number(text);
  switch (type) {
    case SetValueType.temperature:
      return n > 100 ? '可设置最大温度为100℃，请重新输入' : undefined;
    case SetValueType.humidity:
      return n > 100 ? '可设置最大湿度为100%，请重新输入' : undefined;
    case SetValueType.light:
      return n > 2000000 ? '可设置最大光照强度为2000000Lux，请重新输入' : undefined;
    case SetValueType.co2:
      return n < 100 || n > 2000 ? '可设置范围为100-2000ppm，请重新输入' : undefined;
    default:
      return undefined;
  }
}

export type SetKey = keyof DeviceSetBean & string;

/** The switched pairs of both tabs, with the message when the low value is not below the high one. */
export const PAIRS: readonly { switchKey: SetKey; low: SetKey; high: SetKey; toast: string }[] = [
  {
    switchKey: 'tempAlertSwitch',
    low: 'lowTemp',
    high: 'highTemp',
    toast: '报警最低温度需低于报警最高温度，请重新设置',
  },
  {
    switchKey: 'manualToAutomaticSwitch',
    low: 'mtaLowTemp',
    high: 'mtaHighTemp',
    toast: '低温阈值需低于高温阈值，请重新设置',
  },
  {
    switchKey: 'humiditySwitch',
    low: 'lowHumidity',
    high: 'highHumidity',
    toast: '报警最低湿度需低于报警最高湿度，请重新设置',
  },
  {
    switchKey: 'illuminationSwitch',
    low: 'lowIllumination',
    high: 'highIllumination',
    toast: '报警最低光照强度需低于最高光照强度，请重新设置',
  },
  {
    switchKey: 'co2Switch',
    low: 'lowCo2',
    high: 'highCo2',
    toast: '报警最低二氧化碳浓度需低于报警最高浓度，请重新设置',
  },
  {
    switchKey: 'earthHumidityAlertSwitch',
    low: 'lowSoilHumidity',
    high: 'highSoilHumidity',
    toast: '报警最低土壤仪湿度需低于报警最高湿度，请重新设置',
  },
];

/** The message of the first switched-on pair of `change` whose low value is not below its high one. */
export function pairRefusal(change: Partial<Record<SetKey, unknown>>): string | undefined {
  for (const pair of PAIRS) {
    if (change[pair.switchKey] !== 'on') continue;
    const low = change[pair.low];
    const high = change[pair.high];
    if (typeof low !== 'string' || typeof high !== 'string' || low === '' || high === '') continue;
    if (Number(low) >= Number(high)) return pair.toast;
  }
  return undefined;
}
