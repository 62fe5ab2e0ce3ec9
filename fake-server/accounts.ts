// The sample accounts of the fake app server and the login tokens it has issued.
// Login tokens are global to the server (a user can sign in on many devices).
//
// Accounts made by a registration, and passwords changed by a reset, are kept per device (like
// every other change this server keeps), so parallel test workers never see each other's
// accounts or lock each other out of the sample accounts.

import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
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

/** The password of every sample account: a fake test value, printed by `npm start`. */
export const SAMPLE_PASSWORD = 'abc12345';

/** A password as the server keeps it: a salted scrypt digest, never the text. */
interface PasswordHash {
  salt: Buffer;
  digest: Buffer;
}

function hashPassword(password: string, salt: Buffer = randomBytes(16)): PasswordHash {
  return { salt, digest: scryptSync(password, salt, 32) };
}

function passwordMatches(password: string, kept: PasswordHash): boolean {
  return timingSafeEqual(scryptSync(password, kept.salt, 32), kept.digest);
}

const samplePasswords = new Map<Account, PasswordHash>(
  ACCOUNTS.map((a) => [a, hashPassword(SAMPLE_PASSWORD)]),
);

const loginTokens = new Map<string, Account>();

/** What one device has changed: accounts it registered, passwords it reset. */
interface AccountChanges {
  accounts: Map<string, Account>;
  passwords: Map<string, PasswordHash>;
}

function changesOf(state: DeviceState): AccountChanges {
  return state.feature<AccountChanges>('accounts', () => ({ accounts: new Map(), passwords: new Map() }));
}

/** A sample account by phone (the same for every device). */
export function findAccountByPhone(phone: string): Account | undefined {
  return ACCOUNTS.find((a) => a.phone === phone);
}

/** The account of `phone` as `state`'s device sees it: registered there, or a sample account. */
export function findDeviceAccount(state: DeviceState, phone: string): Account | undefined {
  return changesOf(state).accounts.get(phone) ?? findAccountByPhone(phone);
}

/** Whether `password` is the account's password, as `state`'s device last set it. */
export function checkPassword(state: DeviceState, account: Account, password: string): boolean {
  const kept = changesOf(state).passwords.get(account.phone) ?? samplePasswords.get(account);
  return kept !== undefined && passwordMatches(password, kept);
}

/** Sets the account's password for `state`'s device. */
export function setPassword(state: DeviceState, account: Account, password: string): void {
  changesOf(state).passwords.set(account.phone, hashPassword(password));
}

let nextUserId = 30001;

/** Adds an account for `phone` on `state`'s device. */
export function registerAccount(
  state: DeviceState,
  phone: string,
  password: string,
  edition: Account['edition'],
): Account {
  const account: Account = {
    userId: String(nextUserId++),
    phone,
    name: `用户${phone.slice(-4)}`,
    roleName: '农场主',
    edition,
  };
  changesOf(state).accounts.set(phone, account);
  setPassword(state, account, password);
  return account;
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

/** What an SMS code is for, as the app's "validateType" says. */
export const SmsPurpose = { register: 1, signIn: 2, resetPassword: 3 } as const;
export type SmsPurpose = (typeof SmsPurpose)[keyof typeof SmsPurpose];

/** How long a sent code can be used. */
export const SMS_CODE_TTL_MS = 5 * 60 * 1000;

interface SentCode {
  code: string;
  purpose: SmsPurpose;
  expiresAt: number;
}

function sentCodes(state: DeviceState): Map<string, SentCode> {
  return state.feature<Map<string, SentCode>>('smsCodes', () => new Map());
}

/** "Sends" a new four-digit code to `phone`; it replaces any earlier one. */
export function sendSmsCode(state: DeviceState, phone: string, purpose: SmsPurpose, now: Date): void {
  const code = String(randomInt(0, 10_000)).padStart(4, '0');
  sentCodes(state).set(phone, { code, purpose, expiresAt: now.getTime() + SMS_CODE_TTL_MS });
}

/**
 * Uses up the code sent to `phone` when `code` is it, was sent for `purpose` and has not expired.
 * A wrong code leaves the sent one usable.
 */
export function takeSmsCode(
  state: DeviceState,
  phone: string,
  code: string,
  purpose: SmsPurpose,
  now: Date,
): boolean {
  const codes = sentCodes(state);
  const sent = codes.get(phone);
  if (!sent || sent.purpose !== purpose || now.getTime() > sent.expiresAt) return false;
  const a = Buffer.from(sent.code);
  const b = Buffer.from(code);
  if (a.length !== b.length || !timingSafeEqual(a, b)) return false;
  codes.delete(phone);
  return true;
}

/** The code last sent to `phone` from `state`'s device: for the test controls only. */
export function lastSmsCode(state: DeviceState, phone: string): string | undefined {
  return sentCodes(state).get(phone)?.code;
}
