// The park edition's farm profile and menu tree, for the account signed in on the device.

import { type Account, sessionAccount } from '../accounts';
import { fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import type { Router } from '../router';
import type { DeviceState } from '../state';
import { currentFarm } from './farm_switch';

const NOT_SIGNED_IN = () => fail('ic0002', '请先登录');
const NOT_PARK = () => fail('ec0001', '当前账号不是园区账号');

/** The profile of the farm that is current on the device (see farm_switch.ts). */
function farmProfile(state: DeviceState, account: Account): Record<string, unknown> {
  const profile = fixture<Record<string, unknown>>('farm', 'farm/profile/v1/get');
  const farm = currentFarm(state, account);
  if (!farm || farm.farmId === profile.farmId) return profile;
  return {
    ...profile,
    farmId: farm.farmId,
    farmFullName: farm.farmName,
    farmShortName: farm.farmName,
    logoUrl: `farm/logo/${farm.farmId}.png`,
    // The sample counts are those of the first farm; another farm reports none rather than wrong ones.
    houseCount: undefined,
    cropCount: undefined,
    deviceCount: undefined,
  };
}

export function register(r: Router): void {
  r.post('farm/profile/v1/get', ({ state }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    return account.edition === 'b' ? ok(farmProfile(state, account)) : NOT_PARK();
  });
  r.post('index/v2/bottomNavigationGet', ({ state }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    return account.edition === 'b' ? ok(fixture('menu', 'index/v2/bottomNavigationGet')) : NOT_PARK();
  });
}
