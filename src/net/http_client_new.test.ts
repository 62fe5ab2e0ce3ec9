// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import type { BaseBean2 } from '@/net/base_bean';
import { HttpClientNew } from '@/net/http_client_new';
import { HttpUtil, Method } from '@/net/http_util';
import { type Harness, startHarness } from '@/net/net_test_support';
import { preferences } from '@/platform/preferences';
import { ok } from '../../fake-server/envelope';
import type { Router } from '../../fake-server/router';

const routes = (r: Router) => {
  r.post('test/v1/three', () => ok([{ id: 1 }, { id: 2 }, { id: 3 }]));
  r.post('test/v1/echo-json', ({ body }) => ok({ got: body }));
  r.post('test/v1/headers', ({ headers }) =>
    ok({ accept: headers.accept ?? null, contentType: headers['content-type'] ?? null }),
  );
};

let h: Harness;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
  h = await startHarness(`new-client-${Math.random().toString(36).slice(2)}`, { routes: [routes] });
  await h.signIn();
});

afterEach(async () => {
  vi.restoreAllMocks();
  HttpClientNew.resetForTest();
  await h.close();
});

function fetchNew(url: string, options: { data?: unknown; throwInSuccess?: boolean } = {}) {
  return new Promise<{ bean?: BaseBean2; fail?: [string, string] }>((resolve) => {
    void HttpClientNew.sendCall(
      { path: url, method: Method.post, model: null, isList: false, params: options.data },
      (bean) => {
        if (options.throwInSuccess) throw new Error('page failed');
        resolve({ bean });
      },
      { fail: (code, msg) => resolve({ fail: [code, msg] }) },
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

  it('a request without data is sent without a body', async () => {
    expect((await fetchNew('test/v1/three')).bean).toBeDefined();
    const [sent] = await h.requests('test/v1/three');
    expect(sent).toBeDefined();
    expect(sent.body).toBeUndefined();
  });

  it('an HTTP 502 gives "9999" "未知异常" with a toast', async () => {
    await h.plan({ path: 'test/v1/three', httpStatus: 502, broken: 'text' });
    expect((await fetchNew('test/v1/three')).fail).toEqual(['9999', '未知异常']);
    expect(toast).toHaveBeenCalledWith('未知异常');
  });

  it('a success callback that throws turns into "1001" without a toast', async () => {
    expect((await fetchNew('test/v1/three', { throwInSuccess: true })).fail).toEqual([
      '1001',
      '服务异常，请稍后！',
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('sends its JSON Accept and Content-Type, also on a POST without a body', async () => {
    const json = 'application/json;charset=utf-8';
    expect((await fetchNew('test/v1/headers')).bean?.data).toEqual({ accept: json, contentType: json });
  });

  it('a refused connection gives "1003" with a toast and switches the main client once, resending nothing', async () => {
    const main = HttpUtil.instance.baseUrl;
    // This client reads the stored address; nothing listens on port 1.
    preferences().setString('baseUrl', 'http://127.0.0.1:1/api/c-prod/');
    expect((await fetchNew('test/v1/three')).fail).toEqual(['1003', '网络异常，请检查你的网络！']);
    expect(toast).toHaveBeenCalledWith('网络异常，请检查你的网络！');
    expect(HttpUtil.instance.ipRetryCount).toBe(1);
    expect(HttpUtil.instance.baseUrl).not.toBe(main);
    await h.answered();
    expect(await h.requests('test/v1/three')).toEqual([]);
  });

  it('a time-out gives "1004" "响应超时！" and switches nothing', async () => {
    HttpClientNew.resetForTest({ timeoutMs: 100 });
    await h.plan({ path: 'test/v1/three', delayMs: 1000 });
    const main = HttpUtil.instance.baseUrl;
    expect((await fetchNew('test/v1/three')).fail).toEqual(['1004', '响应超时！']);
    expect(toast).toHaveBeenCalledWith('响应超时！');
    expect(HttpUtil.instance.ipRetryCount).toBe(0);
    expect(HttpUtil.instance.baseUrl).toBe(main);
  });

  it('a server failure keeps its code and message', async () => {
    await h.plan({ path: 'test/v1/three', code: 'ec0001', msg: '设备离线' });
    expect((await fetchNew('test/v1/three')).fail).toEqual(['ec0001', '设备离线']);
  });
});
