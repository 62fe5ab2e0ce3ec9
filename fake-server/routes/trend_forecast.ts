// The night-temperature forecast: the check whether a house can be forecast, and the forecast
// itself for a close temperature (the plots and houses it picks from are plot_house.ts's). A
// personal grower forecasts the houses of his home, own and shared; a park farm its climate houses.
//
// What this server checks, as the real one must: a signed-in account; the house of a check or a
// forecast is one of the account's houses (his home's, or the park's by sample_access.ts); a close
// temperature is a number of at most 100.

import { sessionAccount } from '../accounts';
import { chinaMidnightOf } from '../clock';
import { Codes, fail, ok } from '../envelope';
import { bad } from '../input';
import { NOT_SIGNED_IN, type Router } from '../router';
import { readableClimateHouse, readableSampleHouse } from '../sample_access';
import type { DeviceState } from '../state';
import { housesOf } from '../world/greenhouses';

/** A house a forecast is about: its name, current temperature and online devices. */
interface House {
  houseId: number;
  houseName: string;
  avgAirTemperature?: unknown;
  onlineDeviceCount?: unknown;
}

const PASSES = { passed: true, requiredCloseTemp: false };
const NO_SENSOR = { passed: false, msg: '大棚内未安装可监控空气温度的设备' };
const NEEDS_CLOSE_TEMP = { passed: true, requiredCloseTemp: true, msg: '请确认关棚温度后再进行夜温预测' };
const CLOSED_TOO_SHORT = { passed: false, msg: '关棚时间不足30分钟，暂不能预测' };

/**
 * What the check answers for the houses that do not simply pass: the grower's tomato house and the
 * park's first climate house need the close temperature, and a house of each was closed too
 * shortly. A house not named here passes when a device of it is online.
 */
const CHECKS: Readonly<Record<number, Record<string, unknown>>> = {
  1002: NEEDS_CLOSE_TEMP,
  1004: CLOSED_TOO_SHORT,
  1201: NEEDS_CLOSE_TEMP,
  1202: PASSES,
  1203: NO_SENSOR,
  1204: CLOSED_TOO_SHORT,
};

/** The houses whose night comes close to frost. */
const FROSTY: ReadonlySet<number> = new Set([1002, 1201]);

/** The house of `id` the signed-in account forecasts: one of his home's, or of the park's climate houses. */
function forecastHouseOf(state: DeviceState, id: string | null): House | undefined {
  const account = sessionAccount(state);
  if (account?.edition !== 'c') return readableClimateHouse(state, id);
  return id !== null && /^\d{1,12}$/.test(id)
    ? housesOf(state, account).find((h) => h.houseId === Number(id))
    : undefined;
}

const checkOf = (h: House) =>
  CHECKS[h.houseId] ?? (Number(h.onlineDeviceCount ?? 0) > 0 ? PASSES : NO_SENSOR);

const HOUR_MS = 3_600_000;

/** Tonight's hours from 18:00 to 06:00 (China time) of the day of `now`. */
function tonight(now: number): number[] {
  const midnight = chinaMidnightOf(now);
  return Array.from({ length: 13 }, (_, i) => midnight + (18 + i) * HOUR_MS);
}

function forecast(h: House, closeTemp: number, now: number): Record<string, unknown> {
  const hours = tonight(now);
  const frost = FROSTY.has(h.houseId);
  return {
    houseName: h.houseName,
    avgAirTemperature: String(h.avgAirTemperature ?? ''),
    closeTemp: String(closeTemp),
    closeTime: '17:30',
    ...(frost
      ? {
          tips: '今晚最低温度接近冻害区间，建议提前加盖保温被并检查加温设备。',
          freezeTempStart: 0,
          freezeTempEnd: -2,
        }
      : {}),
    damageTemperature: 2,
    prediction: hours.map((timestamp, i) => ({
      // The sensor missed one hour of the night.
      temperature: i === 6 ? '' : (closeTemp - (closeTemp + (frost ? 1 : -6)) * Math.sqrt(i / 12)).toFixed(1),
      timestamp,
    })),
  };
}

export function register(r: Router): void {
  r.post('report/predict/v1/nightTempCheck', ({ state, query }) => {
    if (!sessionAccount(state)) return NOT_SIGNED_IN();
    const id = query.get('houseId');
    const h = forecastHouseOf(state, id);
    if (h) return ok(checkOf(h));
    // The houses of the device list pass the check, so its entry into the forecast can be walked.
    if (readableSampleHouse(state, id)) return ok({ passed: true, requiredCloseTemp: false, msg: '' });
    return fail(Codes.deviceRefused, '温室不存在或无权访问');
  });

  r.post('report/predict/v1/nightTemp', ({ state, query, now }) => {
    if (!sessionAccount(state)) return NOT_SIGNED_IN();
    const h = forecastHouseOf(state, query.get('houseId'));
    if (!h) return fail(Codes.deviceRefused, '温室不存在或无权访问');
    const text = query.get('closeTemp') ?? String(h.avgAirTemperature ?? '');
    if (!/^\d+(\.\d+)?$/.test(text) || Number(text) > 100) return bad('关棚温度错误');
    return ok(forecast(h, Number(text), now().getTime()));
  });
}
