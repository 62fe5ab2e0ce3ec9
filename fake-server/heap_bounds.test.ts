// @vitest-environment node
// What a stranger's floods leave on the server's heap. Padded requests: nothing at all in the
// user's mode (requests are recorded only for the test controls), and with the controls on a
// bounded cut of each, copied, never the whole text it was cut from. Registration codes for
// made-up phones: a bounded number, the oldest forgotten first.

import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it } from 'vitest';
import { recordedBody } from './record';
import { type FakeServer, startFakeServer } from './server';
import {
  LIVE_REGISTRATION_CODES,
  lastSmsCode,
  REGISTRATION_CODES_PER_ADDRESS,
  REGISTRATION_CODES_PER_DEVICE,
  SmsPurpose,
  sendSmsCode,
  smsRowsKept,
} from './sms_codes';
import { DeviceStore, MAX_RECORDED_BODY_CHARS, MAX_RECORDED_BYTES } from './state';
import { TestClient } from './test_client';

setFlagsFromString('--expose-gc');
const collect: () => void = runInNewContext('gc');

/** The heap in use once garbage is collected (bytes). */
function heapUsed(): number {
  collect();
  collect();
  return process.memoryUsage().heapUsed;
}

const MB = 1024 * 1024;
/** A 30 KB JSON body of its own for each request. */
const padded = (i: number) => JSON.stringify({ pad: `${i}-${'x'.repeat(30 * 1024)}` });

let server: FakeServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

describe('padded requests', () => {
  it("in the user's mode leave the heap as it was: 3,000 of 30 KB over 1,000 device ids", async () => {
    server = await startFakeServer({ port: 0, host: '127.0.0.1', testRoutes: false, log: () => {} });
    const client = new TestClient(server.url, '');
    const send = (i: number) =>
      client.send(
        'POST',
        `/api/c-prod/sys/v1/getAccessToken?deviceId=pad-${i % 1000}`,
        { 'content-type': 'application/json' },
        padded(i),
      );
    // A first round makes the devices known, so what follows adds records only.
    for (let i = 0; i < 1000; i += 50) await Promise.all(Array.from({ length: 50 }, (_, k) => send(i + k)));
    const before = heapUsed();
    for (let i = 0; i < 3000; i += 50) {
      const answers = await Promise.all(Array.from({ length: 50 }, (_, k) => send(i + k)));
      expect(answers.every((a) => a.json?.status.code === 'ic0001')).toBe(true);
    }
    // Kept whole, or as a cut that holds on to its 30 KB, they would be 60 MB or more.
    expect(heapUsed() - before).toBeLessThan(8 * MB);
  }, 60_000);

  it('keep a copy of their cut, not the text it was cut from', () => {
    const before = heapUsed();
    const kept = Array.from({ length: 1000 }, (_, i) => recordedBody(padded(i)));
    const keptText = Array.from({ length: 1000 }, (_, i) => recordedBody({ pad: padded(i) }));
    // 2,000 bodies of 30 KB: 60 MB if each cut held its text; a cut of 2 KB each is 4 MB or so.
    expect(heapUsed() - before).toBeLessThan(16 * MB);
    expect((kept[0] as string).length).toBe(MAX_RECORDED_BODY_CHARS + 1);
    expect(keptText).toHaveLength(1000);
  });

  it('with the test controls on are kept to a bound over the whole server, the latest of each device kept', () => {
    const store = new DeviceStore();
    const devices = Array.from({ length: 2000 }, (_, i) => store.getOrCreate(`rec-${i}`));
    const body = 'y'.repeat(MAX_RECORDED_BODY_CHARS);
    for (let round = 0; round < 60; round++)
      for (const device of devices)
        store.record(device, {
          time: '',
          method: 'POST',
          prefix: 'c-prod',
          path: `p${round}`,
          query: '',
          body,
        });
    const bytes = devices.reduce((sum, d) => sum + d.requests.length * MAX_RECORDED_BODY_CHARS, 0);
    expect(bytes).toBeLessThanOrEqual(MAX_RECORDED_BYTES);
    // The oldest go first: every device still has its latest request.
    expect(devices.every((d) => d.requests.at(-1)?.path === 'p59')).toBe(true);
  });
});

describe('registration codes for made-up phones', () => {
  const asks = LIVE_REGISTRATION_CODES + REGISTRATION_CODES_PER_DEVICE;
  // Each case an hour after the last: what the one before kept has expired and is swept.
  it.each([
    // Each address holds five, the newest fewer: the next to go is the oldest of the next address
    // holding five, so the first code of each of the first five addresses goes.
    [
      'many addresses, one per device',
      (device: number) => `203.0.113.${device % 250}:${device}`,
      2,
      { gone: [0, 5, 10, 15, 20], kept: [1, 4, 6, 25, asks - 1] },
    ],
    [
      'one address',
      () => '203.0.113.9',
      3,
      {
        gone: [0, asks - REGISTRATION_CODES_PER_ADDRESS - 1],
        kept: [asks - REGISTRATION_CODES_PER_ADDRESS, asks - 1],
      },
    ],
  ])(
    'asked from %s are kept to a bound, with their send logs: past it the fullest address’s oldest go, and no new ask is refused',
    (_from, addressOf, hour, { gone, kept: keptCodes }) => {
      const store = new DeviceStore();
      const at = new Date(Date.UTC(2026, 11, 28, hour, 0, 0));
      const phoneOf = (i: number) => `155${String(i).padStart(8, '0')}`;
      const devices = Array.from({ length: asks / REGISTRATION_CODES_PER_DEVICE }, (_, d) =>
        store.getOrCreate(`made-up-${d}`),
      );
      for (let i = 0; i < asks; i++) {
        const d = Math.floor(i / REGISTRATION_CODES_PER_DEVICE);
        const options = { address: addressOf(d) };
        expect(sendSmsCode(devices[d], phoneOf(i), SmsPurpose.register, 'c', at, options)).toBe(true);
      }
      // One address holds the fewer codes of its own bound.
      const kept = addressOf(0) === addressOf(1) ? REGISTRATION_CODES_PER_ADDRESS : LIVE_REGISTRATION_CODES;
      expect(smsRowsKept()).toEqual({ sendLogs: kept, liveCodes: kept });
      const codeOf = (i: number) =>
        lastSmsCode(devices[Math.floor(i / REGISTRATION_CODES_PER_DEVICE)], phoneOf(i));
      expect(gone.map(codeOf)).toEqual(gone.map(() => undefined));
      for (const i of keptCodes) expect(codeOf(i), `code ${i}`).toMatch(/^\d{4}$/);
      // The phone whose code went asks anew, from a device of its own, and gets one.
      const owner = store.getOrCreate('made-up-owner');
      expect(sendSmsCode(owner, phoneOf(0), SmsPurpose.register, 'c', at, { address: '198.51.100.7' })).toBe(
        true,
      );
      expect(lastSmsCode(owner, phoneOf(0))).toMatch(/^\d{4}$/);
    },
  );
});
