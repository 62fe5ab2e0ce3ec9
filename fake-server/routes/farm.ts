// The park edition's farm profile and menu tree, for the account signed in on the device.

import { sessionAccount } from '../accounts';
import { fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import type { Router } from '../router';

const NOT_SIGNED_IN = () => fail('ic0002', '请先登录');
const NOT_PARK = () => fail('ec0001', '当前账号不是园区账号');

export function register(r: Router): void {
  r.post('farm/profile/v1/get', ({ state }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    return account.edition === 'b' ? ok(fixture('farm', 'farm/profile/v1/get')) : NOT_PARK();
  });
  r.post('index/v2/bottomNavigationGet', ({ state }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    return account.edition === 'b' ? ok(fixture('menu', 'index/v2/bottomNavigationGet')) : NOT_PARK();
  });
}
