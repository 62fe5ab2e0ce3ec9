// @vitest-environment node
import { createHmac } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Codes, fail, ok } from './envelope';
import { Router } from './router';
import { type FakeServer, startFakeServer } from './server';
import { WRITE_RULES } from './write_rules';

/**
 * The server gets this as `signKeyPrefix`, and `signed` puts it before a token's security key.
 * Both sides must use the same value, or the signed requests here are refused as wrongly signed.
 */
const PREFIX = 'Tst123';
const SECRET = 'top-secret-file-content';
const BUILD = '100';

let server: FakeServer;
let tmp: string;
/**
 * Read anew on each call through the `now` option, so a test can move the server's time by
 * assigning it. The helpers stamp requests with the real time, so a test that changes it must put
 * it back before the next signed request.
 */
let clock: () => Date = () => new Date();
/**
 * Filled through the `log` option, so that a test can look for the text of a handler's error,
 * which the client is not given.
 */
const logged: string[] = [];

beforeAll(async () => {
  tmp = mkdtempSync(path.join(tmpdir(), 'fake-server-'));
  const dist = path.join(tmp, 'dist');
  mkdirSync(path.join(dist, 'assets', 'data'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  // The hashed name matters: the static file tests expect `immutable` for this file, but
  // `no-cache` for `demo.json`, whose name has no hash.
  writeFileSync(path.join(dist, 'assets', 'index-B3xk9Q1a.js'), 'console.log(1)');
  writeFileSync(path.join(dist, 'assets', 'data', 'demo.json'), '{}');
  // Lies one level above `dist`, so `dist/../secret.txt` names a file that exists. A 404 in the
  // path tests therefore means that the path was refused, not that nothing was there.
  writeFileSync(path.join(tmp, 'secret.txt'), SECRET);
  // `testRoutes` is not passed, so whether the `/__test/` controls answer comes from the server's
  // settings; the tests that call `control` need them on. Port 0 picks a free port, so addresses
  // must be built from `server.url`.
  server = await startFakeServer({
    port: 0,
    host: '127.0.0.1',
    distDir: dist,
    signKeyPrefix: PREFIX,
    now: () => clock(),
    log: (line) => logged.push(line),
    routes: [
      (r) => {
        // The path is registered without `/api/<prefix>/`, which the server strips before it looks
        // a route up. One registration thus answers under each known prefix.
        r.post(
          'test/v1/echo',
          ({ state, body, query, edition }) => {
            // The counter lives in the device's own state, so `calls` shows which requests reached
            // the handler for that device, and whether its state outlived an expired token or a
            // reset.
            const counter = state.feature('echo', () => ({ calls: 0 }));
            counter.calls += 1;
            return ok({
              deviceId: state.deviceId,
              edition,
              q: query.get('q'),
              body: body instanceof URLSearchParams ? Object.fromEntries(body) : body,
              calls: counter.calls,
            });
            // These test the token and signature check, which comes before any sign-in.
          },
          { signedOut: true },
        );
        r.post(
          'test/v1/boom',
          () => {
            // Reaches the server's catch around the handler, which logs the error and answers 500
            // with a general envelope.
            throw new Error('handler failed');
          },
          { signedOut: true },
        );
      },
    ],
  });
});

afterAll(async () => {
  // `server` is still undefined if `beforeAll` failed before the server was listening; the
  // temporary directory is removed even then.
  await server?.close();
  rmSync(tmp, { recursive: true, force: true });
});

// --- helpers: the client side, written independently of the server code ---

function localTime(date: Date): string {
  // `getMonth` counts from 0, hence the added 1, and each part is padded to two digits: 5 March
  // 2024, 07:08:09 becomes 20240305070809. The parts are read in the time zone of the test
  // process.
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}${p(date.getMonth() + 1)}${p(date.getDate())}${p(date.getHours())}${p(date.getMinutes())}${p(date.getSeconds())}`;
}

function sign(key: string, message: string): string {
  return createHmac('sha1', key).update(message, 'utf8').digest('base64');
}

interface Token {
  deviceId: string;
  accessToken: string;
  securityKey: string;
}

interface Answer {
  http: number;
  json: { status: { code: string; msg: string; success: boolean }; data?: unknown };
}

/**
 * Parses each answer as JSON, so it rejects on a plain text, HTML or empty body; tests that expect
 * one call `fetch` themselves. A content type is set just when there is a body, and then replaces
 * one given in `headers`.
 */
async function post(
  apiPath: string,
  init: { headers?: Record<string, string>; body?: string; contentType?: string } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { ...init.headers };
  if (init.body !== undefined) headers['content-type'] = init.contentType ?? 'application/json';
  const res = await fetch(new URL(apiPath, server.url), { method: 'POST', headers, body: init.body });
  return { http: res.status, json: await res.json() };
}

/**
 * The status is not checked here: a refused request would give a Token without `accessToken` and
 * `securityKey`, which would show up at the next signed call.
 */
async function getToken(deviceId: string, prefix = 'c-prod'): Promise<Token> {
  const { json } = await post(`api/${prefix}/sys/v1/getAccessToken?deviceId=${deviceId}`, {
    headers: { requestTime: localTime(new Date()), appVersion: `A${BUILD}` },
  });
  const data = json.data as { accessToken: string; securityKey: string };
  return { deviceId, ...data };
}

/** Signed headers as the app builds them; `over` changes single inputs of the signature. */
function signed(
  t: Token,
  over: { time?: string; deviceId?: string; key?: string; build?: string; sentToken?: string } = {},
) {
  const time = over.time ?? localTime(new Date());
  const build = over.build ?? BUILD;
  // The signed text is the time, device id, token and version joined without separators, such as
  // 20240305070809, then dev-sign, the token and A100. Neither body nor query is part of it.
  const message = `${time}${over.deviceId ?? t.deviceId}${t.accessToken}A${build}`;
  // Apart from `time`, an override makes the signature and the sent headers disagree: with `build`
  // 101 the text ends in A101 while the header still says A100. `time` goes into both, so those
  // requests are correctly signed and can fail on the time alone.
  return {
    requestTime: time,
    appVersion: `A${BUILD}`,
    accesstoken: over.sentToken ?? t.accessToken,
    sign: sign(PREFIX + (over.key ?? t.securityKey), message),
  };
}

/**
 * The default headers are built on each call, so repeated calls carry a fresh request time.
 */
function echo(t: Token, headers = signed(t), prefix = 'c-prod') {
  return post(`api/${prefix}/test/v1/echo?q=1`, { headers, body: JSON.stringify({ a: [1, '二'] }) });
}

function control(name: string, body: unknown) {
  return post(`__test/${name}`, { body: JSON.stringify(body) });
}

/** A raw request, so that the path reaches the server exactly as written. */
function rawGet(
  rawPath: string,
): Promise<{ status: number; body: string; headers: Record<string, unknown> }> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    // `fetch` would resolve `/../` and `/%2e%2e/` while parsing the address, and the server would
    // never see them. `request` sends `path` as given.
    const req = request({ host: hostname, port, path: rawPath, method: 'GET' }, (res) => {
      let body = '';
      // Decodes across chunk borders, so a character whose bytes arrive in two chunks is not
      // garbled.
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

/**
 * Counted from the real time, with negative values in the past. The tests use 4 minutes as
 * accepted and 6 as refused, either way; where exactly between them the limit lies is not tested.
 */
const minutes = (n: number) => new Date(Date.now() + n * 60_000);

// --- tests ---

describe('token and time', () => {
  it('issues a fresh token and key per call, in the envelope', async () => {
    const first = await post('api/c-prod/sys/v1/getAccessToken?deviceId=dev-issue', {
      headers: { requestTime: localTime(new Date()), appVersion: 'A1' },
    });
    expect(first.http).toBe(200);
    // Array comparison heeds order, so this fixes the order of the status fields too. The data
    // keys below are sorted first, so their order is free.
    expect(Object.keys(first.json.status)).toEqual(['code', 'msg', 'success']);
    expect(first.json.status).toMatchObject({ code: 'ic0001', success: true });
    const data = first.json.data as Record<string, unknown>;
    expect(Object.keys(data).sort()).toEqual(['accessToken', 'securityKey']);
    expect(data.accessToken).toMatch(/^\S{16,}$/);
    expect(data.securityKey).toMatch(/^\S{16,}$/);

    const second = await getToken('dev-issue');
    expect(second.accessToken).not.toBe(data.accessToken);
    expect(second.securityKey).not.toBe(data.securityKey);
  });

  it('refuses getAccessToken without a device id', async () => {
    const { json } = await post('api/c-prod/sys/v1/getAccessToken');
    expect(json.status).toMatchObject({ code: Codes.badRequest, success: false });
    expect(json).not.toHaveProperty('data');
  });

  it('tells China time as 14 digits without a token', async () => {
    // The offset in the string fixes the instant, so the expected digits do not depend on the time
    // zone of the machine.
    clock = () => new Date('2024-03-05T07:08:09+08:00');
    try {
      const { json } = await post('api/b-prep-ip/sys/v1/serverTime');
      expect(json.status.code).toBe('ic0001');
      expect(json.data).toEqual({ dateTime: '20240305070809' });
    } finally {
      // In `finally`, so that a failed assertion does not leave the server years behind and make
      // later signed requests fail on their time.
      clock = () => new Date();
    }
  });
});

describe('signature check', () => {
  let t: Token;
  let other: Token;
  beforeAll(async () => {
    t = await getToken('dev-sign');
    other = await getToken('dev-other');
  });

  it('passes a correctly signed request to its handler with the device, body and query', async () => {
    const { json } = await echo(t);
    expect(json.status.code).toBe('ic0001');
    expect(json.data).toMatchObject({ deviceId: 'dev-sign', q: '1', body: { a: [1, '二'] } });
  });

  it.each([
    ['4 minutes behind', -4],
    ['4 minutes ahead', 4],
  ])('accepts a request time %s', async (_, shift) => {
    const { json } = await echo(t, signed(t, { time: localTime(minutes(shift)) }));
    expect(json.status.code).toBe('ic0001');
  });

  // The headers are functions because the table is built while tests are collected, before
  // `beforeAll` has set `t` and `other`. They also get their request time when the case runs.
  it.each([
    ['unknown token', () => signed({ ...t, accessToken: 'not-issued' }), Codes.badToken, 'token已过期'],
    ['empty token', () => signed({ ...t, accessToken: '' }, { key: '' }), Codes.badToken, 'token已过期'],
    ['sign under a wrong key', () => signed(t, { key: other.securityKey }), Codes.badSign, '签名错误'],
    ['sign over another device id', () => signed(t, { deviceId: other.deviceId }), Codes.badSign, '签名错误'],
    ['sign over another build', () => signed(t, { build: '101' }), Codes.badSign, '签名错误'],
    [
      "another device's token with this device's key",
      () => signed(t, { sentToken: other.accessToken }),
      Codes.badSign,
      '签名错误',
    ],
    [
      'time 6 minutes behind',
      () => signed(t, { time: localTime(minutes(-6)) }),
      Codes.badTime,
      '请求时间错误',
    ],
    ['time 6 minutes ahead', () => signed(t, { time: localTime(minutes(6)) }), Codes.badTime, '请求时间错误'],
    [
      'time of 13 digits',
      () => signed(t, { time: localTime(new Date()).slice(1) }),
      Codes.badTime,
      '请求时间错误',
    ],
    [
      'time with second 60 (no rolling over into the next minute)',
      () => signed(t, { time: `${localTime(new Date()).slice(0, 12)}60` }),
      Codes.badTime,
      '请求时间错误',
    ],
  ])('refuses %s', async (_, headers, code, msg) => {
    const { http, json } = await echo(t, headers());
    // A refused signature on a known route is answered with HTTP 200, and the failure is told by
    // the code in the envelope.
    expect(http).toBe(200);
    expect(json.status).toEqual({ code, msg, success: false });
    expect(json).not.toHaveProperty('data');
  });

  it('keeps each device apart: own state, own token', async () => {
    const a = await getToken('dev-apart-a');
    const b = await getToken('dev-apart-b');
    expect((await echo(a)).json.data).toMatchObject({ deviceId: 'dev-apart-a', calls: 1 });
    expect((await echo(a)).json.data).toMatchObject({ calls: 2 });
    expect((await echo(b)).json.data).toMatchObject({ deviceId: 'dev-apart-b', calls: 1 });
  });

  it('takes the edition from the prefix and rejects unknown prefixes', async () => {
    for (const [prefix, edition] of [
      ['c-prod', 'c'],
      ['c-prep-ip', 'c'],
      ['b-prod-ip', 'b'],
      ['b-prep', 'b'],
    ]) {
      // The token is fetched under the same prefix it is then used with, since the signature check
      // is also given the server that the prefix belongs to.
      const own = await getToken(`dev-edition-${prefix}`, prefix);
      expect((await echo(own, signed(own), prefix)).json.data).toMatchObject({ edition });
    }
    // The prefix is looked up before the signature, so even a correctly signed request gets a 404
    // here.
    const unknown = await echo(t, signed(t), 'c-test');
    expect(unknown.http).toBe(404);
    expect(unknown.json.status.code).toBe(Codes.notFound);
  });
});

describe('answers', () => {
  it('decodes JSON, form and text bodies, and refuses broken JSON', async () => {
    const t = await getToken('dev-body');
    const send = (body: string, contentType: string) =>
      post('api/c-prod/test/v1/echo', { headers: signed(t), body, contentType });
    expect((await send('a=1&b=%E4%BA%8C', 'application/x-www-form-urlencoded')).json.data).toMatchObject({
      body: { a: '1', b: '二' },
    });
    expect((await send('plain', 'text/plain')).json.data).toMatchObject({ body: 'plain' });
    // The text breaks off after the colon. The charset after the media type must not keep it from
    // being read as JSON; the answer is a bad request envelope, not a handler call with the raw
    // text.
    expect((await send('{"a":', 'application/json; charset=utf-8')).json.status.code).toBe(Codes.badRequest);
  });

  it('answers unknown paths with 404 and a failing handler with 500, both as envelopes', async () => {
    const t = await getToken('dev-answers');
    const missing = await post('api/c-prod/no/v1/such', { headers: signed(t) });
    expect(missing).toEqual({ http: 404, json: fail(Codes.notFound) });
    const boom = await post('api/c-prod/test/v1/boom', { headers: signed(t) });
    expect(boom).toEqual({ http: 500, json: fail(Codes.serverError) });
    expect(logged.some((l) => l.includes('handler failed'))).toBe(true);
  });

  it('answers CORS preflights for the signing headers', async () => {
    // A preflight carries no token or signature, so it has to be answered before that check.
    const res = await fetch(new URL('api/c-prod/test/v1/echo', server.url), {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:5174',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'requesttime,appversion,accesstoken,sign,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Split into whole names, so that `sign` is not found merely as part of a longer header name.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining(['requesttime', 'appversion', 'accesstoken', 'sign', 'content-type']),
    );
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
  });

  it('refuses to register a path twice', () => {
    const r = new Router(WRITE_RULES);
    r.post('a/v1/b', () => ok());
    // The leading slash is deliberate: both spellings count as the same path.
    expect(() => r.post('/a/v1/b', () => ok())).toThrow(/twice/);
  });
});

describe('static files', () => {
  // The columns are path, status, start of the body, content type and cache rule. A path without a
  // file extension falls back to the index page, while a missing file with one is a 404.
  it.each([
    ['/', 200, '<!doctype html>', 'text/html', 'no-cache'],
    ['/index.html', 200, '<!doctype html>', 'text/html', 'no-cache'],
    ['/some/page', 200, '<!doctype html>', 'text/html', 'no-cache'],
    ['/assets/index-B3xk9Q1a.js', 200, 'console.log(1)', 'text/javascript', 'immutable'],
    ['/assets/data/demo.json', 200, '{}', 'application/json', 'no-cache'],
    ['/assets/missing-AAAAAAAA.js', 404, 'Not found', 'text/plain', 'no-cache'],
    ['/missing.png', 404, 'Not found', 'text/plain', 'no-cache'],
  ])('GET %s', async (p, status, start, type, cache) => {
    const res = await rawGet(p);
    expect(res.status).toBe(status);
    expect(res.body.startsWith(start)).toBe(true);
    expect(res.headers['content-type']).toContain(type);
    expect(res.headers['cache-control']).toContain(cache);
  });

  // `%2e` is a dot, `%2f` a slash and `%5c` a backslash, so the list covers plain, partly encoded
  // and fully encoded steps upwards, and a doubled leading slash.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5c..%5csecret.txt',
    '/%2e%2e%2f%2e%2e%2fsecret.txt',
    '//../secret.txt',
  ])('never serves a file outside dist: %s', async (p) => {
    const res = await rawGet(p);
    expect(res.body).not.toContain(SECRET);
    expect(res.status).toBe(404);
  });
});

describe('test controls', () => {
  it('answers health', async () => {
    const res = await fetch(new URL('__test/health', server.url));
    expect(await res.text()).toBe('ok');
  });

  it('fails the next N answers of one path of one device only', async () => {
    const a = await getToken('dev-fail-a');
    const b = await getToken('dev-fail-b');
    const planned = await control('fail', {
      deviceId: a.deviceId,
      path: 'test/v1/echo',
      times: 2,
      code: 'ec0001',
      msg: '设备离线',
    });
    expect(planned.json).toEqual(ok());

    // Other devices, and other paths of the same device, are untouched.
    expect((await echo(b)).json.status.code).toBe('ic0001');
    // This request names the same device as the plan. It must neither fail nor use up one of the
    // two planned failures, which the loop below then counts.
    expect((await getToken(a.deviceId)).accessToken).toBeTruthy();
    for (let i = 0; i < 2; i++) {
      expect((await echo(a)).json.status).toEqual({ code: 'ec0001', msg: '设备离线', success: false });
    }
    expect((await echo(a)).json.status.code).toBe('ic0001');
  });

  it('delays, or breaks the body, or drops the connection', async () => {
    const t = await getToken('dev-broken');
    // No `path` is given, so the plan also matches the echo call. After the delay the request goes
    // on to its handler and succeeds.
    await control('fail', { deviceId: t.deviceId, delayMs: 200 });
    const started = Date.now();
    expect((await echo(t)).json.status.code).toBe('ic0001');
    // The bound is a little under 200 ms because a timer and `Date.now` may differ slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);

    await control('fail', { deviceId: t.deviceId, broken: 'text' });
    const text = await fetch(new URL('api/c-prod/test/v1/echo', server.url), {
      method: 'POST',
      headers: signed(t),
    });
    await expect(text.json()).rejects.toThrow();

    await control('fail', { deviceId: t.deviceId, broken: 'empty' });
    const empty = await fetch(new URL('api/c-prod/test/v1/echo', server.url), {
      method: 'POST',
      headers: signed(t),
    });
    expect(await empty.text()).toBe('');

    await control('fail', { deviceId: t.deviceId, broken: 'reset' });
    // The server destroys the socket without an answer, so `fetch` itself rejects, not the JSON
    // parsing.
    await expect(echo(t)).rejects.toThrow();
  });

  it('expires tokens, resets a device, and lists its requests', async () => {
    const old = await getToken('dev-ctl');
    const renewed = await getToken('dev-ctl');
    // A renewal does not cut off a token issued just before it.
    expect((await echo(old)).json.status.code).toBe('ic0001');
    expect((await echo(renewed)).json.status.code).toBe('ic0001');

    const tokens = await fetch(
      new URL('__test/requests?deviceId=dev-ctl&path=sys/v1/getAccessToken', server.url),
    );
    // The first request, which made the device known, is kept as well.
    expect(((await tokens.json()) as { data: unknown[] }).data).toHaveLength(2);
    const log = await fetch(new URL('__test/requests?deviceId=dev-ctl&path=test/v1/echo', server.url));
    const entries = ((await log.json()) as { data: { path: string; query: string; body: unknown }[] }).data;
    expect(entries).toHaveLength(2);
    expect(entries[0]).toMatchObject({ path: 'test/v1/echo', query: 'q=1', body: { a: [1, '二'] } });

    await control('expire-token', { deviceId: 'dev-ctl' });
    expect((await echo(old)).json.status.code).toBe(Codes.badToken);
    expect((await echo(renewed)).json.status.code).toBe(Codes.badToken);

    const next = await getToken('dev-ctl');
    // The device's data outlives its tokens: two echo calls were accepted above, and this is the
    // third. The two refused ones never reached the handler, so they do not count.
    expect((await echo(next)).json.data).toMatchObject({ calls: 3 });
    await control('reset', { deviceId: 'dev-ctl' });
    expect((await echo(next)).json.status.code).toBe(Codes.badToken);
    // A reset drops the data along with the tokens, so the count starts again at 1.
    expect((await echo(await getToken('dev-ctl'))).json.data).toMatchObject({ calls: 1 });
  });

  // In turn: no device, nothing to inject, a count of zero, an unknown kind of broken answer and a
  // negative delay.
  it.each([
    [{ path: 'x' }],
    [{ deviceId: 'd' }],
    [{ deviceId: 'd', code: 'ec0001', times: 0 }],
    [{ deviceId: 'd', broken: 'maybe' }],
    [{ deviceId: 'd', delayMs: -1 }],
  ])('refuses a malformed plan %j', async (body) => {
    expect((await control('fail', body)).http).toBe(400);
  });

  it('is absent when switched off', async () => {
    // A second server on its own free port, so the shared one keeps its controls. `afterAll` does
    // not know of it, hence the `finally` below.
    const off = await startFakeServer({ port: 0, host: '127.0.0.1', distDir: tmp, testRoutes: false });
    try {
      const res = await fetch(new URL('__test/health', off.url));
      expect(res.status).toBe(404);
    } finally {
      await off.close();
    }
  });
});
