// Sign-in by the stored login token. Credentials travel as query parameters, where the app
// sends them.

import { Codes, fail, ok } from '../envelope';
import type { Router } from '../router';
import {
  accountByLoginToken,
  accountEndedByFreeze,
  FROZEN_MSG,
  frozenOut,
  keepLoginTokenOn,
  signIn,
} from '../sessions';

export function register(r: Router): void {
  r.post(
    'user/v1/loginByToken',
    ({ query, state, edition, now }) => {
      const loginToken = query.get('loginToken') ?? '';
      // A login token signs in on its own device (a token issued with no device, on the first it
      // signs in on) and its own edition's servers only. It is not renewed: the app renews several
      // requests at once with the one it holds.
      const account = accountByLoginToken(loginToken, now(), state.deviceId);
      // A token his freeze ended tells a member still frozen why; restored, he signs in again.
      const ended = account ? undefined : accountEndedByFreeze(loginToken, now(), state.deviceId);
      if (ended?.edition === edition && frozenOut(state, ended)) return fail(Codes.frozen, FROZEN_MSG);
      if (!account || account.edition !== edition) return fail(Codes.notSignedIn, '登录已失效，请重新登录');
      // A member frozen on every farm enters no more: the app says why, then signs out.
      if (frozenOut(state, account)) return fail(Codes.frozen, FROZEN_MSG);
      keepLoginTokenOn(loginToken, state.deviceId);
      signIn(state, account);
      return ok({ loginToken, userId: account.userId });
    },
    { signedOut: true },
  );
}
