// @vitest-environment node
// How the server keeps devices and their tokens against a flood of token requests: a signed-in
// user is never forgotten for a stranger's fresh device ids, fresh ids come at a bounded rate, and
// asking tokens for someone's device id never keeps that device from its own new ones.

import { describe, expect, it } from 'vitest';
import { accountByPhone, sessionAccount, signIn } from './accounts';
import { DeviceStore, MAX_DEVICES } from './state';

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
    const store = new DeviceStore();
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

  it('takes fresh device ids at a bounded rate, while known devices keep getting tokens', () => {
    const store = new DeviceStore();
    const at = new Date(START);
    store.issueToken('known-device', at);
    const fresh = Array.from({ length: 3000 }, (_, i) => store.issueToken(`burst-${i}`, at));
    expect(fresh.some((d) => d === undefined)).toBe(true);
    expect(store.issueToken('known-device', at)).toBeDefined();
    expect(store.issueToken('another-fresh-device', new Date(START + MINUTE))).toBeDefined();
  });
});

describe("asking tokens for someone's device id", () => {
  it('keeps the sign-in of the device and never refuses its next token', () => {
    const store = new DeviceStore();
    const at = new Date(START);
    const token = signedInDevice(store, 'victim', at);
    const asked = Array.from({ length: 100 }, () => store.issueToken('victim', at)?.accessToken);
    expect(asked.every((t) => t !== undefined)).toBe(true);
    const own = store.issueToken('victim', at);
    expect(own).toBeDefined();
    expect(store.lookupToken(own?.accessToken ?? '', at)).toBeDefined();
    expect(signedInOn(store, token, at)?.userId).toBe(GROWER.userId);
    // What the asking leaves behind stays bounded: the oldest tokens without a sign-in go.
    expect(store.lookupToken(asked[0] ?? '', at)).toBeUndefined();
  });
});
