// @vitest-environment node
// The main client's address fail-over: an exchange lost to an HTTP protocol failure switches the
// client to the other address of its server and sends the same call there once.

import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '@/net/http_util';
import { Callbacks, type Harness, NetTestItemBean, startHarness } from '@/net/net_test_support';
import { Method, type RequestCall } from '@/net/request_call';
import { Transport } from '@/net/transport';
import { ok } from '../../fake-server/envelope';

// The personal production server's two addresses, both on the test server once it runs.
const addresses = vi.hoisted(() => ({ host: '', ip: '' }));
vi.mock('@/common/settings', async (importOriginal) => {
  const { Settings } = await importOriginal<typeof import('@/common/settings')>();
  return {
    Settings: Object.freeze({
      ...Settings,
      get cProdUrl() {
        return addresses.host;
      },
      get cProdIpUrl() {
        return addresses.ip;
      },
    }),
  };
});
vi.mock('@/base/toast', () => ({ Toast: { show: () => {}, clear: () => {}, defaultDurationMs: 600 } }));

const PATH = 'test/v1/save';

type Exchange = (this: HttpUtil, ...args: unknown[]) => Promise<unknown>;
const client = HttpUtil.prototype as unknown as { _request: Exchange };

let h: Harness;

beforeAll(async () => {
  h = await startHarness('dev-address-failover', {
    routes: [(r) => r.post(PATH, () => ok({ id: 7, name: '育苗棚' }))],
  });
  addresses.host = h.apiBase;
  addresses.ip = `${h.server.url}api/c-prod-ip/`;
  await h.signIn();
});

afterAll(async () => {
  vi.restoreAllMocks();
  HttpUtil.resetForTest();
  await h.close();
});

beforeEach(() => {
  HttpUtil.resetForTest();
  HttpUtil.instance.changeBaseUrl(addresses.host);
});

/** The transport's failure for an address where nothing listens (port 1 is never served here). */
async function networkFailure(): Promise<unknown> {
  try {
    await new Transport({ baseURL: 'http://127.0.0.1:1/', timeoutMs: 20_000 }).request({
      method: 'POST',
      url: PATH,
    });
  } catch (error) {
    return error;
  }
  throw new Error('the exchange did not fail');
}

describe('the main client after a switch of address', () => {
  it('a network failure: sends the same path, query and body once more, to the other address', async () => {
    const before = (await h.requests(PATH)).length;
    const real = client._request;
    const lost = await networkFailure();
    // The first exchange reaches the server, and its answer is lost.
    vi.spyOn(client, '_request').mockImplementationOnce(async function (this: HttpUtil, ...args) {
      await real.apply(this, args);
      throw lost;
    });
    const call: RequestCall<NetTestItemBean, false> = {
      path: PATH,
      method: Method.post,
      client: 'main',
      model: NetTestItemBean,
      isList: false,
      queryParameters: { houseId: 3, ids: [1, 2] },
      params: { name: '1号温室', devices: [{ deviceNum: 'A1' }] },
    };
    const callbacks = new Callbacks<NetTestItemBean>();
    HttpUtil.instance.sendCall(callbacks.context, call, callbacks.args());

    // The caller hears the resend's answer, and only that.
    expect(await callbacks.single()).toMatchObject({ kind: 'success', data: { id: 7 } });
    expect(HttpUtil.instance.baseUrl).toBe(addresses.ip);
    await h.answered(PATH);
    const sent = (await h.requests(PATH)).slice(before);
    expect(
      sent.map(({ prefix, method, path, query, body }) => ({ prefix, method, path, query, body })),
    ).toEqual(
      ['c-prod', 'c-prod-ip'].map((prefix) => ({
        prefix,
        method: 'POST',
        path: PATH,
        query: 'houseId=3&ids=1&ids=2',
        body: { name: '1号温室', devices: [{ deviceNum: 'A1' }] },
      })),
    );
  });
});
