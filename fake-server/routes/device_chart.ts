// The device charts: the history of one device over a day, a month or a year, its live values,
// today's extremes and the devices it may be compared with. The devices are those of the account's
// houses (world/devices.ts), and for the sample house's owners (sample_owners.ts) the sample list's
// and the chart samples' too; another account's device, or an unknown one, is refused. A device is
// compared only with the devices of the account's houses.
// Samples are computed from the device number and the time, so every answer is the same for the
// same question, and a few samples of each day are missing (an empty value), as real ones are.

import { sessionAccount } from '../accounts';
import { CHINA_OFFSET_MS, chinaDay, chinaMidnightOf, DAY_MS } from '../clock';
import { Codes, type Envelope, fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import { NOT_SIGNED_IN, type RequestContext, type Router } from '../router';
import { signedInOwner } from '../sample_owners';
import type { DeviceState } from '../state';
import { isSwitchedOutput, sampleDeviceList } from '../world/controlled_devices';
import { withLightAt } from '../world/daylight';
import { houseDevices, storePictureUrl, visibleHouse } from '../world/devices';
import { DEVICE_LIST_HOUSE } from '../world/greenhouses';
import { LAYERED_SOIL } from '../world/listless_devices';
// A cabinet channel's chart reads the cabinet's own live values.
import { cabinetLiveValues, isCabinetTerminal } from './control_cabinet';

interface ChartDevice {
  /** The family's "type" of the compare list: 1 vent, 2 air sensor, 3 soil, 4 roller, 5 eight-way vent; 6 heat, 7 cabinet. */
  family: number;
  houseId: number;
  houseName: string;
  terminalId: number;
  deviceNum: string;
  terminalName: string;
  picUrl: string;
}

/** The family of a device of the sample device list, by the list it stands in. */
const LIST_FAMILIES: Readonly<Record<string, number>> = {
  xvList: 1,
  qkList: 2,
  zqList: 3,
  vqList: 4,
  dwkList: 5,
  hwnList: 6,
  zblList: 7,
};

function sampleHouseDevices(lists = sampleDeviceList()): ChartDevice[] {
  const devices: ChartDevice[] = [{ family: 3, ...DEVICE_LIST_HOUSE, ...LAYERED_SOIL, picUrl: '' }];
  for (const [key, list] of Object.entries(lists)) {
    const family = LIST_FAMILIES[key];
    if (family === undefined || !Array.isArray(list)) continue;
    for (const item of list as Record<string, unknown>[]) {
      if (typeof item.terminalId !== 'number' || typeof item.deviceNum !== 'string') continue;
      devices.push({
        family,
        ...DEVICE_LIST_HOUSE,
        terminalId: item.terminalId,
        deviceNum: item.deviceNum,
        terminalName: typeof item.terminalName === 'string' ? item.terminalName : '',
        picUrl: typeof item.picUrl === 'string' ? item.picUrl : '',
      });
    }
  }
  return devices;
}

/** The devices of the signed-in account's houses, as their device lists hold them. */
function houseChartDevices(state: DeviceState): ChartDevice[] {
  const devices: ChartDevice[] = [];
  for (const { houseId, houseName, key, device } of houseDevices(state)) {
    const family = LIST_FAMILIES[key];
    if (family === undefined) continue;
    devices.push({
      family,
      houseId,
      houseName,
      terminalId: Number(device.terminalId),
      deviceNum: String(device.deviceNum),
      terminalName: String(device.terminalName ?? ''),
      picUrl: typeof device.picUrl === 'string' ? device.picUrl : '',
    });
  }
  return devices;
}

/**
 * The devices whose charts the signed-in account may open: those of the account's houses, and for
 * the sample house's owners the devices of the sample list and the chart samples as well.
 */
function devicesOf(ctx: RequestContext<DeviceState>): ChartDevice[] | undefined {
  const account = sessionAccount(ctx.state);
  if (!account) return undefined;
  const all = fixture<Record<string, ChartDevice[]>>('device_chart', 'devices');
  const sample = signedInOwner(ctx.state) ? sampleHouseDevices() : [];
  // The account's further devices stand in its houses, under the names the world gives them.
  const further = (all[account.userId] ?? []).map((d) => ({
    ...d,
    houseName: visibleHouse(ctx.state, d.houseId)?.houseName ?? d.houseName,
  }));
  return [...houseChartDevices(ctx.state), ...sample, ...further];
}

type Found = { device: ChartDevice } | { refusal: Envelope };

/** The signed-in account's device named by the query key `key` (a device number or a terminal id). */
function ownDevice(ctx: RequestContext<DeviceState>, key: 'deviceNum' | 'terminalId'): Found {
  const devices = devicesOf(ctx);
  if (!devices) return { refusal: NOT_SIGNED_IN() };
  const value = ctx.query.get(key) ?? '';
  if (value === '') return { refusal: fail(Codes.badRequest, `缺少${key}`) };
  const device = devices.find((d) => (key === 'deviceNum' ? d.deviceNum : String(d.terminalId)) === value);
  return device ? { device } : { refusal: fail(Codes.badRequest, '设备不存在') };
}

function seedOf(deviceNum: string): number {
  let h = 7;
  for (const c of deviceNum) h = (h * 31 + c.charCodeAt(0)) % 1000;
  return h / 1000;
}

/**
 * A smooth daily wave between `low` and `high`, warmest in the early afternoon. Each device (by
 * `seed`) has a day of its own shape: its warmest hour comes up to three hours later, and a
 * half-day swell of its own strength and timing rides on it.
 */
function wave(time: number, seed: number, low: number, high: number): number {
  const hour = ((time + CHINA_OFFSET_MS) % DAY_MS) / 3600_000;
  const day = Math.floor((time + CHINA_OFFSET_MS) / DAY_MS);
  const turn = (hour - 8 - seed * 3) / 24;
  const swell = 0.1 + 0.25 * seed;
  const phase = (1 - swell) * Math.sin(turn * 2 * Math.PI) + swell * Math.sin(turn * 4 * Math.PI + seed * 6);
  const drift = Math.sin(day * 0.7 + seed * 6) * 0.1;
  return low + (high - low) * (0.5 + 0.45 * phase + drift);
}

const one = (v: number) => Math.round(v * 10) / 10;

/** The values of one sample of a device's family at `time`; a missing sample has empty texts. */
function sampleAt(device: ChartDevice, time: number, missing: boolean): Record<string, unknown> {
  const s = seedOf(device.deviceNum);
  const text = (v: number) => (missing ? '' : String(one(v)));
  const base = { timestamp: time };
  switch (device.family) {
    case 2:
      return {
        ...base,
        realTemp: text(wave(time, s, 12 + s * 4, 30 + s * 6)),
        humidity: text(100 - wave(time, s, 20, 60)),
        illumination: Math.round(wave(time, s, 0, 60000)),
        co2: Math.round(wave(time + DAY_MS / 2, s, 400, 900)),
        pressureKPa: text(wave(time, s, 99.5, 101.5)),
        earthTemperature: text(wave(time, s, 14, 22)),
      };
    case 3:
      return {
        ...base,
        realTemp: text(wave(time, s, 14, 24)),
        humidity: text(wave(time, s, 30, 60)),
        ph: text(wave(time, s, 6.2, 7.4)),
        ec: text(wave(time, s, 0.8, 2.6)),
        tension: text(wave(time, s, 10, 40)),
        absHumidity: text(wave(time, s, 8, 16)),
        realTempLayers: missing ? [] : [1, 2, 3, 4].map((l) => one(wave(time, s, 14 + l, 22 + l))),
        humidityLayers: missing ? [] : [1, 2, 3, 4].map((l) => one(wave(time, s, 28 + l * 4, 50 + l * 4))),
      };
    case 6:
      return {
        ...base,
        airTemp: text(wave(time, s, 8, 28)),
        waterTemp: text(wave(time, s, 15, 35)),
        wallTemp: text(wave(time, s, 10, 30)),
        earthTemp: text(wave(time, s, 12, 20)),
      };
    default:
      return {
        ...base,
        realTemp: text(wave(time, s, 12, 32)),
        humidity: text(100 - wave(time, s, 20, 60)),
        hour: new Date(time + CHINA_OFFSET_MS).getUTCHours(),
      };
  }
}

/**
 * The readings a device's list row shows, which its live values repeat, each in the kind the live
 * answer's model reads it as: the list's models read some as numbers that it reads as texts.
 */
const ROW_READINGS = {
  temperature: 'text',
  humidity: 'text',
  illumination: 'as is',
  earthTemperature: 'text',
  tension: 'text',
  electricity: 'int',
  draughtPercent: 'int',
  workStatus: 'int',
} as const;

/** A row's reading `value` as the live answer sends it; undefined when it cannot be one. */
function liveReading(kind: (typeof ROW_READINGS)[keyof typeof ROW_READINGS], value: unknown): unknown {
  if (kind === 'as is') return value;
  if (kind === 'text')
    return typeof value === 'number' || typeof value === 'string' ? String(value) : undefined;
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? Math.round(n) : undefined;
}

/** The row of a device in the account's house lists, or in the sample device list. */
function listRow(state: DeviceState, terminalId: number): Record<string, unknown> | undefined {
  const inHouses = houseDevices(state).find((d) => d.device.terminalId === terminalId)?.device;
  if (inHouses) return inHouses;
  const sample = Object.values(sampleDeviceList<Record<string, unknown>>()).flatMap((list) =>
    Array.isArray(list) ? (list as Record<string, unknown>[]) : [],
  );
  return sample.find((d) => d.terminalId === terminalId);
}

/**
 * A device's live values: what its chart shows at this moment, with the battery, signal and
 * nutrients of its own, and the readings its list row shows where it shows them.
 */
function liveValues(ctx: RequestContext<DeviceState>, device: ChartDevice): Record<string, unknown> {
  const now = ctx.now().getTime();
  const s = seedOf(device.deviceNum);
  const sample = sampleAt(device, now, false);
  const soil = device.family === 3;
  const values: Record<string, unknown> = {
    ...fixture<Record<string, unknown>>('device_detail', 'hothouse/terminal/v1/realtimeSensorData'),
    temperature: sample.realTemp ?? sample.airTemp,
    humidity: sample.humidity,
    illumination: Math.round(wave(now, s, 0, 60000)),
    co2: String(Math.round(wave(now + DAY_MS / 2, s, 400, 900))),
    pressureKPa: String(one(wave(now, s, 99.5, 101.5))),
    earthTemperature: String(one(wave(now, s, 14, 22))),
    electricity: 30 + Math.round(s * 70),
    csq: 12 + Math.round(s * 19),
    nitrogen: 60 + Math.round(s * 60),
    phosphorus: 20 + Math.round(s * 30),
    potassium: 110 + Math.round(s * 80),
    ...(soil
      ? { ph: sample.ph, ec: sample.ec, tension: sample.tension }
      : { ph: String(one(wave(now, s, 6.2, 7.4))), ec: String(one(wave(now, s, 0.8, 2.6))) }),
    ...(Array.isArray(sample.realTempLayers)
      ? { realTempLayers: sample.realTempLayers, humidityLayers: sample.humidityLayers }
      : {}),
  };
  const listed = listRow(ctx.state, device.terminalId);
  const row = listed && withLightAt(listed, now);
  for (const [key, kind] of Object.entries(ROW_READINGS)) {
    const shown = row?.[key];
    if (shown === undefined || shown === null || shown === '') continue;
    const sent = liveReading(kind, shown);
    if (sent !== undefined) values[key] = sent;
  }
  // A switched output's live state has codes of its own: on (2) where its row shows it busy (3),
  // otherwise off (0).
  if (row && isSwitchedOutput(row)) values.workStatus = row.workStatus === BUSY ? LIVE_ON : LIVE_OFF;
  return values;
}

/** The samples' keys of the readings a list row shows: its air (or soil) temperature and humidity. */
const ROW_CURVES: Readonly<Record<string, readonly string[]>> = {
  temperature: ['realTemp', 'airTemp'],
  humidity: ['humidity'],
};

/**
 * A device's samples as its curves draw them: the day's wave, today's moved by as much as brings it
 * through the readings its list row (and so its live values) shows now.
 */
function curveOf(
  ctx: RequestContext<DeviceState>,
  device: ChartDevice,
): (time: number, missing: boolean) => Record<string, unknown> {
  const now = ctx.now().getTime();
  const today = chinaMidnightOf(now);
  const row = listRow(ctx.state, device.terminalId);
  const atNow = sampleAt(device, now, false);
  const shifts: [key: string, by: number][] = [];
  for (const [rowKey, keys] of Object.entries(ROW_CURVES)) {
    const shown = row?.[rowKey];
    if (
      (typeof shown !== 'string' && typeof shown !== 'number') ||
      shown === '' ||
      !Number.isFinite(Number(shown))
    )
      continue;
    for (const key of keys)
      if (typeof atNow[key] === 'string' && atNow[key] !== '')
        shifts.push([key, Number(shown) - Number(atNow[key])]);
  }
  return (time, missing) => {
    const sample = sampleAt(device, time, missing);
    if (time < today || missing) return sample;
    for (const [key, by] of shifts) {
      const moved = one(Number(sample[key]) + by);
      sample[key] = String(key === 'humidity' ? Math.min(100, Math.max(0, moved)) : moved);
    }
    return sample;
  };
}

/** A switched output's row is busy (3) while it is on; its live state reads 2 for on and 0 for off. */
const BUSY = 3;
const LIVE_ON = 2;
const LIVE_OFF = 0;

/**
 * A day's lowest, highest and average air temperature and humidity of a device, as its curve of
 * that day shows them and, today, its live values too; nothing for a day without samples yet.
 */
function dayExtremes(
  ctx: RequestContext<DeviceState>,
  device: ChartDevice,
  begin: number | undefined,
): Record<string, unknown> {
  if (begin === undefined) return {};
  const now = ctx.now().getTime();
  const last = Math.min(begin + DAY_MS - 180_000, now);
  const samples: Record<string, unknown>[] = [];
  const curve = curveOf(ctx, device);
  for (let t = begin, i = 0; t <= last; t += 180_000, i++) samples.push(curve(t, i % 97 === 40));
  const today = now >= begin && now < begin + DAY_MS;
  const live = today ? liveValues(ctx, device) : {};
  const stats = (texts: unknown[]) => {
    const values = texts.filter((v) => v !== '' && v !== undefined && v !== null).map(Number);
    if (values.length === 0) return null;
    const average = values.reduce((a, b) => a + b, 0) / values.length;
    return {
      max: String(Math.max(...values)),
      min: String(Math.min(...values)),
      average: String(one(average)),
    };
  };
  const warmth = device.family === 6 ? 'airTemp' : 'realTemp';
  return {
    temperature: stats([...samples.map((x) => x[warmth]), live.temperature]),
    humidity: device.family === 6 ? null : stats([...samples.map((x) => x.humidity), live.humidity]),
  };
}

const INTERVALS: ReadonlySet<number> = new Set([3, 60, 1440]);

/** What a family's daily report measures: air stations the air, soil stations the soil. */
const AIR_AND_WARMTH = ['temperature', 'humidity'];
const REPORT_KEYS: Readonly<Record<number, readonly string[]>> = {
  2: [...AIR_AND_WARMTH, 'illumination', 'pressureKPa', 'co2'],
  3: [...AIR_AND_WARMTH, 'ph', 'ec', 'nitrogen', 'phosphorus', 'potassium'],
  6: ['temperature'],
};
/** The layered soil sensor's rows, kept for it alone below. */
const LAYER_KEYS = ['realTempLayers', 'humidityLayers'];

function history(ctx: RequestContext<DeviceState>, families: readonly number[]): Envelope {
  const found = ownDevice(ctx, 'deviceNum');
  if ('refusal' in found) return found.refusal;
  const { device } = found;
  if (!families.includes(device.family)) return fail(Codes.badRequest, '设备类型不符');
  const begin = chinaDay(ctx.query.get('beginDate'));
  const end = chinaDay(ctx.query.get('endDate'));
  const interval = Number(ctx.query.get('interval'));
  if (begin === undefined || end === undefined || end < begin) return fail(Codes.badRequest, '日期错误');
  if (!INTERVALS.has(interval)) return fail(Codes.badRequest, '采样间隔错误');
  if (end - begin > 366 * DAY_MS) return fail(Codes.badRequest, '日期范围过大');
  const step = interval * 60_000;
  const last = Math.min(end + DAY_MS - step, ctx.now().getTime());
  const list: Record<string, unknown>[] = [];
  const curve = curveOf(ctx, device);
  for (let t = begin, i = 0; t <= last; t += step, i++) list.push(curve(t, i % 97 === 40));
  const answer: Record<string, unknown> = { list };
  if (device.family === 3) {
    answer.realTempLayers = [16.2, 17.1, 18.0, 18.6];
    answer.humidityLayers = [32.5, 36.0, 41.2, 45.8];
  }
  return ok(answer);
}

/** Registers `path` unless another route file has. */
export function register(r: Router): void {
  r.post('report/sensor/v1/qkHistoryReport', (ctx) => history(ctx, [2]));
  r.post('report/sensor/v1/zqHistoryReport', (ctx) => history(ctx, [3]));
  r.post('report/sensor/v1/xvHistoryReport', (ctx) => history(ctx, [1, 4, 5]));
  r.post('report/sensor/v1/zblHistoryReport', (ctx) => history(ctx, [7]));
  r.post('report/sensor/v1/hwnHistoryReport', (ctx) => history(ctx, [6]));

  // The live values of the device pages; a cabinet channel's are the control cabinet's.
  r.post('hothouse/terminal/v1/realtimeSensorData', (ctx) => {
    if (isCabinetTerminal(ctx.query.get('terminalId'))) return cabinetLiveValues(ctx);
    const found = ownDevice(ctx, 'terminalId');
    if ('refusal' in found) return found.refusal;
    return ok(liveValues(ctx, found.device));
  });

  r.post('hothouse/terminal/v1/todaySensorReport', (ctx) => {
    const found = ownDevice(ctx, 'terminalId');
    if ('refusal' in found) return found.refusal;
    if (!/^\d{4}-\d{2}-\d{2}$/.test(ctx.query.get('timeBegin') ?? ''))
      return fail(Codes.badRequest, '日期错误');
    const report = fixture<Record<string, unknown>>(
      'daily_report_forecast',
      'hothouse/terminal/v1/todaySensorReport',
    );
    // A family's report carries only what it measures.
    const measured = REPORT_KEYS[found.device.family] ?? AIR_AND_WARMTH;
    for (const key of Object.keys(report))
      if (!measured.includes(key) && !LAYER_KEYS.includes(key)) delete report[key];
    Object.assign(report, dayExtremes(ctx, found.device, chinaDay(ctx.query.get('timeBegin'), true)));
    if (found.device.deviceNum !== LAYERED_SOIL.deviceNum) {
      delete report.realTempLayers;
      delete report.humidityLayers;
    }
    return ok(report);
  });

  // The compare candidates: the devices of the account's houses, each under its own house.
  r.post('hothouse/terminal/v1/selectList', (ctx) => {
    if (!sessionAccount(ctx.state)) return NOT_SIGNED_IN();
    const devices = houseChartDevices(ctx.state);
    const type = Number(ctx.query.get('type'));
    if (![1, 2, 3, 4, 5].includes(type)) return fail(Codes.badRequest, '设备类型错误');
    const houses = new Map<number, { houseId: number; houseName: string; terminalList: unknown[] }>();
    for (const d of devices) {
      if (d.family !== type) continue;
      const house = houses.get(d.houseId) ?? { houseId: d.houseId, houseName: d.houseName, terminalList: [] };
      house.terminalList.push({
        terminalName: d.terminalName,
        deviceNum: d.deviceNum,
        picUrl: storePictureUrl(ctx, d.picUrl),
      });
      houses.set(d.houseId, house);
    }
    return ok([...houses.values()]);
  });
}
