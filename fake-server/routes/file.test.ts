// @vitest-environment node
import OSS from 'ali-oss';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ACCOUNTS, SAMPLE_PASSWORD } from '../accounts';
import { MAX_OBJECT_BYTES } from '../object_store';
import { type FakeServer, startFakeServer } from '../server';
import { TestClient, type Token } from '../test_client';

/**
 * Each server and each client here gets this same value, so a change reaches both sides.
 */
const PREFIX = 'File12';
/**
 * Picked by position, so the order of ACCOUNTS matters: the first test needs a park account whose
 * current farm is 301 and whose own id isn't 20002.
 */
const PARK = ACCOUNTS[1];

/**
 * Both are set in beforeAll. The helpers' `on` defaults read them at each call, not when the
 * helper is defined, so a helper must not run before that hook.
 */
let server: FakeServer;
let client: TestClient;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from server.url once the
  // start has resolved.
  server = await startFakeServer({ port: 0, host: '127.0.0.1', signKeyPrefix: PREFIX, log: () => {} });
  client = new TestClient(server.url, PREFIX);
});

afterAll(() => server.close());

/** A client of the park bucket with the credentials `on`'s server gives the park user `phone`. */
async function parkUploader(phone = PARK.phone, on = { server, client }): Promise<OSS> {
  const token = await on.client.token(`file-park-${phone}`, 'b-prod');
  const signIn = await on.client.call(
    token,
    'user/v1/loginByPassword',
    { userPhone: phone, password: SAMPLE_PASSWORD },
    { prefix: 'b-prod' },
  );
  // Stops a failed sign-in here; otherwise it would surface later as missing credentials in
  // uploaderOf.
  expect(signIn.json?.status.code).toBe('ic0001');
  return uploaderOf(token, on);
}

/** A client of the park bucket with the credentials `on`'s server gives the user signed in under `token`. */
async function uploaderOf(token: Token, on = { server, client }): Promise<OSS> {
  // The cast checks nothing: if the answer carries no data, reading accessKeyId below throws.
  const sts = (await on.client.call(token, 'user/file/v1/getStsToken', {}, { prefix: 'b-prod' })).json
    ?.data as {
    accessKeyId: string;
    accessKeySecret: string;
    securityToken: string;
  };
  const credentials = {
    accessKeyId: sts.accessKeyId,
    accessKeySecret: sts.accessKeySecret,
    stsToken: sts.securityToken,
  };
  return new OSS({
    ...credentials,
    bucket: 'b-prod',
    endpoint: on.server.url,
    cname: true,
    timeout: 20_000,
    // Hands back the same credentials, so a client stays tied to the user it was made for even
    // after someone else signs in on that device.
    refreshSTSToken: async () => credentials,
  });
}

describe('upload credentials of a park user', () => {
  it('hold its own record folder for voice notes and videos, and no other user’s', async () => {
    const oss = await parkUploader();
    const clip = Buffer.from([0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70]);
    // The first two keys fall under the user's "<userId>/farm/" prefix, the third under the farm's
    // own "301/".
    for (const key of [
      `${PARK.userId}/farm/audio/a.mp4`,
      `${PARK.userId}/farm/video/a.mp4`,
      '301/farm/a.mp4',
    ]) {
      expect((await oss.put(key, clip, { mime: 'audio/mp4' })).res.status).toBe(200);
    }
    // A refusal for quota is a 403 as well, so the code is what shows that the key was refused.
    await expect(oss.put('20002/farm/audio/a.mp4', clip, { mime: 'audio/mp4' })).rejects.toMatchObject({
      status: 403,
      code: 'AccessDenied',
    });
  });
});

describe("a farm's folder", () => {
  it("holds each of its members' whole quota: every member of the farm fills his own", async () => {
    const own = await startFakeServer({ port: 0, host: '127.0.0.1', signKeyPrefix: PREFIX, log: () => {} });
    try {
      const on = { server: own, client: new TestClient(own.url, PREFIX) };
      // Each member's quota is 20 MB, two of the largest pictures the store takes.
      const picture = Buffer.alloc(MAX_OBJECT_BYTES, 1);
      // Three members with two pictures each put 60 MB under "301/", so one member's 20 MB can't
      // be the limit of the whole folder.
      for (const phone of ['13900000002', '13900000004', '13900000003']) {
        const oss = await parkUploader(phone, on);
        for (const name of ['a', 'b'])
          expect(
            (await oss.put(`301/house/${phone}_${name}.jpg`, picture, { mime: 'image/jpeg' })).res.status,
          ).toBe(200);
        // A byte past his own quota he is refused.
        await expect(
          oss.put(`301/house/${phone}_c.jpg`, Buffer.alloc(1, 1), { mime: 'image/jpeg' }),
        ).rejects.toMatchObject({
          status: 403,
          code: 'QuotaExceeded',
        });
      }
    } finally {
      await own.close();
    }
  }, 30_000);

  it('keeps each sample member his whole quota however much members added on the staff page wrote there', async () => {
    // Small limits: 40 bytes a folder, 20 a sample account, 10 an account without room kept.
    const own = await startFakeServer({
      port: 0,
      host: '127.0.0.1',
      signKeyPrefix: PREFIX,
      objectStoreLimits: { folderBytes: 40, userBytes: 20, newcomerBytes: 10, sharedBytes: 1000 },
      log: () => {},
    });
    try {
      const on = { server: own, client: new TestClient(own.url, PREFIX) };
      const deviceId = 'file-farm-added';
      const uploaderOn = async (phone: string, password: string) => {
        // Every sign-in here shares one device, and getStsToken answers for the account signed in
        // on it, so the credentials are fetched before the next sign-in.
        const token = await on.client.token(deviceId, 'b-prod');
        const signIn = await on.client.call(
          token,
          'user/v1/loginByPassword',
          { userPhone: phone, password, deviceId },
          { prefix: 'b-prod' },
        );
        expect(signIn.json?.status.code).toBe('ic0001');
        return { token, oss: await uploaderOf(token, on) };
      };
      // The admin adds all eight members before anyone else signs in on this device.
      const admin = await uploaderOn('13900000004', SAMPLE_PASSWORD);
      const added = Array.from({ length: 8 }, (_, i) => `1371234100${i}`);
      for (const phone of added) {
        const answer = await on.client.call(
          admin.token,
          'auth/employee/v1/addEmployee',
          { roleId: '6', loginName: phone, userPhone: phone, userName: '孙小美', loginPassword: 'member123' },
          { prefix: 'b-prod' },
        );
        expect(answer.json?.status.code).toBe('ic0001');
      }
      // Turns both outcomes into a plain value, 200 or the error's code, so refusals can be
      // collected and compared like successes.
      const put = (oss: OSS, key: string, bytes: number) =>
        oss.put(key, Buffer.alloc(bytes, 1), { mime: 'image/jpeg' }).then(
          (r) => r.res.status,
          (e: { code?: string }) => e.code,
        );
      // The added members share the folder's 40 bytes, each within his own 10.
      const firsts: unknown[] = [];
      // The first four write 10 bytes each and fill the 40. Their extra byte would be an 11th of
      // their own 10, while the last four are refused even their first write.
      for (const phone of added) {
        const { oss } = await uploaderOn(phone, 'member123');
        firsts.push(await put(oss, `301/house/${phone}_a.jpg`, 10));
        expect(await put(oss, `301/house/${phone}_b.jpg`, 1)).toBe('QuotaExceeded');
      }
      expect(firsts).toEqual([200, 200, 200, 200, ...Array(4).fill('QuotaExceeded')]);
      // Every sample member of the farm still writes his whole quota there, and not a byte more.
      for (const phone of ['13900000002', '13900000004', '13900000003']) {
        const { oss } = await uploaderOn(phone, SAMPLE_PASSWORD);
        // The three add 60 bytes to a folder where the added members already hold 40, so their
        // room is counted apart from the shared part; the next byte would be each one's 21st.
        expect(await put(oss, `301/house/${phone}_a.jpg`, 20)).toBe(200);
        expect(await put(oss, `301/house/${phone}_b.jpg`, 1)).toBe('QuotaExceeded');
      }
    } finally {
      await own.close();
    }
  });
});
