// The accumulation rules of a house: the dormancy (chilling) rule and the accumulated-light setting.
// The rules belong to the house: every owner signed in on a device reads the same ones there (each
// device keeps its own copy, as every change this server keeps); the counts and the end date follow
// the stored rule. The house's owners and those it is shared with read them, only its owners change
// them, and every other account is refused both (sample_access.ts).

import { chinaDay, chinaMidnightOf, DAY_MS } from '../clock';
import { Codes, fail, isEnvelope, ok } from '../envelope';
import { bad, readInt } from '../input';
import type { Router } from '../router';
import { sampleHouseOf } from '../sample_access';
import type { DeviceState } from '../state';
import { NO_OWN_HOUSE_PHONE } from '../world/greenhouses';

export { NO_OWN_HOUSE_PHONE };

interface Dormancy {
  startDate: string;
  startTemp: string;
  stopTemp: string;
  expectHours: number;
}

interface Light {
  accumulateId?: number;
  start: string;
  end: string;
  startDate: string;
  expectHours?: number;
}

/**
 * The rules as a fresh device first sees them: one with a start date, one without, one with a time of
 * day; the cherries' chilling band, the tomatoes' warmth band.
 */
function seed(): { dormancy: Map<number, Dormancy>; light: Map<number, Light>; nextId: number } {
  return {
    dormancy: new Map([
      [1001, { startDate: '20261101', startTemp: '0', stopTemp: '7.2', expectHours: 800 }],
      [1002, { startDate: '', startTemp: '', stopTemp: '30', expectHours: 0 }],
      [1003, { startDate: '2026-11-15 08:00:00', startTemp: '2', stopTemp: '6', expectHours: 600 }],
      [2005, { startDate: '20261120', startTemp: '0', stopTemp: '7.2', expectHours: 700 }],
      // The tomato houses count their warmth between 10 and 30 degrees.
      [1201, { startDate: '20261105', startTemp: '10', stopTemp: '30', expectHours: 1000 }],
      [1202, { startDate: '', startTemp: '', stopTemp: '30', expectHours: 0 }],
    ]),
    light: new Map([
      [
        1001,
        { accumulateId: 501, start: '20', end: '80', startDate: '2026-11-01 00:00:00', expectHours: 900 },
      ],
    ]),
    nextId: 502,
  };
}

const rules = (state: DeviceState) => state.feature('plantCycle', seed);

const NOT_READABLE = () => fail(Codes.deviceRefused, '温室不存在或无权访问');
const NOT_OWN = () => fail(Codes.deviceRefused, '非本人温室，不可设置');

const pad = (n: number) => String(n).padStart(2, '0');
function eight(at: number): string {
  const d = new Date(at + 8 * 3_600_000);
  return `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}`;
}

/** Hours counted from the start day until now, and the day the hours needed are reached. */
function counts(start: string, low: string, high: string, expect: number, now: number) {
  const from = chinaDay(start.slice(0, 10), true);
  if (from === undefined || low === '' || high === '')
    return { actualHours: 0, outrangeHours: 0, stopDate: '' };
  const perDay = Math.max(1, Math.min(20, Math.round((Number(high) - Number(low)) * 2)));
  const days = Math.max(0, Math.floor((chinaMidnightOf(now) - from) / DAY_MS));
  const actualHours = Math.min(expect, days * perDay);
  return {
    actualHours,
    outrangeHours: days * (24 - perDay),
    stopDate: expect > 0 ? eight(from + Math.ceil(expect / perDay) * DAY_MS) : '',
  };
}

const TEMP = /^-?\d+\.\d$/;

export function register(r: Router): void {
  r.post('plant/cycle/v1/dormancyGet', ({ state, query, now }) => {
    const house = sampleHouseOf(state, query.get('houseId'), NOT_READABLE);
    if (isEnvelope(house)) return house;
    const rule = rules(state).dormancy.get(house.houseId);
    if (!rule) return ok();
    return ok({
      ...rule,
      ...counts(rule.startDate, rule.startTemp, rule.stopTemp, rule.expectHours, now().getTime()),
    });
  });

  r.post('plant/cycle/v1/dormancySetting', ({ state, query }) => {
    const house = sampleHouseOf(state, query.get('houseId'), NOT_OWN, true);
    if (isEnvelope(house)) return house;
    const startTemp = query.get('startTemp') ?? '';
    const stopTemp = query.get('stopTemp') ?? '';
    if (!TEMP.test(startTemp) || !TEMP.test(stopTemp)) return bad('温度格式错误');
    if (Number(startTemp) > Number(stopTemp)) return fail(Codes.refused, '开始温度不可高于结束温度');
    const startDate = query.get('startDate') ?? '';
    if (chinaDay(startDate) === undefined) return bad('开始日期格式错误');
    const expectHours = readInt(query.get('expectHours'), Number.POSITIVE_INFINITY);
    if (expectHours === undefined) return bad('休眠时长错误');
    rules(state).dormancy.set(house.houseId, { startDate, startTemp, stopTemp, expectHours });
    return ok();
  });

  r.post('plant/cycle/v1/accumulate', ({ state, query, now }) => {
    const house = sampleHouseOf(state, query.get('houseId'), NOT_READABLE);
    if (isEnvelope(house)) return house;
    if (query.get('accumulateType') !== '3') return bad('缺少参数');
    const rule = rules(state).light.get(house.houseId);
    if (!rule) return ok({ unitId: house.houseId, accumulateType: 3 });
    const c = counts(rule.startDate, rule.start, rule.end, rule.expectHours ?? 0, now().getTime());
    return ok({ ...rule, unitId: house.houseId, accumulateType: 3, ...c, dayHours: 0 });
  });

  r.post('plant/cycle/v1/accumulateSetting', ({ state, query }) => {
    const house = sampleHouseOf(state, query.get('houseId'), NOT_OWN, true);
    if (isEnvelope(house)) return house;
    if (query.get('accumulateType') !== '3' || !query.has('accumulateId')) return bad('缺少参数');
    const store = rules(state);
    const stored = store.light.get(house.houseId);
    const idText = query.get('accumulateId');
    // A new setting comes with the key alone; a changed one names the stored setting.
    if (
      idText === ''
        ? stored?.accumulateId !== undefined
        : readInt(idText, Number.POSITIVE_INFINITY) !== stored?.accumulateId
    )
      return fail(Codes.deviceRefused, '设置不存在或已变更，请刷新');
    const start = query.get('start') ?? '';
    const end = query.get('end') ?? '';
    const inRange = (t: string) => /^\d+$/.test(t) && Number(t) <= 200;
    if (!inRange(start) || !inRange(end) || Number(start) > Number(end)) return bad('光照区间错误');
    const startDate = query.get('startDate') ?? '';
    if (
      !/^\d{4}-\d{2}-\d{2} 00:00:00$/.test(startDate) ||
      chinaDay(startDate.slice(0, 10), true) === undefined
    )
      return bad('开始日期格式错误');
    const expectHours = readInt(query.get('expectHours'), Number.POSITIVE_INFINITY);
    if (expectHours === undefined) return bad('积光时长错误');
    const accumulateId = stored?.accumulateId ?? store.nextId++;
    store.light.set(house.houseId, { accumulateId, start, end, startDate, expectHours });
    return ok();
  });
}
