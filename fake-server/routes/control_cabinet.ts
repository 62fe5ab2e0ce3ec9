// Control-cabinet channels: switching a channel on and off, the live values of a circulation-fan,
// sunshade and wet-curtain-fan channel, and the automatic condition of a sunshade channel. The
// channels are those of the account's houses (their device lists' cabinet rows: a channel is on
// while its row shows it running, and a switch shows in the row) and those of the older sample
// cabinets (fixtures/cabinet_channels.json), which belong to the sample accounts; the 380 V device
// (terminal 20350) has no channel number.
//
// What this server checks, as the real one must: someone is signed in; the terminal and channel
// are the account's (through the control routes' own check); a command is 0 or 1; a condition has
// two times "HH:mm", a switch "on" or "off", and whole light limits from 0 to 200 klux whose upper
// limit is at least 5 above the lower one when it works by light. The older samples' switch states
// and every channel's conditions are kept per device state.

import { chinaText } from '../clock';
import { Codes, fail, isEnvelope, ok } from '../envelope';
import { fixture } from '../fixtures';
import { bad, isRecord } from '../input';
import type { Handler, Router } from '../router';
import type { DeviceState } from '../state';
import {
  type AddressedDevice,
  addressedDevice,
  addressedDrive,
  readDrive,
} from '../world/controlled_devices';
import { deviceHouses, houseLists, ownDevice, refuse } from '../world/devices';
import { CABINET_FANS } from '../world/listless_devices';
// A cabinet's heat channel starts and stops as the heat device does.
import { heatStartStop, isHeatTerminal } from './heat';

const minutes = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3));

/** Why a circulation fan's slices are refused, or null when they may be stored. */
function badFanSlices(slices: unknown): string | null {
  if (!Array.isArray(slices)) return '缺少时间段';
  const period = (v: unknown) => Number.isInteger(v) && (v as number) >= 1 && (v as number) <= 1440;
  for (const slice of slices) {
    if (typeof slice !== 'object' || slice === null) return '时间段格式错误';
    const s = slice as Record<string, unknown>;
    if (typeof s.startTime !== 'string' || !TIME.test(s.startTime)) return '开始时间格式错误';
    if (typeof s.endTime !== 'string' || !TIME.test(s.endTime)) return '结束时间格式错误';
    if (s.timeSwitch !== 'on' && s.timeSwitch !== 'off') return '时间段开关错误';
    if (s.execType !== 1 && s.execType !== 2) return '工作方式错误';
    if (s.execType === 2 && (!period(s.runTime) || !period(s.stopTime))) return '请输入有效时长';
  }
  const sorted = [...(slices as { startTime: string; endTime: string }[])].sort(
    (a, b) => minutes(a.startTime) - minutes(b.startTime) || minutes(a.endTime) - minutes(b.endTime),
  );
  for (let i = 0; i + 1 < sorted.length; i++) {
    if (minutes(sorted[i + 1].startTime) < minutes(sorted[i].endTime)) return '时间段不可交叉';
  }
  return null;
}

/** Why a manual grow-light state is refused, or null when it may be stored. */
function badLight(body: Record<string, unknown>): string | null {
  if (body.command !== 0 && body.command !== 1) return '指令错误';
  const stopAfter = body.stopAfter ?? 0;
  if (!Number.isInteger(stopAfter) || (stopAfter as number) < 0 || (stopAfter as number) > 1440)
    return '时长错误';
  if (!Array.isArray(body.colorList)) return '缺少灯光设置';
  for (const c of body.colorList as Record<string, unknown>[]) {
    if (typeof c !== 'object' || c === null) return '灯光设置错误';
    if (c.colorSwitch !== 'on' && c.colorSwitch !== 'off') return '灯光开关错误';
    if (!Number.isInteger(c.openPercent) || (c.openPercent as number) < 0 || (c.openPercent as number) > 100)
      return '亮度范围在0 - 100之间';
  }
  return null;
}

/** A grow light switched by hand: on (1) or off (0), for how many minutes, since when, and its colours. */
interface ManualLight {
  stopAfter: number;
  workStatus: 0 | 1;
  colorList: unknown;
  /** When it was switched on (epoch milliseconds). */
  onSince?: number;
}

interface CabinetState {
  /** Work status by "terminalId" or "terminalId/btnSeq": 1 running (3 for the 380 V device). */
  status: Map<string, number>;
  /** Sunshade conditions by the same keys. */
  sunshade: Map<string, Record<string, unknown>>;
  /** Circulation-fan slices by the same keys. */
  fanSlices: Map<string, unknown[]>;
  /** The fans linked with a pump, by the pump's key. */
  linkage: Map<string, { terminalId: number; btnSeq: number; terminalName: string }[]>;
  /** Automatic pump periods by the same keys. */
  pumpPeriods: Map<string, unknown[]>;
  /** Automatic grow-light slices by the same keys. */
  lightSlices: Map<string, unknown[]>;
  /** Manual grow-light states by the same keys. */
  lights: Map<string, ManualLight>;
}

function cabinetState(state: DeviceState): CabinetState {
  return state.feature<CabinetState>('control_cabinet', () => ({
    status: new Map(),
    sunshade: new Map(),
    fanSlices: new Map(),
    lights: new Map(),
    linkage: new Map(),
    pumpPeriods: new Map(),
    lightSlices: new Map(),
  }));
}

/** The terminals of the sample cabinets and the 380 V device. */
const CABINET_TERMINALS = new Set(
  fixture<{ terminalId: number }[]>('cabinet_channels', 'channels').map((c) => String(c.terminalId)),
);

/** Ids of a JSON body as the query's texts, so one check serves both. */
function bodyIds(body: unknown): { terminalId: string | null; btnSeq: string | null } {
  const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const text = (v: unknown) =>
    typeof v === 'number' && Number.isSafeInteger(v) ? String(v) : typeof v === 'string' ? v : null;
  return { terminalId: text(record.terminalId), btnSeq: text(record.btnSeq) };
}

/** The 380 V device runs at status 3 and stops at 1; a cabinet channel runs at 1 and stops at 0. */
const NO_TRIP_380 = 20350;

/** What a switched channel's house list row shows: on (running) and off; offline and disabled rows keep theirs. */
const ROW_ON = 3;
const ROW_OFF = 1;
/** The usages of a drive: their channels travel, and their rows show whether they move. */
const TRAVEL_USAGES: ReadonlySet<number> = new Set([1, 2, 3, 4, 5, 10]);

/**
 * The on/off state a page reads of the addressed device: a channel of a house list is on while its
 * row shows it running, so the list, the climate pages and the batch control see the same; an
 * older sample's is kept here.
 */
function workStatus(state: DeviceState, device: AddressedDevice): number {
  if (device.row) return device.row.workStatus === ROW_ON ? 1 : 0;
  return cabinetState(state).status.get(device.key) ?? device.listed.workStatus ?? 0;
}

/** Switches the addressed device on (1) or off (0): a house channel in its row, an older sample here. */
function setWorkStatus(state: DeviceState, device: AddressedDevice, command: 0 | 1): void {
  const { row } = device;
  if (row) {
    const switched = !TRAVEL_USAGES.has(row.parentUsage ?? -1);
    if (switched && (row.workStatus === ROW_ON || row.workStatus === ROW_OFF))
      row.workStatus = command === 1 ? ROW_ON : ROW_OFF;
    return;
  }
  const running = device.terminalId === NO_TRIP_380 ? 3 : 1;
  const stopped = device.terminalId === NO_TRIP_380 ? 1 : 0;
  cabinetState(state).status.set(device.key, command === 1 ? running : stopped);
}

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const MAX_LIGHT = 200;

/** Why a sunshade condition is refused, or null when it may be stored. */
function badSunshade(slice: unknown): string | null {
  if (typeof slice !== 'object' || slice === null) return '缺少工作条件';
  const s = slice as Record<string, unknown>;
  if (typeof s.startTime !== 'string' || !TIME.test(s.startTime)) return '开始时间格式错误';
  if (typeof s.endTime !== 'string' || !TIME.test(s.endTime)) return '结束时间格式错误';
  if (s.illuminationSwitch !== 'on' && s.illuminationSwitch !== 'off') return '工作模式错误';
  if (s.illuminationSwitch === 'off') return null;
  const limit = (v: unknown) => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= MAX_LIGHT;
  if (!limit(s.maxIllumination) || !limit(s.minIllumination)) return '光照范围在0 - 200klux之间';
  if ((s.maxIllumination as number) - (s.minIllumination as number) < 5)
    return '展开光照需至少大于收起光照5klux';
  return null;
}

/**
 * Whether a terminal is a cabinet channel: "hothouse/terminal/v1/realtimeSensorData" (device_chart.ts)
 * hands those here.
 */
export const isCabinetTerminal = (terminalId: string | null) => CABINET_TERMINALS.has(terminalId ?? '');

/** A cabinet channel's live values. */
export const cabinetLiveValues: Handler = ({ state, query }) => {
  const device = addressedDevice(state, query.get('terminalId'), query.get('btnSeq'));
  if (isEnvelope(device)) return device;
  return ok(fixture('control_cabinet', 'hothouse/terminal/v1/realtimeSensorData'));
};

const LIGHT_GET = 'control/light/manual/v1/get';
const MINUTE_MS = 60_000;

/**
 * The manual state of a grow light at `now`: a light that is on for a number of minutes stops
 * that long after it was switched on (before any switch here, that long from now), and once that
 * time has passed it is off; a channel of a house is on or off as its row shows.
 */
function manualLight(state: DeviceState, device: AddressedDevice, now: number) {
  const sample = fixture<ManualLight>('control_cabinet', LIGHT_GET);
  const kept = cabinetState(state).lights.get(device.key);
  const light = kept ?? sample;
  let on = device.row ? workStatus(state, device) === 1 : light.workStatus === 1;
  let stopAt = on && light.stopAfter > 0 ? (kept?.onSince ?? now) + light.stopAfter * MINUTE_MS : undefined;
  if (kept && stopAt !== undefined && stopAt <= now) {
    kept.workStatus = 0;
    kept.onSince = undefined;
    if (device.row) setWorkStatus(state, device, 0);
    on = false;
    stopAt = undefined;
  }
  return {
    stopAfter: light.stopAfter,
    workStatus: on ? 1 : 0,
    stopTime: stopAt === undefined ? null : chinaText(stopAt),
    colorList: light.colorList,
  };
}

/**
 * Turns off, as of `now`, every grow light switched on here whose minutes have passed, so that its
 * row shows it off whether or not its page was read since (the house list reads call this).
 */
export function settleLights(state: DeviceState, now: number): void {
  for (const [key, kept] of cabinetState(state).lights) {
    if (kept.workStatus !== 1 || kept.onSince === undefined || !(kept.stopAfter > 0)) continue;
    if (kept.onSince + kept.stopAfter * MINUTE_MS > now) continue;
    const [terminalId, btnSeq] = key.split('/');
    const device = addressedDevice(state, terminalId, btnSeq ?? null);
    if (!isEnvelope(device)) manualLight(state, device, now);
  }
}

/**
 * The link of a wet-pad pump channel of a device list house lives in the house's rows, which the
 * device list shows: the pump's row says whether it is linked, and the linked fans are the wet-pad
 * fan channels of its house whose rows say they are. Its page lists those fans while its row says
 * linked, and a link sets both.
 */
const ownsListPump = (state: DeviceState, terminalId: unknown) =>
  !('refusal' in ownDevice(state, terminalId, ['zblList']));

const WET_FAN = 7;

/** The wet-pad fan channels of a house's cabinets. */
const houseFans = (state: DeviceState, houseId: number) =>
  (houseLists(state, houseId).zblList ?? []).filter((d) => d.parentUsage === WET_FAN);

/** A fan channel as a pump's lists show it: running (1) while its row shows it on. */
const fanItem = (f: Record<string, unknown>) => ({
  terminalId: f.terminalId,
  btnSeq: f.btnSeq,
  terminalName: f.btnName ?? f.terminalName,
  workStatus: f.workStatus === ROW_ON ? 1 : 0,
  linkageStatus: f.linkageStatus ?? 0,
});

/** The fans a pump of a house's rows lists: none unless its row says linked. */
function rowPumpFans(state: DeviceState, device: AddressedDevice) {
  const row = device.row as unknown as Record<string, unknown>;
  if (row.linkageStatus !== 1) return [];
  const house = deviceHouses(state).find((h) => (houseLists(state, h.houseId).zblList ?? []).includes(row));
  return house
    ? houseFans(state, house.houseId)
        .filter((f) => f.linkageStatus === 1)
        .map(fanItem)
    : [];
}

const pumpChannel = (state: DeviceState, terminalId: unknown, btnSeq: unknown) => {
  const found = ownDevice(state, terminalId, ['zblList']);
  if ('refusal' in found) return found;
  const seq = typeof btnSeq === 'string' ? Number(btnSeq) : btnSeq;
  const pump = found.devices.find((d) => d.btnSeq === seq && d.parentUsage === 8);
  return pump ? { ...found, pump } : { refusal: Codes.badRequest };
};
const listFanList: Handler = ({ state, query }) => {
  const found = pumpChannel(state, query.get('terminalId'), query.get('btnSeq'));
  if ('refusal' in found) return refuse(found.refusal);
  // A fan linked while the pump is linked is this pump's, and chosen; another pump's cannot be.
  const own = found.pump.linkageStatus === 1;
  return ok(
    houseFans(state, found.house.houseId).map((f) => {
      const linked = f.linkageStatus === 1;
      return { ...fanItem(f), linkageStatus: linked && !own ? 1 : 0, isSelect: linked && own };
    }),
  );
};
/** Links the pump with the chosen fans of its house, in place of those it had; none unlinks it. */
const listFanLink: Handler = ({ state, body }) => {
  if (!isRecord(body) || !Array.isArray(body.linkageList)) return fail(Codes.badRequest);
  const found = pumpChannel(state, body.terminalId, body.btnSeq);
  if ('refusal' in found) return refuse(found.refusal);
  const fans = houseFans(state, found.house.houseId);
  const chosen = body.linkageList.map((l) =>
    isRecord(l) ? fans.find((d) => d.terminalId === l.terminalId && d.btnSeq === l.btnSeq) : undefined,
  );
  if (chosen.includes(undefined)) return fail(Codes.badRequest);
  for (const f of fans) f.linkageStatus = chosen.includes(f) ? 1 : 0;
  found.pump.linkageStatus = chosen.length > 0 ? 1 : 0;
  return ok();
};

export function register(r: Router): void {
  r.post('control/startStop/v1/get', ({ state, query }) => {
    const device = addressedDevice(state, query.get('terminalId'), query.get('btnSeq'));
    if (isEnvelope(device)) return device;
    return ok({ workStatus: workStatus(state, device) });
  });

  // The heat devices switch through the same path.
  r.post('control/startStop/v1/set', (ctx) => {
    if (isHeatTerminal(ctx.state, ctx.query.get('terminalId'))) return heatStartStop(ctx);
    const { state, query } = ctx;
    const device = addressedDevice(state, query.get('terminalId'), query.get('btnSeq'));
    if (isEnvelope(device)) return device;
    const command = query.get('command');
    if (command !== '0' && command !== '1') return bad();
    setWorkStatus(state, device, command === '1' ? 1 : 0);
    return ok();
  });

  r.post('hothouse/terminal/v1/otherRealtimeSensorData', ({ state, body }) => {
    const ids = bodyIds(body);
    const device = addressedDevice(state, ids.terminalId, ids.btnSeq);
    if (isEnvelope(device)) return device;
    const sample = fixture<Record<string, unknown>>(
      'control_cabinet',
      'hothouse/terminal/v1/otherRealtimeSensorData',
    );
    // The shade's extent is the drive's: a shade sent to a percent gets there over a few reads.
    const reading = readDrive(addressedDrive(state, device), device.terminalId);
    return ok({ ...sample, draughtPercent: reading.draughtPercent });
  });

  r.post('control/fancooling/status/v1/get', ({ state, query }) => {
    const device = addressedDevice(state, query.get('terminalId'), query.get('btnSeq'));
    if (isEnvelope(device)) return device;
    const sample = fixture<{ waterList: { terminalId: number; btnSeq: number; workStatus: number }[] }>(
      'control_cabinet',
      'control/fancooling/status/v1/get',
    );
    // Only the first fan of the sample cabinet has linked pumps.
    const pumps = device.key === '20341/1' ? sample.waterList : [];
    const waterList = pumps.map((p) => ({
      ...p,
      workStatus: cabinetState(state).status.get(`${p.terminalId}/${p.btnSeq}`) ?? p.workStatus,
    }));
    return ok({ workStatus: workStatus(state, device), waterList });
  });

  r.post('control/sunshade/auto/v1/get', ({ state, query }) => {
    const device = addressedDevice(state, query.get('terminalId'), query.get('btnSeq'));
    if (isEnvelope(device)) return device;
    const kept = cabinetState(state).sunshade.get(device.key);
    const sample = fixture<Record<string, unknown>>('control_cabinet', 'control/sunshade/auto/v1/get');
    return ok({ ...sample, terminalId: device.terminalId, btnSeq: device.btnSeq, ...(kept ?? {}) });
  });

  r.post('control/sunshade/auto/v1/set', ({ state, body }) => {
    const ids = bodyIds(body);
    const device = addressedDevice(state, ids.terminalId, ids.btnSeq);
    if (isEnvelope(device)) return device;
    const record = body as Record<string, unknown>;
    const fault = badSunshade(record.timeSlice);
    if (fault !== null) return bad(fault);
    const slice = record.timeSlice as Record<string, unknown>;
    cabinetState(state).sunshade.set(device.key, {
      timeSlice: { ...slice, type: slice.illuminationSwitch === 'on' ? 2 : 1 },
    });
    return ok();
  });

  r.post('control/circulatefan/auto/v1/get', ({ state, query }) => {
    const device = addressedDevice(state, query.get('terminalId'), query.get('btnSeq'));
    if (isEnvelope(device)) return device;
    return ok(
      cabinetState(state).fanSlices.get(device.key) ??
        fixture('control_cabinet', 'control/circulatefan/auto/v1/get'),
    );
  });

  r.post('control/circulatefan/auto/v1/set', ({ state, body }) => {
    const ids = bodyIds(body);
    const device = addressedDevice(state, ids.terminalId, ids.btnSeq);
    if (isEnvelope(device)) return device;
    const slices = (body as Record<string, unknown>).timeSlices;
    const fault = badFanSlices(slices);
    if (fault !== null) return bad(fault);
    cabinetState(state).fanSlices.set(device.key, structuredClone(slices as unknown[]));
    return ok();
  });

  r.post(LIGHT_GET, ({ state, query, now }) => {
    const device = addressedDevice(state, query.get('terminalId'), query.get('btnSeq'));
    if (isEnvelope(device)) return device;
    return ok(manualLight(state, device, now().getTime()));
  });

  r.post('control/light/manual/v1/set', ({ state, body, now }) => {
    const ids = bodyIds(body);
    const device = addressedDevice(state, ids.terminalId, ids.btnSeq);
    if (isEnvelope(device)) return device;
    const record = body as Record<string, unknown>;
    const fault = badLight(record);
    if (fault !== null) return bad(fault);
    cabinetState(state).lights.set(device.key, {
      stopAfter: (record.stopAfter as number | undefined) ?? 0,
      workStatus: record.command as 0 | 1,
      colorList: structuredClone(record.colorList),
      ...(record.command === 1 ? { onSince: now().getTime() } : {}),
    });
    if (device.row) setWorkStatus(state, device, record.command as 0 | 1);
    return ok();
  });

  const fanKey = (f: { terminalId: number; btnSeq: number }) => `${f.terminalId}/${f.btnSeq}`;
  const linkedFans = (state: DeviceState, pumpKey: string) => {
    const kept = cabinetState(state).linkage.get(pumpKey);
    // The sample pump starts linked with the first fan.
    return kept ?? (pumpKey === '20341/2' ? [CABINET_FANS[0]] : []);
  };
  const withStatus = (state: DeviceState, fan: (typeof CABINET_FANS)[number], linkageStatus: number) => ({
    ...fan,
    workStatus: cabinetState(state).status.get(fanKey(fan)) ?? (fanKey(fan) === '20341/1' ? 1 : 0),
    linkageStatus,
  });

  r.post('control/watercooling/status/v1/get', ({ state, query }) => {
    const device = addressedDevice(state, query.get('terminalId'), query.get('btnSeq'));
    if (isEnvelope(device)) return device;
    const sample = fixture<Record<string, unknown>>('control_cabinet', 'control/watercooling/status/v1/get');
    return ok({
      workStatus: workStatus(state, device),
      temperature: sample.temperature,
      humidity: sample.humidity,
      fanList: device.row
        ? rowPumpFans(state, device)
        : linkedFans(state, device.key).map((f) => withStatus(state, f, 1)),
    });
  });

  // A device list house's wet-pad pump (world/devices.ts) is answered by listFanList and listFanLink.
  r.post('control/fancooling/select/v1/list', (ctx) => {
    if (ownsListPump(ctx.state, ctx.query.get('terminalId'))) return listFanList(ctx);
    const { state, query } = ctx;
    const device = addressedDevice(state, query.get('terminalId'), query.get('btnSeq'));
    if (isEnvelope(device)) return device;
    const own = new Set(linkedFans(state, device.key).map(fanKey));
    // A fan linked with another pump cannot be chosen.
    const elsewhere = new Set<string>();
    for (const [pump, fans] of cabinetState(state).linkage) {
      if (pump !== device.key) for (const f of fans) elsewhere.add(fanKey(f));
    }
    return ok(
      CABINET_FANS.map((f) => ({
        ...withStatus(state, f, elsewhere.has(fanKey(f)) ? 1 : 0),
        isSelect: own.has(fanKey(f)),
      })),
    );
  });

  r.post('control/watercooling/linkage/v1/set', (ctx) => {
    const { state, body } = ctx;
    if (isRecord(body) && ownsListPump(state, body.terminalId)) return listFanLink(ctx);
    const ids = bodyIds(body);
    const device = addressedDevice(state, ids.terminalId, ids.btnSeq);
    if (isEnvelope(device)) return device;
    const list = (body as Record<string, unknown>).linkageList;
    if (!Array.isArray(list)) return bad();
    const chosen: (typeof CABINET_FANS)[number][] = [];
    for (const item of list as Record<string, unknown>[]) {
      const fan = CABINET_FANS.find((f) => f.terminalId === item?.terminalId && f.btnSeq === item?.btnSeq);
      if (!fan) return fail(Codes.unknownItem, '设备不存在或无权操作');
      chosen.push(fan);
    }
    cabinetState(state).linkage.set(device.key, chosen);
    return ok();
  });

  r.post('control/watercooling/auto/v1/get', ({ state, query }) => {
    const device = addressedDevice(state, query.get('terminalId'), query.get('btnSeq'));
    if (isEnvelope(device)) return device;
    return ok(
      cabinetState(state).pumpPeriods.get(device.key) ??
        fixture('control_cabinet', 'control/watercooling/auto/v1/get'),
    );
  });

  r.post('control/watercooling/auto/v1/set', ({ state, body }) => {
    const ids = bodyIds(body);
    const device = addressedDevice(state, ids.terminalId, ids.btnSeq);
    if (isEnvelope(device)) return device;
    const periods = (body as Record<string, unknown>).timeSlices;
    if (!Array.isArray(periods)) return bad();
    for (const p of periods as Record<string, unknown>[]) {
      if (typeof p?.startTime !== 'string' || !TIME.test(p.startTime)) return bad('开始时间格式错误');
      if (typeof p.endTime !== 'string' || !TIME.test(p.endTime)) return bad('结束时间格式错误');
      const start = Number(p.startTemp);
      const stop = Number(p.stopTemp);
      if (p.startTemp != null && p.stopTemp != null && !(start - stop >= 1)) {
        return fail(Codes.refused, '关闭温度要低于启动温度1度');
      }
    }
    cabinetState(state).pumpPeriods.set(device.key, structuredClone(periods));
    return ok();
  });

  r.post('control/light/color/v1/list', ({ state, query }) => {
    const device = addressedDevice(state, query.get('terminalId'), query.get('btnSeq'));
    if (isEnvelope(device)) return device;
    return ok(fixture('control_cabinet', 'control/light/color/v1/list'));
  });

  r.post('control/light/auto/v1/get', ({ state, query }) => {
    const device = addressedDevice(state, query.get('terminalId'), query.get('btnSeq'));
    if (isEnvelope(device)) return device;
    return ok(
      cabinetState(state).lightSlices.get(device.key) ??
        fixture('control_cabinet', 'control/light/auto/v1/get'),
    );
  });

  r.post('control/light/auto/v1/set', ({ state, body }) => {
    const ids = bodyIds(body);
    const device = addressedDevice(state, ids.terminalId, ids.btnSeq);
    if (isEnvelope(device)) return device;
    const slices = (body as Record<string, unknown>).timeSlices;
    if (!Array.isArray(slices)) return bad();
    for (const slice of slices as Record<string, unknown>[]) {
      if (typeof slice?.startTime !== 'string' || !TIME.test(slice.startTime)) return bad('开始时间格式错误');
      if (typeof slice.endTime !== 'string' || !TIME.test(slice.endTime)) return bad('结束时间格式错误');
      // A slice added without a switch value is sent with none.
      if (slice.timeSwitch != null && slice.timeSwitch !== 'on' && slice.timeSwitch !== 'off') return bad();
      const fault = slice.colorList == null ? null : badLight({ command: 1, colorList: slice.colorList });
      if (fault !== null) return bad(fault);
    }
    const timed = slices as { startTime: string; endTime: string }[];
    const sorted = [...timed].sort((a, b) => minutes(a.startTime) - minutes(b.startTime));
    for (let i = 0; i + 1 < sorted.length; i++) {
      if (minutes(sorted[i + 1].startTime) < minutes(sorted[i].endTime))
        return fail(Codes.refused, '时间段不可交叉');
    }
    cabinetState(state).lightSlices.set(device.key, structuredClone(slices));
    return ok();
  });
}
