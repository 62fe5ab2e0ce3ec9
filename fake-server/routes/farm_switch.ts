// The park account's farms and the switch between them. One phone number can belong to several
// farms, each with its own user id and role; the device remembers which one is current.

import { type Account, sessionAccount } from '../accounts';
import { fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import type { Router } from '../router';
import type { DeviceState } from '../state';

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

const NOT_SIGNED_IN = () => fail('ic0002', '请先登录');
const NOT_YOURS = () => fail('ec0001', '无权操作该农场账号');

/** Fields the list never hands out, whoever asks. */
const SECRET_FIELDS = ['loginPassword', 'loginToken'];

/** The farm accounts of one phone number, in the server's order. */
export function farmsOf(phone: string): FarmAccount[] {
  return fixture<FarmAccount[]>('farm', 'user/v1/farmList').filter((f) => f.userPhone === phone);
}

interface SwitchState {
  farmId?: number;
  /** Whose farm it is: a later sign-in of another account on the device starts at its own first farm. */
  phone?: string;
}

const switchState = (state: DeviceState) => state.feature<SwitchState>('farm_switch', () => ({}));

/** The farm account that is current on the device for `account`: the switched one, else its first. */
export function currentFarm(state: DeviceState, account: Account): FarmAccount | undefined {
  const farms = farmsOf(account.phone);
  const chosen = switchState(state);
  if (chosen.phone === account.phone) {
    const found = farms.find((f) => f.farmId === chosen.farmId);
    if (found) return found;
  }
  return farms[0];
}

function intParam(query: URLSearchParams, name: string): number | undefined {
  const text = query.get(name) ?? '';
  return /^\d{1,12}$/.test(text) ? Number(text) : undefined;
}

export function register(r: Router): void {
  r.post('user/v1/farmList', ({ state, query }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    // Only the signed-in number's own farms: another number's list is refused.
    if (query.get('loginName') !== account.phone) return NOT_YOURS();
    return ok(
      farmsOf(account.phone).map((farm) => {
        const copy: Record<string, unknown> = { ...farm };
        for (const key of SECRET_FIELDS) delete copy[key];
        return copy;
      }),
    );
  });

  r.post('user/v1/switchFarm', ({ state, query }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    const farmId = intParam(query, 'farmId');
    const userId = intParam(query, 'userId');
    const roleId = intParam(query, 'roleId');
    const farm = farmsOf(account.phone).find(
      (f) => f.farmId === farmId && f.userId === userId && f.roleId === roleId,
    );
    if (query.get('userPhone') !== account.phone || !farm) return NOT_YOURS();
    const chosen = switchState(state);
    chosen.farmId = farm.farmId;
    chosen.phone = account.phone;
    return ok();
  });
}
