// The accounts of the fake app server: the sample accounts, the accounts a device registered or
// its staff lists made, and their passwords. Who is signed in, and the login tokens the server has
// issued, are sessions.ts's; SMS codes are sms_codes.ts's.
//
// Accounts made by a registration, and passwords changed by a reset, are kept per device (like
// every other change this server keeps), so parallel test workers never see each other's
// accounts or lock each other out of the sample accounts.

import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import type { DeviceState } from './state';
import { membershipsOf } from './world/staff';

export interface Account {
  userId: string;
  phone: string;
  name: string;
  roleName: string;
  edition: 'c' | 'b';
}

/** Personal growers and park users. */
export const ACCOUNTS: readonly Account[] = [
  { userId: '10001', phone: '13800000001', name: '李种植', roleName: '农场主', edition: 'c' },
  { userId: '20001', phone: '13900000002', name: '王园长', roleName: '园区管理员', edition: 'b' },
  // The homes' second grower (ten devices, crop stages due) and park user (a farm of each home layout).
  { userId: '10002', phone: '13800000009', name: '赵大棚', roleName: '农场主', edition: 'c' },
  { userId: '20002', phone: '13900000004', name: '周园长', roleName: '园区管理员', edition: 'b' },
  // A technician of the park user's first farm, who takes its tasks.
  { userId: '8101', phone: '13900000003', name: '王建国', roleName: '技术员', edition: 'b' },
  // A second grower the first one shares greenhouses with.
  { userId: '10003', phone: '13800000003', name: '张大棚', roleName: '农场主', edition: 'c' },
  // Park users of the plots and greenhouses pages: a farm with plots, and one without.
  { userId: '20010', phone: '13900000010', name: '孙园长', roleName: '园区管理员', edition: 'b' },
  { userId: '20011', phone: '13900000011', name: '钱园长', roleName: '园区管理员', edition: 'b' },
];

/** The sample account of `phone`; tests name accounts by phone, not by their place in the list. */
export function accountByPhone(phone: string): Account {
  const account = findAccountByPhone(phone);
  if (!account) throw new Error(`no sample account ${phone}`);
  return account;
}

/** The password of every sample account: a fake test value, printed by `npm start`. */
export const SAMPLE_PASSWORD = 'abc12345';

/** A password as the server keeps it: a salted scrypt digest, never the text. */
interface PasswordHash {
  salt: Buffer;
  digest: Buffer;
}

/**
 * The digest's cost: a salted scrypt at a quarter of Node's default work, which keeps the text
 * unrecoverable while a test suite's hundreds of sign-ins at once stay quick on a busy machine.
 */
const SCRYPT_COST = { N: 4096, r: 8, p: 1 } as const;

/** Digests run on the thread pool, so sign-ins never hold up the server's one thread. */
function digestOf(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, 32, SCRYPT_COST, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

async function hashPassword(password: string, salt: Buffer = randomBytes(16)): Promise<PasswordHash> {
  return { salt, digest: await digestOf(password, salt) };
}

async function passwordMatches(password: string, kept: PasswordHash): Promise<boolean> {
  return timingSafeEqual(await digestOf(password, kept.salt), kept.digest);
}

/** Hashed once, on first use. */
let samplePasswords: Promise<Map<Account, PasswordHash>> | undefined;
const sampleHashes = () => {
  samplePasswords ??= Promise.all(
    ACCOUNTS.map(async (a) => [a, await hashPassword(SAMPLE_PASSWORD)] as const),
  ).then((pairs) => new Map(pairs));
  return samplePasswords;
};

/**
 * What one device has changed: accounts it registered, passwords it set (by `passwordKey`), and
 * the park accounts of members its staff lists added (by phone).
 */
interface AccountChanges {
  accounts: Map<string, Account>;
  passwords: Map<string, PasswordHash>;
  members: Map<string, Account>;
}

function changesOf(state: DeviceState): AccountChanges {
  return state.feature<AccountChanges>('accounts', () => ({
    accounts: new Map(),
    passwords: new Map(),
    members: new Map(),
  }));
}

/** The personal and the park server keep their accounts apart: one phone may have one of each. */
const passwordKey = (edition: Account['edition'], phone: string) => `${edition}:${phone}`;

/** A sample account by phone (the same for every device). */
export function findAccountByPhone(phone: string): Account | undefined {
  return ACCOUNTS.find((a) => a.phone === phone);
}

/**
 * The account of `phone` as `state`'s device sees it, on `edition` when named: registered there,
 * a sample account, or on the park edition a member the device's staff lists name.
 */
export function findDeviceAccount(
  state: DeviceState,
  phone: string,
  edition?: Account['edition'],
): Account | undefined {
  const own = changesOf(state).accounts.get(phone) ?? findAccountByPhone(phone);
  if (own && (edition === undefined || own.edition === edition)) return own;
  if (edition === 'c') return undefined;
  return staffAccount(state, phone) ?? own;
}

/**
 * The park account of a member the device's staff lists name (one account per phone, whatever
 * farms he is on), with his name, id and role from his first farm's list.
 */
function staffAccount(state: DeviceState, phone: string): Account | undefined {
  const first = membershipsOf(state, phone)[0]?.member;
  if (!first) return undefined;
  const { members } = changesOf(state);
  const account = members.get(phone) ?? { userId: '', phone, name: '', roleName: '', edition: 'b' };
  members.set(phone, account);
  return Object.assign(account, {
    userId: String(first.userId),
    name: first.userName,
    roleName: first.roleName ?? '',
  });
}

/** The account of `userId` as `state`'s device sees it: registered there, or a sample account. */
export function findDeviceAccountById(state: DeviceState, userId: string): Account | undefined {
  for (const account of changesOf(state).accounts.values()) if (account.userId === userId) return account;
  return ACCOUNTS.find((a) => a.userId === userId);
}

/** Whether `password` is the account's password, as `state`'s device last set it. */
export async function checkPassword(
  state: DeviceState,
  account: Account,
  password: string,
): Promise<boolean> {
  const kept = await keptPassword(state, account.edition, account.phone);
  return kept !== undefined && passwordMatches(password, kept);
}

async function keptPassword(state: DeviceState, edition: Account['edition'], phone: string) {
  const set = changesOf(state).passwords.get(passwordKey(edition, phone));
  if (set) return set;
  const sample = findAccountByPhone(phone);
  return sample?.edition === edition ? (await sampleHashes()).get(sample) : undefined;
}

/** Sets the account's password for `state`'s device. */
export async function setPassword(state: DeviceState, account: Account, password: string): Promise<void> {
  changesOf(state).passwords.set(passwordKey(account.edition, account.phone), await hashPassword(password));
}

/** Sets the park password of `phone` for `state`'s device (the staff list's add and edit). */
export async function setParkPassword(state: DeviceState, phone: string, password: string): Promise<void> {
  changesOf(state).passwords.set(passwordKey('b', phone), await hashPassword(password));
}

/** A member's new phone signs in with the password his old one had, when none is given with it. */
export async function moveParkPassword(state: DeviceState, from: string, to: string): Promise<void> {
  const kept = await keptPassword(state, 'b', from);
  if (kept) changesOf(state).passwords.set(passwordKey('b', to), kept);
}

let nextUserId = 30001;

/** Adds an account for `phone` on `state`'s device. */
export async function registerAccount(
  state: DeviceState,
  phone: string,
  password: string,
  edition: Account['edition'],
): Promise<Account> {
  const account: Account = {
    userId: String(nextUserId++),
    phone,
    name: `用户${phone.slice(-4)}`,
    roleName: '农场主',
    edition,
  };
  await setPassword(state, account, password);
  changesOf(state).accounts.set(phone, account);
  return account;
}
/** The account signed in under the request's access token, if any. */
export function sessionAccount(state: DeviceState): Account | undefined {
  return state.session.account as Account | undefined;
}
