// The night-temperature forecast: the check whether a house can be forecast, and the forecast
// itself for a close temperature (the plots and houses it picks from are plot_house.ts's).
//
// What this server checks, as the real one must: a signed-in account; the house of a check or a
// forecast is one of the account's houses (sample_access.ts); a close temperature is a number of at most 100.

import { sessionAccount } from '../accounts';
import { chinaMidnightOf } from '../clock';
import { Codes, fail, ok } from '../envelope';
import { bad } from '../input';
import { NOT_SIGNED_IN, type Router } from '../router';
import { readableClimateHouse, readableSampleHouse } from '../sample_access';
import type { ForecastHouse as House } from '../world/greenhouses';

/** What the check answers for each house: needs the close temperature, passes, or does not pass. */
const CHECKS: Readonly<Record<number, Record<string, unknown>>> = {
  1201: { passed: true, requiredCloseTemp: true, msg: '请确认关棚温度后再进行夜温预测' },
  1202: { passed: true, requiredCloseTemp: false },
  1203: { passed: false, msg: '大棚内未安装可监控空气温度的设备' },
  1204: { passed: false, msg: '关棚时间不足30分钟，暂不能预测' },
};

const HOUR_MS = 3_600_000;

/** Tonight's hours from 18:00 to 06:00 (China time) of the day of `now`. */
function tonight(now: number): number[] {
  const midnight = chinaMidnightOf(now);
  return Array.from({ length: 13 }, (_, i) => midnight + (18 + i) * HOUR_MS);
}

function forecast(h: House, closeTemp: number, now: number): Record<string, unknown> {
  const hours = tonight(now);
  const frost = h.houseId === 1201;
  return {
    houseName: h.houseName,
    avgAirTemperature: h.avgAirTemperature,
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
    const h = readableClimateHouse(state, id);
    if (h) return ok(CHECKS[h.houseId]);
    // The houses of the device list pass the check, so its entry into the forecast can be walked.
    if (readableSampleHouse(state, id)) return ok({ passed: true, requiredCloseTemp: false, msg: '' });
    return fail(Codes.deviceRefused, '温室不存在或无权访问');
  });

  r.post('report/predict/v1/nightTemp', ({ state, query, now }) => {
    if (!sessionAccount(state)) return NOT_SIGNED_IN();
    const h = readableClimateHouse(state, query.get('houseId'));
    if (!h) return fail(Codes.deviceRefused, '温室不存在或无权访问');
    const text = query.get('closeTemp') ?? h.avgAirTemperature;
    if (!/^\d+(\.\d+)?$/.test(text) || Number(text) > 100) return bad('关棚温度错误');
    return ok(forecast(h, Number(text), now().getTime()));
  });
}
