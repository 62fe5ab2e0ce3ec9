// Sign-in by the stored login token. Credentials travel as query parameters, where the app
// sends them.

import { accountByLoginToken, keepLoginTokenOn, signIn } from '../accounts';
import { Codes, fail, ok } from '../envelope';
import type { Router } from '../router';

export function register(r: Router): void {
  r.post(
    'user/v1/loginByToken',
    ({ query, state, edition, now }) => {
      const account = accountByLoginToken(query.get('loginToken') ?? '', now());
      // A login token signs in on its own edition's servers only.
      if (!account || account.edition !== edition) return fail(Codes.notSignedIn, '登录已失效，请重新登录');
      signIn(state, account);
      keepLoginTokenOn(query.get('loginToken') ?? '', state.deviceId);
      return ok({ loginToken: query.get('loginToken'), userId: account.userId });
    },
    { signedOut: true },
  );
}
