// Outdoor weather stations: the user's stations (own ones and ones shared with the user), their live
// values and two-hour forecast, the rain-and-snow strategy of an own station, rename, delete, and the
// history report built from samples generated per day.
//
// What this server checks, as the real one must: a signed-in account; every station id or device
// number is one of the account's stations; only an own station may be renamed; the history's days
// are real "yyyyMMdd" dates in order and its kind and step are known ones.

import { type Account, findDeviceAccountById, sessionAccount } from '../accounts';
import { CHINA_OFFSET_MS, chinaDay, chinaMidnightOf, DAY_MS } from '../clock';
import { Codes, fail, ok } from '../envelope';
import { bad, hasUnprintable, textLength } from '../input';
import { NOT_SIGNED_IN, type Router } from '../router';
import { accountFeatureOf, ownsOlderSamples } from '../sample_owners';
import type { DeviceState } from '../state';
import { addedDevices } from '../world/added_devices';
import { daylight } from '../world/daylight';
import { currentFarm, worksClimateFarm } from '../world/farms';
import { housesOf, PARK_HOUSES } from '../world/greenhouses';
import { leaveShare, sharesTo } from '../world/shares';
import { farmStations, SAMPLE_STATIONS as SAMPLE, type Station, station } from '../world/stations';

export type { Station };

interface Changes {
  names: Map<number, string>;
  deleted: Set<number>;
}

/** The station changes of the signed-in account, or of the account `userId`. */
const changesOf = (state: DeviceState, userId = sessionAccount(state)?.userId ?? '') =>
  accountFeatureOf<Changes>(state, 'out_area', userId, () => ({ names: new Map(), deleted: new Set() }));

/** The next id of a station a user adds: one count for the whole server, so no two of them share an id. */
let nextAddedStationId = 5001;

/** The ids of the stations users added, by "userId/deviceNum". */
const addedStationIds = (state: DeviceState) =>
  state.feature('added_station_ids', () => new Map<string, number>());

/** The id of the station `deviceNum` that the user `userId` added, given the first time it is read. */
function addedStationId(state: DeviceState, userId: string, deviceNum: string): number {
  const ids = addedStationIds(state);
  const key = `${userId}/${deviceNum}`;
  let id = ids.get(key);
  if (id === undefined) {
    id = nextAddedStationId++;
    ids.set(key, id);
  }
  return id;
}

/**
 * Stations that `account` added through the add flow (world/added_devices.ts), in the order they were
 * added; a park user's are those of his current farm.
 */
function addedStations(state: DeviceState, account: Account): Station[] {
  const { userId } = account;
  const farmId = account.edition === 'b' ? currentFarm(state, account)?.farmId : undefined;
  const list: Station[] = [];
  for (const [deviceNum, entry] of addedDevices(state, userId)) {
    if (entry.path !== 'outhouse/yrd/v1/add' || entry.farmId !== farmId) continue;
    const id = addedStationId(state, userId, deviceNum);
    list.push(station(id, entry.terminalName ?? '', deviceNum, true, 1, 0));
  }
  return list;
}

/** The sample stations `account` reads: a grower's own and shared ones, a park account's current farm's. */
function sampleStationsOf(state: DeviceState, account: Account): readonly Station[] {
  if (account.edition === 'b') return farmStations(currentFarm(state, account)?.farmId);
  return ownsOlderSamples(account) ? SAMPLE.c : [];
}

/** The sample and added stations of `account` as he keeps them on this device: not deleted, under his names. */
function ownStationsOf(state: DeviceState, account: Account): Station[] {
  const { names, deleted } = changesOf(state, account.userId);
  const samples = sampleStationsOf(state, account);
  return [...samples, ...addedStations(state, account)]
    .filter((s) => !deleted.has(s.terminalId))
    .map((s) => ({ ...s, terminalName: names.get(s.terminalId) ?? s.terminalName }));
}

/** The own stations other accounts share with `account` in the Me tab (world/shares.ts), marked shared. */
function sharedStations(state: DeviceState, account: Account): Station[] {
  return sharesTo(state, 3, account.userId).flatMap((share) => {
    const owner = findDeviceAccountById(state, share.ownerId);
    const own = owner ? ownStationsOf(state, owner).filter((s) => s.belongSelf) : [];
    return own.filter((s) => s.terminalId === share.houseId).map((s) => ({ ...s, belongSelf: false }));
  });
}

/**
 * The account's stations as they stand on this device, on its current farm for a park account: his
 * own, and those shared with him.
 */
export function stationsOf(state: DeviceState, account: Account): Station[] {
  const mine = ownStationsOf(state, account);
  const shared = sharedStations(state, account).filter(
    (s) => !mine.some((m) => m.terminalId === s.terminalId),
  );
  return [...mine, ...shared];
}

type Found = { ok: true; station: Station } | { ok: false; answer: ReturnType<typeof fail> };

function findStation(state: DeviceState, key: 'terminalId' | 'deviceNum', value: string | null): Found {
  const account = sessionAccount(state);
  if (!account) return { ok: false, answer: NOT_SIGNED_IN() };
  if (!value || (key === 'terminalId' && !/^[0-9]+$/.test(value))) {
    return { ok: false, answer: bad(key === 'terminalId' ? '缺少设备' : '缺少设备编号') };
  }
  const found = stationsOf(state, account).find((s) =>
    key === 'terminalId' ? s.terminalId === Number(value) : s.deviceNum === value,
  );
  return found
    ? { ok: true, station: found }
    : { ok: false, answer: fail(Codes.deviceRefused, '设备不存在或无权访问') };
}

/** A station's current values: its light and radiation follow the sun, none at night. */
function liveValues(s: Station, now: number): Record<string, unknown> {
  if (s.workStatus !== 1) return { workStatus: 0, rainfall: s.rainfall, cityName: s.cityName, csq: 0 };
  const sun = daylight(now);
  return {
    temperature: '12.6',
    humidity: 68,
    illumination: Math.round(40_660 * sun),
    radiation: Math.round(475 * sun),
    pressureKPa: '101.3',
    windSpeed: '3.4',
    windDirect: '135',
    rainCount: '2.7',
    rainfall: s.rainfall,
    csq: 24,
    workStatus: 1,
    cityName: s.cityName,
  };
}

/**
 * The houses a strategy closes in rain or snow: the first four of the grower's own, or of the park's
 * climate houses while their farm is the current one (another farm has none of them).
 */
function strategyHouses(state: DeviceState, account: Account): { houseId: number; houseName: string }[] {
  if (account.edition === 'b') return worksClimateFarm(state) ? PARK_HOUSES.slice(0, 4) : [];
  return housesOf(state, account)
    .filter((h) => h.belongSelf !== false)
    .slice(0, 4);
}

/** The rain-and-snow strategy of a station: the first own station's is on, with its houses, where it has some. */
function rainSnow(state: DeviceState, s: Station, account: Account): Record<string, unknown> {
  if (!s.belongSelf) return { terminalId: s.terminalId, status: 0 };
  const houses = s.terminalId === SAMPLE[account.edition][0].terminalId ? strategyHouses(state, account) : [];
  if (houses.length > 0) {
    return {
      terminalId: s.terminalId,
      startTime: '06:00',
      stopTime: '20:00',
      startRainMinute: 5,
      stopRainMinute: 30,
      allHouse: false,
      status: 1,
      houseIdList: houses.map((h) => h.houseId),
      houseNameList: houses.map((h) => h.houseName),
    };
  }
  return { terminalId: s.terminalId, startTime: '07:00', stopTime: '19:00', status: 0 };
}

// ---- history ---------------------------------------------------------------------------------

/** Day number of a China midnight, counted from 1 January 2020. */
const dayNumber = (chinaMidnight: number) => Math.round((chinaMidnight - chinaDay('20200101')!) / DAY_MS);

/**
 * The running rain total of a day: every fifth day is dry, the total starts again from nothing every
 * 40 days, and every 13th day the station reported no total.
 */
export function rainTotal(day: number): string | undefined {
  if (day % 13 === 0) return undefined;
  let total = 0;
  for (let d = day - (((day % 40) + 40) % 40); d <= day; d++) {
    if (d % 5 !== 0) total += ((((d * 37) % 50) + 50) % 50) / 10;
  }
  return total.toFixed(1);
}

const KNOWN_TYPES = new Set([1, 2, 3, 4, 5, 6, 7]);
const STEPS = new Set([3, 60, 1440]);
/** The longest span the server answers, by step: two years of days, a month of hours, a day of minutes. */
const MAX_DAYS: Readonly<Record<number, number>> = { 1440: 733, 60: 31, 3: 1 };

function sample(at: number, index: number): Record<string, unknown> {
  const china = new Date(at + CHINA_OFFSET_MS);
  const hour = china.getUTCHours() + china.getUTCMinutes() / 60;
  const midnight = chinaMidnightOf(at);
  const daily = Math.sin(((hour - 9) / 24) * 2 * Math.PI);
  const seasonal = Math.cos(((dayNumber(midnight) % 365) / 365) * 2 * Math.PI);
  const light = Math.max(0, Math.sin(((hour - 6) / 12) * Math.PI));
  return {
    // Every eleventh sample lost its temperature.
    temperature: index % 11 === 10 ? '' : (8 + 10 * daily - 12 * seasonal).toFixed(1),
    humidity: Math.round(60 - 20 * daily),
    illumination: Math.round(60_000 * light),
    radiation: Math.round(800 * light),
    pressureKPa: (101 + 0.8 * Math.sin(index / 7)).toFixed(2),
    windSpeed: (3 + 2.5 * Math.sin(index / 3)).toFixed(1),
    rainCount: rainTotal(dayNumber(midnight)),
    timestamp: at,
  };
}

/** The samples of `[begin, end]` (China midnights) at `step` minutes, none after `now`. */
export function historySamples(
  begin: number,
  end: number,
  step: number,
  now: number,
): Record<string, unknown>[] {
  const list: Record<string, unknown>[] = [];
  const last = Math.min(end + DAY_MS - 1, now);
  for (let at = begin, i = 0; at <= last; at += step * 60_000, i++) list.push(sample(at, i));
  return list;
}

export function register(r: Router): void {
  r.post('outhouse/yrd/v1/terminalList', ({ state }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    return ok(
      stationsOf(state, account).map((s) => ({
        terminalId: s.terminalId,
        terminalName: s.terminalName,
        deviceNum: s.deviceNum,
        belongSelf: s.belongSelf,
        workStatus: s.workStatus,
      })),
    );
  });

  r.post('outhouse/yrd/v1/realtimeSensorData', ({ state, query, now }) => {
    const found = findStation(state, 'terminalId', query.get('terminalId'));
    return found.ok ? ok(liveValues(found.station, now().getTime())) : found.answer;
  });

  r.post('control/yrd/rainAuto/v1/get', ({ state, query }) => {
    const found = findStation(state, 'terminalId', query.get('terminalId'));
    return found.ok ? ok(rainSnow(state, found.station, sessionAccount(state)!)) : found.answer;
  });

  r.post('outhouse/yrd/v1/update', ({ state, query }) => {
    const found = findStation(state, 'terminalId', query.get('terminalId'));
    if (!found.ok) return found.answer;
    if (!found.station.belongSelf) return fail(Codes.deviceRefused, '共享设备不能编辑');
    if (query.get('deviceNum') !== found.station.deviceNum) return fail(Codes.deviceRefused, '设备编号不符');
    const name = (query.get('terminalName') ?? '').trim();
    if (name === '') return fail(Codes.deviceRefused, '请输入设备名称');
    if (textLength(name) > 12) return fail(Codes.deviceRefused, '设备名称最多12个字');
    if (hasUnprintable(name)) return fail(Codes.deviceRefused, '设备名称只能包含中文、英文或数字');
    changesOf(state).names.set(found.station.terminalId, name);
    return ok();
  });

  r.post('outhouse/yrd/v1/delete', ({ state, query }) => {
    const found = findStation(state, 'terminalId', query.get('terminalId'));
    if (!found.ok) return found.answer;
    // A station shared in the Me tab is only left; one the account added is unbound, so it may be
    // added again (under a new id, which no old share names); a sample one leaves the list.
    const { terminalId, deviceNum } = found.station;
    const { userId } = sessionAccount(state)!;
    if (leaveShare(state, 3, terminalId, userId)) return ok();
    if (addedDevices(state, userId).delete(deviceNum))
      addedStationIds(state).delete(`${userId}/${deviceNum}`);
    else changesOf(state).deleted.add(terminalId);
    return ok();
  });

  r.post('outhouse/yrd/v1/historyReport', ({ state, query, now }) => {
    const found = findStation(state, 'deviceNum', query.get('deviceNum'));
    if (!found.ok) return found.answer;
    const type = Number(query.get('type'));
    const step = Number(query.get('interval'));
    const begin = chinaDay(query.get('beginDate'));
    const end = chinaDay(query.get('endDate'));
    if (!KNOWN_TYPES.has(type)) return bad('查询类型错误');
    if (!STEPS.has(step)) return bad('查询间隔错误');
    if (begin === undefined || end === undefined || begin > end) return bad('查询日期错误');
    if ((end - begin) / DAY_MS + 1 > MAX_DAYS[step]) return fail(Codes.refused, '查询时间跨度过大');
    return ok({ list: historySamples(begin, end, step, now().getTime()) });
  });
}
