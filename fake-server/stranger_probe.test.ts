// @vitest-environment node
// A stranger's attacks on a user of the fake server, run as a stranger would run them against a
// started server, the server's clock moved where the attack takes its time: a flood of fresh
// device ids, an SMS lock, and filling the object store. Each ends with the user unharmed.

import OSS from 'ali-oss';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Account, accountByPhone, SAMPLE_PASSWORD } from './accounts';
import { type FakeServer, startFakeServer } from './server';
import { REGISTRATION_CODES_PER_DEVICE, SMS_CODE_TRIES, SMS_GUESSES_PER_PHONE } from './sms_codes';
import { type RawAnswer, TestClient, type Token } from './test_client';

const PREFIX = 'Probe1';
const MINUTE = 60_000;

let server: FakeServer;
let client: TestClient;
/** The server's clock, moved by the probe. */
let serverNow = Date.now();
/** What the server told on its console. */
const announced: string[] = [];

const code = (a: RawAnswer) => a.json?.status.code;
const prefixOf = (account: Account) => `${account.edition}-prod`;

/** A call signed on the server's clock. */
const call = (t: Token, path: string, params: Record<string, string> = {}, account?: Account) =>
  client.call(t, path, params, {
    prefix: account ? prefixOf(account) : 'c-prod',
    headers: client.signed(t, { now: new Date(serverNow) }),
  });

const signInByPassword = (t: Token, account: Account, password = SAMPLE_PASSWORD) =>
  call(t, 'user/v1/loginByPassword', { userPhone: account.phone, password }, account);

const smsCodeOf = async (t: Token, phone: string) =>
  (
    (await client.send('GET', `/__test/sms?deviceId=${t.deviceId}&phone=${phone}`)).json?.data as
      | { code?: string }
      | undefined
  )?.code ?? '';

beforeAll(async () => {
  server = await startFakeServer({
    port: 0,
    host: '127.0.0.1',
    signKeyPrefix: PREFIX,
    testRoutes: true,
    now: () => new Date(serverNow),
    log: () => {},
    announce: (line) => announced.push(line),
    // Small quotas, so that filling them takes a few bytes: 20 bytes for each account made by
    // registering, in a pool of 200 for them all.
    objectStoreLimits: { folderBytes: 100, userBytes: 100, newcomerBytes: 20, sharedBytes: 200 },
  });
  client = new TestClient(server.url, PREFIX);
});

afterAll(() => server.close());

describe('a stranger probing a user of the fake server', () => {
  it('floods fresh device ids after the user closed the app: the user comes back by his login token to his house, and a new user gets in', async () => {
    const grower = accountByPhone('13800000001');
    const first = await client.token('probe-grower');
    const signedIn = await signInByPassword(first, grower);
    const { loginToken } = (signedIn.json?.data ?? {}) as { loginToken: string };
    const added = await call(first, 'hothouse/v1/add', { houseName: '探针棚' });
    const { houseId } = (added.json?.data ?? {}) as { houseId: number };

    // 2 h 05 min later, past his access token's life, 6,000 fresh device ids, 1,000 a minute.
    serverNow += 125 * MINUTE;
    for (let minute = 0; minute < 6; minute++) {
      for (let batch = 0; batch < 10; batch++) {
        const answers = await Promise.all(
          Array.from({ length: 100 }, (_, i) =>
            client.send('POST', `/api/c-prod/sys/v1/getAccessToken?deviceId=flood-${minute}-${batch}-${i}`),
          ),
        );
        expect(answers.every((a) => code(a) === 'ic0001')).toBe(true);
      }
      serverNow += MINUTE;
    }

    const back = await client.token('probe-grower');
    expect(code(await call(back, 'user/v1/loginByToken', { loginToken }))).toBe('ic0001');
    const house = await call(back, 'hothouse/v1/detail', { houseId: String(houseId) });
    expect(code(house)).toBe('ic0001');
    expect(house.json?.data).toMatchObject({ houseName: '探针棚' });

    const newcomer = await client.token('probe-newcomer');
    expect(newcomer.accessToken).toBeTruthy();
    expect(code(await signInByPassword(newcomer, grower))).toBe('ic0001');
  });

  it("locks the SMS codes of a phone with wrong entries: the owner's device signs in by code and resets his password", async () => {
    const owner = accountByPhone('13800000003');
    const own = await client.token('probe-sms-owner');
    expect(code(await signInByPassword(own, owner))).toBe('ic0001');

    // Two codes asked for the phone, on two devices of the stranger, five wrong entries each.
    for (const [device, purpose] of [
      ['probe-sms-stranger-1', '2'],
      ['probe-sms-stranger-2', '3'],
    ] as const) {
      const stranger = await client.token(device);
      expect(
        code(
          await call(stranger, 'user/v1/getSMSValidateCode', {
            userPhone: owner.phone,
            validateType: purpose,
          }),
        ),
      ).toBe('ic0001');
      const right = await smsCodeOf(stranger, owner.phone);
      const wrong = right === '0000' ? '0001' : '0000';
      const path = purpose === '2' ? 'user/v1/loginBySMS' : 'user/v1/resetPassword';
      for (let i = 0; i < SMS_CODE_TRIES; i++)
        expect(
          code(
            await call(stranger, path, {
              userPhone: owner.phone,
              validCode: wrong,
              newPassword: 'stranger123',
            }),
          ),
        ).toBe('ec0001');
    }
    // The phone now takes no code from the stranger's devices, even a right one.
    const third = await client.token('probe-sms-stranger-3');
    await call(third, 'user/v1/getSMSValidateCode', { userPhone: owner.phone, validateType: '2' });
    const known = await smsCodeOf(third, owner.phone);
    expect(code(await call(third, 'user/v1/loginBySMS', { userPhone: owner.phone, validCode: known }))).toBe(
      'ec0001',
    );

    // The owner opens the app again on his own device: his codes work.
    const later = await client.token('probe-sms-owner');
    await call(later, 'user/v1/getSMSValidateCode', { userPhone: owner.phone, validateType: '2' });
    expect(
      code(
        await call(later, 'user/v1/loginBySMS', {
          userPhone: owner.phone,
          validCode: await smsCodeOf(later, owner.phone),
        }),
      ),
    ).toBe('ic0001');
    await call(later, 'user/v1/getSMSValidateCode', { userPhone: owner.phone, validateType: '3' });
    const reset = await call(later, 'user/v1/resetPassword', {
      userPhone: owner.phone,
      newPassword: 'owner12345',
      validCode: await smsCodeOf(later, owner.phone),
    });
    expect(code(reset)).toBe('ic0001');
    expect(code(await signInByPassword(later, owner, 'owner12345'))).toBe('ic0001');

    // Past SMS_GUESSES_PER_PHONE wrong entries on the owner's devices too (a stranger naming the
    // owner's device id), those devices wait for the hour as well.
    const named = await client.token('probe-sms-owner');
    let wrongs = 0;
    while (wrongs < SMS_GUESSES_PER_PHONE) {
      await call(named, 'user/v1/getSMSValidateCode', { userPhone: owner.phone, validateType: '2' });
      const right = await smsCodeOf(named, owner.phone);
      for (let i = 0; i < SMS_CODE_TRIES && wrongs < SMS_GUESSES_PER_PHONE; i++, wrongs++)
        await call(named, 'user/v1/loginBySMS', {
          userPhone: owner.phone,
          validCode: right === '0000' ? '0001' : '0000',
        });
      // The code lives 5 minutes; the next one comes after it.
      serverNow += 6 * MINUTE;
    }
    await call(named, 'user/v1/getSMSValidateCode', { userPhone: owner.phone, validateType: '2' });
    const held = await smsCodeOf(named, owner.phone);
    expect(code(await call(named, 'user/v1/loginBySMS', { userPhone: owner.phone, validCode: held }))).toBe(
      'ec0001',
    );
  });

  it('fills the object store with accounts of his own: each is refused past his own quota, and a newly registered user and a sample user still upload', async () => {
    // The store's client signs with the real clock.
    serverNow = Date.now();
    const upload = async (t: Token, userId: string, bytes: number) => {
      const answer = await call(t, 'user/file/v1/getStsToken');
      const c = answer.json?.data as { accessKeyId: string; accessKeySecret: string; securityToken: string };
      const oss = new OSS({
        accessKeyId: c.accessKeyId,
        accessKeySecret: c.accessKeySecret,
        stsToken: c.securityToken,
        bucket: 'c-prod',
        endpoint: server.url,
        cname: true,
        timeout: 5000,
      });
      return oss.put(`${userId}/farm/abcd1234/a.jpg`, Buffer.alloc(bytes, 1), { mime: 'image/jpeg' }).then(
        (r) => r.res.status,
        (e: { status?: number; code?: string }) => `${e.status} ${e.code}`,
      );
    };
    const registered = async (device: string, phone: string) => {
      const t = await client.token(device);
      await call(t, 'user/v1/getSMSValidateCode', { userPhone: phone, validateType: '1' });
      const answer = await call(t, 'user/v1/register', {
        userPhone: phone,
        password: 'filler1234',
        validCode: await smsCodeOf(t, phone),
      });
      expect(code(answer)).toBe('ic0001');
      return { t, userId: ((answer.json?.data ?? {}) as { userId: string }).userId };
    };
    // Five accounts registered by the stranger, each filling its own quota, and refused past it.
    for (let i = 0; i < 5; i++) {
      const filler = await registered(`probe-filler-${i}`, `1770000090${i}`);
      expect(await upload(filler.t, filler.userId, 100)).toBe('403 QuotaExceeded');
      expect(await upload(filler.t, filler.userId, 20)).toBe(200);
    }
    const newcomer = await registered('probe-newcomer-uploads', '17700000910');
    expect(await upload(newcomer.t, newcomer.userId, 20)).toBe(200);
    const grower = accountByPhone('13800000009');
    const user = await client.token('probe-uploader');
    expect(code(await signInByPassword(user, grower))).toBe('ic0001');
    expect(await upload(user, grower.userId, 100)).toBe(200);
  });

  it('floods registration codes for made-up phones from many devices: each device meets its own bound, and a real phone on another device registers with the code printed last', async () => {
    const ask = (t: Token, phone: string, purpose = '1') =>
      call(t, 'user/v1/getSMSValidateCode', { userPhone: phone, validateType: purpose });
    const flooders = await Promise.all(
      Array.from({ length: 40 }, (_, i) => client.token(`probe-registration-flood-${i}`)),
    );
    const told = announced.length;
    const answers = await Promise.all(
      flooders.flatMap((t, d) =>
        Array.from({ length: REGISTRATION_CODES_PER_DEVICE + 2 }, (_, i) =>
          ask(t, `166${String(d * 100 + i).padStart(8, '0')}`),
        ),
      ),
    );
    expect(answers.filter((a) => code(a) === 'ic0001')).toHaveLength(40 * REGISTRATION_CODES_PER_DEVICE);
    expect(announced.length - told).toBe(40 * REGISTRATION_CODES_PER_DEVICE);
    expect(answers.filter((a) => code(a) !== 'ic0001').map((a) => a.json?.status.msg)).toEqual(
      Array(80).fill('验证码发送过于频繁，请稍后再试'),
    );
    // A real user, in the same window, asks, asks again (the flood having scrolled the first
    // line away), and registers with the code the console printed last.
    const phone = '17700000950';
    const user = await client.token('probe-real-sign-up');
    expect(code(await ask(user, phone))).toBe('ic0001');
    const first = announced.at(-1);
    expect(code(await ask(flooders[0], '16699999999'))).not.toBe('ic0001');
    expect(code(await ask(user, phone))).toBe('ic0001');
    const last = announced.at(-1) ?? '';
    expect(last).toBe(first);
    expect(last).toMatch(/^SMS code \d{4} for registration \(注册\) to \*{7}0950 /);
    const registered = await call(user, 'user/v1/register', {
      userPhone: phone,
      password: 'signup1234',
      validCode: last.split(' ')[2],
    });
    expect(code(registered)).toBe('ic0001');
    // Nor does the flood stop any other code: a sample account's SMS sign-in and password-reset
    // codes are sent, at a flooding device's asking as at anyone's.
    const grower = accountByPhone('13800000009');
    for (const t of [flooders[1], await client.token('probe-flood-grower')])
      for (const purpose of ['2', '3']) {
        const before = announced.length;
        expect(code(await ask(t, grower.phone, purpose))).toBe('ic0001');
        expect(announced.slice(before)).toEqual([
          expect.stringMatching(/^SMS code \d{4} for (SMS sign-in|password reset) /),
        ]);
      }
  });
});
