// The devices the climate pages' houses start with (1201–1204 and the park's south and north
// plots): their device lists hold them, and the climate pages control those same devices. A farm's
// houses' rows are the farm's: each of its members on a device reads what another changed.

import { fixtureView } from '../fixtures';
import { FORECAST_HOUSES, PARK_HOUSES } from './greenhouses';
import { DEVICE_PICTURES, type DeviceLists, madeDevice } from './house_devices';

/** The device-list family of a climate device by its terminal type; channels are a cabinet's. */
function climateListKey(terminalType: number, btnSeq?: number): string {
  if (btnSeq !== undefined) return 'zblList';
  if (terminalType === 11) return 'xvList';
  if (terminalType === 12) return 'dwkList';
  if (terminalType === 13) return 'hwnList';
  return 'vqList';
}

/**
 * The usage name of a relay's or a cabinet channel's usage code, which is the climate pages'
 * device type of what it drives.
 */
const USAGE_NAMES: Readonly<Record<number, string>> = {
  1: '卷帘',
  2: '内保温',
  3: '遮阳',
  4: '天窗',
  5: '侧窗',
  6: '内循环风机',
  7: '湿帘风机',
  8: '湿帘水泵',
  9: '补光灯',
  99: '自定义',
};

// The devices the climate pages' houses start with (world/greenhouses.ts), by the climate pages'
// device type: they become the houses' device lists (worldHouseLists), which hold their state.

interface ClimateDevice {
  terminalId: number;
  btnSeq?: number;
  terminalType: number;
  workStatus: number;
  draughtPercent?: number;
  icon: string;
  terminalName: string;
  /** A drive's calibration state (3 calibrated); else its family's sample's. */
  terminalStatus?: number;
}

const dev = (
  terminalId: number,
  terminalType: number,
  terminalName: string,
  workStatus: number,
  draughtPercent?: number,
  btnSeq?: number,
  terminalStatus?: number,
): ClimateDevice => ({
  terminalId,
  btnSeq,
  terminalType,
  workStatus,
  draughtPercent,
  terminalStatus,
  icon: `device/${DEVICE_PICTURES[climateListKey(terminalType, btnSeq)]}.png`,
  terminalName,
});

/** Each house's devices: in the first every kind of control, offline and disabled ones too. */
const CLIMATE_DEVICES: Readonly<Record<number, readonly ClimateDevice[]>> = {
  1201: [
    dev(51001, 1, '东侧卷帘', 0, 40),
    dev(51002, 6, '1号循环风机', 1, undefined, 1),
    dev(51002, 6, '2号循环风机', 4, undefined, 2),
    dev(51003, 4, '顶风口', 1, 45, 3),
    // A calibrated roof-window channel of the same cabinet.
    dev(51003, 4, '西顶风口', 1, 30, 4, 3),
    dev(51004, 11, '放风机', 1, 20),
    dev(51005, 9, '补光灯', 3, undefined, 4),
    dev(51006, 13, '集散热', 1),
  ],
  // The second holds the kinds the first has not: shades, a side window, a wet pad's fan and a
  // multi-channel vent.
  1202: [
    dev(52001, 2, '内保温被', 1, 60),
    dev(52002, 8, '湿帘水泵', 1, undefined, 1),
    dev(52002, 7, '湿帘风机', 1, undefined, 2),
    dev(52003, 3, '外遮阳', 1, 30),
    dev(52004, 5, '东侧窗', 1, 25),
    dev(52005, 12, '顶部卷膜', 1, 40),
  ],
  // The seedling house's sunshades and rollers, one of each kind in every state.
  1203: [
    dev(53001, 3, '东遮阳帘', 1, 40),
    dev(53002, 3, '西遮阳帘', 1, 0),
    dev(53003, 3, '南遮阳帘', 0, 0),
    dev(53004, 3, '北遮阳帘', 4, 100),
    dev(53005, 1, '东卷帘机', 1, 40),
    dev(53006, 1, '西卷帘机', 1, 0),
    dev(53007, 1, '南卷帘机', 0, 0),
    dev(53008, 1, '北卷帘机', 4, 100),
  ],
  // The west house's circulation fans are relays of their own, one offline and one disabled.
  1204: [
    dev(54001, 12, '垄星放风机', 1, 30),
    dev(54011, 6, '1号循环风机', 0),
    dev(54012, 6, '2号循环风机', 1),
    dev(54013, 6, '3号循环风机', 1),
    dev(54014, 6, '4号循环风机', 4),
    dev(54015, 99, '喷雾加湿器', 0),
  ],
  // The south and north plots' houses: a roof vent each, and a front roller in every other one.
  ...Object.fromEntries(
    PARK_HOUSES.slice(FORECAST_HOUSES.length).map(({ houseId }, i) => [
      houseId,
      [
        dev(60001 + i * 10, 11, '顶部放风机', 1, (i % 5) * 10),
        ...(i % 2 === 0 ? [dev(60002 + i * 10, 1, '前坡卷帘', i % 8 === 0 ? 0 : 1, 50)] : []),
      ],
    ]),
  ),
};

/** The houses of the climate pages with a camera: the park's video pages show it. */
const CAMERA_HOUSES: ReadonlySet<number> = new Set([1201]);

/**
 * The air station of a climate page's house: it reads what the house's forecast row shows (its
 * temperature, humidity, light and CO2); the station of a house without current readings is offline.
 */
function climateStation(houseId: number): Record<string, unknown> {
  const forecast = FORECAST_HOUSES.find((h) => h.houseId === houseId);
  if (!forecast) return madeDevice('qkList', houseId, 99, '棚内空气站', true);
  if (forecast.avgAirTemperature === undefined) return madeDevice('qkList', houseId, 99, '棚内空气站', false);
  return madeDevice('qkList', houseId, 99, '棚内空气站', true, {
    temperature: forecast.avgAirTemperature,
    humidity: String(forecast.avgAirHumidity),
    illumination: forecast.avgIllumination,
    co2: String(forecast.avgCo2),
  });
}

/** The lists of a climate page's house: its controllable devices, with the house's air station first. */
export function climateHouseLists(houseId: number): DeviceLists {
  const station = climateStation(houseId);
  const lists: DeviceLists = { qkList: [station] };
  if (CAMERA_HOUSES.has(houseId))
    lists.cameraList = [
      madeDevice('cameraList', houseId, 98, '棚内摄像头', true, {
        deviceNum: `C6085${houseId}`,
        // The camera names its own house, not the sample camera's.
        unitName: PARK_HOUSES.find((h) => h.houseId === houseId)?.houseName ?? '',
      }),
    ];
  const cabinets = new Map<number, Record<string, unknown>>();
  for (const d of CLIMATE_DEVICES[houseId] ?? []) {
    const key = climateListKey(d.terminalType, d.btnSeq);
    const model = fixtureView<DeviceLists>('device_house', '1001')[key][0];
    const deviceNum = `${String(model.deviceNum).slice(0, 8)}${String(d.terminalId).padStart(8, '0')}`;
    // The opening is the device's own: a switched one has none.
    const { draughtPercent: _opening, ...rest } = model;
    // A drive that measures the air reads a little apart from the house's air station.
    const near = Number(station.temperature ?? model.temperature) + ((d.terminalId % 7) - 3) / 10;
    const entry: Record<string, unknown> = {
      ...rest,
      ...(typeof model.temperature === 'string' ? { temperature: near.toFixed(1) } : {}),
      terminalId: d.terminalId,
      terminalName: d.terminalName,
      terminalShowName: d.terminalName,
      deviceNum,
      picUrl: d.icon,
      workStatus: d.workStatus,
      ...(d.draughtPercent === undefined ? {} : { draughtPercent: d.draughtPercent }),
      ...(d.terminalStatus === undefined ? {} : { terminalStatus: d.terminalStatus }),
    };
    // A relay or channel drives what its usage names, the code of the climate pages' device type.
    const usage = {
      usage: d.terminalType,
      parentUsage: d.terminalType,
      usageName: USAGE_NAMES[d.terminalType],
    };
    if (key === 'vqList') Object.assign(entry, usage);
    if (d.btnSeq !== undefined) {
      const cabinet = cabinets.get(d.terminalId) ?? { terminalName: `${cabinets.size + 1}号环境控制柜` };
      cabinets.set(d.terminalId, cabinet);
      Object.assign(entry, {
        terminalName: cabinet.terminalName,
        terminalShowName: cabinet.terminalName,
        zblName: cabinet.terminalName,
        btnSeq: d.btnSeq,
        btnName: d.terminalName,
        ...usage,
      });
    }
    lists[key] = [...(lists[key] ?? []), entry];
  }
  return lists;
}
