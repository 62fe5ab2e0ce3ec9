// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { type BaseBean2, MapData } from '@/net/base_bean';
import type { BeanDef } from '@/net/bean_helper';
import { CancelToken } from '@/net/cancel_token';
import { HttpClientNew } from '@/net/http_client_new';
import { HttpUtil } from '@/net/http_util';
import { type Harness, NetTestItemBean, startHarness } from '@/net/net_test_support';
import { Method } from '@/net/request_call';
import { preferences } from '@/platform/preferences';
import { ok } from '../../fake-server/envelope';
import type { Router } from '../../fake-server/router';

/**
 * One route for each shape of answer the client must handle: a list, an object, no data, an id of
 * the wrong type, and echoes of what was sent.
 */
const routes = (r: Router) => {
  r.post('test/v1/three', () => ok([{ id: 1 }, { id: 2 }, { id: 3 }]));
  r.post('test/v1/item', () => ok({ id: 7, name: '棚一' }));
  r.post('test/v1/bare', () => ok());
  r.post('test/v1/misfit', () => ok({ id: '七', name: '棚一' }));
  r.post('test/v1/echo-json', ({ body }) => ok({ got: body }));
  // A header that did not arrive is reported as null, since JSON would drop an undefined value and
  // hide its absence.
  r.post('test/v1/headers', ({ headers }) =>
    ok({ accept: headers.accept ?? null, contentType: headers['content-type'] ?? null }),
  );
};

let h: Harness;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // The stub keeps toasts from being shown while recording the calls, so tests can assert both a
  // message and silence.
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
  h = await startHarness(`new-client-${Math.random().toString(36).slice(2)}`, { routes: [routes] });
  await h.signIn();
});

// The reset puts the 20 s time-out back after the test that shortens it; the setting is static and
// would otherwise carry over to later tests.
afterEach(async () => {
  vi.restoreAllMocks();
  HttpClientNew.resetForTest();
  await h.close();
});

/**
 * Resolves with whichever callback comes first and never rejects. If neither is called it stays
 * pending, which is why the abort test calls sendCall directly.
 */
function fetchNew<T = Record<string, unknown>>(
  url: string,
  options: { data?: unknown; throwInSuccess?: boolean; model?: BeanDef<T> } = {},
) {
  const model = options.model ?? (MapData as unknown as BeanDef<T>);
  return new Promise<{ data?: T; bean?: BaseBean2; fail?: [string, string] }>((resolve) => {
    void HttpClientNew.sendCall(
      { path: url, method: Method.post, client: 'second', model, isList: false, params: options.data },
      {
        onSuccess: (data, bean) => {
          // Thrown before `resolve`, inside the client's own try block, so the client answers with
          // `fail` and that settles the promise.
          if (options.throwInSuccess) throw new Error('page failed');
          resolve({ data, bean });
        },
        fail: (code, msg) => resolve({ fail: [code, msg] }),
      },
    );
  });
}

describe('HttpClientNew', () => {
  it('posts JSON and wraps a list under "data"', async () => {
    expect((await fetchNew('test/v1/three')).bean?.data).toEqual({ data: [{ id: 1 }, { id: 2 }, { id: 3 }] });
    expect((await fetchNew('test/v1/echo-json', { data: { a: [1] } })).bean?.data).toEqual({
      got: { a: [1] },
    });
  });

  it('reads the data with the model the call names, and hands nothing for an answer without data', async () => {
    const item = await fetchNew('test/v1/item', { model: NetTestItemBean });
    expect(item.data).toBeInstanceOf(NetTestItemBean);
    expect(item.data?.toJson()).toEqual({ id: 7, name: '棚一' });
    expect(item.bean?.status.code).toBe('ic0001');
    // An envelope without data still counts as a success: the model is not run, and the callback
    // gets undefined along with the bean.
    const bare = await fetchNew('test/v1/bare', { model: NetTestItemBean });
    expect(bare).toMatchObject({ data: undefined, bean: { status: { code: 'ic0001' } } });
  });

  it.each([
    ['an answer the model does not fit', () => fetchNew('test/v1/misfit', { model: NetTestItemBean })],
    ['a success callback that throws', () => fetchNew('test/v1/three', { throwInSuccess: true })],
  ])('%s turns into "1001" without a toast', async (_, send) => {
    // Both cases end in the catch around the reading of the answer, which calls `fail` directly
    // and bypasses the toast.
    expect((await send()).fail).toEqual(['1001', '服务异常，请稍后！']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('an aborted request shows nothing and tells no one', async () => {
    // The delay of 300 ms keeps the answer away long enough for the cancel to arrive while the
    // request is under way.
    await h.plan({ path: 'test/v1/item', delayMs: 300 });
    const token = new CancelToken();
    const heard: string[] = [];
    const sent = HttpClientNew.sendCall(
      { path: 'test/v1/item', method: Method.post, client: 'second', model: null, isList: false },
      {
        signal: token.newSignal().signal,
        onSuccess: () => heard.push('ok'),
        fail: (code) => heard.push(code),
      },
    );
    token.cancel();
    // The promise resolves even though the request was aborted: the client returns quietly once it
    // sees the aborted signal.
    await sent;
    expect([heard, toast.mock.calls]).toEqual([[], []]);
  });

  it('refuses a call described for the main client', () => {
    // The check throws before any promise exists, so the call is wrapped in a function instead of
    // being tested as a rejection.
    expect(() =>
      HttpClientNew.sendCall({
        path: 'test/v1/item',
        method: Method.post,
        client: 'main',
        model: null,
        isList: false,
      }),
    ).toThrow('not a call of the second client');
  });

  it('a request without data is sent without a body', async () => {
    expect((await fetchNew('test/v1/three')).bean).toBeDefined();
    const [sent] = await h.requests('test/v1/three');
    expect(sent).toBeDefined();
    expect(sent.body).toBeUndefined();
  });

  it('an HTTP 502 gives "9999" "未知异常" with a toast', async () => {
    // The unreadable body plays no part, because a status other than 200 is reported before the
    // text is parsed.
    await h.plan({ path: 'test/v1/three', httpStatus: 502, broken: 'text' });
    expect((await fetchNew('test/v1/three')).fail).toEqual(['9999', '未知异常']);
    expect(toast).toHaveBeenCalledWith('未知异常');
  });

  it('sends its JSON Accept and Content-Type, also on a POST without a body', async () => {
    const json = 'application/json;charset=utf-8';
    expect((await fetchNew('test/v1/headers')).bean?.data).toEqual({ accept: json, contentType: json });
  });

  it('a refused connection gives "1003" with a toast and switches the main client once, resending nothing', async () => {
    // Remembered before the failure, to show afterwards that the main client has moved to another
    // address.
    const main = HttpUtil.instance.baseUrl;
    // This client reads the stored address; nothing listens on port 1.
    preferences().setString('baseUrl', 'http://127.0.0.1:1/api/c-prod/');
    // The stored address is read when the client is built for this call, so the change above
    // already applies. A rejected fetch is the "network" row, whose failover flag triggers the
    // switch.
    expect((await fetchNew('test/v1/three')).fail).toEqual(['1003', '网络异常，请检查你的网络！']);
    expect(toast).toHaveBeenCalledWith('网络异常，请检查你的网络！');
    expect(HttpUtil.instance.ipRetryCount).toBe(1);
    expect(HttpUtil.instance.baseUrl).not.toBe(main);
    await h.answered();
    // The fake server saw nothing: the only attempt went to port 1, and the switch of address did
    // not repeat it.
    expect(await h.requests('test/v1/three')).toEqual([]);
  });

  it('a time-out gives "1004" "响应超时！" and switches nothing', async () => {
    // This has to come before the call, as the time-out is fixed when the transport is made. At
    // 100 ms it passes well before the answer planned for 1000 ms.
    HttpClientNew.resetForTest({ timeoutMs: 100 });
    await h.plan({ path: 'test/v1/three', delayMs: 1000 });
    const main = HttpUtil.instance.baseUrl;
    expect((await fetchNew('test/v1/three')).fail).toEqual(['1004', '响应超时！']);
    expect(toast).toHaveBeenCalledWith('响应超时！');
    // The "timeout" row has no failover, unlike the refused connection above, so the retry count
    // stays at zero.
    expect(HttpUtil.instance.ipRetryCount).toBe(0);
    expect(HttpUtil.instance.baseUrl).toBe(main);
  });

  it('a server failure keeps its code and message', async () => {
    await h.plan({ path: 'test/v1/three', code: 'ec0001', msg: '设备离线' });
    // The failure travels as a ServerError, which is no transport failure, so its code and message
    // come through without a lookup in the client code table.
    expect((await fetchNew('test/v1/three')).fail).toEqual(['ec0001', '设备离线']);
  });
});
