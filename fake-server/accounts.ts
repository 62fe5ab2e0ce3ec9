// The sample accounts of the fake app server and the login tokens it has issued.
// Login tokens are global to the server; each belongs to one device, and an account is signed in
// on at most DEVICES_PER_ACCOUNT devices at once.
//
// Accounts made by a registration, and passwords changed by a reset, are kept per device (like
// every other change this server keeps), so parallel test workers never see each other's
// accounts or lock each other out of the sample accounts.

import { randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';
import type { DeviceState, Session } from './state';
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

/** How long a login token signs in (the app renews it at each sign-in by token). */
export const LOGIN_TOKEN_TTL_MS = 30 * 24 * 60 * 60 * 1000;

interface IssuedLoginToken {
  account: Account;
  expiresAt: number;
  /**
   * The device it belongs to: the one it was issued on, or for a token issued with no device,
   * the first it signed in on. It signs in there only. The device store keeps that device, with
   * its data, for as long as the token holds.
   */
  device?: string;
}

const loginTokens = new Map<string, IssuedLoginToken>();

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

/** Wrong passwords in a row under one access token before the account is held back there. */
export const PASSWORD_TRIES = 5;
const FIRST_HOLD_MS = 30 * 1000;
const LONGEST_HOLD_MS = 15 * 60 * 1000;
/**
 * The backstop over all devices: wrong passwords (and tries still being checked) of one account
 * within ACCOUNT_TRIES_WINDOW_MS before the account takes no password from any device it has not
 * signed in on before. Each of its own known devices has a backstop of the same size of its own,
 * so a crowd of strangers cannot lock the owner out there, and a stranger who names one of those
 * devices' ids, with a fresh access token for each run, still meets a bound, on that device only.
 * It lies above the sign-ins that the test suites send to one sample account at once.
 */
export const ACCOUNT_TRIES = 300;
const ACCOUNT_TRIES_WINDOW_MS = LONGEST_HOLD_MS;

interface PasswordFailures {
  count: number;
  /** No password is checked for the account under this access token before this time (ms). */
  heldUntil: number;
  /** The last try (ms): a run that old is forgotten. */
  lastAt: number;
}

/** The tries at one account from one of its own known devices, or from all strangers' together. */
interface DeviceTries {
  /** When the wrong passwords of the window came (ms). */
  wrong: number[];
  /** Tries whose digest is still being computed. */
  checking: number;
}

interface AccountTries {
  /** By device id, for the account's known devices only. */
  own: Map<string, DeviceTries>;
  strangers: DeviceTries;
}

/**
 * Wrong passwords in a row of each account, by the access token (its sign-in record) that sent
 * them: a stranger who asks tokens for someone's device id runs up his own tokens' counts, never
 * that device's own.
 */
const passwordFailures = new WeakMap<Account, Map<Session, PasswordFailures>>();
const accountTries = new WeakMap<Account, AccountTries>();
/** The devices each account signed in on lately, the latest last. */
const knownDevices = new WeakMap<Account, string[]>();
/** How many of an account's latest devices count as its own. */
const KNOWN_DEVICES = 20;

function rememberDevice(account: Account, deviceId: string): void {
  const known = (knownDevices.get(account) ?? []).filter((id) => id !== deviceId);
  known.push(deviceId);
  knownDevices.set(account, known.slice(-KNOWN_DEVICES));
}

function failuresOf(account: Account, token: Session, t: number): PasswordFailures {
  let byToken = passwordFailures.get(account);
  if (!byToken) {
    byToken = new Map();
    passwordFailures.set(account, byToken);
  }
  for (const [key, f] of byToken) if (t - f.lastAt > LONGEST_HOLD_MS && t >= f.heldUntil) byToken.delete(key);
  let failures = byToken.get(token);
  if (!failures) {
    failures = { count: 0, heldUntil: 0, lastAt: t };
    byToken.set(token, failures);
  }
  return failures;
}

/** The tries that `deviceId` counts against: its own when the account signed in there lately. */
function triesOf(account: Account, deviceId: string, t: number): DeviceTries {
  const tries: AccountTries = accountTries.get(account) ?? {
    own: new Map(),
    strangers: { wrong: [], checking: 0 },
  };
  accountTries.set(account, tries);
  const known = knownDevices.get(account) ?? [];
  for (const id of tries.own.keys()) if (!known.includes(id)) tries.own.delete(id);
  let kind = tries.strangers;
  if (known.includes(deviceId)) {
    kind = tries.own.get(deviceId) ?? { wrong: [], checking: 0 };
    tries.own.set(deviceId, kind);
  }
  kind.wrong = kind.wrong.filter((at) => t - at < ACCOUNT_TRIES_WINDOW_MS);
  return kind;
}

/**
 * Checks a sign-in password with repeated failures slowed down: after PASSWORD_TRIES wrong ones
 * in a row under one access token the account takes no password under that token for 30 s,
 * doubled with each further wrong one (up to 15 min); past ACCOUNT_TRIES over the devices it was
 * not signed in on it takes none for a while from any of them (and likewise on each of its own). 'held'
 * while it waits; a right password ends the token's run. A try counts before its digest is
 * awaited, so guesses sent at once meet the hold as well.
 */
export async function tryPassword(
  state: DeviceState,
  account: Account,
  password: string,
  now: Date,
): Promise<'ok' | 'wrong' | 'held'> {
  const t = now.getTime();
  const failures = failuresOf(account, state.session, t);
  const tries = triesOf(account, state.deviceId, t);
  if (t < failures.heldUntil || tries.wrong.length + tries.checking >= ACCOUNT_TRIES) return 'held';
  failures.lastAt = t;
  failures.count += 1;
  if (failures.count >= PASSWORD_TRIES) {
    const hold = FIRST_HOLD_MS * 2 ** Math.min(failures.count - PASSWORD_TRIES, 10);
    failures.heldUntil = t + Math.min(hold, LONGEST_HOLD_MS);
  }
  tries.checking += 1;
  let right: boolean;
  try {
    right = await checkPassword(state, account, password);
  } finally {
    tries.checking -= 1;
  }
  if (right) {
    passwordFailures.get(account)?.delete(state.session);
    return 'ok';
  }
  tries.wrong.push(t);
  return 'wrong';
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

/**
 * Login tokens kept for one account on one device: each password or SMS sign-in issues one, and
 * past this many the oldest there signs in no more.
 */
export const LOGIN_TOKENS_PER_DEVICE = 5;

/** The login tokens of each account on each device (`tokenPlace`), the oldest first. */
const loginTokensByPlace = new Map<string, string[]>();
const tokenPlace = (account: Account, deviceId: string | undefined) => `${account.userId}\n${deviceId ?? ''}`;

function dropLoginToken(token: string): void {
  const issued = loginTokens.get(token);
  if (!issued) return;
  loginTokens.delete(token);
  const place = tokenPlace(issued.account, issued.device);
  const kept = loginTokensByPlace.get(place)?.filter((t) => t !== token) ?? [];
  if (kept.length === 0) loginTokensByPlace.delete(place);
  else loginTokensByPlace.set(place, kept);
}

function placeLoginToken(token: string, issued: IssuedLoginToken): void {
  const place = tokenPlace(issued.account, issued.device);
  const kept = [...(loginTokensByPlace.get(place) ?? []), token];
  loginTokensByPlace.set(place, kept);
  for (const oldest of kept.slice(0, Math.max(0, kept.length - LOGIN_TOKENS_PER_DEVICE)))
    dropLoginToken(oldest);
}

/** Issues a login token for the next token sign-in of `account`, belonging to the device `deviceId`. */
export function issueLoginToken(account: Account, now: Date = new Date(), deviceId?: string): string {
  // Tokens expire in the order they were issued (while the clock goes forward).
  for (const [token, issued] of loginTokens) {
    if (issued.expiresAt > now.getTime()) break;
    dropLoginToken(token);
  }
  const token = `lt_${randomBytes(18).toString('base64url')}`;
  const issued: IssuedLoginToken = {
    account,
    expiresAt: now.getTime() + LOGIN_TOKEN_TTL_MS,
    device: deviceId,
  };
  loginTokens.set(token, issued);
  placeLoginToken(token, issued);
  return token;
}

/** Notes that the login token signed in on the device `deviceId`: a token without a device takes it. */
export function keepLoginTokenOn(token: string, deviceId: string): void {
  const issued = loginTokens.get(token);
  if (!issued || issued.device !== undefined) return;
  dropLoginToken(token);
  issued.device = deviceId;
  loginTokens.set(token, issued);
  placeLoginToken(token, issued);
}

/** The ids of the devices a login token belongs to on `now` (ms). */
export function devicesHoldingLogin(now: number): ReadonlySet<string> {
  const devices = new Set<string>();
  for (const issued of loginTokens.values())
    if (now < issued.expiresAt && issued.device !== undefined) devices.add(issued.device);
  return devices;
}

/**
 * The account of a login token that has not expired on `now`; with `deviceId`, only when the
 * token belongs to that device or to none yet (a token signs in on its own device only).
 */
export function accountByLoginToken(
  token: string,
  now: Date = new Date(),
  deviceId?: string,
): Account | undefined {
  const issued = loginTokens.get(token);
  if (!issued || now.getTime() >= issued.expiresAt) return undefined;
  const fits = deviceId === undefined || issued.device === undefined || issued.device === deviceId;
  return fits ? issued.account : undefined;
}

/**
 * The most devices one account is signed in on at once. The shared sample accounts take the
 * sign-ins of every parallel test worker and of `npm start` users; every account's bound together
 * stays far below the device table's MAX_DEVICES, so sign-ins never fill it.
 */
export const DEVICES_PER_ACCOUNT = 100;

/**
 * The devices each account is signed in on, by id: the state of its latest sign-in there (its
 * `lastSeen` says how long the device has been idle).
 */
const signedInDevices = new WeakMap<Account, Map<string, DeviceState>>();

/**
 * Ends the account's sign-in on a device: its login tokens there, and the sign-in of each of the
 * device's access tokens. The device is then an ordinary signed-out device.
 */
function endSignIn(account: Account, device: DeviceState): void {
  signedInDevices.get(account)?.delete(device.deviceId);
  for (const token of loginTokensByPlace.get(tokenPlace(account, device.deviceId)) ?? [])
    dropLoginToken(token);
  for (const session of [device.session, ...device.sessions])
    if (session.account === account) session.account = undefined;
}

/** Ends every sign-in of the park account of `phone` on `state`'s device (a member frozen there). */
export function signOutOnDevice(state: DeviceState, phone: string): void {
  const account = findDeviceAccount(state, phone, 'b');
  if (account) endSignIn(account, state);
}

/** Notes the account's sign-in on the device; a device past DEVICES_PER_ACCOUNT ends the longest idle one's. */
function holdSignIn(account: Account, state: DeviceState): void {
  const held = signedInDevices.get(account) ?? new Map<string, DeviceState>();
  signedInDevices.set(account, held);
  if (!held.has(state.deviceId) && held.size >= DEVICES_PER_ACCOUNT) {
    let idlest: DeviceState | undefined;
    for (const device of held.values()) if (!idlest || device.lastSeen < idlest.lastSeen) idlest = device;
    if (idlest) endSignIn(account, idlest);
  }
  held.set(state.deviceId, state);
}

/**
 * Access tokens of one device signed in as one account at once; a sign-in under one more signs
 * the oldest of them out (the app holds one or two at a time).
 */
export const SIGNED_IN_TOKENS_PER_DEVICE = 8;

/**
 * Remembers who is signed in under the access token the request carried: past
 * SIGNED_IN_TOKENS_PER_DEVICE of the device's tokens signed in as the account, the oldest is
 * signed out.
 */
export function signIn(state: DeviceState, account: Account): void {
  state.session.account = account;
  const same = [...state.sessions].filter((s) => s.account === account && s !== state.session);
  for (const s of same.slice(0, Math.max(0, same.length - SIGNED_IN_TOKENS_PER_DEVICE + 1)))
    s.account = undefined;
  holdSignIn(account, state);
  rememberDevice(account, state.deviceId);
}

/** The account signed in under the request's access token, if any. */
export function sessionAccount(state: DeviceState): Account | undefined {
  return state.session.account as Account | undefined;
}

/** What an SMS code is for, as the app's "validateType" says. */
export const SmsPurpose = { register: 1, signIn: 2, resetPassword: 3 } as const;
export type SmsPurpose = (typeof SmsPurpose)[keyof typeof SmsPurpose];

/** How long a sent code can be used. */
export const SMS_CODE_TTL_MS = 5 * 60 * 1000;

/** Wrong entries of one device at a sent code; past them that device cannot use the code. */
export const SMS_CODE_TRIES = 5;
/** Codes sent to one phone within SMS_SEND_WINDOW_MS at one device's asking. */
export const SMS_SENDS_PER_PHONE = 10;
export const SMS_SEND_WINDOW_MS = 10 * 60 * 1000;
/**
 * Codes sent to one phone within SMS_SEND_WINDOW_MS at the asking of devices its account has not
 * signed in on; past them nothing more is sent at such a device's asking (see `sendSmsCode`).
 */
export const SMS_SENDS_TO_PHONE = 30;
/**
 * New registration codes made within SMS_SEND_WINDOW_MS at one device's asking; past them that
 * device is refused a new one until the window moves on. Phones without an account are anyone's
 * to name, so a flood of made-up ones from many device ids is not refused anyone else: it scrolls
 * the console, and a user who asks again for the code that lives has its line printed again.
 */
export const REGISTRATION_CODES_PER_DEVICE = 5;
/**
 * The most live registration codes kept over all phones; a new one past it forgets the oldest
 * (whose phone then asks anew). A new code is never refused for it.
 */
export const LIVE_REGISTRATION_CODES = 10_000;
/**
 * Wrong entries at one phone's codes within SMS_GUESS_WINDOW_MS, from all the devices its account
 * has not signed in on together; past them such devices have the phone take no code until the
 * window has moved on. The devices it has signed in on have a bound of their own, so strangers
 * cannot lock the owner out there. With four-digit codes that leaves a guesser a few hundred tries
 * a day at most, however many devices ask.
 */
export const SMS_GUESSES_PER_PHONE = 10;
const SMS_GUESS_WINDOW_MS = 60 * 60 * 1000;

/**
 * The live code of one phone for one purpose. A device that asks while it lives gets the same
 * code sent again: a stranger's asking neither makes a fresh code (with fresh tries) nor keeps
 * the phone's owner from the code on the phone. Each device that asked for it may use it once,
 * with SMS_CODE_TRIES wrong entries of its own.
 */
interface SentCode {
  code: string;
  purpose: SmsPurpose;
  sentAt: number;
  expiresAt: number;
  /** Wrong entries by device. */
  wrongBy: Map<string, number>;
  askedBy: Set<string>;
}

/** The live codes by phone, then by purpose. */
const liveCodes = new Map<string, Map<SmsPurpose, SentCode>>();
/** When codes were asked for each phone lately (ms), at which device's asking, and whether one went. */
const sendsByPhone = new Map<string, { at: number; deviceId: string; sent: boolean; own: boolean }[]>();
/** The phones whose registration code lives, the oldest made first. */
const registrationPhones = new Set<string>();
/** When wrong codes were entered for each phone lately (ms), and whether on a device of its account. */
const wrongByPhone = new Map<string, { at: number; own: boolean }[]>();

/** How often the whole of the SMS tables is swept (ms of server time); one phone's rows are each time. */
const SWEEP_EVERY_MS = 10_000;
let sweptAt = Number.NEGATIVE_INFINITY;

/** Drops what lies outside its window on `t` for one phone: old sends, old wrong entries, expired codes. */
function forgetOldOf(phone: string, t: number): void {
  const sends = sendsByPhone.get(phone)?.filter((s) => t - s.at < SMS_SEND_WINDOW_MS);
  if (sends?.length === 0) sendsByPhone.delete(phone);
  else if (sends) sendsByPhone.set(phone, sends);
  const wrong = wrongByPhone.get(phone)?.filter((w) => t - w.at < SMS_GUESS_WINDOW_MS);
  if (wrong?.length === 0) wrongByPhone.delete(phone);
  else if (wrong) wrongByPhone.set(phone, wrong);
  for (const [purpose, sent] of liveCodes.get(phone) ?? [])
    if (t > sent.expiresAt) forgetCode(phone, purpose);
}

/**
 * Drops what lies outside its window on `t`: for `phone` at once, for every phone now and then
 * (a sweep over a flood's thousands of phones on each request would slow every request down).
 */
function forgetOld(phone: string, t: number): void {
  forgetOldOf(phone, t);
  if (Math.abs(t - sweptAt) < SWEEP_EVERY_MS) return;
  sweptAt = t;
  for (const other of new Set([...sendsByPhone.keys(), ...wrongByPhone.keys(), ...liveCodes.keys()]))
    forgetOldOf(other, t);
}

function forgetCode(phone: string, purpose: SmsPurpose): void {
  const byPurpose = liveCodes.get(phone);
  byPurpose?.delete(purpose);
  if (byPurpose?.size === 0) liveCodes.delete(phone);
  if (purpose === SmsPurpose.register) registrationPhones.delete(phone);
}

/** When the new registration codes of one device's asking were made lately (ms). */
function registrationsAskedBy(state: DeviceState, t: number): number[] {
  const asked = state.feature<{ at: number[] }>('registrationCodes', () => ({ at: [] }));
  asked.at = asked.at.filter((at) => t - at < SMS_SEND_WINDOW_MS);
  return asked.at;
}

/** Whether the account of `phone`, as `state`'s device sees it, has signed in on that device lately. */
function onOwnDevice(state: DeviceState, phone: string): boolean {
  const account = findDeviceAccount(state, phone);
  return account !== undefined && knownDevices.get(account)?.includes(state.deviceId) === true;
}

/** A code sent, as the server tells it on its own console. */
export interface NewSmsCode {
  phone: string;
  code: string;
  purpose: SmsPurpose;
  /** The edition whose server was asked. */
  edition: Account['edition'];
}

/**
 * "Sends" the phone's live code for `purpose` to `phone`, a new four-digit one when none lives;
 * each code sent is told to `onCode` (a code sent again is told again). False, and nothing sent,
 * when this device had SMS_SENDS_PER_PHONE codes asked for the phone within the window: a
 * stranger spends the stranger's own limit, never the owner's. Past SMS_SENDS_TO_PHONE sent to the
 * phone for strangers' devices, nothing more is sent at a stranger's device's asking: the asking
 * device may use the live code (it is on the phone already), and with none living it is false. A
 * new registration code past REGISTRATION_CODES_PER_DEVICE of this device's asking within the
 * window is false too.
 */
export function sendSmsCode(
  state: DeviceState,
  phone: string,
  purpose: SmsPurpose,
  edition: Account['edition'],
  now: Date,
  onCode: (sent: NewSmsCode) => void = () => {},
): boolean {
  const t = now.getTime();
  forgetOld(phone, t);
  const recent = sendsByPhone.get(phone) ?? [];
  if (recent.filter((s) => s.deviceId === state.deviceId).length >= SMS_SENDS_PER_PHONE) return false;
  const own = onOwnDevice(state, phone);
  const send = own || recent.filter((s) => s.sent && !s.own).length < SMS_SENDS_TO_PHONE;
  const byPurpose = liveCodes.get(phone) ?? new Map<SmsPurpose, SentCode>();
  let sent = byPurpose.get(purpose);
  const registrations = purpose === SmsPurpose.register ? registrationsAskedBy(state, t) : undefined;
  const registrationsSpent =
    registrations !== undefined && registrations.length >= REGISTRATION_CODES_PER_DEVICE;
  if (!sent && (!send || registrationsSpent)) return false;
  sendsByPhone.set(phone, [...recent, { at: t, deviceId: state.deviceId, sent: send, own }]);
  if (!sent) {
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    sent = {
      code,
      purpose,
      sentAt: t,
      expiresAt: t + SMS_CODE_TTL_MS,
      wrongBy: new Map(),
      askedBy: new Set(),
    };
    byPurpose.set(purpose, sent);
    liveCodes.set(phone, byPurpose);
    if (registrations) {
      registrations.push(t);
      registrationPhones.add(phone);
      for (const oldest of registrationPhones) {
        if (registrationPhones.size <= LIVE_REGISTRATION_CODES) break;
        forgetCode(oldest, SmsPurpose.register);
        if (!liveCodes.has(oldest)) sendsByPhone.delete(oldest);
      }
    }
  }
  if (send) onCode({ phone, code: sent.code, purpose, edition });
  sent.askedBy.add(state.deviceId);
  return true;
}

/**
 * Uses the code sent to `phone` when `code` is it, was sent for `purpose` at this device's asking
 * and has not expired. A wrong code counts against this device's tries at the sent one (past
 * SMS_CODE_TRIES it cannot use it), and against the phone, which past SMS_GUESSES_PER_PHONE takes
 * none for a while from devices of the same kind (its account's own, or strangers').
 */
export function takeSmsCode(
  state: DeviceState,
  phone: string,
  code: string,
  purpose: SmsPurpose,
  now: Date,
): boolean {
  const t = now.getTime();
  forgetOld(phone, t);
  const byPurpose = liveCodes.get(phone);
  const sent = byPurpose?.get(purpose);
  const id = state.deviceId;
  if (!byPurpose || !sent?.askedBy.has(id) || (sent.wrongBy.get(id) ?? 0) >= SMS_CODE_TRIES) return false;
  const own = onOwnDevice(state, phone);
  const wrong = wrongByPhone.get(phone) ?? [];
  if (wrong.filter((w) => w.own === own).length >= SMS_GUESSES_PER_PHONE) return false;
  const a = Buffer.from(sent.code);
  const b = Buffer.from(code);
  if (a.length !== b.length || !timingSafeEqual(a, b)) {
    wrongByPhone.set(phone, [...wrong, { at: t, own }]);
    sent.wrongBy.set(id, (sent.wrongBy.get(id) ?? 0) + 1);
    return false;
  }
  sent.askedBy.delete(id);
  if (sent.askedBy.size === 0) forgetCode(phone, purpose);
  return true;
}

/** The live code last sent to `phone` at `state`'s device's asking: for the test controls only. */
export function lastSmsCode(state: DeviceState, phone: string): string | undefined {
  const asked = [...(liveCodes.get(phone)?.values() ?? [])].filter((c) => c.askedBy.has(state.deviceId));
  return asked.sort((x, y) => y.sentAt - x.sentAt)[0]?.code;
}
