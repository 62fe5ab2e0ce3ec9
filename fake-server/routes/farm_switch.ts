// The park account's farm list and the switch between its farms (world/farms.ts).

import { sessionAccount } from '../accounts';
import { Codes, fail, ok } from '../envelope';
import { readId } from '../input';
import { NOT_SIGNED_IN, type Router } from '../router';
import { chooseFarm, farmsOn } from '../world/farms';

const NOT_YOURS = () => fail(Codes.refused, '无权操作该农场账号');

/** Fields the list never hands out, whoever asks. */
const SECRET_FIELDS = ['loginPassword', 'loginToken'];

export function register(r: Router): void {
  r.post('user/v1/farmList', ({ state, query }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    // Only the signed-in number's own farms: another number's list is refused.
    if (query.get('loginName') !== account.phone) return NOT_YOURS();
    return ok(
      farmsOn(state, account.phone).map((farm) => {
        const copy: Record<string, unknown> = { ...farm };
        for (const key of SECRET_FIELDS) delete copy[key];
        return copy;
      }),
    );
  });

  r.post('user/v1/switchFarm', ({ state, query }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    const farmId = readId(query.get('farmId'));
    const userId = readId(query.get('userId'));
    const roleId = readId(query.get('roleId'));
    const farm = farmsOn(state, account.phone).find(
      (f) => f.farmId === farmId && f.userId === userId && f.roleId === roleId,
    );
    if (query.get('userPhone') !== account.phone || !farm) return NOT_YOURS();
    chooseFarm(state, account, farm);
    return ok();
  });
}
