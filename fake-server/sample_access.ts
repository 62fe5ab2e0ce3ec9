// Who may read or change a house or a device of the older sample world (sample_owners.ts), for
// every path that names one by id: the navigation list's houses 1001–1004 and 2005 with their
// settings, the climate pages' houses 1201–1204, and the devices of the sample device list and of
// the houses' device lists. Their owners read every one of those houses and change the settings
// of their own ones (not of a house shared with them, nor of one without an owner flag); the
// climate pages' houses are their farm's, read by its members while it is their current farm.
// Every other account, sample or registered, is refused them all. A house's settings belong to
// the house: whichever owner signs in on a device reads what another owner set there.

import { sessionAccount } from './accounts';
import type { Envelope } from './envelope';
import { NOT_SIGNED_IN } from './router';
import { signedInOwner } from './sample_owners';
import { DeviceState } from './state';
import { sampleDeviceList } from './world/controlled_devices';
import { deviceHouses, houseLists, visibleHouse } from './world/devices';
import { worksClimateFarm } from './world/farms';
import {
  FORECAST_HOUSES,
  type ForecastHouse,
  type NaviHouse,
  navigationFor,
  navigationHouses,
  PARK_HOUSES,
  type PickerHouse,
} from './world/greenhouses';
import { LAYERED_SOIL } from './world/listless_devices';

/** A house id as a route has it, or as a query writes it (whole digits, at most 12). */
const idOf = (id: string | number | null): number | undefined =>
  typeof id === 'number' ? id : id !== null && /^\d{1,12}$/.test(id) ? Number(id) : undefined;

/**
 * The navigation house of `id` when the signed-in account may read it: one of his navigation list
 * as this device keeps it (a grower's home's, the houses he added among them; a park user's
 * current farm's).
 */
export function readableSampleHouse(state: DeviceState, id: string | number | null): NaviHouse | undefined {
  const n = idOf(id);
  if (n === undefined || visibleHouse(state, n) === undefined) return undefined;
  const account = sessionAccount(state);
  const rows = account ? navigationFor(state, account) : [];
  return rows.find((h) => h.houseId === n);
}

/**
 * The navigation house of `id` when the signed-in account may change its settings: one of his own
 * with an owner flag, not one shared with him.
 */
export function ownSampleHouse(state: DeviceState, id: string | number | null): NaviHouse | undefined {
  const house = readableSampleHouse(state, id);
  const shared = visibleHouse(state, idOf(id))?.belongSelf === false;
  return house?.belongSelf === true && !shared ? house : undefined;
}

/** The climate pages' house of `id` when the signed-in account may read and work it. */
export function readableClimateHouse(
  state: DeviceState,
  id: string | number | null,
): ForecastHouse | undefined {
  const n = idOf(id);
  return worksClimateFarm(state) ? FORECAST_HOUSES.find((h) => h.houseId === n) : undefined;
}

/** A house of the climate pages' lists (the four forecast houses and the park's south and north plots), for its farm's members. */
export function readableParkHouse(state: DeviceState, id: string | number | null): PickerHouse | undefined {
  const n = idOf(id);
  return worksClimateFarm(state) ? PARK_HOUSES.find((h) => h.houseId === n) : undefined;
}

/**
 * The house the query's "houseId" names, checked for a sign-in and then for the access asked
 * (`own`: the settings may be changed); `refusal` answers an id that is not the account's.
 */
export function sampleHouseOf(
  state: DeviceState,
  text: string | null,
  refusal: () => Envelope,
  own = false,
): NaviHouse | Envelope {
  if (!sessionAccount(state)) return NOT_SIGNED_IN();
  const house = own ? ownSampleHouse(state, text) : readableSampleHouse(state, text);
  return house ?? refusal();
}

export interface SampleDevice {
  terminalId: number;
  deviceNum: string;
  terminalName: string;
  picUrl?: string;
}

/** The devices of one answer of device lists (by family key), as the device paths know them. */
function devicesIn(lists: Record<string, unknown>): SampleDevice[] {
  const devices: SampleDevice[] = [];
  for (const list of Object.values(lists)) {
    if (!Array.isArray(list)) continue;
    for (const item of list as Partial<SampleDevice>[]) {
      if (typeof item.terminalId !== 'number' || typeof item.deviceNum !== 'string') continue;
      const { terminalId, deviceNum, terminalName = '', picUrl } = item;
      devices.push({ terminalId, deviceNum, terminalName, picUrl });
    }
  }
  return devices;
}

/** Every device of the older sample world as it starts: the sample list's and the layered soil sensor. */
const sampleDevices = (): SampleDevice[] => [{ ...LAYERED_SOIL }, ...devicesIn(sampleDeviceList())];

/**
 * The older sample world's device of terminal id or device number `value` when the signed-in
 * account owns it (in the sample list, or in a house's list as the account has changed it on this
 * device); undefined for an unknown device and for every other account.
 */
export function readableSampleDevice(
  state: DeviceState,
  key: 'terminalId' | 'deviceNum',
  value: string | null,
): SampleDevice | undefined {
  if (!value) return undefined;
  // The devices of the account's own houses, and for the owners those of the older samples too.
  const inHouses = deviceHouses(state).flatMap((h) => devicesIn(houseLists(state, h.houseId)));
  const pool = signedInOwner(state) ? [...sampleDevices(), ...inHouses] : inHouses;
  return pool.find((d) => (key === 'deviceNum' ? d.deviceNum : String(d.terminalId)) === value);
}

/**
 * Whether `deviceNum` names a device of the older sample world that the signed-in account does not
 * own: a number of no known device is one being added, and answers as the adding asks.
 */
export function someoneElsesSampleDevice(state: DeviceState, deviceNum: string): boolean {
  if (readableSampleDevice(state, 'deviceNum', deviceNum)) return false;
  // The houses' lists as a fresh device starts them.
  const fresh = new DeviceState('');
  const inHouses = navigationHouses().flatMap((h) => devicesIn(houseLists(fresh, h.houseId)));
  return [...sampleDevices(), ...inHouses].some((d) => d.deviceNum === deviceNum);
}
