// @vitest-environment node
// One account's sign-ins from thousands of fresh device ids: a login token signs in on its own
// device only, an account is signed in on a bounded number of devices, and the device table
// keeps room for every new user. The token, sign-in and password routes are driven in process
// (ten thousand requests over sockets would take longer than a unit case may on a busy machine);
// the digest of a password is a quick stand-in here, since its cost is not what is tested.

import { describe, expect, it, vi } from 'vitest';
import { accountByPhone, SAMPLE_PASSWORD, sessionAccount } from './accounts';
import { Codes } from './envelope';
import { tokenCaller } from './route_test_kit';
import { Router } from './router';
import { register as accountRoutes } from './routes/account';
import { register as sysRoutes } from './routes/sys';
import { register as userRoutes } from './routes/user';
import { findServer } from './servers';
import {
  DEVICES_PER_ACCOUNT,
  devicesHoldingLogin,
  issueLoginToken,
  LOGIN_TOKENS_PER_DEVICE,
  SIGNED_IN_TOKENS_PER_DEVICE,
} from './sessions';
import { DeviceStore, MAX_DEVICES } from './state';
import { WRITE_RULES } from './write_rules';

vi.mock('node:crypto', async (original) => {
  const crypto = await original<typeof import('node:crypto')>();
  type Done = (error: Error | null, key: Buffer) => void;
  const quickScrypt = (password: string, salt: Buffer, length: number, _cost: unknown, done: Done) =>
    setImmediate(() =>
      done(null, crypto.createHash('sha256').update(salt).update(password).digest().subarray(0, length)),
    );
  return { ...crypto, scrypt: quickScrypt };
});

const GROWER = accountByPhone('13800000001');
/** Another grower, signed in on his phone through every burst. */
const NEIGHBOUR = accountByPhone('13800000009');
const SERVER = (() => {
  const server = findServer('c-prod');
  if (!server) throw new Error('no c-prod');
  return server;
})();
const BURST = MAX_DEVICES;
const AT = new Date(Date.UTC(2026, 11, 28, 2, 0, 0));

/** A fake server's token and sign-in paths over one device table, called without a socket. */
function signInServer() {
  const router = new Router(WRITE_RULES);
  for (const add of [sysRoutes, userRoutes, accountRoutes]) add(router);
  const devices = new DeviceStore(devicesHoldingLogin);
  const call = tokenCaller(router, devices, SERVER, AT);
  /** A fresh access token for `deviceId`, or undefined when refused. */
  const token = async (deviceId: string) => {
    const answer = await call('sys/v1/getAccessToken', { deviceId });
    return (answer.data as { accessToken?: string } | undefined)?.accessToken;
  };
  const byToken = async (accessToken: string, loginToken: string) =>
    (await call('user/v1/loginByToken', { loginToken }, accessToken)).status.code;
  const byPassword = async (accessToken: string, phone: string) => {
    const answer = await call(
      'user/v1/loginByPassword',
      { userPhone: phone, password: SAMPLE_PASSWORD },
      accessToken,
    );
    return (answer.data as { loginToken?: string } | undefined)?.loginToken;
  };
  /** Who is signed in under an access token. */
  const signedInAs = (accessToken: string) => {
    const issued = devices.lookupToken(accessToken, AT);
    return issued && sessionAccount(devices.forToken(issued))?.userId;
  };
  /** A device signed in by password as `phone`, left idle an hour ago with a note kept. */
  const idleSignedIn = async (deviceId: string, phone: string) => {
    const access = (await token(deviceId)) ?? '';
    const loginToken = (await byPassword(access, phone)) ?? '';
    const device = devices.get(deviceId);
    if (!device || !loginToken) throw new Error(`no sign-in on ${deviceId}`);
    device.feature('notes', () => ['kept']);
    device.lastSeen = Date.now() - 60 * 60_000;
    return { access, loginToken };
  };
  const notes = (deviceId: string) => devices.get(deviceId)?.feature('notes', () => []);
  return { devices, token, byToken, byPassword, signedInAs, idleSignedIn, notes };
}

/** After a burst: a new device gets a token at once and signs in; the neighbour is untouched. */
async function newcomerAndNeighbourFine(
  server: ReturnType<typeof signInServer>,
  neighbour: { access: string; loginToken: string },
) {
  const fresh = await server.token('newcomer');
  expect(fresh).toBeDefined();
  expect(await server.byPassword(fresh ?? '', GROWER.phone)).toBeDefined();
  expect(server.devices.size).toBeLessThanOrEqual(MAX_DEVICES);
  expect(server.signedInAs(neighbour.access)).toBe(NEIGHBOUR.userId);
  expect(server.notes('neighbour-phone')).toEqual(['kept']);
  expect(await server.byToken((await server.token('neighbour-phone')) ?? '', neighbour.loginToken)).toBe(
    Codes.ok,
  );
}

describe('a burst of sign-ins of one account from fresh device ids', () => {
  it.each<[string, (server: ReturnType<typeof signInServer>) => Promise<string>]>([
    [
      'issued on its device by a password sign-in',
      async (server) => (await server.idleSignedIn('holder', GROWER.phone)).loginToken,
    ],
    [
      'issued with no device and first used on the holder',
      async (server) => {
        const loginToken = issueLoginToken(GROWER, AT);
        expect(await server.byToken((await server.token('holder')) ?? '', loginToken)).toBe(Codes.ok);
        return loginToken;
      },
    ],
  ])(
    'by one login token %s signs in nowhere else, and leaves room for a new user',
    async (_, holderToken) => {
      const server = signInServer();
      const neighbour = await server.idleSignedIn('neighbour-phone', NEIGHBOUR.phone);
      const loginToken = await holderToken(server);
      const answers = new Map<string | undefined, number>();
      for (let i = 0; i < BURST; i++) {
        const code = await server.byToken((await server.token(`burst-${i}`)) ?? '', loginToken);
        answers.set(code, (answers.get(code) ?? 0) + 1);
      }
      expect(answers).toEqual(new Map([[Codes.notSignedIn, BURST]]));
      await newcomerAndNeighbourFine(server, neighbour);
      // The holder keeps his token and his device.
      expect(await server.byToken((await server.token('holder')) ?? '', loginToken)).toBe(Codes.ok);
    },
  );

  it('by right passwords holds the latest devices only: the longest idle sign-in ends, login token and access token alike', async () => {
    const server = signInServer();
    const neighbour = await server.idleSignedIn('neighbour-phone', NEIGHBOUR.phone);
    const holder = await server.idleSignedIn('holder', GROWER.phone);
    const loginTokens: (string | undefined)[] = [];
    for (let i = 0; i < BURST; i++)
      loginTokens.push(await server.byPassword((await server.token(`burst-${i}`)) ?? '', GROWER.phone));
    expect(loginTokens.every((t) => t !== undefined)).toBe(true);
    await newcomerAndNeighbourFine(server, neighbour);
    // The holder was the longest idle: signed out on both kinds of token, his device an ordinary one.
    expect(server.signedInAs(holder.access)).toBeUndefined();
    expect(await server.byToken((await server.token('holder')) ?? '', holder.loginToken)).toBe(
      Codes.notSignedIn,
    );
    // The latest devices are still signed in by their tokens; the earlier ones of the burst are not.
    const last = BURST - DEVICES_PER_ACCOUNT + 1;
    expect(await server.byToken((await server.token(`burst-${last}`)) ?? '', loginTokens[last] ?? '')).toBe(
      Codes.ok,
    );
    expect(await server.byToken((await server.token('burst-0')) ?? '', loginTokens[0] ?? '')).toBe(
      Codes.notSignedIn,
    );
  });
});

describe('sign-ins on one device', () => {
  it('keep a few access tokens and login tokens of one account there: past them the oldest are signed out, other devices untouched', async () => {
    const server = signInServer();
    const neighbour = await server.idleSignedIn('neighbour-tablet', NEIGHBOUR.phone);
    const access: string[] = [];
    const loginTokens: string[] = [];
    for (let i = 0; i < 40; i++) {
      access.push((await server.token('neighbour-phone-2')) ?? '');
      loginTokens.push((await server.byPassword(access[i], NEIGHBOUR.phone)) ?? '');
    }
    const signedIn = access.filter((a) => server.signedInAs(a) === NEIGHBOUR.userId);
    expect(signedIn).toEqual(access.slice(-SIGNED_IN_TOKENS_PER_DEVICE));
    const byLoginToken = async (loginToken: string) =>
      server.byToken((await server.token('neighbour-phone-2')) ?? '', loginToken);
    expect(await byLoginToken(loginTokens[39 - LOGIN_TOKENS_PER_DEVICE])).toBe(Codes.notSignedIn);
    expect(await byLoginToken(loginTokens[40 - LOGIN_TOKENS_PER_DEVICE])).toBe(Codes.ok);
    expect(await byLoginToken(loginTokens[39])).toBe(Codes.ok);
    expect(server.signedInAs(neighbour.access)).toBe(NEIGHBOUR.userId);
    expect(await server.byToken((await server.token('neighbour-tablet')) ?? '', neighbour.loginToken)).toBe(
      Codes.ok,
    );
  });
});

describe('at the bound of devices one account is signed in on', () => {
  const ACCOUNT = accountByPhone('13800000003');

  /** The account signed in by password on DEVICES_PER_ACCOUNT devices, the first the longest idle. */
  async function fullHouse(server: ReturnType<typeof signInServer>, first = 'held-0') {
    const held: { deviceId: string; access: string; loginToken: string }[] = [];
    for (let i = 0; i < DEVICES_PER_ACCOUNT; i++) {
      const deviceId = i === 0 ? first : `held-${i}`;
      const access = (await server.token(deviceId)) ?? '';
      held.push({ deviceId, access, loginToken: (await server.byPassword(access, ACCOUNT.phone)) ?? '' });
    }
    held.forEach(({ deviceId }, i) => {
      const device = server.devices.get(deviceId);
      if (device) device.lastSeen = Date.now() - (DEVICES_PER_ACCOUNT - i) * 60_000;
    });
    return held;
  }

  it('the latest device signs in again by its login token, and every other device keeps its sign-in', async () => {
    const server = signInServer();
    const held = await fullHouse(server);
    const latest = held[DEVICES_PER_ACCOUNT - 1];
    expect(await server.byToken((await server.token(latest.deviceId)) ?? '', latest.loginToken)).toBe(
      Codes.ok,
    );
    expect(held.filter((h) => server.signedInAs(h.access) !== ACCOUNT.userId)).toEqual([]);
  });

  it('a device signed in under two access tokens, when its sign-in ends, is signed out under both', async () => {
    const server = signInServer();
    const held = await fullHouse(server, 'two-tokens');
    const second = (await server.token('two-tokens')) ?? '';
    expect(await server.byPassword(second, ACCOUNT.phone)).toBeDefined();
    server.devices.get('two-tokens')!.lastSeen = Date.now() - 24 * 60 * 60_000;
    // One more device: the longest idle one's sign-in ends.
    expect(await server.byPassword((await server.token('one-more')) ?? '', ACCOUNT.phone)).toBeDefined();
    expect(server.signedInAs(held[0].access)).toBeUndefined();
    expect(server.signedInAs(second)).toBeUndefined();
    expect(server.signedInAs(held[1].access)).toBe(ACCOUNT.userId);
  });
});
