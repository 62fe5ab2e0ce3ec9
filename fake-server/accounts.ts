// The sample accounts of the fake app server and the login tokens it has issued.
// Login tokens are global to the server (a user can sign in on many devices).

import { randomBytes } from 'node:crypto';
import type { DeviceState } from './state';

export interface Account {
  userId: string;
  phone: string;
  name: string;
  roleName: string;
  edition: 'c' | 'b';
}

/** A personal grower and a park user. */
export const ACCOUNTS: readonly Account[] = [
  { userId: '10001', phone: '13800000001', name: '李种植', roleName: '农场主', edition: 'c' },
  { userId: '20001', phone: '13900000002', name: '王园长', roleName: '园区管理员', edition: 'b' },
];

const loginTokens = new Map<string, Account>();

export function findAccountByPhone(phone: string): Account | undefined {
  return ACCOUNTS.find((a) => a.phone === phone);
}

/** Issues a login token for the next token sign-in of `account`. */
export function issueLoginToken(account: Account): string {
  const token = `lt_${randomBytes(18).toString('base64url')}`;
  loginTokens.set(token, account);
  return token;
}

export function accountByLoginToken(token: string): Account | undefined {
  return loginTokens.get(token);
}

/** Makes every login token of `account` unknown (a sign-out elsewhere, an expired session). */
export function revokeLoginTokens(account: Account): void {
  for (const [token, owner] of loginTokens) if (owner === account) loginTokens.delete(token);
}

const SESSION = 'session';

/** Remembers who is signed in on a device. */
export function signIn(state: DeviceState, account: Account): void {
  state.data.set(SESSION, account);
}

/** The account signed in on a device, if any. */
export function sessionAccount(state: DeviceState): Account | undefined {
  return state.data.get(SESSION) as Account | undefined;
}
