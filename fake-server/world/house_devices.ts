// The device lists of the houses whose cards count their devices: a house of
// fixtures/device_house.json holds that file's devices, and its card counts them; any other house
// holds as many devices online and offline as its card says, every one made from house 1001's
// device of its family, with its own id, number, name and picture.

import { fixture, fixtureView } from '../fixtures';
import { lightAt } from './daylight';

export type DeviceLists = Record<string, Record<string, unknown>[]>;

/** The picture of each family's devices in the store ("device/<name>.png" under an image host). */
export const DEVICE_PICTURES: Readonly<Record<string, string>> = {
  xvList: 'vent_opener',
  dwkList: 'longxing_vent',
  vqList: 'roller_drive',
  qkList: 'air_station',
  zqList: 'soil_sensor',
  hwnList: 'heat_store',
  qzList: 'display_board',
  cameraList: 'camera',
  zblList: 'control_cabinet',
};

/** A device of family `key` made from house 1001's one, with its own id, number, name and state. */
export function madeDevice(
  key: string,
  houseId: number,
  seq: number,
  terminalName: string,
  online: boolean,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  const model = fixtureView<DeviceLists>('device_house', '1001')[key][0];
  const deviceNum = `${String(model.deviceNum).slice(0, 8)}${String(houseId).padStart(4, '0')}${String(seq).padStart(4, '0')}`;
  // Each device reads a little apart from its model: up to 1.5 degrees and 6 % either way.
  const spread = ((houseId * 7 + seq * 13) % 31) / 10 - 1.5;
  const near = (value: unknown, by: number, digits: number) =>
    typeof value === 'string' && value !== '' ? (Number(value) + by).toFixed(digits) : value;
  return {
    ...model,
    temperature: near(model.temperature, spread, 1),
    humidity:
      typeof model.humidity === 'number'
        ? model.humidity + Math.round(spread * 4)
        : near(model.humidity, spread * 4, 0),
    terminalId: houseId * 100 + seq,
    terminalName,
    terminalShowName: terminalName,
    deviceNum,
    picUrl: `device/${DEVICE_PICTURES[key]}.png`,
    workStatus: online ? 1 : 0,
    ...extra,
  };
}

/** A device's work mode by hand ("workMode" 0 is automatic). */
const MANUAL = 1;

/** The days of data plan a device added by code starts with: one year's package. */
export const NEW_PLAN_DAYS = 365;

/**
 * A device added by its number into family `key`: house 1001's device of the same model (or else
 * of the family) for what its model is and reads, with the new device's id, number and name, and
 * none of the sample device's past. It is online and idle in manual mode (no automatic programme
 * has been set for it), a drive calibrated
 * (terminal status 3: this server never ends a calibration) and closed, with a year's data plan
 * and no last command. A model that reads the air reads a little apart from `station`, the
 * house's online air station, when there is one; a model without a reading has none. `extra`
 * holds what the add dialog set.
 */
export function addedDeviceRow(
  key: string,
  deviceNum: string,
  terminalId: number,
  terminalName: string,
  extra: Record<string, unknown> = {},
  station?: Record<string, unknown>,
): Record<string, unknown> {
  const models = fixtureView<DeviceLists>('device_house', '1001')[key];
  const model = models.find((d) => String(d.deviceNum).slice(0, 2) === deviceNum.slice(0, 2)) ?? models[0];
  const { lastCmd: _cmd, linkageStatus: _linked, ...kind } = model;
  const reading = (value: unknown) => {
    if (typeof value !== 'string' || value === '') return value;
    const near = station?.temperature;
    if (typeof near !== 'string' || near === '') return value;
    return (Number(near) + ((terminalId % 7) - 3) / 10).toFixed(1);
  };
  return {
    ...kind,
    ...('temperature' in model ? { temperature: reading(model.temperature) } : {}),
    ...('workMode' in model ? { workMode: MANUAL } : {}),
    ...('terminalStatus' in model ? { terminalStatus: 3 } : {}),
    ...('draughtPercent' in model ? { draughtPercent: 0 } : {}),
    serviceRemainDays: NEW_PLAN_DAYS,
    terminalId,
    terminalName,
    terminalShowName: terminalName,
    deviceNum,
    picUrl: `device/${DEVICE_PICTURES[key]}.png`,
    workStatus: 1,
    ...extra,
  };
}

type Spec = readonly [key: string, name: string];

/** What a house of `online` and `offline` devices holds: an air station first, then vents and sensors. */
const HOUSE_KINDS: readonly Spec[] = [
  ['qkList', '空气温湿度站'],
  ['xvList', '东侧放风机'],
  ['zqList', '土壤墒情仪'],
  ['dwkList', '顶部卷膜'],
  ['xvList', '西侧放风机'],
  ['hwnList', '后墙集放热'],
  ['vqList', '前坡卷帘'],
  ['qkList', '二号空气站'],
  ['zqList', '二号土壤仪'],
  ['xvList', '南侧放风机'],
];

/** The lists of a house whose card counts `online` and `offline` devices; the offline ones come last. */
export function countedHouseLists(houseId: number, online: number, offline: number): DeviceLists {
  const lists: DeviceLists = {};
  const total = Math.min(online + offline, HOUSE_KINDS.length);
  for (let i = 0; i < total; i++) {
    const [key, name] = HOUSE_KINDS[i];
    lists[key] = [...(lists[key] ?? []), madeDevice(key, houseId, i + 1, name, i < online)];
  }
  return lists;
}

/** The device numbers of a house's lists, as its card's "devices" names them. */
export const deviceNumsOf = (lists: DeviceLists): string[] =>
  Object.values(lists).flatMap((list) => [...new Set(list.map((d) => String(d.deviceNum)))]);

/**
 * A drive or output a house holds beside its card's devices: family, name, work status, opening
 * (none for a switched output) and state.
 */
type DriveSpec = readonly [
  key: string,
  name: string,
  workStatus: number,
  percent: number | undefined,
  extra?: object,
];

const SHADE = { usage: 3, parentUsage: 3, usageName: '遮阳' };
const ROLLER = { usage: 1, parentUsage: 1, usageName: '卷帘' };
const INNER = { usage: 2, parentUsage: 2, usageName: '内保温' };
const SIDE = { usage: 5, parentUsage: 5, usageName: '侧窗' };
const FAN = { usage: 6, parentUsage: 6, usageName: '内循环风机' };
const WET_FAN = { usage: 7, parentUsage: 7, usageName: '湿帘风机' };
const PUMP = { usage: 8, parentUsage: 8, usageName: '湿帘水泵' };
const LIGHT = { usage: 9, parentUsage: 9, usageName: '补光灯' };
const CUSTOM = { usage: 99, parentUsage: 99, usageName: '自定义' };
/** The grow-light cabinet of the first house: two outputs, one on and one off. */
const LIGHT_CABINET = { terminalName: '补光控制柜', terminalShowName: '补光控制柜', zblName: '补光控制柜' };

/**
 * The drives and outputs of the grower's houses beyond those their cards start with: a house of
 * seven vents in every state (two whose last command failed), one of sunshades and rollers in every
 * state, and inner insulation in another; and beside the first house's devices of every family its
 * fans, side vents, wet-curtain fan and pump and grow lights (two outputs of one cabinet) in every
 * state, and an offline humidifier. The rest keep theirs, so some houses have no drive of a kind.
 */
const HOUSE_DRIVES: Readonly<Record<number, readonly DriveSpec[]>> = {
  1002: [
    ['xvList', '西侧放风机', 3, 20, { workMode: 1, lastCmd: 3 }],
    ['xvList', '南侧放风机', 5, 60, { workMode: 1, lastCmd: 3 }],
    ['xvList', '北侧放风机', 5, 0, { lastCmd: 4 }],
    ['xvList', '顶部放风机', 0, 0, { lastCmd: 1 }],
    ['xvList', '中部放风机', 4, 10],
    ['xvList', '北顶放风机', 2, 45, { workMode: 1, lastCmd: 1, temperature: null }],
    ['vqList', '东内保温', 1, 60, { ...INNER, workMode: 1, lastCmd: 3 }],
    ['vqList', '西内保温', 1, 0, INNER],
  ],
  1004: [
    ['vqList', '东遮阳帘', 1, 40, { ...SHADE, workMode: 1, lastCmd: 3 }],
    ['vqList', '西遮阳帘', 1, 0, SHADE],
    ['vqList', '南遮阳帘', 0, 0, { ...SHADE, lastCmd: 2 }],
    ['vqList', '北遮阳帘', 4, 100, { ...SHADE, lastCmd: 4 }],
    ['vqList', '东卷帘机', 1, 40, { ...ROLLER, workMode: 1, lastCmd: 3 }],
    ['vqList', '西卷帘机', 1, 0, ROLLER],
    ['vqList', '南卷帘机', 0, 0, { ...ROLLER, lastCmd: 2 }],
    ['vqList', '北卷帘机', 4, 100, { ...ROLLER, lastCmd: 4 }],
  ],
  1001: [
    ['vqList', '1号循环风机', 0, undefined, FAN],
    ['vqList', '2号循环风机', 1, undefined, FAN],
    ['vqList', '3号循环风机', 1, undefined, FAN],
    ['vqList', '4号循环风机', 4, undefined, FAN],
    ['vqList', '东侧窗', 1, 30, { ...SIDE, workMode: 1, lastCmd: 3 }],
    ['vqList', '西侧窗', 3, 60, { ...SIDE, workMode: 1, lastCmd: 3 }],
    ['vqList', '北侧窗', 5, 0, { ...SIDE, lastCmd: 4 }],
    ['vqList', '南湿帘风机', 1, undefined, WET_FAN],
    ['vqList', '南湿帘水泵', 2, undefined, PUMP],
    ['vqList', '喷雾加湿器', 0, undefined, CUSTOM],
    ['zblList', '补光控制柜', 3, undefined, { ...LIGHT, ...LIGHT_CABINET, btnSeq: 1, btnName: '东补光灯' }],
    ['zblList', '补光控制柜', 1, undefined, { ...LIGHT, ...LIGHT_CABINET, btnSeq: 2, btnName: '西补光灯' }],
  ],
};

/** The lists a house starts with: its own in fixtures/device_house.json, otherwise as many as its card counts; then its drives. */
export function startingLists(houseId: number, online: number, offline: number): DeviceLists {
  const lists = FILE_HOUSES.has(houseId)
    ? fixture<DeviceLists>('device_house', String(houseId))
    : countedHouseLists(houseId, online, offline);
  const cabinets = new Map<string, Record<string, unknown>>();
  for (const [i, [key, name, workStatus, percent, extra]] of (HOUSE_DRIVES[houseId] ?? []).entries()) {
    const drive = madeDevice(key, houseId, 11 + i, name, workStatus !== 0, {
      workMode: 0,
      draughtPercent: percent,
      ...extra,
      workStatus,
    });
    // The outputs of one cabinet are channels of one device: its first output's id and number.
    if (key === 'zblList') {
      const first = cabinets.get(name) ?? drive;
      cabinets.set(name, first);
      Object.assign(drive, { terminalId: first.terminalId, deviceNum: first.deviceNum });
    }
    if (percent === undefined) delete drive.draughtPercent;
    lists[key] = [...(lists[key] ?? []), drive];
  }
  return lists;
}

/** The houses of fixtures/device_house.json. */
const FILE_HOUSES: ReadonlySet<number> = new Set([1001, 2005]);

/** How many devices of a house's lists are online and offline, a cabinet once for all its channels. */
export function deviceCounts(lists: DeviceLists): { onlineDeviceCount: number; offlineDeviceCount: number } {
  const online = new Set<unknown>();
  const offline = new Set<unknown>();
  for (const list of Object.values(lists)) {
    for (const d of list) (d.workStatus === 0 ? offline : online).add(d.terminalId);
  }
  return { onlineDeviceCount: online.size, offlineDeviceCount: offline.size };
}

/** The mean of the numeric texts or numbers of `values`, undefined when there are none. */
function mean(values: unknown[]): number | undefined {
  const numbers = values
    .filter((v) => typeof v === 'number' || (typeof v === 'string' && v.trim() !== ''))
    .map(Number)
    .filter(Number.isFinite);
  return numbers.length === 0 ? undefined : numbers.reduce((a, b) => a + b, 0) / numbers.length;
}

/**
 * A house's current readings as its online stations measure them at `now`: the air stations'
 * temperature, humidity, light and CO2, the soil stations' temperature and humidity; a reading no
 * station takes stays out.
 */
export function stationReadings(lists: DeviceLists, now: number): Record<string, unknown> {
  const online = (key: string) => (lists[key] ?? []).filter((d) => d.workStatus !== 0);
  const air = online('qkList');
  const soil = online('zqList');
  const readings: Record<string, unknown> = {};
  const put = (key: string, value: number | undefined, text: boolean) => {
    if (value !== undefined) readings[key] = text ? value.toFixed(1) : Math.round(value);
  };
  put('avgAirTemperature', mean(air.map((d) => d.temperature)), true);
  put('avgAirHumidity', mean(air.map((d) => d.humidity)), false);
  put('avgIllumination', mean(air.map((d) => lightAt(d.illumination, now))), false);
  put('avgCo2', mean(air.map((d) => d.co2)), false);
  put('avgEarthTemperatur', mean(soil.map((d) => d.temperature)), true);
  put('avgEarthHumidity', mean(soil.map((d) => d.humidity)), false);
  return readings;
}
