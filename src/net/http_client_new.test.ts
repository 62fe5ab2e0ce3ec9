// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import type { BaseBean2 } from '@/net/base_bean';
import { HttpClientNew } from '@/net/http_client_new';
import { Method } from '@/net/http_util';
import { type Harness, startHarness } from '@/net/net_test_support';
import { ok } from '../../fake-server/envelope';
import type { Router } from '../../fake-server/router';

const routes = (r: Router) => {
  r.post('test/v1/three', () => ok([{ id: 1 }, { id: 2 }, { id: 3 }]));
  r.post('test/v1/echo-json', ({ body }) => ok({ got: body }));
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

  it('a server failure keeps its code and message', async () => {
    await h.plan({ path: 'test/v1/three', code: 'ec0001', msg: '设备离线' });
    expect((await fetchNew('test/v1/three')).fail).toEqual(['ec0001', '设备离线']);
  });
});
