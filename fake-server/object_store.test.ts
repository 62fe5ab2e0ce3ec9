// @vitest-environment node
import { createHmac } from 'node:crypto';
import { request } from 'node:http';
import { Readable } from 'node:stream';
import OSS from 'ali-oss';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_LIMITS, issueStsCredentials, MAX_OBJECT_BYTES, type StsCredentials } from './object_store';
import { type FakeServer, startFakeServer } from './server';

/**
 * Shared by the tests that need no special limits. `client` reads its URL as a default argument,
 * which is evaluated at each call, so it must not be called before `beforeAll` has finished.
 */
let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer({ port: 0, host: '127.0.0.1', log: () => {} });
});

afterAll(async () => {
  await server?.close();
});

/**
 * Issues credentials by a direct call, without signing in over HTTP. That works because the
 * servers run in this same process; the grants are not tied to one server either, as the limit
 * tests use them against servers of their own.
 */
const grant = (over: { bucket?: string; expires?: number; prefixes?: string[]; user?: string } = {}) =>
  issueStsCredentials({
    bucket: over.bucket ?? 'c-prod',
    deviceId: 'dev-oss',
    user: over.user ?? 'c:10001',
    expires: over.expires ?? Date.now() + 600_000,
    prefixes: over.prefixes ?? ['10001/', '42/', '1/'],
  });

/** The storage service's own client library, as an independent uploader. */
function client(credentials: Partial<StsCredentials>, bucket = 'c-prod', endpoint = server.url): OSS {
  const sts = {
    accessKeyId: credentials.accessKeyId ?? '',
    accessKeySecret: credentials.accessKeySecret ?? '',
    stsToken: credentials.securityToken ?? '',
  };
  // With `cname` the library takes the endpoint's host as it is and does not put the bucket in
  // front of it. The bucket then shows only in the text that gets signed, which is why a wrong
  // bucket comes back as a signature mismatch below.
  return new OSS({
    ...sts,
    bucket,
    endpoint,
    cname: true,
    timeout: 5000,
    // Hands back the same credentials, so a refresh by the library cannot swap the forged or
    // expired ones a test is about.
    refreshSTSToken: async () => sts,
  });
}

/**
 * Several bytes are above 0x7f, so a store that passed the body through text at some point would
 * give back other bytes and fail the comparison.
 */
const picture = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

/**
 * Sends the path exactly as written. `fetch` would resolve "..", and "%2e%2e" as well, before
 * sending, so the server would not see the keys these tests are about.
 */
function raw(
  method: string,
  rawPath: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string; headers: Record<string, unknown> }> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const req = request({ host: hostname, port, path: rawPath, method, headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => {
        body += c;
      });
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body, headers: res.headers }));
    });
    req.on('error', reject);
    req.end();
  });
}

async function failure(p: Promise<unknown>): Promise<{ status: unknown; code: unknown }> {
  try {
    await p;
  } catch (error) {
    const e = error as { status?: unknown; code?: unknown };
    return { status: e.status, code: e.code };
  }
  // Stands outside the `try`: thrown inside it, this error would be caught above and returned as a
  // failure with undefined fields, hiding that the request went through.
  throw new Error('the request succeeded');
}

describe('object store', () => {
  it.each([
    ['personal', '10001/farm/abcd1234/1734001122333_a1b2c3d4e5f6.jpg'],
    ['park (two slashes before the name)', '42/farm//1734001122333_a1b2c3d4e5f6.jpg'],
  ])('stores a %s upload, serves it back under its bucket only, and deletes it', async (_, key) => {
    const oss = client(grant());
    const put = await oss.put(key, picture, { mime: 'image/jpeg' });
    expect(put.res.status).toBe(200);

    const back = await fetch(new URL(`oss/c-prod/${key}`, server.url));
    expect(back.status).toBe(200);
    expect(back.headers.get('content-type')).toBe('image/jpeg');
    expect(back.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await back.arrayBuffer())).toEqual(picture);
    // The same key under the other bucket is not found, so an object is filed by bucket and key
    // together, not by key alone.
    expect((await fetch(new URL(`oss/b-prod/${key}`, server.url))).status).toBe(404);

    await oss.delete(key);
    expect((await fetch(new URL(`oss/c-prod/${key}`, server.url))).status).toBe(404);
  });

  // Each row holds a function, not a client: the table is built while tests are collected, before
  // `beforeAll` has set `server`. Each row starts from a valid grant and spoils one thing, so the
  // code in the answer points at that check.
  it.each([
    [
      'a key id it never issued',
      () => client({ ...grant(), accessKeyId: 'STS.forged' }),
      403,
      'InvalidAccessKeyId',
    ],
    [
      'a wrong secret',
      () => client({ ...grant(), accessKeySecret: 'guessed' }),
      403,
      'SignatureDoesNotMatch',
    ],
    [
      'a wrong security token',
      () => client({ ...grant(), securityToken: 'guessed' }),
      403,
      'InvalidSecurityToken',
    ],
    ['expired credentials', () => client(grant({ expires: Date.now() - 1 })), 403, 'SecurityTokenExpired'],
    ["another bucket than the credentials'", () => client(grant(), 'b-prod'), 403, 'SignatureDoesNotMatch'],
  ])('refuses an upload signed with %s', async (_, make, status, code) => {
    // A random key for each row, so the 404 below shows that this upload stored nothing and cannot
    // be mixed up with another test's object.
    const key = `10001/farm/x/${Math.random().toString(36).slice(2)}.jpg`;
    expect(await failure(make().put(key, picture, { mime: 'image/jpeg' }))).toEqual({ status, code });
    expect((await fetch(new URL(`oss/c-prod/${key}`, server.url))).status).toBe(404);
  });

  it("refuses one user's credentials on another user's keys, for writes and deletes alike", async () => {
    const key = `10002/farm/abcd1234/${Math.random().toString(36).slice(2)}.jpg`;
    await client(grant({ prefixes: ['10002/'] })).put(key, picture, { mime: 'image/jpeg' });

    const other = client(grant({ prefixes: ['10001/'] }));
    const denied = { status: 403, code: 'AccessDenied' };
    expect(await failure(other.put(key, Buffer.from([1]), { mime: 'image/jpeg' }))).toEqual(denied);
    expect(await failure(other.delete(key))).toEqual(denied);
    // A key that only begins with the same digits is another user's too.
    expect(
      await failure(client(grant({ prefixes: ['1000/'] })).put(key, picture, { mime: 'image/jpeg' })),
    ).toEqual(denied);
    // The owner's bytes are read back last, so a refusal that had still overwritten or deleted the
    // object would show here.
    const back = await fetch(new URL(`oss/c-prod/${key}`, server.url));
    expect(Buffer.from(await back.arrayBuffer())).toEqual(picture);
  });

  it('refuses content types it would not serve, and objects over the size limit', async () => {
    const oss = client(grant());
    // The default grant covers "1/", so the prefix check passes and the answer can only come from
    // the content type. The next upload uses the same prefix and is one byte over the limit.
    expect(
      await failure(oss.put('1/a/page.html', Buffer.from('<script>1</script>'), { mime: 'text/html' })),
    ).toEqual({ status: 400, code: 'InvalidArgument' });
    const big = Buffer.alloc(MAX_OBJECT_BYTES + 1);
    expect(await failure(oss.put('1/a/big.jpg', big, { mime: 'image/jpeg' }))).toEqual({
      status: 413,
      code: 'EntityTooLarge',
    });
  });

  it.each([
    '/a/../b.jpg',
    '/a/%2e%2e/b.jpg',
    '/a/..%2fb.jpg',
    '/./b.jpg',
    '//b.jpg',
    '/a%5cb.jpg',
    '/a%00.jpg',
    '/a%20b.jpg',
    `/${'a'.repeat(1024)}`,
  ])('refuses the key of PUT %s before anything else', async (p) => {
    // No credentials are sent, yet the answer is 400 and not 403: the key is checked before the
    // signature.
    const res = await raw('PUT', p, { 'content-type': 'image/jpeg' });
    expect(res.status).toBe(400);
    expect(res.body).toContain('<Code>InvalidObjectName</Code>');
  });

  it.each([
    '/oss/c-prod/../../package.json',
    '/oss/c-prod/..%2f..%2fpackage.json',
    '/oss/../package.json',
    '/oss/c-prod/',
  ])('GET %s finds nothing', async (p) => {
    const res = await raw('GET', p);
    // The body is checked as well as the status, since a package.json that leaked would hold a
    // "name" key.
    expect(res.status).toBe(404);
    expect(res.body).not.toContain('"name"');
  });

  it('answers the browser preflight of an upload, and refuses headers it does not know', async () => {
    const preflight = (method: string, headers: string) =>
      raw('OPTIONS', '/10001/farm/x.jpg', {
        origin: 'http://127.0.0.1:5174',
        'access-control-request-method': method,
        'access-control-request-headers': headers,
      });
    const asked =
      'authorization,content-type,x-oss-date,x-oss-security-token,x-oss-user-agent,x-oss-object-acl';
    const ok = await preflight('PUT', asked);
    expect(ok.status).toBe(200);
    expect(ok.headers['access-control-allow-origin']).toBe('*');
    // The allowed headers must be the asked ones in the same order, nothing dropped or added.
    expect(String(ok.headers['access-control-allow-headers']).split(/,\s*/)).toEqual(asked.split(','));
    expect(ok.headers['access-control-allow-methods']).toContain('PUT');

    // Each of these two spoils one side only: a known method with an unknown header, then a known
    // header with an unknown method.
    expect((await preflight('PUT', 'authorization,cookie')).status).toBe(403);
    expect((await preflight('PATCH', 'authorization')).status).toBe(403);
  });
});

describe('a park user’s feed uploads', () => {
  // One set of credentials with two scopes: "301/" in the park bucket and, through `also`,
  // "20001/blog/" in the personal one. Each prefix holds for its own bucket only.
  const park = () =>
    issueStsCredentials({
      bucket: 'b-prod',
      deviceId: 'dev-oss',
      user: 'b:20001',
      expires: Date.now() + 600_000,
      prefixes: ['301/'],
      also: { bucket: 'c-prod', prefixes: ['20001/blog/'] },
    });

  it('go to the personal bucket below the user’s feed folder, served by both hosts', async () => {
    const credentials = park();
    const key = `20001/blog/${Date.now()}.jpg`;
    await client(credentials, 'c-prod').put(key, picture, { mime: 'image/jpeg' });
    expect((await fetch(new URL(`oss/c-prod/${key}`, server.url))).status).toBe(200);
    // The feed picture was stored in c-prod but is found under b-prod too. The reverse does not
    // hold: the farm's file stored in b-prod gives 404 under c-prod.
    expect((await fetch(new URL(`oss/b-prod/${key}`, server.url))).status).toBe(200);
    // The park's own files stay in its own bucket.
    const own = `301/farm/${Date.now()}.jpg`;
    await client(credentials, 'b-prod').put(own, picture, { mime: 'image/jpeg' });
    expect((await fetch(new URL(`oss/c-prod/${own}`, server.url))).status).toBe(404);
  });

  // The two codes mark two stages. Where the credentials hold the bucket but not the folder, the
  // signature passes and the prefix is refused; where they do not hold the bucket at all, the
  // signature already fails to match.
  it.each([
    ['another folder of the personal bucket', 'c-prod', '20001/house/a.jpg', 'AccessDenied'],
    ['another user’s feed folder', 'c-prod', '20002/blog/a.jpg', 'AccessDenied'],
    ['the feed folder in the park bucket', 'b-prod', '20001/blog/a.jpg', 'AccessDenied'],
    ['a bucket the credentials do not hold', 'c-prep', '20001/blog/a.jpg', 'SignatureDoesNotMatch'],
  ])('refuse %s', async (_, bucket, key, code) => {
    expect(await failure(client(park(), bucket).put(key, picture, { mime: 'image/jpeg' }))).toEqual({
      status: 403,
      code,
    });
  });
});

describe('the store’s limits', () => {
  // Small limits, so that a few bytes fill a folder: 20 bytes per folder a grant writes, 30 per
  // user over all their folders, 50 for the users without room kept (every user here).
  let small: FakeServer;
  beforeAll(async () => {
    // Both tests below use this one server and their bytes add up. The empty `objectStoreUsers`
    // means that no user has room kept, so every upload also draws on the 50 shared bytes.
    small = await startFakeServer({
      port: 0,
      host: '127.0.0.1',
      objectStoreLimits: { folderBytes: 20, userBytes: 30, newcomerBytes: 30, sharedBytes: 50 },
      objectStoreUsers: new Set(),
      log: () => {},
    });
  });
  afterAll(() => small?.close());

  /** An upload by the user `user`, by default one user per folder. */
  const put = (prefix: string, key: string, bytes: number, bucket = 'c-prod', user = `u${prefix}`) =>
    client(grant({ bucket, prefixes: [prefix], user }), bucket, small.url).put(key, Buffer.alloc(bytes, 1), {
      mime: 'image/jpeg',
    });
  const served = async (key: string, bucket = 'c-prod') =>
    (await fetch(new URL(`oss/${bucket}/${key}`, small.url))).status;
  const full = { status: 403, code: 'QuotaExceeded' };

  /** A signed PUT that states `length` bytes and sends its headers only: the answer, if one comes. */
  function headersOnlyPut(sts: StsCredentials, key: string, length: number) {
    const date = new Date().toUTCString();
    // Must be byte for byte what the server rebuilds from the request: the same date in the date
    // line and the x-oss-date header, the x-oss headers in sorted order, then bucket and key. The
    // empty second line is the absent content MD5. Any difference would bring a signature refusal
    // instead of the quota answer wanted here.
    const stringToSign = `PUT\n\nimage/jpeg\n${date}\nx-oss-date:${date}\nx-oss-security-token:${sts.securityToken}\n/c-prod/${key}`;
    const signature = createHmac('sha1', sts.accessKeySecret).update(stringToSign).digest('base64');
    const { hostname, port } = new URL(small.url);
    return new Promise<{ status: number; code: string }>((resolve, reject) => {
      const req = request(
        {
          host: hostname,
          port,
          path: `/${key}`,
          method: 'PUT',
          headers: {
            'content-type': 'image/jpeg',
            'content-length': String(length),
            'x-oss-date': date,
            'x-oss-security-token': sts.securityToken,
            authorization: `OSS ${sts.accessKeyId}:${signature}`,
          },
        },
        (res) => {
          let body = '';
          res.setEncoding('utf8');
          res.on('data', (c: string) => {
            body += c;
          });
          res.on('end', () => {
            // The request was never ended, so its connection would stay open waiting for the
            // stated bytes; it is dropped once the answer has been read.
            req.destroy();
            resolve({ status: res.statusCode ?? 0, code: /<Code>(\w+)<\/Code>/.exec(body)?.[1] ?? '' });
          });
        },
      );
      req.on('error', reject);
      // Without this Node holds the headers back until a body is written or the request ends, and
      // neither happens here. If the server waited for the body, the promise would stay pending
      // and the test would time out.
      req.flushHeaders();
    });
  }

  // Traced for folder 501/ with its 20 bytes: 8 + 8 = 16 fits, and a third 8 would make 24.
  // Growing b.jpg to 12 gives 8 + 12 = 20, exactly full and accepted; 13 would make 21. The user's
  // own 30 bytes are not reached, so the folder's quota is what refuses.
  it('refuse an upload past the folder’s quota and keep every stored object, whatever grant wrote it', async () => {
    await put('501/', '501/a.jpg', 8);
    await put('501/', '501/b.jpg', 8);
    // A fresh grant of the same folder counts what is stored there already.
    expect(await failure(put('501/', '501/c.jpg', 8))).toEqual(full);
    expect([await served('501/a.jpg'), await served('501/b.jpg'), await served('501/c.jpg')]).toEqual([
      200, 200, 404,
    ]);
    // Another folder has its own quota.
    expect((await put('502/', '502/a.jpg', 20)).res.status).toBe(200);
    // Replacing an object counts the new size in place of the old, and a delete frees its bytes.
    expect((await put('501/', '501/b.jpg', 12)).res.status).toBe(200);
    expect(await failure(put('501/', '501/b.jpg', 13))).toEqual(full);
    // A body sent without its length is counted once it has arrived.
    const streamed = client(grant({ prefixes: ['501/'] }), 'c-prod', small.url).putStream(
      '501/d.jpg',
      Readable.from([Buffer.alloc(1, 1)]),
      { mime: 'image/jpeg' } as OSS.PutStreamOptions,
    );
    expect(await failure(streamed)).toEqual(full);
    expect(await served('501/b.jpg')).toBe(200);
    // A body whose stated length is past the quota is refused on its headers, before it is sent.
    expect(await headersOnlyPut(grant({ prefixes: ['501/'] }), '501/e.jpg', 1000)).toEqual({
      status: 403,
      code: 'QuotaExceeded',
    });
  });

  // Depends on the test above having run: 8 + 12 in 501/ and 20 in 502/ make the 40 bytes. The 10
  // stored here in b-prod fill the pool to 50, so it counts both buckets together, and one byte
  // more is refused.
  it('refuse an upload of a user without room kept past the shared pool, leaving other folders’ objects in place', async () => {
    // The test above left 40 bytes stored.
    await put('601/', '601/a.jpg', 10, 'b-prod');
    // The pool now holds 50 bytes: every such user is refused, even in an empty folder.
    expect(await failure(put('602/', '602/a.jpg', 1, 'b-prod'))).toEqual(full);
    expect(await served('501/a.jpg')).toBe(200);
    expect(await served('601/a.jpg', 'b-prod')).toBe(200);
  });
});

describe('a user’s quota', () => {
  it('holds over all their folders and buckets, and leaves other users room', async () => {
    // `objectStoreUsers` is left out here, and the first upload of 20 bytes passes although a
    // newcomer may store only 10: by default the server counts these sample accounts among those
    // with room kept.
    const store = await startFakeServer({
      port: 0,
      host: '127.0.0.1',
      objectStoreLimits: { folderBytes: 20, userBytes: 30, newcomerBytes: 10, sharedBytes: 100 },
      log: () => {},
    });
    try {
      const put = (prefix: string, bytes: number, bucket: string, user: string) =>
        client(grant({ bucket, prefixes: [prefix], user }), bucket, store.url).put(
          `${prefix}a.jpg`,
          Buffer.alloc(bytes, 1),
          { mime: 'image/jpeg' },
        );
      const full = { status: 403, code: 'QuotaExceeded' };
      // One park administrator's folders: the farm's, the settings pictures', the feed's.
      expect((await put('301/', 20, 'b-prod', 'b:20001')).res.status).toBe(200);
      // 20 + 11 = 31 is over the user's 30 although 11 fits the folder's 20. The next line repeats
      // this in the other bucket, and 10 bytes, making exactly 30, are then accepted.
      expect(await failure(put('park/screen_config/301/', 11, 'b-prod', 'b:20001'))).toEqual(full);
      expect(await failure(put('20001/blog/', 11, 'c-prod', 'b:20001'))).toEqual(full);
      expect((await put('park/screen_config/301/', 10, 'b-prod', 'b:20001')).res.status).toBe(200);
      // Another user still uploads; a replacement counts in place of what it replaces.
      expect((await put('302/', 20, 'b-prod', 'b:20002')).res.status).toBe(200);
      // Shrinking 301/a.jpg from 20 to 5 bytes leaves 5 + 10 = 15 in use, so the 15 bytes that
      // follow fill the quota to 30 again.
      expect((await put('301/', 5, 'b-prod', 'b:20001')).res.status).toBe(200);
      expect((await put('20001/blog/', 15, 'c-prod', 'b:20001')).res.status).toBe(200);
    } finally {
      // In `finally`, so that a failed expectation does not leave the server listening.
      await store.close();
    }
  });
});

describe('room for every account', () => {
  it('keeps each account its whole quota however full the others are, and refuses only the one past his', async () => {
    const accounts = ['b:1', 'b:2', 'b:3', 'b:4', 'b:5', 'b:6'];
    const store = await startFakeServer({
      port: 0,
      host: '127.0.0.1',
      objectStoreLimits: { folderBytes: 30, userBytes: 30, newcomerBytes: 10, sharedBytes: 10 },
      objectStoreUsers: new Set(accounts),
      log: () => {},
    });
    try {
      // The default name makes a second upload by the same user a replacement; passing another
      // name adds to what he has stored.
      const put = (user: string, bytes: number, name = 'a.jpg') => {
        const prefix = `${user.slice(2)}/`;
        return client(grant({ bucket: 'b-prod', prefixes: [prefix], user }), 'b-prod', store.url).put(
          `${prefix}${name}`,
          Buffer.alloc(bytes, 1),
          { mime: 'image/jpeg' },
        );
      };
      const full = { status: 403, code: 'QuotaExceeded' };
      // Five accounts fill their quotas, and the sixth still has all of his.
      for (const user of accounts.slice(0, 5)) expect((await put(user, 30)).res.status).toBe(200);
      // Six accounts now hold 180 bytes while the shared pool is only 10, so their uploads cannot
      // have been drawn from it.
      expect((await put('b:6', 30)).res.status).toBe(200);
      // The one past his quota is refused; the others are not held by him.
      expect(await failure(put('b:1', 1, 'b.jpg'))).toEqual(full);
      // A user without room kept (an account made by registering) has the shared pool, which
      // takes nothing from the accounts' room.
      expect((await put('c:30001', 10)).res.status).toBe(200);
      // The other newcomer has stored nothing himself; it is the pool, already filled with 10
      // bytes, that refuses his one byte. The upload after it replaces 30 bytes with 30, so a full
      // account can still renew its file.
      expect(await failure(put('c:30002', 1))).toEqual(full);
      expect((await put('b:2', 30)).res.status).toBe(200);
    } finally {
      await store.close();
    }
  });
});

describe("the running server's upload limits", () => {
  // Every other test passes limits of its own: these are the ones `npm start` and README give.
  it('give a sample account 20 MB, an account made by registering 5 MB, and 250 MB to all of those together', () => {
    const MB = 1024 * 1024;
    // `toMatchObject` compares only the three limits named here; a change of another one, such as
    // the folder's, passes unnoticed.
    expect(DEFAULT_LIMITS).toMatchObject({
      userBytes: 20 * MB,
      newcomerBytes: 5 * MB,
      sharedBytes: 250 * MB,
    });
  });
});
