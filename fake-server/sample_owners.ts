// Who owns the older sample world: the houses 1001–1004 with their devices (and the house 2005
// shared with their owner), the control list's drives, the grower's weather stations (the park's
// are its farms', world/stations.ts) and the campaign coupons. They are the sample grower's, whose
// home holds those houses; a park account's houses are its farms' (world/greenhouses.ts), so no
// park account has them. Every other account, sample or registered, is refused them as a careful
// server refuses another user's ids. What an account adds or changes on a device stays that
// account's (`accountFeature`), so a second account signed in on the same device sees none of it.

import { type Account, sessionAccount } from './accounts';
import type { DeviceState } from './state';

/** The user ids of the older sample world's owners: the sample grower, whose home holds its houses. */
const OWNERS: ReadonlySet<string> = new Set(['10001']);

/** Whether `account` owns the older sample world. */
export function ownsOlderSamples(account: Account | undefined): boolean {
  return account !== undefined && OWNERS.has(account.userId);
}

/** Whether the account signed in on `state` owns the older sample world. */
export const signedInOwner = (state: DeviceState): boolean => ownsOlderSamples(sessionAccount(state));

/**
 * The data of one feature for the account signed in on `state`, created with `init` on its first
 * use by that account on this device.
 */
export function accountFeature<T>(state: DeviceState, name: string, init: () => T): T {
  return accountFeatureOf(state, name, sessionAccount(state)?.userId ?? '', init);
}

/**
 * The data of one feature for the account `userId` on `state`'s device, as `accountFeature` keeps
 * it: what an owner changed of an item he shares, read for the account it is shared with.
 */
export function accountFeatureOf<T>(state: DeviceState, name: string, userId: string, init: () => T): T {
  const byAccount = state.feature(name, () => new Map<string, T>());
  let data = byAccount.get(userId);
  if (data === undefined) {
    data = init();
    byAccount.set(userId, data);
  }
  return data;
}
