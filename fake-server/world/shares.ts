// The sample world's shares between personal accounts (the Me tab's share pages): a greenhouse, a
// water-fertiliser machine or an outdoor weather station one account lets another see or work.
// A greenhouse shared with an account is one of that account's houses (world/greenhouses.ts):
// his home, his navigation list and every read of the house answer it. A machine or a station
// shared with him is one of his machines (routes/water_wfm.ts) or stations (routes/out_area.ts),
// whose reads answer him as they answer its owner. Leaving a share, or its owner ending it, takes
// all of that away.
//
// Kept per device, for every account, so that signing in as the other account on the same device
// sees what the first one shared.

import type { DeviceState } from '../state';
import { profileName } from './profiles';

/** The kinds of shared item: 1 a greenhouse, 2 a water-fertiliser machine, 3 an outdoor weather station. */
export type ShareKind = 1 | 2 | 3;

/** One shared item: `ownerId` lets `targetId` see or work the item `houseId` of kind `kind`. */
export interface Share {
  ownerId: string;
  targetId: string;
  kind: ShareKind;
  houseId: number;
}

/** The first grower shares his tomato house and his water-fertiliser machine with the second. */
const STARTING_SHARES: readonly Share[] = [
  { ownerId: '10001', targetId: '10003', kind: 1, houseId: 1002 },
  { ownerId: '10001', targetId: '10003', kind: 2, houseId: 20201 },
];

/** The shares as this device keeps them. */
export function sharesOf(state: DeviceState): Share[] {
  const data = state.feature<{ shares: Share[] }>('shares', () => ({
    shares: STARTING_SHARES.map((s) => ({ ...s })),
  }));
  return data.shares;
}

/** Replaces the shares this device keeps. */
export function keepShares(state: DeviceState, shares: Share[]): void {
  const kept = sharesOf(state);
  kept.splice(0, kept.length, ...shares);
}

/** Whether the item `itemId` of `kind` is shared with the account `targetId` by the account `ownerId`. */
export function isSharedWith(
  state: DeviceState,
  kind: ShareKind,
  itemId: number,
  ownerId: string | undefined,
  targetId: string,
): boolean {
  return sharesOf(state).some(
    (s) => s.kind === kind && s.houseId === itemId && s.ownerId === ownerId && s.targetId === targetId,
  );
}

/** The shares of `kind` made to `targetId`. */
export const sharesTo = (state: DeviceState, kind: ShareKind, targetId: string): Share[] =>
  sharesOf(state).filter((s) => s.kind === kind && s.targetId === targetId);

/** The account `targetId` leaves the item `itemId` of `kind` shared with him; false when none was. */
export function leaveShare(state: DeviceState, kind: ShareKind, itemId: number, targetId: string): boolean {
  const shares = sharesOf(state);
  const kept = shares.filter((s) => !(s.kind === kind && s.houseId === itemId && s.targetId === targetId));
  if (kept.length === shares.length) return false;
  keepShares(state, kept);
  return true;
}

/** Aliases a user gave another account, by "userId>otherId", kept per device. */
export const shareAliases = (state: DeviceState) =>
  state.feature('share_aliases', () => new Map<string, string>());

/**
 * The name the account `viewerId` reads for the account `otherId` (registered as `registered`)
 * wherever a share names him: the alias the viewer gave him, else his profile's nickname, else his
 * registration name.
 */
export const sharerName = (
  state: DeviceState,
  viewerId: string,
  otherId: string,
  registered: string,
): string => shareAliases(state).get(`${viewerId}>${otherId}`) ?? profileName(state, otherId, registered);
