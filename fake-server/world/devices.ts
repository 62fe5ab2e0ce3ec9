// The sample world's devices, and who owns them.
//
// - The control paths address a device by terminal id (and a multi-channel controller's outputs
//   by "btnSeq" as well): a device of the account's houses by its row in the house's device list,
//   whose opening and mode a command changes; beside them the older sample device list
//   (fixtures/device_list.json) and the channels of the sample control cabinets
//   (fixtures/cabinet_channels.json), which belong to the owner of the older sample world
//   (sample_owners.ts). Modes and drive positions are kept per device state. A drive sent to a percent moves there in steps: each read while it moves finds it
//   STEP_PERCENT further (work status 3, moving) until it reports the target (work status 1), so
//   tests that poll every few seconds on a fake clock see it arrive after a known number of reads.
// - The device lists of the house navigation list's houses (fixtures/device_house.json): 1001
//   holds a device of every family, 2005 is shared with the user and holds two, the others are
//   empty. They are the older sample world's too: another account sees no house, and a house that
//   the user neither owns nor shares is refused.
// - The devices of the climate pages' houses (1201–1204 and the park's south and north plots):
//   their device lists hold them, and the climate pages control those same devices. A farm's
//   houses' rows are the farm's: each of its members on a device reads what another changed.
// - The multi-layer soil sensor that the device pages know beside the device list, and the
//   wet-curtain fans of the sample control cabinets.
// - The park user's insect traps.

import { type Account, sessionAccount } from '../accounts';
import { Codes, type Envelope, fail } from '../envelope';
import { fixture, fixtureView } from '../fixtures';
import { bad, isId, readId } from '../input';
import { NOT_SIGNED_IN, type RequestContext } from '../router';
import { accountFeatureOf, ownsOlderSamples } from '../sample_owners';
import type { DeviceState } from '../state';
import { currentFarm, worksClimateFarm, worksPlotFarm } from './farms';
import {
  climateFarmAll,
  FORECAST_HOUSES,
  farmOf,
  type HouseRow,
  housesOf,
  PARK_HOUSES,
  samplePlotHouses,
} from './greenhouses';
import {
  DEVICE_PICTURES,
  type DeviceLists,
  deviceCounts,
  deviceNumsOf,
  madeDevice,
  startingLists,
} from './house_devices';
import { sharesTo } from './shares';

/** A control request the account may not make: an unknown terminal or output. */
const NOT_YOURS_MSG = '设备不存在或无权操作';

export interface ListedDevice {
  terminalId: number;
  btnSeq?: number;
  workMode?: number;
  draughtPercent?: number;
  totalLength?: number;
  workStatus?: number;
  /** A channel's name, usage and calibration state (3 calibrated). */
  btnName?: string;
  parentUsage?: number;
  terminalStatus?: number;
}

/** How far a moving drive gets between two reads. */
export const STEP_PERCENT = 15;
const MOVING = 3;
const IDLE = 1;

interface Drive {
  percent: number;
  totalLength: number;
  zeroPercent: number;
  /** Where it is going while it moves. */
  target?: number;
  /** The house list row it stands in, which shows where it is. */
  row?: ListedDevice;
}

const LISTS = ['xvList', 'dwkList', 'vqList', 'hwnList', 'zblList'] as const;

/** The sample device list's answer: the device lists by family key ("xvList", "zblList", ...). */
export const sampleDeviceList = <T = Record<string, unknown>>(): T =>
  fixture<T>('device_list', 'hothouse/terminal/v1/list');

/** The terminal ids of the sample list's devices under `key` ("hwnList", "zblList", ...). */
export function sampleTerminalIds(key: string): number[] {
  const list = sampleDeviceList<Record<string, { terminalId: number }[] | undefined>>()[key];
  return (list ?? []).map((d) => d.terminalId);
}

/** The controllable devices of the sample list, by terminal id. */
function sampleDevices(): Map<number, ListedDevice[]> {
  const list = sampleDeviceList<Record<string, ListedDevice[] | undefined>>();
  const out = new Map<number, ListedDevice[]>();
  for (const name of LISTS) {
    for (const device of list[name] ?? []) {
      const same = out.get(device.terminalId) ?? [];
      same.push(device);
      out.set(device.terminalId, same);
    }
  }
  // The channels of the sample control cabinets and the 380 V device (routes/control_cabinet.ts).
  for (const channel of fixture<ListedDevice[]>('cabinet_channels', 'channels')) {
    const same = out.get(channel.terminalId) ?? [];
    same.push(channel);
    out.set(channel.terminalId, same);
  }
  return out;
}

export interface ControlState {
  /** Work modes set, by "terminalId" or "terminalId/btnSeq". */
  modes: Map<string, number>;
  /** Drive positions, by the same keys. */
  drives: Map<string, Drive>;
}

export function controlState(state: DeviceState): ControlState {
  return state.feature<ControlState>('control', () => ({ modes: new Map(), drives: new Map() }));
}

const ZERO_PERCENT = fixture<{ zeroPercent: number }>(
  'drive_calibration',
  'control/draughtlength/v1/get',
).zeroPercent;

/**
 * The rows of terminal `terminalId` in the control families of the houses the signed-in account
 * owns or shares (its home's, a park farm's, the plots'), as the house device lists hold them: a
 * command changes the row itself, so the list shows what the device's page did. A share lets its
 * receiver see and work the devices of the house, as their owner does.
 */
function houseRowsOf(
  state: DeviceState,
  terminalId: number,
): { key: string; rows: ListedDevice[] } | undefined {
  for (const h of deviceHouses(state)) {
    const lists = houseLists(state, h.houseId);
    for (const key of LISTS) {
      const rows = (lists[key] ?? []).filter((d) => d.terminalId === terminalId);
      if (rows.length > 0) return { key, rows: rows as unknown as ListedDevice[] };
    }
  }
  return undefined;
}

/** The device-list family ("hwnList", "zblList", ...) of a terminal the signed-in account may address. */
export function addressedFamily(state: DeviceState, terminalText: string | null): string | undefined {
  const terminalId = readId(terminalText);
  if (terminalId === undefined || !sessionAccount(state)) return undefined;
  const inHouse = houseRowsOf(state, terminalId);
  if (inHouse) return inHouse.key;
  if (!ownsOlderSamples(sessionAccount(state))) return undefined;
  return LISTS.find((key) => sampleTerminalIds(key).includes(terminalId));
}

/** A device's key in the stored state: "<id>", or "<id>/<output>" for a controller's output. */
export function deviceKey(terminalId: unknown, btnSeq: unknown): string {
  return btnSeq === undefined || btnSeq === null ? `${terminalId}` : `${terminalId}/${btnSeq}`;
}

export interface AddressedDevice {
  terminalId: number;
  btnSeq?: number;
  /** `deviceKey` of the device. */
  key: string;
  listed: ListedDevice;
  /** The row of a house's device list that the device stands in; none for the older sample list's. */
  row?: ListedDevice;
  /** Every row of the terminal in that list (a controller's channels), and the list's family ("zblList", ...). */
  rows?: ListedDevice[];
  family?: string;
}

/**
 * The device a request addresses, once the sign-in and the ids are checked; otherwise the
 * refusal to answer. A device of the account's houses is addressed by its house list row; the
 * older sample list's devices answer their owners. `btnSeq` is checked only for a terminal listed
 * with outputs.
 */
export function addressedDevice(
  state: DeviceState,
  terminalText: string | null,
  btnSeqText: string | null,
): AddressedDevice | Envelope {
  const account = sessionAccount(state);
  if (!account) return NOT_SIGNED_IN();
  const terminalId = readId(terminalText);
  if (terminalId === undefined) return bad();
  if (btnSeqText !== null && readId(btnSeqText) === undefined) return bad();
  const btnSeq = readId(btnSeqText);
  const found = houseRowsOf(state, terminalId);
  const inHouse = found?.rows;
  const listed = inHouse ?? (ownsOlderSamples(account) ? sampleDevices().get(terminalId) : undefined);
  if (!listed) return fail(Codes.unknownItem, NOT_YOURS_MSG);
  const outputs = listed.filter((d) => d.btnSeq !== undefined);
  if (outputs.length > 0 && btnSeq !== undefined && !outputs.some((d) => d.btnSeq === btnSeq)) {
    return fail(Codes.unknownItem, NOT_YOURS_MSG);
  }
  const entry = outputs.find((d) => d.btnSeq === btnSeq) ?? listed[0];
  return {
    terminalId,
    btnSeq,
    key: deviceKey(terminalId, btnSeq),
    listed: entry,
    ...(found ? { row: entry, rows: found.rows, family: found.key } : {}),
  };
}

/** Sets the work mode of the addressed device: a house list row shows it from then on. */
export function setWorkMode(state: DeviceState, device: AddressedDevice, mode: number): void {
  controlState(state).modes.set(device.key, mode);
  if (device.row) device.row.workMode = mode;
}

/**
 * The drive a request addresses, made from its list entry on first use; one that was moving
 * arrives at the next read. A house row's drive starts, while it stands, where the row shows it
 * (another page may have moved it), and each read writes where it stands back into the row.
 */
export function driveOf(state: DeviceState, key: string, listed: ListedDevice, row?: ListedDevice): Drive {
  const drives = controlState(state).drives;
  let drive = drives.get(key);
  if (!drive) {
    const percent = listed.draughtPercent ?? 0;
    drive = {
      percent,
      totalLength: listed.totalLength ?? 0,
      zeroPercent: ZERO_PERCENT,
      target: listed.workStatus === MOVING ? percent : undefined,
    };
    drives.set(key, drive);
  }
  if (row) {
    drive.row = row;
    if (drive.target === undefined) drive.percent = row.draughtPercent ?? drive.percent;
  }
  return drive;
}

/** The drive of an addressed device (`driveOf` with its row). */
export const addressedDrive = (state: DeviceState, device: AddressedDevice): Drive =>
  driveOf(state, device.key, device.listed, device.row);

/** One read: a moving drive reports where it stands and then moves on by one step, or arrives. */
export function readDrive(drive: Drive, terminalId: number): Record<string, number> {
  const reading = {
    draughtId: terminalId,
    totalLength: drive.totalLength,
    draughtPercent: drive.percent,
    zeroPercent: drive.zeroPercent,
    workStatus: drive.target === undefined ? IDLE : MOVING,
  };
  if (drive.target !== undefined) {
    if (drive.percent === drive.target) {
      drive.target = undefined;
    } else {
      const towards = Math.sign(drive.target - drive.percent);
      const next = drive.percent + towards * STEP_PERCENT;
      drive.percent = towards > 0 ? Math.min(next, drive.target) : Math.max(next, drive.target);
    }
  }
  // The row shows where this read found the drive, as its page does, and where it stopped once it arrived.
  if (drive.row)
    drive.row.draughtPercent = drive.target === undefined ? drive.percent : reading.draughtPercent;
  return reading;
}

/**
 * Moves the drives of the account's house rows on by one read, as the device list reads them: a
 * drive sent to an opening reaches it in the list too, whether its page is still open or not.
 */
export function advanceRowDrives(state: DeviceState): void {
  for (const drive of controlState(state).drives.values()) {
    if (drive.row && drive.target !== undefined) readDrive(drive, drive.row.terminalId);
  }
}

/** A request for a device or house the user may not change. */

export interface HouseEntry {
  houseId: number;
  houseName?: string;
  belongSelf?: boolean;
}

export type { DeviceLists } from './house_devices';
export { deviceCounts };

/**
 * The houses the signed-in user owns or shares, from every list that offers them: the personal
 * home's (with the houses other accounts share with him), the navigation list's, a park farm's
 * climate pages' and plots' and the plots users' farm's houses.
 */
export function deviceHouses(state: DeviceState): HouseEntry[] {
  const account = sessionAccount(state);
  if (!account) return [];
  // The home as the user keeps it: a house he deleted or left is no longer his.
  const houses: HouseEntry[] = housesOf(state, account).map(({ houseId, houseName, belongSelf }) => ({
    houseId,
    houseName,
    belongSelf,
  }));
  // The park farm's climate pages' houses, with the south and north plots', for the farm's members
  // (a grower's are his home's).
  if (worksClimateFarm(state))
    houses.push(
      ...climateFarmAll(state, account).map(({ houseId, houseName }) => ({
        houseId,
        houseName,
        belongSelf: true,
      })),
    );
  if (worksPlotFarm(state, account)) {
    houses.push(
      ...farmOf(state, account).houses.map(({ houseId, houseName, belongSelf }) => ({
        houseId,
        houseName,
        belongSelf,
      })),
    );
  }
  // A house that several lists offer (the home's are the navigation list's) counts once.
  return houses.filter((h, i) => houses.findIndex((o) => o.houseId === h.houseId) === i);
}

/**
 * The personal home's houses (`housesOf`) with the device counts and numbers of their device lists
 * as this device keeps them: a device added, moved or deleted counts on its house's card.
 */
export function liveHomeHouses(state: DeviceState, account: Account): HouseRow[] {
  const built = state.feature(LISTS_FEATURE, () => new Map<string, unknown>());
  return housesOf(state, account).map((h) => {
    const holder = holderOf(state, account.userId, h.houseId);
    // Lists nobody has read on this device are the sample's, which the rows count already.
    if (!built.has(holder)) return h;
    const lists = listsOf(state, holder).get(String(h.houseId)) ?? {};
    return { ...h, ...deviceCounts(lists), devices: deviceNumsOf(lists) };
  });
}

/** The house of a digits-only id that the user owns or shares; undefined otherwise. */
export function visibleHouse(state: DeviceState, id: unknown): HouseEntry | undefined {
  const n = typeof id === 'string' && /^[0-9]+$/.test(id) ? Number(id) : id;
  if (typeof n !== 'number' || !Number.isInteger(n)) return undefined;
  return deviceHouses(state).find((h) => h.houseId === n);
}

const LISTS_FEATURE = 'device_list_houses';

/**
 * Whose copy of the device lists the user `userId` works on this device: a grower's his own, the
 * signed-in park account's his current farm's (a farm's houses and their rows, a pump's link among
 * them, are the farm's, the same for each of its members).
 */
function listsHolder(state: DeviceState, userId: string): string {
  const account = sessionAccount(state);
  if (account?.userId !== userId || account.edition !== 'b') return userId;
  const farmId = currentFarm(state, account)?.farmId;
  return farmId === undefined ? userId : `farm ${farmId}`;
}

/** The device lists of the houses as the user `userId` (or his farm) has changed them on this device. */
function listsOf(state: DeviceState, userId: string): Map<string, DeviceLists> {
  return accountFeatureOf(state, LISTS_FEATURE, listsHolder(state, userId), () => {
    const map = new Map<string, DeviceLists>();
    for (const [houseId, lists] of worldHouseLists()) map.set(String(houseId), lists);
    return map;
  });
}

/** The device lists of the houses as the signed-in user has changed them on this device. */
export const storedLists = (state: DeviceState): Map<string, DeviceLists> =>
  listsOf(state, sessionAccount(state)?.userId ?? '');

/**
 * Whose device lists hold the house `houseId` for the user `userId`: a house shared with him is
 * its owner's, whose devices he sees and works as they are; any other his own.
 */
function holderOf(state: DeviceState, userId: string, houseId: number): string {
  return sharesTo(state, 1, userId).find((s) => s.houseId === houseId)?.ownerId ?? userId;
}

/** The device lists of a house as this device has changed them; empty for a house without devices. */
export function houseLists(state: DeviceState, houseId: number): DeviceLists {
  const userId = sessionAccount(state)?.userId ?? '';
  return listsOf(state, holderOf(state, userId, houseId)).get(String(houseId)) ?? {};
}

/** The devices of `key` ("xvList", ...) in every house the user can see. */
export function visibleDevices(state: DeviceState, key: string): Record<string, unknown>[] {
  return deviceHouses(state).flatMap((h) => houseLists(state, h.houseId)[key] ?? []);
}

export interface HouseDevice {
  houseId: number;
  houseName: string;
  /** The family's list key ("xvList", "qkList", ...). */
  key: string;
  device: Record<string, unknown>;
}

/** Every device of the houses the user can see, with its house and family; a cabinet once, not per channel. */
export function houseDevices(state: DeviceState): HouseDevice[] {
  const out: HouseDevice[] = [];
  for (const h of deviceHouses(state)) {
    for (const [key, list] of Object.entries(houseLists(state, h.houseId))) {
      const seen = new Set<unknown>();
      for (const device of list) {
        if (seen.has(device.terminalId)) continue;
        seen.add(device.terminalId);
        out.push({ houseId: h.houseId, houseName: h.houseName ?? '', key, device });
      }
    }
  }
  return out;
}

/** Every device of the houses the user can see, by device number. */
export function visibleDeviceNums(state: DeviceState): Set<string> {
  const nums = new Set<string>();
  for (const h of deviceHouses(state)) {
    for (const list of Object.values(houseLists(state, h.houseId))) {
      for (const d of list) if (typeof d.deviceNum === 'string') nums.add(d.deviceNum);
    }
  }
  return nums;
}

export const ONE_KEY_REFUSED = '设备不存在或无权操作';

/** Puts `devices` into the `key` list of the house `houseId`, creating the house's lists when it has none. */
export function placeDevices(
  state: DeviceState,
  houseId: number,
  key: string,
  devices: Record<string, unknown>[],
): void {
  const all = storedLists(state);
  const lists = all.get(String(houseId)) ?? {};
  lists[key] = [...(lists[key] ?? []), ...devices];
  all.set(String(houseId), lists);
}

/** Moves `devices` of the `key` list from the house `from` to the house `to`. */
export function moveDevices(
  state: DeviceState,
  key: string,
  devices: Record<string, unknown>[],
  from: number,
  to: number,
): void {
  if (from === to) return;
  const lists = houseLists(state, from);
  lists[key] = (lists[key] ?? []).filter((d) => !devices.includes(d));
  placeDevices(state, to, key, devices);
}

/** The house of id `id` whose devices the user may change: their own, not one shared with them. */
export function ownHouse(state: DeviceState, id: unknown): HouseEntry | undefined {
  if (!isId(id)) return undefined;
  return deviceHouses(state).find((h) => h.houseId === id && h.belongSelf !== false);
}

/** A device of a house the user owns, by terminal id; `refusal` when there is none or it is shared. */
export const ownDevice = (
  state: DeviceState,
  terminalId: unknown,
  keys?: readonly string[],
): { house: HouseEntry; key: string; devices: Record<string, unknown>[] } | { refusal: string } => {
  const id = typeof terminalId === 'string' && /^[0-9]+$/.test(terminalId) ? Number(terminalId) : terminalId;
  if (!isId(id)) return { refusal: Codes.badRequest };
  for (const h of deviceHouses(state)) {
    for (const [key, list] of Object.entries(houseLists(state, h.houseId))) {
      if (keys && !keys.includes(key)) continue;
      const devices = list.filter((d) => d.terminalId === id);
      if (devices.length === 0) continue;
      if (h.belongSelf === false) return { refusal: Codes.deviceRefused };
      return { house: h, key, devices };
    }
  }
  return { refusal: Codes.deviceRefused };
};
export const refuse = (code: string) =>
  code === Codes.badRequest ? fail(Codes.badRequest) : fail(Codes.deviceRefused, ONE_KEY_REFUSED);

export interface AddedDevice {
  path: string;
  houseId?: number;
  terminalName: string;
  /** The park farm it was added on, for a park user: it is that farm's. */
  farmId?: number;
}

const ADDED = 'add_device';

/** The numbers the signed-in user (or the user `userId`) added by code on this device, with what they were added as. */
export function addedDevices(
  state: DeviceState,
  userId = sessionAccount(state)?.userId ?? '',
): Map<string, AddedDevice> {
  return accountFeatureOf(state, ADDED, userId, () => new Map<string, AddedDevice>());
}

/** Forgets that the signed-in user added `deviceNums`: once deleted, they may be added again. */
export function forgetAdded(state: DeviceState, deviceNums: Iterable<unknown>): void {
  const added = addedDevices(state);
  for (const deviceNum of deviceNums) if (typeof deviceNum === 'string') added.delete(deviceNum);
}

/** A terminal id for a device added on this device, apart from every sample device's. */
export function newTerminalId(state: DeviceState): number {
  const ids = state.feature('added_terminal_ids', () => ({ next: 900001 }));
  return ids.next++;
}

/**
 * The devices added on this device, by every account: the numbers added by code, and the cameras
 * `addedCamera` tells by terminal id in every copy of the device lists it keeps.
 */
export function addedDeviceCount(state: DeviceState, addedCamera: (terminalId: number) => boolean): number {
  const byAccount = state.feature(ADDED, () => new Map<string, Map<string, AddedDevice>>());
  let count = 0;
  for (const added of byAccount.values()) count += added.size;
  const copies = state.feature(LISTS_FEATURE, () => new Map<string, Map<string, DeviceLists>>());
  const cameras = new Set<unknown>();
  for (const houses of copies.values())
    for (const lists of houses.values())
      for (const camera of lists.cameraList ?? [])
        if (addedCamera(Number(camera.terminalId))) cameras.add(camera.terminalId);
  return count + cameras.size;
}

/** The account that added `deviceNum` by code on this device, whoever it is; undefined when none did. */
export function addedBy(state: DeviceState, deviceNum: string): string | undefined {
  const byAccount = state.feature(ADDED, () => new Map<string, Map<string, AddedDevice>>());
  for (const [userId, added] of byAccount) if (added.has(deviceNum)) return userId;
  return undefined;
}

/** The device-list family of a climate device by its terminal type; channels are a cabinet's. */
function climateListKey(terminalType: number, btnSeq?: number): string {
  if (btnSeq !== undefined) return 'zblList';
  if (terminalType === 11) return 'xvList';
  if (terminalType === 12) return 'dwkList';
  if (terminalType === 13) return 'hwnList';
  return 'vqList';
}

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

// The data-plan recharge's devices with their plans, by house (routes/data_plan.ts).

export interface PlanDevice {
  terminalId: number;
  deviceNum: string;
  terminalName: string;
  remainDay: number;
  /** How many of the packages it can take, from the first; 0 none. */
  packages: number;
}

export interface PlanHouse {
  houseId?: number;
  /** Sent under the house group keys "unitId" and "unitName" instead. */
  asUnit?: boolean;
  houseName: string;
  devices: PlanDevice[];
}

/** The multi-layer soil sensor of the device list's house that the chart and detail pages know beside the list. */
export const LAYERED_SOIL = {
  terminalId: 20502,
  deviceNum: '23230100502',
  terminalName: '多层土壤墒情',
  picUrl: 'device/zq779m.png',
};

/** The wet-curtain fans of the sample control cabinets, which a pump may be linked with. */
export const CABINET_FANS = [
  { terminalId: 20341, btnSeq: 1, terminalName: '1号风机' },
  { terminalId: 20341, btnSeq: 3, terminalName: '2号风机' },
  { terminalId: 20342, btnSeq: 1, terminalName: '3号风机' },
];

/** The park user whose insect traps they are. */
const TRAP_OWNER = '20001';

const TRAPS = [
  {
    terminalId: 1,
    terminalName: '1号虫情测报灯',
    deviceNum: 'BUG-0001',
    unitId: 1,
    farmId: 1,
    terminalStatus: 1,
  },
  {
    terminalId: 2,
    terminalName: '2号虫情测报灯',
    deviceNum: 'BUG-0002',
    unitId: 2,
    farmId: 1,
    terminalStatus: 1,
  },
];

/** The insect traps of `account`: the sample park user's two, none for anyone else. */
export function trapsOf(account: Account) {
  return account.userId === TRAP_OWNER ? TRAPS : [];
}

// The device lists of the houses beside the navigation list's: the homes' houses, the climate
// pages' (1201–1204 and the park's south and north plots) and the plot farm's houses.

/** The full address of a store picture key ("device/<name>.png") on the bucket of the request's server. */
export function storePictureUrl(ctx: RequestContext<DeviceState>, key: unknown): unknown {
  if (typeof key !== 'string' || key === '' || /^https?:/.test(key)) return key;
  const bucket = `${ctx.edition}-${ctx.server?.prep ? 'prep' : 'prod'}`;
  return `${ctx.publicUrl ?? ''}oss/${bucket}/${key}`;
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

/** The climate pages' device type of each device-list family that holds controllable devices. */
const FAMILY_TYPES: Readonly<Record<string, number | 'usage'>> = {
  xvList: 11,
  dwkList: 12,
  hwnList: 13,
  vqList: 'usage',
  zblList: 'usage',
};

/** A device of a house's lists that the climate pages control, with their device type for it. */
export interface ControlledDevice {
  terminalType: number;
  /** The entry of the house's device list itself: a command changes it. */
  device: Record<string, unknown>;
}

/** The devices of a house's lists that the climate pages control: its drives, relays, outputs and heat stores. */
export function controlledDevices(lists: DeviceLists): ControlledDevice[] {
  return Object.entries(lists).flatMap(([key, list]) => {
    const type = FAMILY_TYPES[key];
    if (type === undefined) return [];
    return list.flatMap((device) => {
      const terminalType = type === 'usage' ? device.usage : type;
      return typeof terminalType === 'number' ? [{ terminalType, device }] : [];
    });
  });
}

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
function climateHouseLists(houseId: number): DeviceLists {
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

interface CountedHouse {
  houseId: number;
  onlineDeviceCount?: unknown;
  offlineDeviceCount?: unknown;
}

const counted = (h: CountedHouse): [number, DeviceLists] => [
  h.houseId,
  startingLists(h.houseId, Number(h.onlineDeviceCount ?? 0), Number(h.offlineDeviceCount ?? 0)),
];

/** The device lists of every house, by house id. */
export function worldHouseLists(): Map<number, DeviceLists> {
  const map = new Map<number, DeviceLists>();
  for (const houses of Object.values(fixture<Record<string, CountedHouse[]>>('home', 'houses'))) {
    for (const h of houses) map.set(...counted(h));
  }
  for (const h of PARK_HOUSES) map.set(h.houseId, climateHouseLists(h.houseId));
  for (const h of samplePlotHouses()) map.set(...counted(h));
  return map;
}
