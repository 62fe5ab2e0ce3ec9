// The devices a user added by code on this device, with what they were added as.

import { sessionAccount } from '../accounts';
import { chinaText } from '../clock';
import { accountFeatureOf } from '../sample_owners';
import type { DeviceState } from '../state';

export interface AddedDevice {
  path: string;
  houseId?: number;
  terminalName: string;
  /** The park farm it was added on, for a park user: it is that farm's. */
  farmId?: number;
  /** When it was added (epoch milliseconds): its installation, and the start of its year's data plan. */
  addedAt?: number;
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

/** How many numbers every account added by code on this device. */
export function addedByCodeCount(state: DeviceState): number {
  const byAccount = state.feature(ADDED, () => new Map<string, Map<string, AddedDevice>>());
  let count = 0;
  for (const added of byAccount.values()) count += added.size;
  return count;
}

/** The account that added `deviceNum` by code on this device, whoever it is; undefined when none did. */
export function addedBy(state: DeviceState, deviceNum: string): string | undefined {
  const byAccount = state.feature(ADDED, () => new Map<string, Map<string, AddedDevice>>());
  for (const [userId, added] of byAccount) if (added.has(deviceNum)) return userId;
  return undefined;
}

/** When `deviceNum` was added by code on this device, by whoever added it; undefined for a sample device. */
export function addedAt(state: DeviceState, deviceNum: string): number | undefined {
  const userId = addedBy(state, deviceNum);
  return userId === undefined ? undefined : addedDevices(state, userId).get(deviceNum)?.addedAt;
}

/** The sample devices' installation time. */
const SAMPLE_INSTALLED = '2026-03-12 10:20:00';

/** When the device was installed, China time: the time it was added on this device, else the sample's. */
export function installTimeOf(state: DeviceState, deviceNum: string): string {
  const at = addedAt(state, deviceNum);
  return at === undefined ? SAMPLE_INSTALLED : chinaText(at);
}
