// The multi-house device lists of one kind of drive and their commands: the master-control page,
// the vent, roller and curtain operate pages and the batch-control overview's counts; and how a
// commanded drive or output shows its command on every list (the batch pages' among them).
//
// The drives are the devices of the user's houses as their device lists hold them (world/devices.ts),
// the climate pages' houses among them: vents ("xvList"), Longxing vents ("dwkList"), and the
// rollers, inner insulation and sunshades of "vqList" by their usage. Every house is listed under
// every kind, with no drives where it has none of that kind, and with the readings of its air
// stations ("qkList"): their mean temperature, and the first one's temperature and humidity;
// nothing for a house without one.
//
// What this server checks, as the real one must: someone is signed in; a list names a known kind;
// every terminal a command names is one of the signed-in user's drives of the path's kind, and is
// neither offline nor disabled; the command is one the path knows, a percent a whole number from 0
// to 100, a schedule a list of the path's segments. A commanded device carries out the command
// (state 3) until one list answer has shown it and then shows its new state, on this list and on its
// house's device list alike. The overview counts, for each batch type, the devices the batch page of
// that type lists (routes/batch_ctrl.ts): all of them, and those that take commands as online.

import { sessionAccount } from '../accounts';
import { Codes, fail, ok } from '../envelope';
import { bad } from '../input';
import { type Handler, NOT_SIGNED_IN, type Router } from '../router';
import { accountFeature } from '../sample_owners';
import type { DeviceState } from '../state';
import { deviceHouses, type HouseEntry, houseLists, storePictureUrl } from '../world/devices';
import { BATCH_TYPES, batchHouses, MasterKind, unavailable } from '../world/drives';
// A drive's schedule is checked by the automatic schedules' own rules, and kept as each vent's own.
import { isSegmentList, keepVentSchedules } from './auto_schedule';

type Device = Record<string, unknown>;

/** Whether a device of a house's lists is a drive of `kind`. */
function isKind(key: string, device: Device, kind: number): boolean {
  if (kind === MasterKind.vent) return key === 'xvList';
  if (kind === MasterKind.longxing) return key === 'dwkList';
  if (key !== 'vqList') return false;
  const usage = device.parentUsage ?? device.usage;
  return usage === { [MasterKind.roller]: 1, [MasterKind.inner]: 2, [MasterKind.sunshade]: 3 }[kind];
}

const KINDS = Object.values(MasterKind);

/** The user's houses with their drives of `kind`. */
function housesOf(state: DeviceState, kind: number) {
  return deviceHouses(state).map((h) => ({
    house: h,
    drives: Object.entries(houseLists(state, h.houseId)).flatMap(([key, list]) =>
      list.filter((d) => isKind(key, d, kind)),
    ),
  }));
}

const drivesOf = (state: DeviceState, kind: number) => housesOf(state, kind).flatMap((h) => h.drives);

/** What a device shows once its command has settled: opening, mode and work state (1 when not given). */
export interface Settled {
  percent?: number;
  mode?: number;
  status?: number;
}

interface Pending {
  /** List answers left before the command settles. */
  busy: number;
  after: Settled;
}

/** The commands still being carried out, by terminal id and channel. */
const pendingOf = (state: DeviceState) =>
  accountFeature(state, 'master_control', () => new Map<string, Pending>());
const pendingKey = (d: Device) => `${d.terminalId}/${d.btnSeq ?? ''}`;

/**
 * One read of a commanded drive: on this list it keeps working for one answer, then shows the
 * command done; its house's device list (`done`) shows it done at once.
 */
export function settleDrive(state: DeviceState, d: Device, done = false): void {
  const pending = pendingOf(state).get(pendingKey(d));
  if (!pending) return;
  if (pending.busy > 0 && !done) {
    pending.busy -= 1;
    return;
  }
  if (pending.after.percent !== undefined) d.draughtPercent = pending.after.percent;
  if (pending.after.mode !== undefined) d.workMode = pending.after.mode;
  d.workStatus = pending.after.status ?? 1;
  pendingOf(state).delete(pendingKey(d));
}

/**
 * Puts the devices into "carrying out `command`" (state 3) until the next list answer has shown
 * it; then each shows what `after` gives it.
 */
export function startCommand(
  state: DeviceState,
  devices: readonly Device[],
  command: number,
  after: (d: Device) => Settled,
): void {
  for (const d of devices) {
    const settled = after(d);
    d.workStatus = 3;
    if (command <= 4) d.lastCmd = command;
    pendingOf(state).set(pendingKey(d), { busy: 1, after: settled });
  }
}

const text = (v: unknown) => (v === undefined || v === null || v === '' ? null : String(v));

/** The mean of the stations' temperatures to a tenth of a degree; null when none reads one. */
function meanTemperature(stations: readonly Device[]): string | null {
  const read = stations
    .map((s) => text(s.temperature))
    .filter((t) => t !== null && Number.isFinite(Number(t)));
  return read.length === 0 ? null : (read.reduce((sum, t) => sum + Number(t), 0) / read.length).toFixed(1);
}

/** One read of a drive or output as the multi-house lists show it: a controller's output by its own name. */
function terminalOf(state: DeviceState, d: Device) {
  settleDrive(state, d);
  return {
    terminalId: d.terminalId,
    btnSeq: d.btnSeq ?? null,
    terminalName: d.btnName ?? d.terminalName,
    temperature: text(d.temperature),
    draughtPercent: d.draughtPercent ?? 0,
    draughtMode: d.workMode ?? 0,
    workMode: d.workMode ?? 0,
    workStatus: d.workStatus,
    lastCmd: d.lastCmd,
    humidity: text(d.humidity),
  };
}

/** A house of the multi-house lists with the readings of its air stations and one read of its devices. */
export function houseAnswer(state: DeviceState, house: HouseEntry, devices: readonly Device[]) {
  const stations = houseLists(state, house.houseId).qkList ?? [];
  const [station] = stations;
  return {
    houseId: house.houseId,
    houseName: house.houseName ?? '',
    averageTemperature: meanTemperature(stations),
    temperature: text(station?.temperature),
    humidity: text(station?.humidity),
    terminalList: devices.map((d) => terminalOf(state, d)),
    belongSelf: house.belongSelf !== false,
  };
}

const isWhole = (text: string | null | undefined) =>
  text !== null && text !== undefined && /^[0-9]{1,3}$/.test(text) && Number(text) <= 100;

/** The devices of `kind` that `ids` name, or a refusal when any is unknown, foreign or unavailable. */
function pick(state: DeviceState, kind: number, ids: readonly unknown[]): Device[] | ReturnType<typeof fail> {
  if (ids.length === 0) return bad('缺少设备');
  const all = drivesOf(state, kind);
  const chosen: Device[] = [];
  for (const raw of ids) {
    const d = all.find((x) => String(x.terminalId) === String(raw));
    if (!d) return fail(Codes.deviceRefused, '设备不存在或无权操作');
    if (unavailable(d)) return bad(d.workStatus === 0 ? '设备已离线' : '设备已停用');
    chosen.push(d);
  }
  return chosen;
}

/** The state a drive settles in: at `percent` by hand (3), automatic (2), or where it stopped. */
export const travelled = (command: number, percent?: number) => (): Settled =>
  command === 3 ? { percent, mode: 1 } : command === 2 ? { mode: 0 } : {};

/** Puts the drives into "carrying out `command`" until the next list answer has shown it. */
const start = (state: DeviceState, devices: Device[], command: number, percent?: number) =>
  startCommand(state, devices, command, travelled(command, percent));

/** Whether every id is one of the user's drives (other features serve the rest). */
const ours = (state: DeviceState, ids: readonly unknown[]) => {
  if (ids.length === 0) return false;
  const all = new Set(KINDS.flatMap((kind) => drivesOf(state, kind)).map((d) => String(d.terminalId)));
  return ids.every((x) => all.has(String(x)));
};

/** Whether a schedule text is a non-empty list of the segments of `kind`'s vents. */
const isSchedule = (kind: number, text: string | null) => {
  try {
    const list = JSON.parse(text ?? '');
    return isSegmentList(kind === MasterKind.vent ? 'xv' : 'xv8m', list) && list.length > 0;
  } catch {
    return false;
  }
};

/** The ids of a query's "terminalIds", given once joined by "," or repeated. */
export const queryIds = (values: readonly string[]) => values.flatMap((v) => v.split(','));

/** The picture of each batch type's card in the store ("device/<name>.png"): each type its own. */
const TYPE_PICTURES: Readonly<Record<number, string>> = {
  1: 'roller_drive',
  2: 'inner_screen',
  3: 'sunshade',
  4: 'roof_vent',
  5: 'side_window',
  6: 'circulation_fan',
  7: 'wet_curtain_fan',
  8: 'wet_curtain_pump',
  9: 'grow_light',
  10: 'heater',
  11: 'vent_opener',
  12: 'longxing_vent',
  13: 'heat_store',
  99: 'custom_output',
};

export function register(r: Router): void {
  // A card per type the user has devices of.
  r.post('control/multiHouse/v1/summary', (ctx) => {
    const { state } = ctx;
    if (!sessionAccount(state)) return NOT_SIGNED_IN();
    return ok(
      BATCH_TYPES.flatMap((terminalType) => {
        const all = batchHouses(state, terminalType).flatMap((h) => h.devices);
        const offline = all.filter(unavailable).length;
        return all.length === 0
          ? []
          : [
              {
                terminalType,
                totalCount: all.length,
                onlineCount: all.length - offline,
                offlineCount: offline,
                picUrl: storePictureUrl(ctx, `device/${TYPE_PICTURES[terminalType] ?? 'custom_output'}.png`),
              },
            ];
      }),
    );
  });

  r.post('control/multiHouse/v1/terminalList', ({ state, query }) => {
    if (!sessionAccount(state)) return NOT_SIGNED_IN();
    const type = query.get('terminalType') ?? '';
    if (!/^[0-9]+$/.test(type)) return bad('参数错误');
    if (!KINDS.includes(Number(type) as (typeof KINDS)[number])) return ok([]);
    return ok(housesOf(state, Number(type)).map((h) => houseAnswer(state, h.house, h.drives)));
  });

  r.post('control/multiHouse/v1/vq6Ctrl', ({ state, query }) => {
    if (!sessionAccount(state)) return NOT_SIGNED_IN();
    const ids = (query.get('terminalIds') ?? '').split(',').filter((s) => s !== '');
    if (query.getAll('terminalIds').length !== 1 || !ids.every((s) => /^[0-9]+$/.test(s)))
      return bad('参数错误');
    if (query.get('command') !== '3' || !isWhole(query.get('percent'))) return bad('参数错误');
    const chosen = pick(state, MasterKind.sunshade, ids);
    if (!Array.isArray(chosen)) return chosen;
    start(state, chosen, 3, Number(query.get('percent')));
    return ok();
  });
}

/** Whether a command names only the user's drives ("control/multiHouse/v1/…" hand those here). */
export const masterOwns = (state: DeviceState, ids: readonly unknown[]) => ours(state, ids);

/** The vent or Longxing drives' command of this feature ("xvCtrl", "dwkCtrl" of device_list.ts). */
export const masterVentCtrl =
  (kind: number, commands: readonly number[]): Handler =>
  ({ state, query }) => {
    if (!sessionAccount(state)) return NOT_SIGNED_IN();
    const command = Number(query.get('command'));
    if (!commands.includes(command)) return bad('参数错误');
    const percent = query.get('percent');
    if ((command === 3 || percent !== null) && !isWhole(percent)) return bad('参数错误');
    const minute = query.get('minute');
    if (minute !== null && !/^[0-9]{1,4}$/.test(minute)) return bad('参数错误');
    // Dehumidifying opens the vent at most 70 % for 1 to 100 minutes.
    if (command === 5 && percent !== null && Number(percent) > 70) return bad('除湿风口大小错误');
    if (command === 5 && minute !== null && !(Number(minute) >= 1 && Number(minute) <= 100))
      return bad('除湿时长错误');
    if (command === 1 && !isSchedule(kind, query.get('timeslice'))) return bad('参数错误');
    const ids = queryIds(query.getAll('terminalIds'));
    if (!ids.every((x) => /^[0-9]+$/.test(x))) return bad('参数错误');
    const chosen = pick(state, kind, ids);
    if (!Array.isArray(chosen)) return chosen;
    if (command === 1) {
      const family = kind === MasterKind.vent ? 'xv' : 'xv8m';
      keepVentSchedules(
        state,
        family,
        chosen.map((d) => d.terminalId),
        JSON.parse(query.get('timeslice')!),
      );
    }
    start(state, chosen, command, percent === null ? undefined : Number(percent));
    return ok();
  };
