// @vitest-environment node
// A flood of registration codes for made-up phones from one client address, beside a real user
// who asked for his code just before it from another: the flood spends its own address's room in
// the code store, and his device, waiting for the code, stays in the device table. Driven in
// process, as the sign-in bounds are (twelve thousand requests over sockets take too long here),
// with each request's client address set as the server sets it.

import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { Codes, ok } from './envelope';
import { tokenCaller } from './route_test_kit';
import { Router } from './router';
import { register as accountRoutes } from './routes/account';
import { register as sysRoutes } from './routes/sys';
import { startFakeServer } from './server';
import { findServer } from './servers';
import { devicesHoldingLogin } from './sessions';
import { devicesAwaitingCode, lastSmsCode, REGISTRATION_CODES_PER_DEVICE } from './sms_codes';
import { DeviceStore, MAX_DEVICES } from './state';
import { WRITE_RULES } from './write_rules';

const SERVER = (() => {
  const server = findServer('b-prod');
  if (!server) throw new Error('no b-prod');
  return server;
})();
const AT = new Date(Date.UTC(2026, 11, 28, 2, 0, 0));

function registrationServer() {
  const router = new Router(WRITE_RULES);
  for (const add of [sysRoutes, accountRoutes]) add(router);
  const devices = new DeviceStore(devicesHoldingLogin, devicesAwaitingCode);
  const send = tokenCaller(router, devices, SERVER, AT);
  const call = (path: string, query: Record<string, string>, from: string, accessToken = '') =>
    send(path, query, accessToken, from);
  const token = async (deviceId: string, from: string) =>
    ((await call('sys/v1/getAccessToken', { deviceId }, from)).data as { accessToken?: string } | undefined)
      ?.accessToken ?? '';
  const askCode = async (accessToken: string, phone: string, from: string) =>
    (await call('user/v1/getSMSValidateCode', { userPhone: phone, validateType: '1' }, from, accessToken))
      .status.code;
  return { devices, call, token, askCode };
}

describe('a registration flood', () => {
  it.each([
    // 6,000 fresh device ids, two codes each: 12,000 codes, past the 10,000 kept and the device
    // table; one address spends its own room.
    [1, MAX_DEVICES + 1000, 2],
    // 10,500 codes, each address within its own room: the store is full, and the codes it forgets
    // are those of the addresses holding the most.
    [11, 2100, REGISTRATION_CODES_PER_DEVICE],
  ])(
    'from %s addresses, %s device ids asking %s codes each, leaves a real phone that asked before it to register',
    async (addresses, deviceIds, codesEach) => {
      const server = registrationServer();
      const real = { deviceId: 'real-phone', phone: '13712345670', from: '198.51.100.7' };
      const access = await server.token(real.deviceId, real.from);
      expect(await server.askCode(access, real.phone, real.from)).toBe(Codes.ok);
      let phone = 15500000000;
      for (let i = 0; i < deviceIds; i++) {
        const flood = `203.0.113.${i % addresses}`;
        const t = await server.token(`flood-${i}`, flood);
        for (let n = 0; n < codesEach; n++)
          expect(await server.askCode(t, String(phone++), flood)).toBe(Codes.ok);
      }
      expect(server.devices.size).toBeLessThanOrEqual(MAX_DEVICES);
      const device = server.devices.get(real.deviceId);
      if (!device) throw new Error('the real phone was forgotten');
      const registered = await server.call(
        'user/v1/register',
        { userPhone: real.phone, password: 'mine12345', validCode: lastSmsCode(device, real.phone) ?? '' },
        real.from,
        access,
      );
      expect(registered.status.code).toBe(Codes.ok);
    },
  );
});

describe("a request's client address", () => {
  it('is the address its connection came from', async () => {
    const server = await startFakeServer({
      port: 0,
      host: '127.0.0.1',
      log: () => {},
      routes: [(r) => r.post('address/v1/echo', (ctx) => ok(ctx.clientAddress), { auth: false })],
    });
    try {
      const { port } = new URL(server.url);
      const from = (localAddress: string) =>
        new Promise<unknown>((resolve, reject) => {
          const req = request(
            { host: '127.0.0.1', port, localAddress, method: 'POST', path: '/api/b-prod/address/v1/echo' },
            (res) => {
              let text = '';
              res.on('data', (c) => {
                text += c;
              });
              res.on('end', () => resolve(JSON.parse(text).data));
            },
          );
          req.on('error', reject);
          req.end();
        });
      expect(await from('127.0.0.2')).toBe('127.0.0.2');
      expect(await from('127.0.0.1')).toBe('127.0.0.1');
    } finally {
      await server.close();
    }
  });
});
