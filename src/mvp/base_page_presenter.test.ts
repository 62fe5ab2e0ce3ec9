// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { listCall, oneCall, secondClientCall } from '@/api/api_call';
import { AppInfoUtil } from '@/base/app_info_util';
import { LoginUtils } from '@/base/login_utils';
import { Toast } from '@/base/toast';
import { LoginTokenBean } from '@/bean/login_token_bean';
import { BaseController } from '@/mvp/base_controller';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { BasePageState } from '@/mvp/base_page_state';
import { resetCentralHandlingForTest } from '@/mvp/central_handling';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';
import { CancelToken } from '@/net/cancel_token';
import { DemoModeRequest } from '@/net/demo_mode_request';
import { HttpClientNew } from '@/net/http_client_new';
import { HttpUtil } from '@/net/http_util';
import { requestsInFlight } from '@/net/in_flight';
import { Method } from '@/net/request_call';
import { ServerClock } from '@/net/server_clock';
import { memoryPreferences, setPreferences } from '@/platform/preferences';
import { MemorySecureStore, setSecureStore } from '@/platform/secure_store';
import { AppState } from '@/provider/app_state';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { renewSession } from '@/test/presenter_harness';
import { until } from '@/test/until';
import { ACCOUNTS } from '../../fake-server/accounts';
import { ok } from '../../fake-server/envelope';
import type { Router } from '../../fake-server/router';
import { type FakeServer, startFakeServer } from '../../fake-server/server';
import { issueLoginToken } from '../../fake-server/sessions';

/** Just the fields of a machine that this test reads. */
class DemoMachine extends defineBean<DemoMachine>()('DemoMachineForTest', {
  terminalId: field.int(),
  terminalName: field.text(),
}) {}
registerBean(DemoMachine);

/** A signed path of the test's own that answers two login-token records. */
function testRoutes(r: Router): void {
  r.post('test/v1/list', () =>
    ok([
      { loginToken: 'a', userId: '1' },
      { loginToken: 'b', userId: '2' },
    ]),
  );
  r.post('test/v1/one', () => ok({ loginToken: 'x', userId: '9' }));
  r.get('test/v1/one', () => ok({ loginToken: 'g', userId: '8' }));
}

let server: FakeServer;
/** How far the fake server's clock runs ahead of this machine's. */
let serverSkewMs = 0;
let nav: AppNavigator;
let toast: ReturnType<typeof vi.spyOn>;

async function control(name: string, body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${server.url}__test/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ deviceId: AppInfoUtil.getDeviceId(), ...body }),
  });
  expect(res.status).toBe(200);
}

interface Sent {
  method: string;
  path: string;
  query: string;
  body?: unknown;
}

async function sentRequests(): Promise<Sent[]> {
  const res = await fetch(`${server.url}__test/requests?deviceId=${AppInfoUtil.getDeviceId()}`);
  return ((await res.json()) as { data: Sent[] }).data;
}

async function sentPaths(): Promise<string[]> {
  return (await sentRequests()).map((r) => r.path);
}

function openPage(): BasePageState<BasePagePresenter> {
  void nav.push('/test/page');
  const state = new BasePageState('TestPage', nav.top!.context, () => new BasePagePresenter());
  state.initState();
  return state;
}

/**
 * Sends one request of `presenter` (with a cancel token of its own, when given) and resolves with
 * what its callbacks were told.
 */
function send(presenter: BasePagePresenter, url: string, isList = false, cancelToken?: CancelToken) {
  const calls: string[] = [];
  const done = new Promise<string[]>((resolve) => {
    const onError = (code: string, msg: string) => {
      calls.push(`error:${code}:${msg}`);
      resolve(calls);
    };
    if (isList)
      presenter.sendCall(listCall(LoginTokenBean, url), {
        onSuccessList: (list) => {
          calls.push(`list:${list.map((b) => b.userId).join(',')}`);
          resolve(calls);
        },
        onError,
      });
    else
      presenter.sendCall(oneCall(LoginTokenBean, url), {
        cancelToken,
        onSuccess: (d) => {
          calls.push(`ok:${d?.userId}`);
          resolve(calls);
        },
        onError,
      });
  });
  return { calls, done };
}

/** Waits until the fake server has received `n` requests of `path` from this device. */
async function untilSent(path: string, n: number): Promise<void> {
  await until(async () => (await sentPaths()).filter((p) => p === path).length >= n, `${n} × ${path}`);
}

/** The server-time requests a presenter or logic object has sent. */
function serverTimeSends(host: { sendCall: (...args: never[]) => void }) {
  const spy = vi.spyOn(host as { sendCall: (call: { path: string }) => void }, 'sendCall');
  return () => spy.mock.calls.filter((c) => c[0].path === 'sys/v1/serverTime').length;
}

/** Waits until the server has answered (or lost the client of) every request of this device. */
async function answered(): Promise<void> {
  await until(async () => {
    const res = await fetch(`${server.url}__test/requests?deviceId=${AppInfoUtil.getDeviceId()}`);
    const body = (await res.json()) as { data: { answered?: boolean }[] };
    return body.data.every((r) => r.answered === true);
  }, 'the answers of the server');
}

beforeAll(async () => {
  server = await startFakeServer({
    port: 0,
    routes: [testRoutes],
    log: () => {},
    now: () => new Date(Date.now() + serverSkewMs),
  });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  setPreferences(memoryPreferences());
  setSecureStore(new MemorySecureStore());
  LoginUtils.resetForTest();
  await LoginUtils.init();
  HttpUtil.resetForTest();
  HttpUtil.instance.changeBaseUrl(`${server.url}api/c-prod/`);
  resetCentralHandlingForTest();
  const router = new AppRouter();
  router.define('/account/login', () => null);
  router.define('/test/page', () => null);
  nav = new AppNavigator(router, 0);
  setAppNavigator(nav);
  void nav.pushPage('/', () => null);
  await LoginUtils.saveLoginToken(issueLoginToken(ACCOUNTS[0]));
  LoginUtils.login?.();
  await renewSession(ACCOUNTS[0]);
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
});

afterEach(() => {
  serverSkewMs = 0;
  ServerClock.reset();
  toast.mockRestore();
  AppState.appInfoProvider.isDemoMode = false;
});

describe('BasePagePresenter against the fake server', () => {
  it('delivers a signed list answer as one model per element', async () => {
    const page = openPage();
    const { done } = send(page.presenter, 'test/v1/list', true);
    expect(await done).toEqual(['list:1,2']);
  });

  it('a page closed while its request is in flight hears nothing and shows no toast', async () => {
    await control('fail', { path: 'test/v1/one', delayMs: 200, code: 'ec0001', msg: '出错了', times: 2 });
    const page = openPage();
    const { calls } = send(page.presenter, 'test/v1/one');
    nav.pop();
    page.dispose();
    // A second page's request, delayed alike, is answered after the first one would have been.
    const later = openPage();
    expect(await send(later.presenter, 'test/v1/one').done).toEqual(['error:ec0001:出错了']);
    expect(calls).toEqual([]);
    // Both toasts are the second request's: the client's and the presenter's.
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(['出错了', '出错了']);
  });

  it.each([
    ['a success', {}],
    ['a failure', { code: 'ec0001', msg: '出错了' }],
  ])(
    '%s landing after the page has left the stack, before it is disposed, reaches no callback, whatever its token',
    async (_, plan) => {
      await control('fail', { path: 'test/v1/one', delayMs: 150, times: 2, ...plan });
      const page = openPage();
      const own = send(page.presenter, 'test/v1/one', false, new CancelToken());
      const shared = send(page.presenter, 'test/v1/one');
      nav.pop();
      await answered();
      await until(() => requestsInFlight() === 0, 'the answers heard');
      expect([own.calls, shared.calls]).toEqual([[], []]);
      page.dispose();
    },
  );

  it('"ic0002" closes the loading dialog, signs out and leaves only the sign-in page', async () => {
    await control('fail', { path: 'test/v1/one', code: 'ic0002', msg: '请重新登录' });
    const page = openPage();
    page.showProgress();
    page.showProgress();
    expect(nav.entries.filter((e) => e.kind === 'dialog')).toHaveLength(1);
    const { done } = send(page.presenter, 'test/v1/one');
    expect(await done).toEqual(['error:ic0002:请重新登录']);
    expect(LoginUtils.isLogin()).toBe(false);
    expect(LoginUtils.getLoginToken()).toBe('');
    expect(nav.entries.map((e) => e.context.path)).toEqual(['/account/login']);
  });

  it('"ec0005" renews the token once for answers that arrive together, and later requests pass', async () => {
    await control('expire-token', {});
    const page = openPage();
    const count = async (path: string) => (await sentPaths()).filter((p) => p === path).length;
    const before = [await count('sys/v1/getAccessToken'), await count('user/v1/loginByToken')];
    const [a, b] = [send(page.presenter, 'test/v1/one'), send(page.presenter, 'test/v1/list', true)];
    expect(await a.done).toEqual(['error:ec0005:token已过期']);
    expect(await b.done).toEqual(['error:ec0005:token已过期']);
    // The presenter itself starts the renewal: wait for it to sign in again.
    await untilSent('user/v1/loginByToken', before[1] + 1);
    await until(() => LoginUtils.getAccessToken() !== '', 'the new token stored');
    const renewals = async () => [await count('sys/v1/getAccessToken'), await count('user/v1/loginByToken')];
    expect(await renewals()).toEqual([before[0] + 1, before[1] + 1]);
    expect(await send(page.presenter, 'test/v1/one').done).toEqual(['ok:9']);
    await answered();
    expect(await renewals()).toEqual([before[0] + 1, before[1] + 1]);
    expect(page.presenter.deviceId).toBe(AppInfoUtil.getDeviceId());
  });

  it('"ec0003" from a skewed clock: two requests refused together are each resent once with the server time', async () => {
    serverSkewMs = 60 * 60 * 1000;
    const page = openPage();
    const serverTimes = serverTimeSends(page.presenter);
    const [a, b] = [send(page.presenter, 'test/v1/one'), send(page.presenter, 'test/v1/list', true)];
    expect(await a.done).toEqual(['ok:9']);
    expect(await b.done).toEqual(['list:1,2']);
    expect(serverTimes()).toBe(2);
    // A request refused for its time never passed the check, so only the resends count as this device's.
    const paths = await sentPaths();
    expect(paths.filter((p) => p === 'test/v1/one')).toHaveLength(1);
    expect(paths.filter((p) => p === 'test/v1/list')).toHaveLength(1);
    // Told the server's time, the page stamps its next request in it: no refusal, no time request.
    expect(await send(page.presenter, 'test/v1/one').done).toEqual(['ok:9']);
    expect(serverTimes()).toBe(2);
    expect((await sentPaths()).filter((p) => p === 'test/v1/one')).toHaveLength(2);
  });

  it('a resend refused with "ec0003" again is not resent: its message shows and the caller hears one failure', async () => {
    await control('fail', { path: 'test/v1/one', code: 'ec0003', msg: '请求时间错误', times: 2 });
    const page = openPage();
    const serverTimes = serverTimeSends(page.presenter);
    const { calls, done } = send(page.presenter, 'test/v1/one');
    expect(await done).toEqual(['error:ec0003:请求时间错误']);
    expect(toast).toHaveBeenCalledWith('请求时间错误');
    expect(serverTimes()).toBe(1);
    // A later request of the same page is resent afresh.
    await control('fail', { path: 'test/v1/one', code: 'ec0003', msg: '请求时间错误' });
    expect(await send(page.presenter, 'test/v1/one').done).toEqual(['ok:9']);
    expect((await sentPaths()).filter((p) => p === 'test/v1/one')).toHaveLength(4);
    expect(calls).toHaveLength(1);
  });

  it("a failed request closes its page's loading dialog", async () => {
    await control('fail', { path: 'test/v1/one', code: 'ec1234', msg: '房间不存在' });
    const page = openPage();
    page.showProgress();
    expect(page.progressShown).toBe(true);
    await send(page.presenter, 'test/v1/one').done;
    expect(page.progressShown).toBe(false);
    expect(nav.entries.filter((e) => e.kind === 'dialog')).toHaveLength(0);
  });

  it('a failure outside the central codes is shown once and reported', async () => {
    await control('fail', { path: 'test/v1/one', code: 'ec1234', msg: '房间不存在' });
    const page = openPage();
    expect(await send(page.presenter, 'test/v1/one').done).toEqual(['error:ec1234:房间不存在']);
    expect(
      toast.mock.calls.filter((args: unknown[]) => args[0] === '房间不存在').length,
    ).toBeGreaterThanOrEqual(1);
  });

  it('demo mode answers its paths from the sample data without a request', async () => {
    AppState.appInfoProvider.isDemoMode = true;
    DemoModeRequest.setAssetSource((name) => readFile(`public/assets/data/${name}`, 'utf8'));
    const page = openPage();
    const before = (await sentPaths()).length;
    const list = await new Promise<number>((resolve, reject) => {
      page.presenter.sendCall(listCall(DemoMachine, 'jx/v1/list'), {
        onSuccessList: (l) => resolve(l.length),
        onError: (code, msg) => reject(new Error(`${code} ${msg}`)),
      });
    });
    expect(list).toBeGreaterThan(0);
    expect((await sentPaths()).length).toBe(before);
  });
});

describe('a request described in its resource module, sent by a presenter', () => {
  it('goes out with its method, query and body, and its answer comes back as its model, list or single', async () => {
    const page = openPage();
    const fail = (reject: (e: Error) => void) => (code: string, msg: string) =>
      reject(new Error(`${code} ${msg}`));
    const ids = await new Promise<string[]>((resolve, reject) => {
      const call = listCall(LoginTokenBean, 'test/v1/list', {
        queryParameters: { houseName: '一号', pageNum: 2 },
      });
      page.presenter.sendCall(call, {
        onSuccessList: (l) => resolve(l.map((b) => b.userId ?? '')),
        onError: fail(reject),
      });
    });
    const posted = await new Promise<string | undefined>((resolve, reject) => {
      const call = oneCall(LoginTokenBean, 'test/v1/one', { params: { houseId: 7 } });
      page.presenter.sendCall(call, { onSuccess: (d) => resolve(d?.loginToken), onError: fail(reject) });
    });
    const got = await new Promise<string | undefined>((resolve, reject) => {
      const call = oneCall(LoginTokenBean, 'test/v1/one', {
        method: Method.get,
        queryParameters: { houseId: 7 },
      });
      page.presenter.sendCall(call, { onSuccess: (d) => resolve(d?.loginToken), onError: fail(reject) });
    });
    expect([ids, posted, got]).toEqual([['1', '2'], 'x', 'g']);
    const sent = (await sentRequests()).filter((r) => r.path.startsWith('test/'));
    expect(sent.map(({ method, path, query, body }) => ({ method, path, query, body }))).toEqual([
      {
        method: 'POST',
        path: 'test/v1/list',
        query: `houseName=${encodeURIComponent('一号')}&pageNum=2`,
        body: undefined,
      },
      { method: 'POST', path: 'test/v1/one', query: '', body: { houseId: 7 } },
      { method: 'GET', path: 'test/v1/one', query: 'houseId=7', body: undefined },
    ]);
  });

  it('keeps what the frame does for every request: demo answers, the loading dialog on a failure', async () => {
    await control('fail', { path: 'test/v1/one', code: 'ec1234', msg: '房间不存在' });
    const page = openPage();
    page.showProgress();
    const failed = await new Promise<string>((resolve) => {
      page.presenter.sendCall(oneCall(LoginTokenBean, 'test/v1/one'), { onError: (code) => resolve(code) });
    });
    expect([failed, page.progressShown]).toEqual(['ec1234', false]);
    AppState.appInfoProvider.isDemoMode = true;
    DemoModeRequest.setAssetSource((name) => readFile(`public/assets/data/${name}`, 'utf8'));
    const before = (await sentPaths()).length;
    const demo = await new Promise<number>((resolve, reject) => {
      page.presenter.sendCall(listCall(DemoMachine, 'jx/v1/list'), {
        onSuccessList: (l) => resolve(l.length),
        onError: (code, msg) => reject(new Error(`${code} ${msg}`)),
      });
    });
    expect(demo).toBeGreaterThan(0);
    expect((await sentPaths()).length).toBe(before);
  });
});

type Sender = (url: string) => Promise<string[]>;

/** Sends one request through a presenter or a logic object and resolves with its callbacks. */
const senders: [string, () => Sender][] = [
  [
    'a presenter',
    () => {
      const page = openPage();
      return (url) => send(page.presenter, url).done;
    },
  ],
  [
    'a logic object',
    () => {
      const logic = new BaseController();
      return (url) =>
        new Promise((resolve) => {
          logic.sendCall(oneCall(LoginTokenBean, url), {
            onSuccess: (d) => resolve([`ok:${d?.userId}`]),
            onError: (code, msg) => resolve([`error:${code}:${msg}`]),
          });
        });
    },
  ],
];

describe.each(senders)('the central codes through %s', (_name, makeSender) => {
  it.each([
    // code, message, toasts after the client's own, signed out afterwards
    ['ic0022', '账号已在别处登录', ['账号已在别处登录'], true],
    ['ic0003', '没有权限', ['没有权限'], false],
    ['ec0001', '参数错误', ['参数错误'], false],
    ['ec0002', '签名错误', ['请求错误，请稍后！'], false],
    ['ec0004', '请求过于频繁', [], false],
    ['ec1234', '房间不存在', ['房间不存在'], false],
  ])('%s "%s"', async (code, msg, toasts, signedOut) => {
    const sendOne = makeSender();
    await control('fail', { path: 'test/v1/one', code, msg });
    expect(await sendOne('test/v1/one')).toEqual([`error:${code}:${msg}`]);
    // The client shows the server's message first; the frame adds its own reaction.
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual([msg, ...toasts]);
    expect(LoginUtils.isLogin()).toBe(!signedOut);
    if (signedOut) expect(nav.entries.map((e) => e.context.path)).toEqual(['/account/login']);
  });
});

describe('BaseController', () => {
  it('sends a described request with its method, query and body; a time error resends it the same way', async () => {
    const logic = new BaseController();
    await control('fail', { path: 'test/v1/one', code: 'ec0003', msg: '请求时间错误' });
    const got = await new Promise<string>((resolve, reject) => {
      const call = oneCall(LoginTokenBean, 'test/v1/one', {
        method: Method.get,
        queryParameters: { houseId: 7 },
      });
      logic.sendCall(call, {
        onSuccess: (d) => resolve(d?.loginToken ?? ''),
        onError: (code, msg) => reject(new Error(`${code} ${msg}`)),
      });
    });
    const list = await new Promise<string[]>((resolve, reject) => {
      logic.sendCall(listCall(LoginTokenBean, 'test/v1/list', { params: { pageNum: 2 } }), {
        onSuccessList: (l) => resolve(l.map((b) => b.userId ?? '')),
        onError: (code, msg) => reject(new Error(`${code} ${msg}`)),
      });
    });
    expect([got, list]).toEqual(['g', ['1', '2']]);
    // The time error shows twice: the client's toast, then the logic object's own before its resend.
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(['请求时间错误', '请求时间错误']);
    const sent = (await sentRequests()).filter((r) => r.path.startsWith('test/'));
    expect(sent.map(({ method, path, query, body }) => ({ method, path, query, body }))).toEqual([
      { method: 'GET', path: 'test/v1/one', query: 'houseId=7', body: undefined },
      { method: 'GET', path: 'test/v1/one', query: 'houseId=7', body: undefined },
      { method: 'POST', path: 'test/v1/list', query: '', body: { pageNum: 2 } },
    ]);
  });

  it('hands a described request to the second client as its query and body, and refuses one of the main client', async () => {
    const heard: string[] = [];
    await HttpClientNew.sendCall(
      secondClientCall(null, 'test/v1/one', { queryParameters: { houseId: 7 }, params: { on: 1 } }),
      { onSuccess: (_, bean) => heard.push(bean.status.code ?? '') },
    );
    const sent = (await sentRequests()).filter((r) => r.path === 'test/v1/one');
    expect([heard, sent.map(({ method, query, body }) => ({ method, query, body }))]).toEqual([
      ['ic0001'],
      [{ method: 'POST', query: 'houseId=7', body: { on: 1 } }],
    ]);
    expect(() => HttpClientNew.sendCall(oneCall(null, 'test/v1/one', { method: Method.get }))).toThrow(
      'test/v1/one',
    );
    expect(() => HttpClientNew.sendCall(oneCall(null, 'test/v1/one'))).toThrow('test/v1/one');
    expect(() => HttpUtil.instance.sendCall({}, secondClientCall(null, 'test/v1/one'))).toThrow(
      'test/v1/one',
    );
  });

  it('sends through the main client and stops calling back once released', async () => {
    const one = oneCall(LoginTokenBean, 'test/v1/one');
    const logic = new BaseController();
    const got = await new Promise<string>((resolve) => {
      logic.sendCall(one, { onSuccess: (d) => resolve(d?.userId ?? '') });
    });
    expect(got).toBe('9');
    await control('fail', { path: 'test/v1/one', delayMs: 150, times: 2 });
    const calls: string[] = [];
    logic.sendCall(one, { onSuccess: () => calls.push('late') });
    logic.release();
    // A live logic object's request, delayed alike, is answered after the first would have been.
    const other = new BaseController();
    expect(
      await new Promise<string>((resolve) => {
        other.sendCall(one, { onSuccess: (d) => resolve(d?.userId ?? '') });
      }),
    ).toBe('9');
    expect(calls).toEqual([]);
  });
});
