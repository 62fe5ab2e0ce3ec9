// The SMS codes of the fake app server: nothing really sends them; each code made is told on the
// server's console.

import { randomInt, timingSafeEqual } from 'node:crypto';
import { type Account, findDeviceAccount } from './accounts';
import { signedInLately } from './sessions';
import type { DeviceIds, DeviceState } from './state';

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
 * The most live registration codes kept over all phones; a new one past it forgets the oldest of
 * the client address holding the most (whose phone then asks anew), so floods from many addresses
 * spend their own room before a user's who asked from one of his own. A new code is never refused
 * for it.
 */
export const LIVE_REGISTRATION_CODES = 10_000;
/**
 * The most live registration codes made at the asking of one client address; a new one past it
 * forgets that address's own oldest. A flood of made-up phones from one address so spends its own
 * room only, and a user who asked from another keeps his code for its whole life. The end-to-end
 * workers all come from the loopback address: they ask far fewer at once.
 */
export const REGISTRATION_CODES_PER_ADDRESS = 1000;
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
/** The phones whose registration code lives, the oldest made first, with the client address that asked it. */
const registrationPhones = new Map<string, string>();
/** The same phones by client address, the oldest made first. */
const registrationsFrom = new Map<string, Set<string>>();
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
  sweep(t);
}

function sweep(t: number): void {
  if (Math.abs(t - sweptAt) < SWEEP_EVERY_MS) return;
  sweptAt = t;
  for (const other of new Set([...sendsByPhone.keys(), ...wrongByPhone.keys(), ...liveCodes.keys()]))
    forgetOldOf(other, t);
}

/** How many kept registration codes each device asked for and has not used, by device id. */
const awaitingDevices = new Map<string, number>();

function countAwaiting(deviceId: string, by: number): void {
  const count = (awaitingDevices.get(deviceId) ?? 0) + by;
  if (count > 0) awaitingDevices.set(deviceId, count);
  else awaitingDevices.delete(deviceId);
}

/** Notes that `deviceId` asked for `sent`; a registration code counts it as waiting for one. */
function askedFor(sent: SentCode, deviceId: string): void {
  if (sent.purpose === SmsPurpose.register && !sent.askedBy.has(deviceId)) countAwaiting(deviceId, 1);
  sent.askedBy.add(deviceId);
}

/** Notes that `deviceId` used `sent`, which it may use once. */
function usedBy(sent: SentCode, deviceId: string): void {
  if (sent.purpose === SmsPurpose.register && sent.askedBy.has(deviceId)) countAwaiting(deviceId, -1);
  sent.askedBy.delete(deviceId);
}

function forgetCode(phone: string, purpose: SmsPurpose): void {
  const byPurpose = liveCodes.get(phone);
  const sent = byPurpose?.get(purpose);
  byPurpose?.delete(purpose);
  if (byPurpose?.size === 0) liveCodes.delete(phone);
  if (purpose !== SmsPurpose.register) return;
  for (const id of sent?.askedBy ?? []) countAwaiting(id, -1);
  const address = registrationPhones.get(phone);
  registrationPhones.delete(phone);
  const fromAddress = address === undefined ? undefined : registrationsFrom.get(address);
  fromAddress?.delete(phone);
  if (address !== undefined && fromAddress?.size === 0) registrationsFrom.delete(address);
}

/** Forgets the registration code of `phone` past a bound, with its send log when no other code of it lives. */
function forgetRegistration(phone: string): void {
  forgetCode(phone, SmsPurpose.register);
  if (!liveCodes.has(phone)) sendsByPhone.delete(phone);
}

/** Keeps a new registration code of `phone` asked from `address`, within both bounds of live ones. */
function keepRegistration(phone: string, address: string): void {
  registrationPhones.set(phone, address);
  const fromAddress = registrationsFrom.get(address) ?? new Set<string>();
  registrationsFrom.set(address, fromAddress);
  fromAddress.add(phone);
  for (const oldest of fromAddress) {
    if (fromAddress.size <= REGISTRATION_CODES_PER_ADDRESS) break;
    forgetRegistration(oldest);
  }
  while (registrationPhones.size > LIVE_REGISTRATION_CODES) {
    const oldest = fullestAddress()?.values().next().value;
    if (oldest === undefined) break;
    forgetRegistration(oldest);
  }
}

/** The live registration codes of the client address holding the most, the oldest first. */
function fullestAddress(): Set<string> | undefined {
  let most: Set<string> | undefined;
  for (const phones of registrationsFrom.values()) if (phones.size > (most?.size ?? 0)) most = phones;
  return most;
}

/**
 * The ids of the devices that asked for a registration code still kept, and live on `serverNow`
 * (ms) but for a sweep's delay: the device table keeps them before the devices without one, so a
 * user waiting for his code still has his device when it comes. Kept count by count as codes come
 * and go: a fresh device id at a full table costs no walk over the codes.
 */
export function devicesAwaitingCode(serverNow: number): DeviceIds {
  sweep(serverNow);
  return awaitingDevices;
}

/** How many phones the SMS tables keep rows of: for the tests of the server's bounds. */
export function smsRowsKept(): { sendLogs: number; liveCodes: number } {
  return { sendLogs: sendsByPhone.size, liveCodes: liveCodes.size };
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
  return account !== undefined && signedInLately(account, state.deviceId);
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
 * window is false too. `address` is the client address the request came from.
 */
export function sendSmsCode(
  state: DeviceState,
  phone: string,
  purpose: SmsPurpose,
  edition: Account['edition'],
  now: Date,
  { address = '', onCode = () => {} }: { address?: string; onCode?: (sent: NewSmsCode) => void } = {},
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
      keepRegistration(phone, address);
    }
  }
  if (send) onCode({ phone, code: sent.code, purpose, edition });
  askedFor(sent, state.deviceId);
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
  usedBy(sent, id);
  if (sent.askedBy.size === 0) forgetCode(phone, purpose);
  return true;
}

/** The live code last sent to `phone` at `state`'s device's asking: for the test controls only. */
export function lastSmsCode(state: DeviceState, phone: string): string | undefined {
  const asked = [...(liveCodes.get(phone)?.values() ?? [])].filter((c) => c.askedBy.has(state.deviceId));
  return asked.sort((x, y) => y.sentAt - x.sentAt)[0]?.code;
}
