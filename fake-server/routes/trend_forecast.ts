// The night-temperature forecast: the check whether a house can be forecast, and the forecast
// itself for a close temperature (the plots and houses it picks from are plot_house.ts's). A
// personal grower forecasts the houses of his home, own and shared; a park farm its climate houses.
//
// What this server checks, as the real one must: a signed-in account; the house of a check or a
// forecast is one of the account's houses (his home's, or the park's by sample_access.ts); a close
// temperature is a number of at most 100. The check passes exactly the houses whose forecast
// answers: another house of the account's lists (the device list's, which the forecast does not
// cover) fails it with the reason, and its forecast is refused with the same words.

import { sessionAccount } from '../accounts';
import { chinaMidnightOf } from '../clock';
import { Codes, fail, ok } from '../envelope';
import { bad } from '../input';
import { NOT_SIGNED_IN, type Router } from '../router';
import { readableClimateHouse } from '../sample_access';
import type { DeviceState } from '../state';
import { visibleHouse } from '../world/devices';
import { housesOf } from '../world/greenhouses';

/** A house a forecast is about: its name, current temperature and online devices. */
interface House {
  houseId: number;
  houseName: string;
  avgAirTemperature?: unknown;
  onlineDeviceCount?: unknown;
}

/** A check's answer: whether the house passes, and the words of a refusal or a warning. */
type Check = { passed: boolean; requiredCloseTemp?: boolean; msg?: string };

const PASSES: Check = { passed: true, requiredCloseTemp: false };
const NO_SENSOR = { passed: false, msg: '大棚内未安装可监控空气温度的设备' };
const NEEDS_CLOSE_TEMP = { passed: true, requiredCloseTemp: true, msg: '请确认关棚温度后再进行夜温预测' };
const CLOSED_TOO_SHORT = { passed: false, msg: '关棚时间不足30分钟，暂不能预测' };
const NOT_FORECAST = { passed: false, msg: '该温室暂不支持夜温预测' };
const NOT_YOURS = () => fail(Codes.deviceRefused, '温室不存在或无权访问');

/**
 * What the check answers for the houses that do not simply pass: the grower's tomato house and the
 * park's first climate house need the close temperature, and a house of each was closed too
 * shortly. A house not named here passes when a device of it is online.
 */
const CHECKS: Readonly<Record<number, Check>> = {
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

const checkOf = (h: House): Check =>
  CHECKS[h.houseId] ?? (Number(h.onlineDeviceCount ?? 0) > 0 ? PASSES : NO_SENSOR);

/** The check of house `id` for the signed-in account; undefined for a house that is not his. */
function checkFor(state: DeviceState, id: string | null): Check | undefined {
  const h = forecastHouseOf(state, id);
  if (h) return checkOf(h);
  return visibleHouse(state, id) ? NOT_FORECAST : undefined;
}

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
    const check = checkFor(state, query.get('houseId'));
    return check ? ok(check) : NOT_YOURS();
  });

  r.post('report/predict/v1/nightTemp', ({ state, query, now }) => {
    if (!sessionAccount(state)) return NOT_SIGNED_IN();
    const id = query.get('houseId');
    const check = checkFor(state, id);
    if (!check) return NOT_YOURS();
    const h = forecastHouseOf(state, id);
    if (!h || !check.passed) return fail(Codes.refused, check.msg);
    const text = query.get('closeTemp') ?? String(h.avgAirTemperature ?? '');
    if (!/^\d+(\.\d+)?$/.test(text) || Number(text) > 100) return bad('关棚温度错误');
    return ok(forecast(h, Number(text), now().getTime()));
  });
}
