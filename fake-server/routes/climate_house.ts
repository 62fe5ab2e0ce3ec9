// The greenhouse pages of the climate section: a house's climate overview, its controllable
// devices, forced commands on them, and deleting its farm records.
//
// What this server checks, as the real one must: someone is signed in; every house id is one of the
// account's houses; every terminal named in a command is one of that house list's devices (and its
// channel); a command's usage matches the device, its command is a known one and a percent a whole
// number from 0 to 100; a record id is one of the account's records. Device states and deleted
// records are kept per device state.

import { sessionAccount } from '../accounts';
import { fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import type { Router } from '../router';
import type { DeviceState } from '../state';
import { HOUSES } from './trend_forecast';

const NOT_SIGNED_IN = () => fail('ic0002', '请先登录');
const BAD = 'ec0002';
const REFUSED = 'ec1101';

interface Device {
  terminalId: number;
  btnSeq?: number;
  terminalType: number;
  workStatus: number;
  draughtPercent?: number;
  icon: string;
  terminalName: string;
}

const dev = (
  terminalId: number,
  terminalType: number,
  terminalName: string,
  workStatus: number,
  draughtPercent?: number,
  btnSeq?: number,
): Device => ({ terminalId, btnSeq, terminalType, workStatus, draughtPercent, icon: '', terminalName });

/** The devices of each house: in the first every kind of control, offline and disabled ones too. */
const DEVICES: Readonly<Record<number, readonly Device[]>> = {
  1201: [
    dev(51001, 1, '东侧卷帘', 0, 40),
    dev(51002, 6, '1号循环风机', 1, undefined, 1),
    dev(51002, 6, '2号循环风机', 4, undefined, 2),
    dev(51003, 4, '顶风口', 1, 45, 3),
    dev(51004, 11, '放风机', 1),
    dev(51005, 9, '补光灯', 3, undefined, 4),
    dev(51006, 13, '集散热', 1),
  ],
  1202: [dev(52001, 2, '内保温被', 1, 60), dev(52002, 8, '湿帘水泵', 1, undefined, 1)],
  1203: [],
  1204: [dev(54001, 12, '垄星放风机', 1, 30)],
};

interface Changes {
  devices: Map<number, Device[]>;
  deletedRecords: Set<number>;
}

const changesOf = (state: DeviceState) =>
  state.feature<Changes>('climate_house', () => ({ devices: new Map(), deletedRecords: new Set() }));

function houseOf(id: string | null): number | undefined {
  if (!id || !/^[0-9]+$/.test(id)) return undefined;
  return HOUSES.some((h) => h.houseId === Number(id)) ? Number(id) : undefined;
}

function devicesOf(state: DeviceState, house: number): Device[] {
  const changes = changesOf(state);
  let list = changes.devices.get(house);
  if (!list) {
    list = (DEVICES[house] ?? []).map((d) => ({ ...d }));
    changes.devices.set(house, list);
  }
  return list;
}

function allDevices(state: DeviceState): Device[] {
  return HOUSES.flatMap((h) => devicesOf(state, h.houseId));
}

/** The records of a house: three for the first, none for the others. */
function recordsOf(state: DeviceState, house: number): Record<string, unknown>[] {
  const deleted = changesOf(state).deletedRecords;
  if (house !== 1201) return [];
  const base = fixture<{ farmingRecordList: Record<string, unknown>[] }>(
    'house_climate',
    'climate/v1/houseMeteorology',
  ).farmingRecordList[0];
  return [
    { ...base, farmingId: 6001, houseId: house, texts: '上午给1号棚番茄打杈、绑蔓。', files: '' },
    { ...base, farmingId: 6002, houseId: house, texts: '下午浇水一次。', files: '' },
    { ...base, farmingId: 6003, houseId: house, texts: '追施钾肥。', files: '' },
  ].filter((r) => !deleted.has(r.farmingId as number));
}

const isWhole = (v: unknown, min: number, max: number) =>
  typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;

/** The listed devices a command names; undefined when any is not the account's. */
function findDevice(state: DeviceState, terminalId: unknown, btnSeq: unknown): Device | undefined {
  return allDevices(state).find(
    (d) => d.terminalId === terminalId && (d.btnSeq ?? null) === ((btnSeq as number | undefined) ?? null),
  );
}

const TRAVEL = new Set([1, 2, 3, 4, 5]);
const SWITCHED = new Set([6, 7, 8, 9, 99]);

export function register(r: Router): void {
  r.post('climate/v1/houseMeteorology', ({ state, query }) => {
    if (!sessionAccount(state)) return NOT_SIGNED_IN();
    const house = houseOf(query.get('unitId'));
    if (house === undefined) return fail(REFUSED, '温室不存在或无权访问');
    const overview = fixture<Record<string, unknown>>('house_climate', 'climate/v1/houseMeteorology');
    overview.farmingRecordList = recordsOf(state, house);
    if (house !== 1201) {
      overview.linkageList = [];
      overview.alterDTOS = [];
      overview.farmTaskDTOList = [];
    }
    return ok(overview);
  });

  r.post('climate/v1/controlDeviceList', ({ state, query }) => {
    if (!sessionAccount(state)) return NOT_SIGNED_IN();
    const house = houseOf(query.get('unitId'));
    if (house === undefined) return fail(REFUSED, '温室不存在或无权访问');
    return ok(devicesOf(state, house).map((d) => ({ ...d })));
  });

  r.post('control/multiHouse/v1/manualCtrl', ({ state, body }) => {
    if (!sessionAccount(state)) return NOT_SIGNED_IN();
    const b = (body ?? {}) as Record<string, unknown>;
    const list = b.terminalIdList;
    if (!Array.isArray(list) || list.length === 0) return fail(BAD, '缺少设备');
    const usage = b.usage;
    const devices: Device[] = [];
    for (const item of list as Record<string, unknown>[]) {
      const d = findDevice(state, item?.terminalId, item?.btnSeq);
      if (!d) return fail(REFUSED, '设备不存在或无权操作');
      if (d.terminalType !== usage) return fail(BAD, '设备类型不符');
      if (d.workStatus === 0) return fail(BAD, '设备已离线');
      devices.push(d);
    }
    if (TRAVEL.has(usage as number)) {
      if (b.command !== 3 || !isWhole(b.percent, 0, 100)) return fail(BAD, '参数错误');
      for (const d of devices) d.draughtPercent = b.percent as number;
    } else if (SWITCHED.has(usage as number)) {
      if (b.command !== 1 && b.command !== 4) return fail(BAD, '参数错误');
      for (const d of devices) {
        if (d.workStatus === 4) return fail(BAD, '设备已停用');
        d.workStatus = b.command === 1 ? 3 : 1;
      }
    } else return fail(BAD, '参数错误');
    return ok();
  });

  for (const [path, type] of [
    ['control/multiHouse/v1/xvCtrl', 11],
    ['control/multiHouse/v1/dwkCtrl', 12],
  ] as const) {
    r.post(path, ({ state, query }) => {
      if (!sessionAccount(state)) return NOT_SIGNED_IN();
      const ids = query.getAll('terminalIds');
      const percent = Number(query.get('percent'));
      if (
        ids.length === 0 ||
        query.get('command') !== '3' ||
        !/^[0-9]+$/.test(query.get('percent') ?? '') ||
        percent > 100
      )
        return fail(BAD, '参数错误');
      const devices = ids.map((id) =>
        allDevices(state).find((d) => String(d.terminalId) === id && d.terminalType === type),
      );
      if (devices.some((d) => !d)) return fail(REFUSED, '设备不存在或无权操作');
      for (const d of devices) if (d) d.draughtPercent = percent;
      return ok();
    });
  }

  r.post('plant/farming/v1/delete', ({ state, query }) => {
    if (!sessionAccount(state)) return NOT_SIGNED_IN();
    const id = query.get('farmingId');
    if (!id || !/^[0-9]+$/.test(id)) return fail(BAD, '缺少农事记录');
    const mine = HOUSES.flatMap((h) => recordsOf(state, h.houseId)).some(
      (rec) => rec.farmingId === Number(id),
    );
    if (!mine) return fail(REFUSED, '农事记录不存在或无权操作');
    changesOf(state).deletedRecords.add(Number(id));
    return ok();
  });
}
