// Sign-ins of the fake app server: the password tries, the login tokens it has issued and who is
// signed in on which device. Login tokens are global to the server; each belongs to one device,
// and an account is signed in on at most DEVICES_PER_ACCOUNT devices at once.

import { randomBytes } from 'node:crypto';
import { type Account, checkPassword, parkAccountOn } from './accounts';
import type { DeviceState, Session } from './state';
import { frozenOnEveryFarm } from './world/staff';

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

/** Whether `account` signed in on the device `deviceId` lately (one of its own devices). */
export function signedInLately(account: Account, deviceId: string): boolean {
  return knownDevices.get(account)?.includes(deviceId) === true;
}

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

/**
 * Login tokens kept for one account on one device: each password or SMS sign-in issues one, and
 * past this many the oldest there signs in no more.
 */
export const LOGIN_TOKENS_PER_DEVICE = 5;

/**
 * The login tokens of each account, by the device they belong to ("" for none yet), the oldest
 * first. Filed under the account itself, so ending its sign-in finds every one of them.
 */
const loginTokensOf = new WeakMap<Account, Map<string, string[]>>();

function placeOf(account: Account): Map<string, string[]> {
  const places = loginTokensOf.get(account) ?? new Map<string, string[]>();
  loginTokensOf.set(account, places);
  return places;
}

function dropLoginToken(token: string): void {
  const issued = loginTokens.get(token);
  if (!issued) return;
  loginTokens.delete(token);
  const places = placeOf(issued.account);
  const device = issued.device ?? '';
  const kept = places.get(device)?.filter((t) => t !== token) ?? [];
  if (kept.length === 0) places.delete(device);
  else places.set(device, kept);
}

function placeLoginToken(token: string, issued: IssuedLoginToken): void {
  const places = placeOf(issued.account);
  const device = issued.device ?? '';
  const kept = [...(places.get(device) ?? []), token];
  places.set(device, kept);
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
 * Login tokens a freeze ended, as they were issued, the latest last: a sign-in by one of them is
 * told why it ended while the member is still frozen. The oldest go past FROZEN_TOKENS_KEPT, and
 * each goes when it would have expired.
 */
const frozenLoginTokens = new Map<string, IssuedLoginToken>();
export const FROZEN_TOKENS_KEPT = 10_000;

function rememberFrozen(token: string, issued: IssuedLoginToken, now: number): void {
  frozenLoginTokens.delete(token);
  frozenLoginTokens.set(token, issued);
  for (const [old, kept] of frozenLoginTokens)
    if (frozenLoginTokens.size > FROZEN_TOKENS_KEPT || kept.expiresAt <= now) frozenLoginTokens.delete(old);
    else break;
}

/**
 * The account of a login token a freeze ended on the device `deviceId`, had it not expired on
 * `now`; undefined for any other token.
 */
export function accountEndedByFreeze(token: string, now: Date, deviceId: string): Account | undefined {
  const issued = frozenLoginTokens.get(token);
  if (!issued || now.getTime() >= issued.expiresAt || issued.device !== deviceId) return undefined;
  return issued.account;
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

/** Why a sign-in was ended for its user: a freeze tells him so on his next request. */
type SignOutReason = 'frozen';

/**
 * Ends the account's sign-in on a device: its login tokens there, and the sign-in of each of the
 * device's access tokens. The device is then an ordinary signed-out device; sessions and login
 * tokens ended by a freeze remember it.
 */
function endSignIn(account: Account, device: DeviceState, reason?: SignOutReason): void {
  signedInDevices.get(account)?.delete(device.deviceId);
  for (const token of loginTokensOf.get(account)?.get(device.deviceId) ?? []) {
    const issued = loginTokens.get(token);
    if (issued && reason === 'frozen') rememberFrozen(token, issued, Date.now());
    dropLoginToken(token);
  }
  for (const session of [device.session, ...device.sessions])
    if (session.account === account) {
      session.account = undefined;
      session.frozen = reason === 'frozen';
    }
}

/**
 * Ends every sign-in of the park account of `phone` on `state`'s device: a member frozen there
 * (`reason`), or one whose phone the staff list changed.
 */
export function signOutOnDevice(state: DeviceState, phone: string, reason?: SignOutReason): void {
  const account = parkAccountOn(state, phone);
  if (account) endSignIn(account, state, reason);
}

/** The words of the staff page's freeze dialog: a frozen member cannot enter the system. */
export const FROZEN_MSG = '账号已被冻结，无法进入系统';

/** Whether `account` is a park account frozen on every farm of the device's staff lists that names him. */
export const frozenOut = (state: DeviceState, account: Account): boolean =>
  account.edition === 'b' && frozenOnEveryFarm(state, account.phone);

/** Whether a freeze ended the sign-in of the request's access token (see `endSignIn`). */
export const endedByFreeze = (state: DeviceState): boolean => state.session.frozen === true;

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
  state.session.frozen = false;
  const same = [...state.sessions].filter((s) => s.account === account && s !== state.session);
  for (const s of same.slice(0, Math.max(0, same.length - SIGNED_IN_TOKENS_PER_DEVICE + 1)))
    s.account = undefined;
  holdSignIn(account, state);
  rememberDevice(account, state.deviceId);
}
