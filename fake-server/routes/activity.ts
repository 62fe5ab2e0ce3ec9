// The invitation campaign: the users the signed-in user has won ("user/marketing/v1/groundPushing").
// The personal sample account has the sample records; every other account has none yet.

import { ACCOUNTS, sessionAccount } from '../accounts';
import { ok } from '../envelope';
import { fixture } from '../fixtures';
import { bad } from '../input';
import { NOT_SIGNED_IN, type Router } from '../router';

/** The kind of invitation the campaign pages ask for. */
const CAMPAIGN_TYPE = '2';

export function register(r: Router): void {
  r.post('user/marketing/v1/groundPushing', ({ state, query }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    if (query.get('type') !== CAMPAIGN_TYPE) return bad('活动类型错误');
    const records =
      account.userId === ACCOUNTS[0].userId
        ? fixture<Record<string, unknown>[]>('coupon_campaign', 'user/marketing/v1/groundPushing')
        : [];
    return ok(records);
  });
}
