// @vitest-environment node
import OSS from 'ali-oss';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ACCOUNTS, SAMPLE_PASSWORD } from '../accounts';
import { type FakeServer, startFakeServer } from '../server';
import { TestClient } from '../test_client';

const PREFIX = 'File12';
const PARK = ACCOUNTS[1];

let server: FakeServer;
let client: TestClient;

beforeAll(async () => {
  server = await startFakeServer({ port: 0, host: '127.0.0.1', signKeyPrefix: PREFIX, log: () => {} });
  client = new TestClient(server.url, PREFIX);
});

afterAll(() => server.close());

/** A client of the park bucket with the credentials the server gives the park user. */
async function parkUploader(): Promise<OSS> {
  const token = await client.token('file-park', 'b-prod');
  const signIn = await client.call(
    token,
    'user/v1/loginByPassword',
    { userPhone: PARK.phone, password: SAMPLE_PASSWORD },
    { prefix: 'b-prod' },
  );
  expect(signIn.json?.status.code).toBe('ic0001');
  const sts = (await client.call(token, 'user/file/v1/getStsToken', {}, { prefix: 'b-prod' })).json?.data as {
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
    endpoint: server.url,
    cname: true,
    timeout: 5000,
    refreshSTSToken: async () => credentials,
  });
}

describe('upload credentials of a park user', () => {
  it('hold its own record folder for voice notes and videos, and no other user’s', async () => {
    const oss = await parkUploader();
    const clip = Buffer.from([0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70]);
    for (const key of [
      `${PARK.userId}/farm/audio/a.mp4`,
      `${PARK.userId}/farm/video/a.mp4`,
      '301/farm/a.mp4',
    ]) {
      expect((await oss.put(key, clip, { mime: 'audio/mp4' })).res.status).toBe(200);
    }
    await expect(oss.put('20002/farm/audio/a.mp4', clip, { mime: 'audio/mp4' })).rejects.toMatchObject({
      status: 403,
      code: 'AccessDenied',
    });
  });
});
