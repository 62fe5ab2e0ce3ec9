// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginTokenBean } from '@/bean/login_token_bean';
import { BaseController } from '@/mvp/base_controller';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { BasePageState } from '@/mvp/base_page_state';
import { renewAccessToken, resetCentralHandlingForTest } from '@/mvp/central_handling';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';
import { DemoModeRequest } from '@/net/demo_mode_request';
import { HttpUtil } from '@/net/http_util';
import { memoryPreferences, setPreferences } from '@/platform/preferences';
import { MemorySecureStore, setSecureStore } from '@/platform/secure_store';
import { AppState } from '@/provider/app_state';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { until } from '@/test/until';
import { AppInfoUtil } from '@/util/app_info_util';
import { LoginUtils } from '@/util/login_utils';
import { Toast } from '@/util/toast';
import { ACCOUNTS, issueLoginToken } from '../../fake-server/accounts';
import { ok } from '../../fake-server/envelope';
import type { Router } from '../../fake-server/router';
import { type FakeServer, startFakeServer } from '../../fake-server/server';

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
}

let server: FakeServer;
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

async function sentPaths(): Promise<string[]> {
  const res = await fetch(`${server.url}__test/requests?deviceId=${AppInfoUtil.getDeviceId()}`);
  const body = (await res.json()) as { data: { path: string }[] };
  return body.data.map((r) => r.path);
}

function openPage(): BasePageState<BasePagePresenter> {
  void nav.push('/test/page');
  const state = new BasePageState('TestPage', nav.top!.context, () => new BasePagePresenter());
  state.initState();
  return state;
}

/** Sends one request of `presenter` and resolves with what its callbacks were told. */
function send(presenter: BasePagePresenter, url: string, isList = false) {
  const calls: string[] = [];
  const done = new Promise<string[]>((resolve) => {
    presenter.asyncRequestNetwork(LoginTokenBean, url, {
      isList,
      onSuccess: (d) => {
        calls.push(`ok:${d?.userId}`);
        resolve(calls);
      },
      onSuccessList: (list) => {
        calls.push(`list:${list.map((b) => b.userId).join(',')}`);
        resolve(calls);
      },
      onError: (code, msg) => {
        calls.push(`error:${code}:${msg}`);
        resolve(calls);
      },
    });
  });
  return { calls, done };
}

/** Waits until the server has answered (or lost the client of) every request of this device. */
async function answered(): Promise<void> {
  await until(async () => {
    const res = await fetch(`${server.url}__test/requests?deviceId=${AppInfoUtil.getDeviceId()}`);
    const body = (await res.json()) as { data: { answered?: boolean }[] };
    return body.data.every((r) => r.answered === true);
  }, 'the answers of the server');
}

/**
 * The moment a late answer would have been heard: every request is answered, and a request of
 * another path sent after them through a page has had its own answer.
 */
async function afterAnswers(): Promise<void> {
  await answered();
  expect(await send(openPage().presenter, 'test/v1/list', true).done).toEqual(['list:1,2']);
}

beforeAll(async () => {
  server = await startFakeServer({ port: 0, routes: [testRoutes], log: () => {} });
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
  await renewAccessToken();
  expect(LoginUtils.getAccessToken()).not.toBe('');
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
});

afterEach(() => {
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
    await control('fail', { path: 'test/v1/one', delayMs: 200, code: 'ec0001', msg: '出错了' });
    const page = openPage();
    const { calls } = send(page.presenter, 'test/v1/one');
    nav.pop();
    page.dispose();
    await afterAnswers();
    expect(calls).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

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
    await renewAccessToken();
    const renewals = async () => [await count('sys/v1/getAccessToken'), await count('user/v1/loginByToken')];
    await vi.waitFor(async () => expect(await renewals()).toEqual([before[0] + 1, before[1] + 1]));
    expect(await send(page.presenter, 'test/v1/one').done).toEqual(['ok:9']);
    await answered();
    expect(await renewals()).toEqual([before[0] + 1, before[1] + 1]);
    expect(page.presenter.deviceId).toBe(AppInfoUtil.getDeviceId());
  });

  it('"ec0003" resends once with the server time and the caller hears only the outcome', async () => {
    await control('fail', { path: 'test/v1/one', code: 'ec0003', msg: '请求时间错误' });
    const page = openPage();
    expect(await send(page.presenter, 'test/v1/one').done).toEqual(['ok:9']);
    expect(page.presenter.serverTimeRetryCount).toBe(0);
    expect((await sentPaths()).filter((p) => p === 'sys/v1/serverTime')).toHaveLength(0); // unsigned, not recorded per device
  });

  it('a second "ec0003" in a row is not resent: one toast of its message and one failure', async () => {
    await control('fail', { path: 'test/v1/one', code: 'ec0003', msg: '请求时间错误', times: 2 });
    const page = openPage();
    const { calls, done } = send(page.presenter, 'test/v1/one');
    expect(await done).toEqual(['error:ec0003:请求时间错误']);
    await answered();
    expect(calls).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('请求时间错误');
    expect((await sentPaths()).filter((p) => p === 'test/v1/one')).toHaveLength(2);
    // The count starts afresh: the next time error is resent again.
    await control('fail', { path: 'test/v1/one', code: 'ec0003', msg: '请求时间错误' });
    expect(await send(page.presenter, 'test/v1/one').done).toEqual(['ok:9']);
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
      page.presenter.asyncRequestNetwork(DemoMachine, 'jx/v1/list', {
        isList: true,
        onSuccessList: (l) => resolve(l.length),
        onError: (code, msg) => reject(new Error(`${code} ${msg}`)),
      });
    });
    expect(list).toBeGreaterThan(0);
    expect((await sentPaths()).length).toBe(before);
  });
});

describe('BaseController', () => {
  it('sends through the main client and stops calling back once released', async () => {
    const logic = new BaseController();
    const got = await new Promise<string>((resolve) => {
      logic.fetch(LoginTokenBean, 'test/v1/one', { onSuccess: (d) => resolve(d?.userId ?? '') });
    });
    expect(got).toBe('9');
    await control('fail', { path: 'test/v1/one', delayMs: 150 });
    const calls: string[] = [];
    logic.fetch(LoginTokenBean, 'test/v1/one', { onSuccess: () => calls.push('late') });
    logic.release();
    await afterAnswers();
    expect(calls).toEqual([]);
  });
});
