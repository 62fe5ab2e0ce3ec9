// @vitest-environment node
// How the server keeps devices and their tokens against a flood of token requests: a signed-in
// user (by access token or login token) is never forgotten for a stranger's fresh device ids, a
// flood keeps no new user from a token, and asking tokens for someone's device id never keeps that
// device from its own new ones.

import { describe, expect, it } from 'vitest';
import { accountByPhone, sessionAccount } from './accounts';
import { devicesHoldingLogin, issueLoginToken, signIn } from './sessions';
import { DEVICE_IDLE_MS, type DeviceIds, DeviceStore, MAX_DEVICES, TOKENS_PER_DEVICE } from './state';

const GROWER = accountByPhone('13800000001');
const START = Date.UTC(2026, 11, 28, 2, 0, 0);
const MINUTE = 60_000;

/** A device of `store` signed in as the sample grower, with a feature's data kept; its token. */
function signedInDevice(store: DeviceStore, deviceId: string, at: Date): string {
  const device = store.issueToken(deviceId, at);
  if (!device) throw new Error('no token');
  const token = device.accessToken;
  const issued = store.lookupToken(token, at);
  if (!issued) throw new Error('token not kept');
  signIn(store.forToken(issued), GROWER);
  device.feature('notes', () => ['kept']);
  return token;
}

const signedInOn = (store: DeviceStore, token: string, at: Date) => {
  const issued = store.lookupToken(token, at);
  return issued ? sessionAccount(store.forToken(issued)) : undefined;
};

describe('a flood of fresh device ids', () => {
  it('never forgets a device with a live sign-in, even when it is the longest idle', () => {
    const store = new DeviceStore(devicesHoldingLogin);
    const token = signedInDevice(store, 'user-device', new Date(START));
    const user = store.get('user-device');
    if (!user) throw new Error('no device');
    user.lastSeen = Date.now() - 60 * MINUTE;
    // 5,200 fresh ids, 500 a minute.
    let at = new Date(START);
    for (let i = 0; i < MAX_DEVICES + 200; i++) {
      at = new Date(START + Math.floor(i / 500) * MINUTE);
      store.issueToken(`flood-${i}`, at);
    }
    expect(store.size).toBeLessThanOrEqual(MAX_DEVICES);
    expect(signedInOn(store, token, at)?.userId).toBe(GROWER.userId);
    expect(store.get('user-device')?.feature('notes', () => [])).toEqual(['kept']);
  });

  it.each<[string, DeviceIds]>([
    ['none of them', new Set()],
    // They go after the others, but they go: a full table of them still takes a fresh id.
    ['each waiting for a registration code', { has: (id) => id.startsWith('burst-') }],
  ])(
    'takes any number of fresh device ids, %s: after 6,000 in a minute a new device gets a token and signs in',
    (_, awaiting) => {
      const store = new DeviceStore(devicesHoldingLogin, () => awaiting);
      const at = new Date(START);
      const fresh = Array.from({ length: 6000 }, (_, i) => store.issueToken(`burst-${i}`, at));
      expect(fresh.every((d) => d !== undefined)).toBe(true);
      const token = signedInDevice(store, 'new-device', new Date(START + 59_000));
      expect(signedInOn(store, token, new Date(START + 59_000))?.userId).toBe(GROWER.userId);
      expect(store.size).toBeLessThanOrEqual(MAX_DEVICES);
    },
  );
});

describe('a device a login token lives on', () => {
  /** A device signed in by password on `at`: its access token's sign-in and the login token issued there. */
  function signedInByPassword(store: DeviceStore, deviceId: string, at: Date): void {
    signedInDevice(store, deviceId, at);
    issueLoginToken(GROWER, at, deviceId);
  }

  it("is kept with its data through a stranger's flood after its access token has expired", () => {
    const store = new DeviceStore(devicesHoldingLogin);
    signedInByPassword(store, 'returning-user', new Date(START));
    // 2 h 05 min later the access token is gone; 6,000 fresh ids come, 1,000 a minute.
    const flood = START + 125 * MINUTE;
    for (let i = 0; i < 6000; i++)
      store.issueToken(`flood-${i}`, new Date(flood + Math.floor(i / 1000) * MINUTE));
    expect(store.get('returning-user')?.feature('notes', () => [])).toEqual(['kept']);
    expect(store.size).toBeLessThanOrEqual(MAX_DEVICES);
  });

  it('is not forgotten for being idle; a device without one is', () => {
    const store = new DeviceStore(devicesHoldingLogin);
    signedInByPassword(store, 'idle-signed-in', new Date(START));
    store.issueToken('idle-signed-out', new Date(START));
    for (const id of ['idle-signed-in', 'idle-signed-out']) {
      const device = store.get(id);
      if (device) device.lastSeen = Date.now() - DEVICE_IDLE_MS - 1;
    }
    store.issueToken('another', new Date(START + 7 * 60 * MINUTE));
    expect(store.get('idle-signed-in')?.feature('notes', () => [])).toEqual(['kept']);
    expect(store.get('idle-signed-out')).toBeUndefined();
  });

  it('is never forgotten for a fresh id: while every device kept holds a sign-in, the fresh id is refused', () => {
    // One account holds no more than DEVICES_PER_ACCOUNT of them: these are the sign-ins of many.
    const holders = new Set(Array.from({ length: MAX_DEVICES }, (_, i) => `holder-${i}`));
    const store = new DeviceStore(() => holders);
    const at = new Date(START);
    for (const id of holders) store.issueToken(id, at);
    const later = new Date(START + 3 * 60 * MINUTE);
    expect(store.issueToken('fresh-id', later)).toBeUndefined();
    expect(store.size).toBe(MAX_DEVICES);
    expect(store.get('holder-0')).toBeDefined();
    // A kept device still gets its own next token.
    expect(store.issueToken('holder-0', later)).toBeDefined();
  });
});

describe("asking tokens for someone's device id", () => {
  it('keeps the sign-in of the device and never refuses its next token', () => {
    const store = new DeviceStore(devicesHoldingLogin);
    const at = new Date(START);
    const token = signedInDevice(store, 'victim', at);
    const asked = Array.from({ length: 100 }, () => store.issueToken('victim', at)?.accessToken);
    expect(asked.every((t) => t !== undefined)).toBe(true);
    const own = store.issueToken('victim', at);
    expect(own).toBeDefined();
    expect(store.lookupToken(own?.accessToken ?? '', at)).toBeDefined();
    expect(signedInOn(store, token, at)?.userId).toBe(GROWER.userId);
    // What the asking leaves behind stays bounded: the oldest tokens without a sign-in go, the
    // latest TOKENS_PER_DEVICE stay.
    expect(store.lookupToken(asked[0] ?? '', at)).toBeUndefined();
    const kept = [...asked, own?.accessToken].filter((t) => store.lookupToken(t ?? '', at) !== undefined);
    expect(kept).toEqual([...asked, own?.accessToken].slice(-TOKENS_PER_DEVICE));
  });
});
