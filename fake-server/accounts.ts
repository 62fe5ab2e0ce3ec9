// The accounts of the fake app server: the sample accounts, the accounts a device registered or
// its staff lists made, and their passwords. Who is signed in, and the login tokens the server has
// issued, are sessions.ts's; SMS codes are sms_codes.ts's.
//
// Accounts made by a registration, and passwords changed by a reset, are kept per device (like
// every other change this server keeps), so parallel test workers never see each other's
// accounts or lock each other out of the sample accounts.

import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import type { DeviceState } from './state';
import { newUserId } from './user_ids';
import { administers, membershipsOf, seedMemberId } from './world/staff';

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

/** Hashed once, on first use; `sampleHashed` once that is done. */
let samplePasswords: Promise<ReadonlyMap<Account, PasswordHash>> | undefined;
let sampleHashed: ReadonlyMap<Account, PasswordHash> | undefined;
const sampleHashes = () => {
  samplePasswords ??= Promise.all(
    ACCOUNTS.map(async (a) => [a, await hashPassword(SAMPLE_PASSWORD)] as const),
  ).then((pairs) => {
    sampleHashed = new Map(pairs);
    return sampleHashed;
  });
  return samplePasswords;
};

/**
 * What one device has changed: accounts it registered, passwords it set (by `passwordKey`), and
 * the park accounts of members its staff lists name who have no account of their own (by phone).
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

/** The park account `phone` made himself: registered on `state`'s device, or a sample one. */
function ownParkAccount(state: DeviceState, phone: string): Account | undefined {
  const own = changesOf(state).accounts.get(phone) ?? findAccountByPhone(phone);
  return own?.edition === 'b' ? own : undefined;
}

/**
 * The park account of a member the device's staff lists name (one account per phone, whatever
 * farms he is on), with his name and role from his first farm's list. His user id is the one the
 * account was made with (`memberAccount`): it never follows a farm's row.
 */
function staffAccount(state: DeviceState, phone: string): Account | undefined {
  const first = membershipsOf(state, phone)[0]?.member;
  if (!first) return undefined;
  return Object.assign(memberAccount(state, phone), { name: first.userName, roleName: first.roleName ?? '' });
}

/**
 * The park account of the member `phone`, made on first need: with `userId` when given (the row
 * of the add that makes him), else the id the sample world's lists start him with, else a new one.
 */
function memberAccount(state: DeviceState, phone: string, userId?: number): Account {
  const { members } = changesOf(state);
  let account = members.get(phone);
  if (!account) {
    const id = userId ?? seedMemberId(phone) ?? newUserId();
    account = { userId: String(id), phone, name: '', roleName: '', edition: 'b' };
    members.set(phone, account);
  }
  return account;
}

/**
 * The park account of `phone` on `state`'s device whether or not a staff list names him now:
 * his own, or the one made for him as a member.
 */
export function parkAccountOn(state: DeviceState, phone: string): Account | undefined {
  return ownParkAccount(state, phone) ?? changesOf(state).members.get(phone);
}

/** Whether `phone` has a park account on `state`'s device: his own, or as a member of a staff list there. */
const hasParkAccount = (state: DeviceState, phone: string): boolean =>
  ownParkAccount(state, phone) !== undefined || membershipsOf(state, phone).length > 0;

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
  await sampleHashes();
  const kept = keptPassword(state, account.edition, account.phone);
  return kept !== undefined && passwordMatches(password, kept);
}

/** The password kept for `phone` on `edition`; the sample ones once they are hashed (`sampleHashes`). */
function keptPassword(state: DeviceState, edition: Account['edition'], phone: string) {
  const set = changesOf(state).passwords.get(passwordKey(edition, phone));
  if (set) return set;
  const sample = findAccountByPhone(phone);
  return sample?.edition === edition ? sampleHashed?.get(sample) : undefined;
}

/** Sets the account's password for `state`'s device. */
export async function setPassword(state: DeviceState, account: Account, password: string): Promise<void> {
  changesOf(state).passwords.set(passwordKey(account.edition, account.phone), await hashPassword(password));
}

/** A password the staff page sent, digested before the write that may keep it. */
export interface StaffPassword {
  readonly digest?: PasswordHash;
}

/**
 * The staff page's digests waiting or running, by caller account and by device id: each key runs
 * one at a time, so one administrator holds at most one of the digest threads however many edits
 * he sends at once.
 */
const staffDigests = new Map<string, Promise<unknown>>();

/**
 * Staff-page digests running at once over the whole server: the thread pool's other threads (4 by
 * default) stay the sign-ins', however many administrators edit at once.
 */
export const STAFF_DIGESTS_AT_ONCE = 2;
let staffDigestsRunning = 0;
/** The digests waiting for one of those places, the first come first: one per staff request in flight. */
const waitingForDigest: (() => void)[] = [];

async function oneOfFewDigests<T>(run: () => Promise<T>): Promise<T> {
  if (staffDigestsRunning < STAFF_DIGESTS_AT_ONCE) staffDigestsRunning += 1;
  else await new Promise<void>((resolve) => waitingForDigest.push(resolve));
  try {
    return await run();
  } finally {
    // The place passes to the next waiting, or is free again.
    const next = waitingForDigest.shift();
    if (next) next();
    else staffDigestsRunning -= 1;
  }
}

function queued<T>(keys: readonly string[], run: () => Promise<T>): Promise<T> {
  const job = Promise.all(keys.map((key) => staffDigests.get(key))).then(() => oneOfFewDigests(run));
  const done = job.then(
    () => undefined,
    () => undefined,
  );
  for (const key of keys) staffDigests.set(key, done);
  void done.then(() => {
    for (const key of keys) if (staffDigests.get(key) === done) staffDigests.delete(key);
  });
  return job;
}

/**
 * Digests the password an add or edit of the staff page sent (null: none sent), queued behind the
 * earlier ones of the same caller and of the same device, and run at most STAFF_DIGESTS_AT_ONCE at
 * a time over the server. The sample passwords are ready then too,
 * so the write that follows decides on them at once.
 */
export async function digestStaffPassword(
  state: DeviceState,
  caller: Account,
  password: string | null,
): Promise<StaffPassword> {
  await sampleHashes();
  if (password === null) return {};
  const keys = [`account:${caller.edition}:${caller.userId}`, `device:${state.deviceId}`];
  return { digest: await queued(keys, () => hashPassword(password)) };
}

/**
 * Whether the staff page of `caller` may set the park password of `phone` on `state`'s device:
 * when `phone` has no account yet, or is a member without an account of his own (registered, or
 * a sample one) every farm of whose on the device is one that `caller` administers. Anyone else's
 * password is his own, as his 修改密码 and 忘记密码 set it.
 */
function staffSetsPassword(state: DeviceState, caller: string, phone: string): boolean {
  if (ownParkAccount(state, phone)) return false;
  return membershipsOf(state, phone).every(({ farmId }) => administers(state, caller, farmId));
}

/**
 * What the answer of a staff add or edit says about the password it sent, decided before its write
 * as `writeStaffChange` decides: "该手机号已有账号，密码未修改" when one was sent and is not set, so
 * the administrator does not hand out a password that does not work; else nothing (the plain 成功).
 */
export function staffPasswordSaid(state: DeviceState, caller: string, to: string, sent: StaffPassword) {
  return sent.digest !== undefined && !staffSetsPassword(state, caller, to)
    ? '该手机号已有账号，密码未修改'
    : undefined;
}

/**
 * What an add or edit of the staff page does to passwords, decided on the device's lists as they
 * stand before its write, and done at once after it: `write` changes the lists. The password sent
 * is set for `to` where `staffSetsPassword` allows it; an edit that moves a member from the phone
 * `from` to a phone with no account, sending none, moves the old phone's password there. An add of
 * a phone with no account makes his account, with the user id of `newRow` (the row written).
 */
export function writeStaffChange(
  state: DeviceState,
  caller: string,
  change: { to: string; from?: string; sent: StaffPassword; newRow?: number },
  write: () => void,
): void {
  const { to, from, sent, newRow } = change;
  const fresh = !hasParkAccount(state, to);
  const sets = sent.digest !== undefined && staffSetsPassword(state, caller, to);
  const moved = sent.digest === undefined && from !== undefined && from !== to && fresh;
  const movedPassword = moved ? keptPassword(state, 'b', from) : undefined;
  write();
  const { passwords } = changesOf(state);
  if (sets && sent.digest) passwords.set(passwordKey('b', to), sent.digest);
  else if (movedPassword) passwords.set(passwordKey('b', to), movedPassword);
  if (fresh && newRow !== undefined) memberAccount(state, to, newRow);
}

/** Adds an account for `phone` on `state`'s device, with a user id of its own. */
export async function registerAccount(
  state: DeviceState,
  phone: string,
  password: string,
  edition: Account['edition'],
): Promise<Account> {
  const account: Account = {
    userId: String(newUserId()),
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
