// The sample world's people: the staff accounts' right to open parks, the growers' advanced rights,
// and what each account changed of its profile on a device.

import { ACCOUNTS, type Account } from '../accounts';
import type { DeviceState } from '../state';

/** The name of the sample account of user id `userId`, as its pages and other users' answers show it. */
export const sampleName = (userId: string): string => ACCOUNTS.find((a) => a.userId === userId)?.name ?? '';

/** Phones of the staff accounts that may open parks: the server's own record of the right. */
export const STAFF_PHONES: ReadonlySet<string> = new Set(['13900000002']);

/**
 * The advanced rights of an account: the first grower is an agent who may unbind devices, the
 * homes' second grower has all three rights (the cabinet set-up too), the others have none.
 */
export function advanceFlags(account: Account): {
  isAgency: boolean;
  isZblConfig: boolean;
  isUnbindDevice: boolean;
} {
  const first = account.userId === '10001';
  const second = account.userId === '10002';
  return { isAgency: first || second, isZblConfig: second, isUnbindDevice: first || second };
}

/** What each user changed of their profile ("user/profile/v1/update") on this device, by user id. */
const profiles = (state: DeviceState) =>
  state.feature<Map<string, Record<string, unknown>>>('profiles', () => new Map());

/** The profile fields the user `userId` saved on this device, laid over the stored profile. */
export const savedProfile = (state: DeviceState, userId: string): Record<string, unknown> =>
  profiles(state).get(userId) ?? {};

/** The profile fields `account` saved on this device. */
export const profileEdits = (state: DeviceState, account: Account): Record<string, unknown> =>
  savedProfile(state, account.userId);

/** Keeps `edits` as the fields `account` saved of its profile on this device. */
export function saveProfile(state: DeviceState, account: Account, edits: Record<string, unknown>): void {
  profiles(state).set(account.userId, edits);
}

/** The name `userId` goes by on this device: the nickname his profile holds, else `registered`. */
export function profileName(state: DeviceState, userId: string, registered: string): string {
  const nickname = savedProfile(state, userId).nickname;
  return typeof nickname === 'string' && nickname !== '' ? nickname : registered;
}
