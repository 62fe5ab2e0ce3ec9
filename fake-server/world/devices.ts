// The sample world's house device lists, and who holds them.
//
// - The device lists of the house navigation list's houses (fixtures/device_house.json): 1001
//   holds a device of every family, 2005 is shared with the user and holds two, the others are
//   empty. They are the older sample world's too: another account sees no house, and a house that
//   the user neither owns nor shares is refused.
// - The devices of the climate pages' houses (climate_devices.ts), the homes' houses and the plot
//   farm's houses (house_devices.ts) start the lists; what a command changes is kept in them
//   (controlled_devices.ts).

import { type Account, sessionAccount } from '../accounts';
import { Codes, fail } from '../envelope';
import { fixture } from '../fixtures';
import { isId } from '../input';
import type { RequestContext } from '../router';
import { accountFeatureOf } from '../sample_owners';
import type { DeviceState } from '../state';
import { addedByCodeCount } from './added_devices';
import { climateHouseLists } from './climate_devices';
import { withLightAt } from './daylight';
import { currentFarm, worksClimateFarm, worksPlotFarm } from './farms';
import {
  climateFarmAll,
  farmOf,
  type HouseRow,
  housesOf,
  PARK_HOUSES,
  samplePlotHouses,
} from './greenhouses';
import {
  type DeviceLists,
  deviceCounts,
  deviceNumsOf,
  startingLists,
  stationReadings,
} from './house_devices';
import { sharesTo } from './shares';

/** A request for a device or house the user may not change. */

/** The longest name the device list's edit gives a device of a house, in characters. */
export const DEVICE_NAME_MAX = 15;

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

/** The houses of the sample homes, whose cards carry readings of their own. */
const SAMPLE_HOME_HOUSES: ReadonlySet<number> = new Set(
  Object.values(fixture<Record<string, CountedHouse[]>>('home', 'houses')).flatMap((hs) =>
    hs.map((h) => h.houseId),
  ),
);

/**
 * The personal home's houses (`housesOf`) with the device counts and numbers of their device lists
 * as this device keeps them, as they read at `now`: a device added, moved or deleted counts on its
 * house's card, and a card's light follows the hour as its stations' does.
 */
export function liveHomeHouses(state: DeviceState, account: Account, now: number): HouseRow[] {
  const built = state.feature(LISTS_FEATURE, () => new Map<string, unknown>());
  return housesOf(state, account).map((h) => {
    const holder = holderOf(state, account.userId, h.houseId);
    // Lists nobody has read on this device are the sample's, which the rows count already.
    if (!built.has(holder)) return withLightAt(h, now);
    const lists = listsOf(state, holder).get(String(h.houseId)) ?? {};
    // A house added in the app reads what its online stations measure; the sample's keep theirs.
    const readings = SAMPLE_HOME_HOUSES.has(h.houseId) ? {} : stationReadings(lists, now);
    return { ...withLightAt(h, now), ...readings, ...deviceCounts(lists), devices: deviceNumsOf(lists) };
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

// The device lists of the houses beside the navigation list's: the homes' houses, the climate
// pages' (1201–1204 and the park's south and north plots) and the plot farm's houses.

/** The full address of a store picture key ("device/<name>.png") on the bucket of the request's server. */
export function storePictureUrl(ctx: RequestContext<DeviceState>, key: unknown): unknown {
  if (typeof key !== 'string' || key === '' || /^https?:/.test(key)) return key;
  const bucket = `${ctx.edition}-${ctx.server?.prep ? 'prep' : 'prod'}`;
  return `${ctx.publicUrl ?? ''}oss/${bucket}/${key}`;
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

/**
 * The devices added on this device, by every account: the numbers added by code, and the cameras
 * `addedCamera` tells by terminal id in every copy of the device lists it keeps.
 */
export function addedDeviceCount(state: DeviceState, addedCamera: (terminalId: number) => boolean): number {
  const copies = state.feature(LISTS_FEATURE, () => new Map<string, Map<string, DeviceLists>>());
  const cameras = new Set<unknown>();
  for (const houses of copies.values())
    for (const lists of houses.values())
      for (const camera of lists.cameraList ?? [])
        if (addedCamera(Number(camera.terminalId))) cameras.add(camera.terminalId);
  return addedByCodeCount(state) + cameras.size;
}
