// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '@/common/settings';
import {
  classifyTransportFailure,
  ERROR_LOG_PATH,
  ErrorLog,
  ExceptionHandle,
  ServerError,
  STORAGE_PERMISSION_TIP,
  type TransportFailure,
} from '@/net/exception_handle';
import { HttpUtil } from '@/net/http_util';
import { type Harness, startHarness } from '@/net/net_test_support';
import { setStorageTipView } from '@/net/storage_tip';
import { type SendInit, Transport, TransportError } from '@/net/transport';
import { BuildPackageInfo, FixedDeviceInfo, setDeviceInfo, setPackageInfo } from '@/platform/package_info';
import { eventually } from '@/test/until';
import { MyOverlayTip, overlayTips } from '@/widgets/overlay_tip';

// Keeps toasts out of these tests; the results are read from return values, files and banners.
vi.mock('@/base/toast', () => ({ Toast: { show: () => {}, clear: () => {}, defaultDurationMs: 600 } }));

let h: Harness;
/** A server that begins an answer and then drops the connection in the middle of its body. */
let halfway: Server;
let halfwayUrl = '';
/** A server that begins an answer and then sends nothing more. */
let stalling: Server;
let stallingUrl = '';
/** Told when the stalling server has begun an answer. */
let onStall = () => {};
/**
 * An address where nothing listens. A port that was free a moment ago may be taken by another
 * test's server running in parallel; port 1 is reserved and never served here.
 */
const closedUrl = 'http://127.0.0.1:1/';

beforeAll(async () => {
  h = await startHarness('dev-exception');
  halfway = createServer((req, res) => {
    // Announces 500 bytes although only the 10 of the fragment below follow, so the client can
    // tell that the body is incomplete when the connection closes.
    res.writeHead(200, { 'content-type': 'application/json', 'content-length': '500' });
    res.write('{"status":');
    // The short wait lets the headers and the fragment reach the client first. Dropping the
    // connection at once could look like a failure before the answer, which is a different case
    // below.
    setTimeout(() => req.socket.destroy(), 20);
  });
  // Port 0 lets the system pick a free port. The real number is known only once the server
  // listens, so the address is built after this wait.
  await new Promise<void>((r) => halfway.listen(0, '127.0.0.1', r));
  halfwayUrl = `http://127.0.0.1:${(halfway.address() as AddressInfo).port}/`;
  stalling = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json', 'content-length': '500' });
    // The arrow looks up onStall when the fragment has been written out, so a test can put in its
    // own function after the server has started.
    res.write('{"status":', () => onStall());
  });
  await new Promise<void>((r) => stalling.listen(0, '127.0.0.1', r));
  stallingUrl = `http://127.0.0.1:${(stalling.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  await h.close();
  await new Promise((r) => halfway.close(r));
  // Closing a server waits for its open connections, and an answer that stalls does not finish by
  // itself, so these are cut first.
  stalling.closeAllConnections();
  await new Promise((r) => stalling.close(r));
});

beforeEach(() => {
  // The HTTP helper is shared, and the test of address switching leaves it with another address
  // and a used retry count. Reset it first, then point it at the fake server.
  HttpUtil.resetForTest();
  HttpUtil.instance.changeBaseUrl(h.apiBase);
  h.files.files.clear();
  // One test below denies this permission, so it is granted afresh each time.
  h.permissions.set('storage', 'granted');
});

/** What the app's transport reports for one exchange. */
async function failureOf(init: Omit<SendInit, 'method'>, timeoutMs = 20_000): Promise<unknown> {
  try {
    // The base address is empty because the tests pass complete addresses. Waiting inside the try
    // block is what lets the catch below receive the rejection.
    await new Transport({ baseURL: '', timeoutMs }).request({ method: 'POST', ...init });
  } catch (error) {
    return error;
  }
  // Stands outside the try block on purpose: thrown inside, it would be caught and returned as if
  // it were the transport's own failure.
  throw new Error('the exchange did not fail');
}

const api = (path: string) => `${h.apiBase}${path}`;

describe('the client codes of transport failures', () => {
  // The optional last element is the online state, taken as true when left out. Two rows share the
  // same refused connection and differ only in that flag, which turns "network" into "offline".
  const cases: [string, () => Promise<unknown>, TransportFailure, boolean?][] = [
    [
      'a cancelled request',
      () => {
        const c = new AbortController();
        const p = failureOf({ url: api('sys/v1/serverTime'), signal: c.signal });
        // Cancels in the same turn in which the request was started, before an answer can arrive.
        c.abort();
        return p;
      },
      'cancelled',
    ],
    [
      'a time-out',
      async () => {
        // The answer is held back for 1000 ms against a limit of 100 ms, so the limit passes
        // first.
        await h.plan({ path: 'sys/v1/getAccessToken', delayMs: 1000 });
        return failureOf({ url: api(`sys/v1/getAccessToken?deviceId=${h.deviceId}`) }, 100);
      },
      'timeout',
    ],
    ['a time-out while the body is read', () => failureOf({ url: stallingUrl }, 200), 'timeout'],
    [
      'a cancel while the body is read',
      () => {
        const c = new AbortController();
        // Cancels only after part of the body has been sent. The limit of 5 seconds is far enough
        // away that the cancel, not a time-out, ends the exchange.
        onStall = () => c.abort();
        return failureOf({ url: stallingUrl, signal: c.signal }, 5_000);
      },
      'cancelled',
    ],
    ['a refused connection', () => failureOf({ url: closedUrl }), 'network'],
    ['a refused connection while offline', () => failureOf({ url: closedUrl }), 'offline', false],
    [
      'a connection dropped before the answer',
      async () => {
        await h.plan({ path: 'sys/v1/getAccessToken', broken: 'reset' });
        return failureOf({ url: api(`sys/v1/getAccessToken?deviceId=${h.deviceId}`) });
      },
      'network',
    ],
    ['a body that breaks off', () => failureOf({ url: halfwayUrl }), 'bodyBroken'],
    ['an address that cannot be parsed', () => failureOf({ url: 'http://[bad/' }), 'unknown'],
  ];

  it.each(cases)('maps %s', async (_name, produce, failure, online = true) => {
    const error = await produce();
    expect(classifyTransportFailure(error, { online })).toBe(failure);
  });

  it.each([
    [
      'a time-out',
      async () => {
        await h.plan({ path: 'sys/v1/getAccessToken', delayMs: 1000 });
        return failureOf({ url: api(`sys/v1/getAccessToken?deviceId=${h.deviceId}`) }, 100);
      },
      true,
      { code: '1004', msg: '响应超时！' },
    ],
    [
      'a cancel',
      () => {
        const c = new AbortController();
        const p = failureOf({ url: api('sys/v1/serverTime'), signal: c.signal });
        c.abort();
        return p;
      },
      true,
      { code: '1005', msg: '请求已取消！' },
    ],
    ['an offline request', () => failureOf({ url: closedUrl }), false, { code: '1004', msg: '连接超时！' }],
    // The splash offers its network dialog for this code alone.
    [
      'a body that breaks off',
      () => failureOf({ url: halfwayUrl }),
      true,
      { code: '1002', msg: '网络异常，请检查你的网络！' },
    ],
  ])(
    'hands %s to the page as its client code, without switching the address',
    async (_n, produce, online, expected) => {
      const error = await produce();
      // The handler is not given an online flag, unlike the classifier above, so the state is
      // supplied through the global navigator. The error is produced beforehand, which leaves the
      // stub in force only while the failure is handled.
      vi.stubGlobal('navigator', { onLine: online });
      try {
        const onRetry = vi.fn();
        expect(ExceptionHandle.handleException(null, error, onRetry)).toEqual(expected);
        expect(onRetry).not.toHaveBeenCalled();
        // The setup reset this count, so 0 shows that none of these failures used up an address
        // switch.
        expect(HttpUtil.instance.ipRetryCount).toBe(0);
      } finally {
        // Runs even when an expectation fails, so the stub does not leak into later tests.
        vi.unstubAllGlobals();
      }
    },
  );

  it('does not take errors of other kinds for transport failures', () => {
    // Fetch also rejects with a TypeError when the network fails, so that type alone must not
    // count as a transport failure.
    expect(classifyTransportFailure(new TypeError('x is undefined'))).toBeNull();
    expect(classifyTransportFailure(new ServerError('ec0001', '设备离线'))).toBeNull();
  });
});

describe('ExceptionHandle.handleException', () => {
  it('keeps a server failure as it is, and writes no log', async () => {
    const writes = h.files.writes;
    // Bound before the spy replaces the method. Calling it through ErrorLog inside the spy would
    // call the spy again without end.
    const report = ErrorLog.reportError.bind(ErrorLog);
    const reports: Promise<void>[] = [];
    // The handler returns its result directly, without a promise for the log. The spy passes the
    // work on and keeps each promise, so the test can wait before it looks for writes.
    const spy = vi.spyOn(ErrorLog, 'reportError').mockImplementation((context, error) => {
      const written = report(context, error);
      reports.push(written);
      return written;
    });
    try {
      expect(ExceptionHandle.handleException(null, new ServerError('ic0022', '账号已在别处登录'))).toEqual({
        code: 'ic0022',
        msg: '账号已在别处登录',
      });
      // An error that is neither a server nor a transport failure gets the general code, and its
      // own text "bad" does not reach the page.
      expect(ExceptionHandle.handleException(null, new RangeError('bad'))).toEqual({
        code: '9999',
        msg: '未知异常',
      });
      // Any report begun has written its file by now.
      await Promise.all(reports);
    } finally {
      spy.mockRestore();
    }
    // Compared with the count taken at the start, because the harness is shared with the other
    // tests.
    expect(h.files.writes).toBe(writes);
    expect(HttpUtil.instance.ipRetryCount).toBe(0);
  });

  it('switches the address on three network failures of a run, then only reports them', async () => {
    const error = await failureOf({ url: closedUrl });
    const onRetry = vi.fn();
    const seen = [];
    for (let i = 0; i < 4; i++) {
      // The handler runs before the address is read, so each entry shows the address after that
      // failure.
      seen.push({ ...ExceptionHandle.handleException({}, error, onRetry), base: HttpUtil.instance.baseUrl });
    }
    const result = { code: '1003', msg: '网络异常，请检查你的网络！' };
    // From the fake server's address, the failures lead to the named address, the IP address and
    // the named address again. The fourth changes nothing and does not retry, hence three retry
    // calls for four failures.
    expect(seen).toEqual([
      { ...result, base: Settings.cProdUrl },
      { ...result, base: Settings.cProdIpUrl },
      { ...result, base: Settings.cProdUrl },
      { ...result, base: Settings.cProdUrl },
    ]);
    expect(onRetry).toHaveBeenCalledTimes(3);
  });

  it('writes the device report and the failure to the error log, with addresses redacted', async () => {
    // The token stands both in the message and in the separate address, and must not reach the
    // file from either.
    const error = new TransportError(
      'network',
      `Network Error at ${h.apiBase}user/v1/loginByToken?loginToken=s3cr3t`,
      `${h.apiBase}user/v1/loginByToken?loginToken=s3cr3t`,
    );
    expect(ExceptionHandle.handleException(null, error)).toMatchObject({ code: '1003' });
    // The log is written after the handler has returned, so the test polls for the file.
    await eventually(() => expect(h.files.files.get(ERROR_LOG_PATH)).toBeDefined());
    const text = h.files.files.get(ERROR_LOG_PATH) ?? '';
    expect(text.startsWith(`设备信息\nandroidInfo androidId: build-${h.deviceId}\n`)).toBe(true);
    // Redaction keeps the address and the parameter's name and drops its value:
    // "loginToken=s3cr3t" ends as "loginToken=".
    expect(text.endsWith(`\n错误信息：\nNetwork Error at ${h.apiBase}user/v1/loginByToken?loginToken=`)).toBe(
      true,
    );
    expect(text).not.toContain('s3cr3t');

    // Each report replaces the file.
    await ErrorLog.reportError(null, new TransportError('timeout', 'timeout of 20000ms exceeded'));
    // One heading splits the text into two parts. An appended second report would give three.
    expect(h.files.files.get(ERROR_LOG_PATH)?.split('错误信息：')).toHaveLength(2);
    expect(h.files.files.get(ERROR_LOG_PATH)?.endsWith('\n错误信息：\ntimeout of 20000ms exceeded')).toBe(
      true,
    );
  });

  it('shows the storage banner and leaves the earlier log alone without storage permission', async () => {
    // Routes the tip into the overlay list, where the test can read its text.
    setStorageTipView((text) => MyOverlayTip.show(null, text));
    // A text already in place shows both an overwrite and a deletion, which an empty store would
    // not.
    h.files.files.set(ERROR_LOG_PATH, 'earlier report');
    h.permissions.set('storage', 'denied');
    await ErrorLog.reportError(null, new TransportError('network', 'Network Error'));
    expect(h.files.files.get(ERROR_LOG_PATH)).toBe('earlier report');
    expect(overlayTips.tips.map((t) => t.text)).toContain(STORAGE_PERMISSION_TIP);
    // The missing permission is only noticed; the user is not asked for it while an error is being
    // reported.
    expect(h.permissions.calls.filter((c) => c.op === 'request')).toEqual([]);
  });
});

describe('ErrorLog.getDeviceInfo', () => {
  afterEach(() => {
    // Back to what the harness set up, for the reports of the other tests.
    setDeviceInfo(new FixedDeviceInfo(`build-${h.deviceId}`));
    setPackageInfo(new BuildPackageInfo());
  });

  it('builds the report line by line, a missing value as null', () => {
    setDeviceInfo(new FixedDeviceInfo('b-42'));
    setPackageInfo({ buildNumber: '123', versionName: '2.1.0' });
    // Node has no navigator, screen or document: every browser value is missing here.
    expect(ErrorLog.getDeviceInfo()).toBe(
      '设备信息\n' +
        'androidInfo androidId: b-42\n' +
        'board: null\nbootloader: null\nbrand: null\ndevice: null\ndisplay: null\n' +
        'fingerprint: null,\n' +
        'hardware: null\nhost: null\nid: null\nisPhysicalDevice: null\n' +
        'manufacturer: null, model: null\nproduct: null\n' +
        'supported32BitAbis: null\nsupported64BitAbis: null\nsupportedAbis: null\n' +
        'tags: null\ntype: null\n\n' +
        'androidInfo.version baseOS: null\n' +
        'codename: null\nincremental: null\npreviewSdkInt: null\nrelease: null\nsdkInt: null\n' +
        'securityPatch: null\n\n' +
        'appInfo：null\nbuildNumber：123\npackageName：null\nversion：2.1.0\n',
    );
  });

  it('returns what it has built when a value cannot be read', () => {
    setDeviceInfo({
      buildId: () => {
        throw new Error('no device');
      },
    });
    // The heading was added before the build id was read, so it survives, and the exception does
    // not reach the caller.
    expect(ErrorLog.getDeviceInfo()).toBe('设备信息\n');
  });
});
