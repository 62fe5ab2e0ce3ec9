// The sample world's park farms: one phone number can belong to several farms, each with its own
// user id and role (fixtures/farm.json), and the device remembers which one is current.

import { type Account, sessionAccount } from '../accounts';
import { fixture } from '../fixtures';
import type { DeviceState } from '../state';
import { membershipsOf } from './staff';

export interface FarmAccount {
  userId: number;
  farmId: number;
  farmName: string;
  roleId: number;
  roleName: string;
  userName?: string;
  userPhone: string;
  [key: string]: unknown;
}

/** The park user whose farms carry the home menus (fake-server/accounts.ts). */
export const HOME_PARK_PHONE = '13900000004';
/** That user's farm with the common home layout; the other farm has a custom one. */
export const COMMON_FARM = 301;

/** Whether the account signed in on `state` is the park user whose farms carry the home menus. */
export const signedInHomePark = (state: DeviceState): boolean =>
  sessionAccount(state)?.phone === HOME_PARK_PHONE;

/** The farm accounts of one phone number as a fresh device starts them, in the server's order. */
export function farmsOf(phone: string): FarmAccount[] {
  return fixture<FarmAccount[]>('farm', 'user/v1/farmList').filter((f) => f.userPhone === phone);
}

/**
 * The farm accounts of one phone number on `state`'s device, as the farms' staff lists there hold
 * him: each farm he is an active member of, with his id, name and role on its list; a farm that
 * froze him, or took him off its list, is none of his.
 */
export function farmsOn(state: DeviceState, phone: string): FarmAccount[] {
  const all = fixture<FarmAccount[]>('farm', 'user/v1/farmList');
  const sample = farmsOf(phone);
  const place = (farmId: number) => {
    const at = sample.findIndex((f) => f.farmId === farmId);
    return at < 0 ? sample.length : at;
  };
  return membershipsOf(state, phone)
    .filter(({ member }) => member.userStatus === 1)
    .sort((a, b) => place(a.farmId) - place(b.farmId))
    .map(({ farmId, member }) => ({
      ...(sample.find((f) => f.farmId === farmId) ?? {}),
      farmId,
      farmName: all.find((f) => f.farmId === farmId)?.farmName ?? '',
      userId: member.userId,
      roleId: member.roleId,
      roleName: member.roleName ?? '',
      userName: member.userName,
      userPhone: phone,
      userStatus: member.userStatus,
    }));
}

interface SwitchState {
  farmId?: number;
  /** Whose farm it is: a later sign-in of another account on the device starts at its own first farm. */
  phone?: string;
}

const switchState = (state: DeviceState) => state.feature<SwitchState>('farm_switch', () => ({}));

/** The farm account that is current on the device for `account`: the switched one, else its first. */
export function currentFarm(state: DeviceState, account: Account): FarmAccount | undefined {
  const farms = farmsOn(state, account.phone);
  const chosen = switchState(state);
  if (chosen.phone === account.phone) {
    const found = farms.find((f) => f.farmId === chosen.farmId);
    if (found) return found;
  }
  return farms[0];
}

/**
 * Whether the account signed in on `state` acts, on the park edition, for the farm of the park's
 * climate houses and their plots (world/greenhouses.ts `PARK_HOUSES`, `PARK_PLOTS`): its
 * administrators and its technician while it is their current farm. Every other park farm, and a
 * park account without a farm, has none of them.
 */
export function worksClimateFarm(state: DeviceState): boolean {
  const account = sessionAccount(state);
  return account?.edition === 'b' && currentFarm(state, account)?.farmId === COMMON_FARM;
}

/** The farm of the plots pages' sample houses and plots, and the farm that starts with none. */
export const PLOT_FARM = 340;
export const EMPTY_PLOT_FARM = 341;

/**
 * Whether `account` acts, on the park edition, for the farm of the plots pages' sample houses
 * (world/greenhouses.ts `farmOf`): any of its members while it is their current farm.
 */
export const worksPlotFarm = (state: DeviceState, account: Account): boolean =>
  account.edition === 'b' && currentFarm(state, account)?.farmId === PLOT_FARM;

/** Whether `account` acts for one of the two farms whose houses are all on the plots pages. */
export const worksPlotFarms = (state: DeviceState, account: Account): boolean => {
  const farmId = account.edition === 'b' ? currentFarm(state, account)?.farmId : undefined;
  return farmId === PLOT_FARM || farmId === EMPTY_PLOT_FARM;
};

/** Makes `farm`, one of `account`'s own, the current one on the device. */
export function chooseFarm(state: DeviceState, account: Account, farm: FarmAccount): void {
  const chosen = switchState(state);
  chosen.farmId = farm.farmId;
  chosen.phone = account.phone;
}

/** Undefined when nobody is signed in; else the signed-in park user's current farm, none for a grower. */
export type FarmSession = { farm?: FarmAccount } | undefined;

/** The farm the signed-in account acts for on `edition`: a personal grower, or a park user on the personal edition, has none. */
export function farmSession(state: DeviceState, edition: string): FarmSession {
  const account = sessionAccount(state);
  if (!account) return undefined;
  if (account.edition !== 'b' || edition !== 'b') return {};
  return { farm: currentFarm(state, account) };
}

/** What a farm's member who is not one of its administrators reads when he tries what only they may do. */
export const ADMINS_ONLY = '仅园区管理员可操作';
