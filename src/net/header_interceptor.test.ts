// @vitest-environment node
import { createHash, createHmac } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppInfoUtil } from '@/base/app_info_util';
import { LoginUtils } from '@/base/login_utils';
import { Settings } from '@/common/settings';
import { HeaderInterceptor } from '@/net/header_interceptor';
import { ServerClock } from '@/net/server_clock';
import { fullAddress, RequestHeaders, Transport, type TransportRequest } from '@/net/transport';
import { FixedDeviceInfo, setDeviceInfo, setPackageInfo } from '@/platform/package_info';
import { memoryPreferences, setPreferences } from '@/platform/preferences';
import { MemorySecureStore, setSecureStore } from '@/platform/secure_store';
import { Codes, ok } from '../../fake-server/envelope';
import { type FakeServer, startFakeServer } from '../../fake-server/server';

/**
 * The non-ASCII character makes the device id depend on the text encoding, so both sides have to
 * hash its UTF-8 bytes; any other encoding gives a different digest and a different signature.
 */
const BUILD_ID = 'build-id-甲';
const BUILD = '123';
// The prefix as the build sees it, read here without going through the app's settings module.
const PREFIX = String(import.meta.env.VITE_SIGN_KEY_PREFIX);

/** The signature, computed independently of the app's code. */
function expectedSign(time: string, token: string, securityKey: string): string {
  // The device id is the MD5 hex of the build id joined to itself with "|". It is spelled out here
  // instead of asking AppInfoUtil, so a change in how the app derives it fails the comparison.
  const deviceId = createHash('md5').update(`${BUILD_ID}|${BUILD_ID}`, 'utf8').digest('hex');
  // The parts are joined without separators, so their order matters. With time 20231231235959 and
  // no token the message is those 14 digits, the 32 hex digits of the device id, then "A123".
  return createHmac('sha1', Buffer.from(PREFIX + securityKey, 'utf8'))
    .update(Buffer.from(`${time}${deviceId}${token}A${BUILD}`, 'utf8'))
    .digest('base64');
}

/**
 * Each call makes its own RequestHeaders. onRequest writes into the headers it is given, so a
 * shared object would bring the first requestTime back as a caller's time.
 */
function request(
  url: string,
  extra: { params?: Record<string, unknown>; headers?: Record<string, string> } = {},
): TransportRequest {
  return {
    baseURL: 'http://127.0.0.1:5173/api/c-prod/',
    url,
    method: 'POST',
    params: extra.params,
    headers: new RequestHeaders(extra.headers),
  };
}

/**
 * Nothing is sent here: the interceptor fills in the headers synchronously and returns the same
 * request, whose headers are then read as a plain object.
 */
function sentHeaders(config: TransportRequest): Record<string, unknown> {
  return HeaderInterceptor.onRequest(config).headers.toJSON();
}

// Being at the top level, this hook also runs before the nested one that fetches a token.
// Resetting the clock matters after the skew cases: an offset of seven hours left behind would
// break the tests that compare a stamp with local time.
beforeEach(() => {
  setPreferences(memoryPreferences());
  setSecureStore(new MemorySecureStore());
  LoginUtils.resetForTest();
  setDeviceInfo(new FixedDeviceInfo(BUILD_ID));
  setPackageInfo({ buildNumber: BUILD, versionName: '1.2.3' });
  ServerClock.reset();
});

describe('HeaderInterceptor', () => {
  it('uses a six-character signing prefix', () => {
    // A missing variable would become the text "undefined", nine characters long, so the length
    // check catches that too.
    expect(PREFIX).toHaveLength(6);
    expect(Settings.signKeyPrefix).toBe(PREFIX);
  });

  it('stamps, carries the token and signs an ordinary request', async () => {
    await LoginUtils.saveAccessToken('tok-一');
    await LoginUtils.saveSecurityKey('sec-key');
    // The clock may tick during the call, so the stamp is bracketed by one taken before and one
    // taken after instead of being compared with a single value.
    const before = HeaderInterceptor.formatRequestTime(new Date());
    const headers = sentHeaders(request('hothouse/terminal/v1/list', { params: { page: 1 } }));
    const after = HeaderInterceptor.formatRequestTime(new Date());

    expect(Object.keys(headers).sort()).toEqual(['accesstoken', 'appVersion', 'requestTime', 'sign']);
    const time = String(headers.requestTime);
    // Stamps have a fixed width and run from year down to second, so comparing them as text
    // compares them in time.
    expect(time >= before && time <= after).toBe(true);
    expect(headers).toEqual({
      requestTime: time,
      appVersion: `A${BUILD}`,
      accesstoken: 'tok-一',
      sign: expectedSign(time, 'tok-一', 'sec-key'),
    });
  });

  it.each([
    ['seven hours ahead (a browser west of China)', 7 * 3600_000],
    ['ten minutes behind (a clock set wrong)', -600_000],
  ])('once the server has told its time, %s, later requests are stamped in it', (_case, skew) => {
    const now = Date.now();
    // The stamp and the second argument come from the same `now`, which leaves the skew as the
    // expected offset, apart from the milliseconds a stamp drops.
    ServerClock.learn(HeaderInterceptor.formatRequestTime(new Date(now + skew)), now);
    const time = String(sentHeaders(request('a/v1/b')).requestTime);
    // A stamp loses up to 999 ms, hence the one second allowed below; the five seconds above leave
    // room for a slow run.
    const expected = (shift: number) => HeaderInterceptor.formatRequestTime(new Date(now + skew + shift));
    expect(time >= expected(-1000) && time <= expected(5000)).toBe(true);
  });

  it('a time answer that is not a time stamp changes nothing', () => {
    // The dashes, colons and space keep this from being a 14-digit stamp. With the clock reset
    // beforehand, the request must still carry plain local time.
    ServerClock.learn('2024-01-01 00:00:00');
    const before = HeaderInterceptor.formatRequestTime(new Date());
    const time = String(sentHeaders(request('a/v1/b')).requestTime);
    expect(time >= before && time <= HeaderInterceptor.formatRequestTime(new Date())).toBe(true);
  });

  it('signs over the time a caller put in, and keeps it', () => {
    const headers = sentHeaders(request('a/v1/b', { headers: { requestTime: '20231231235959' } }));
    expect(headers.requestTime).toBe('20231231235959');
    // No token or key has been saved in this test, so both arguments are empty and the prefix
    // alone is the key.
    expect(headers.sign).toBe(expectedSign('20231231235959', '', ''));
  });

  it('before the first token: an empty token, and the prefix alone as key', () => {
    const headers = sentHeaders(request('a/v1/b', { headers: { requestTime: '20240101000000' } }));
    expect(headers.accesstoken).toBe('');
    expect(headers.sign).toBe(
      createHmac('sha1', PREFIX)
        .update(`20240101000000${AppInfoUtil.getDeviceId()}A${BUILD}`)
        .digest('base64'),
    );
  });

  it('applies a new token and key from the next request on', async () => {
    // A function, not a shared request, because onRequest changes the headers. The fixed time
    // leaves the token and the key as the only differences between the two signatures.
    const config = () => request('a/v1/b', { headers: { requestTime: '20240101000000' } });
    const first = sentHeaders(config());
    // The saves are deliberately not awaited: the new values must be readable at once by the
    // synchronous call that follows.
    void LoginUtils.saveAccessToken('t2');
    void LoginUtils.saveSecurityKey('k2');
    const second = sentHeaders(config());
    expect(second.accesstoken).toBe('t2');
    expect(second.sign).toBe(expectedSign('20240101000000', 't2', 'k2'));
    expect(second.sign).not.toBe(first.sign);
  });

  // The third row has an ordinary path. It goes unsigned because the match is a substring test
  // over the full address, and the query value puts "getAccessToken" there.
  it.each([
    ['sys/v1/serverTime', undefined],
    ['sys/v1/getAccessToken', { deviceId: 'd' }],
    ['x/v1/y', { next: 'getAccessToken' }],
  ])('leaves %s (query %o) unsigned: requestTime and appVersion only', async (url, params) => {
    await LoginUtils.saveAccessToken('tok');
    const headers = sentHeaders(request(url, { params }));
    expect(Object.keys(headers).sort()).toEqual(['appVersion', 'requestTime']);
    expect(headers.requestTime).toMatch(/^\d{14}$/);
  });

  // Date months count from zero, so 0 gives "01" and 11 gives "12". The other rows cover a leap
  // day, midnight as "00" and a year padded to four digits, 987 becoming "0987".
  it.each([
    [new Date(2024, 0, 5, 3, 4, 9), '20240105030409'],
    [new Date(2023, 11, 31, 23, 59, 59), '20231231235959'],
    [new Date(2024, 1, 29, 0, 0, 0), '20240229000000'],
    [new Date(987, 6, 8, 12, 0, 1), '09870708120001'],
  ])('formats %s as %s in local time', (date, text) => {
    expect(HeaderInterceptor.formatRequestTime(date)).toBe(text);
  });

  // The rows cover a list repeated as one key per item, a single slash at the join whichever side
  // has it, "&" after an existing query, an absolute url that ignores the base, and no base at
  // all.
  it.each([
    [
      { baseURL: 'http://h/api/c/', url: 'sys/v1/x', params: { a: [1, 2] } },
      'http://h/api/c/sys/v1/x?a=1&a=2',
    ],
    [
      { baseURL: 'http://h/api/c', url: '/sys/v1/x?b=1', params: { a: 'z' } },
      'http://h/api/c/sys/v1/x?b=1&a=z',
    ],
    [{ baseURL: 'http://h/api/c/', url: 'https://other/p' }, 'https://other/p'],
    [{ url: 'sys/v1/x' }, 'sys/v1/x'],
  ])('reads the full address of %o', (config, address) => {
    expect(fullAddress(config)).toBe(address);
  });
});

describe('against the fake app server', () => {
  let server: FakeServer;
  // The server's address is known only after beforeAll has run, so the transport is built on each
  // call and not when the suite is declared.
  const client = () =>
    new Transport({
      baseURL: `${server.url}api/c-prod/`,
      timeoutMs: 20_000,
      onRequest: (r) => HeaderInterceptor.onRequest(r),
    });
  // Parameters travel in the query and no body is sent. The HTTP status is not looked at; the
  // tests judge by the envelope's code.
  const post = async (url: string, params?: Record<string, unknown>, headers?: Record<string, string>) => {
    const res = await client().request({ method: 'POST', url, params, headers });
    return JSON.parse(res.text) as { status: { code: string }; data?: Record<string, unknown> };
  };

  // Port 0 lets the system choose a free port, and the client takes the resulting address from
  // `server.url`.
  beforeAll(async () => {
    // The server reads its signing prefix from .env on its own.
    server = await startFakeServer({
      port: 0,
      host: '127.0.0.1',
      routes: [
        (r) =>
          r.post(
            'test/v1/ping',
            ({ state, query }) => ok({ deviceId: state.deviceId, ids: query.getAll('ids') }),
            {
              signedOut: true,
            },
          ),
      ],
      log: () => {},
    });
  });
  // The optional call keeps a failed start from causing a second error here.
  afterAll(() => server?.close());

  // The stores have just been emptied by the outer hook. The token request works without
  // credentials because the interceptor leaves it unsigned; the pair it returns signs the requests
  // of the tests below.
  beforeEach(async () => {
    const token = await post('sys/v1/getAccessToken', { deviceId: AppInfoUtil.getDeviceId() });
    expect(token.status.code).toBe('ic0001');
    await LoginUtils.saveAccessToken(String(token.data?.accessToken));
    await LoginUtils.saveSecurityKey(String(token.data?.securityKey));
  });

  it('accepts the signed request', async () => {
    const answer = await post('test/v1/ping', { ids: [7, 8] });
    expect(answer.status.code).toBe('ic0001');
    // The numbers 7 and 8 come back as text because they were sent as two `ids` entries in the
    // query.
    expect(answer.data).toEqual({ deviceId: AppInfoUtil.getDeviceId(), ids: ['7', '8'] });
  });

  it('refuses a signature under another key', async () => {
    // Only the key is replaced. The issued token stays, so the signature is what fails.
    await LoginUtils.saveSecurityKey('not-the-issued-key');
    expect((await post('test/v1/ping')).status.code).toBe(Codes.badSign);
  });

  it("signs over a caller's time: an old time is refused for its time, not its signature", async () => {
    // The interceptor keeps this time and signs over it, so the signature matches and only the age
    // of one hour (3,600,000 ms) is left to refuse.
    const hourAgo = HeaderInterceptor.formatRequestTime(new Date(Date.now() - 3_600_000));
    expect((await post('test/v1/ping', undefined, { requestTime: hourAgo })).status.code).toBe(Codes.badTime);
  });
});
