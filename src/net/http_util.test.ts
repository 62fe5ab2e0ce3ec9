// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Settings } from '@/common/settings';
import { MapData } from '@/net/base_bean';
import type { BeanDef } from '@/net/bean_helper';
import { CancelToken } from '@/net/cancel_token';
import { HeaderInterceptor } from '@/net/header_interceptor';
import { HttpClientNew } from '@/net/http_client_new';
import { getImgHost, HttpUtil, isIPBaseUrl, redactUrl } from '@/net/http_util';
import { Callbacks, type Harness, NetTestItemBean, request, startHarness } from '@/net/net_test_support';
import { inlineJsonDecoder, setJsonDecoder } from '@/net/parse_data';
import { type Client, Method } from '@/net/request_call';
import type { TransportRequest } from '@/net/transport';
import { preferences } from '@/platform/preferences';
import { until } from '@/test/until';
import { ok } from '../../fake-server/envelope';

/**
 * vi.mock is lifted above the imports, so the array its factory refers to comes from vi.hoisted,
 * which runs just as early.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/base/toast', () => ({
  Toast: {
    show: (text: string) => {
      // An empty text is not recorded. The client does pass empty messages on, so the case with an
      // empty code below can expect no toast at all.
      if (text) toasts.push(text);
    },
    clear: () => {},
    defaultDurationMs: 600,
  },
}));

/**
 * What a caller hears when `_request` gives up on an exchange: it returns the failure envelope,
 * and `send` reports that through onError and shows its message.
 */
const FAILURE = { kind: 'error', code: '1001', msg: '服务异常，请稍后！' } as const;

let h: Harness;

beforeAll(async () => {
  // One server and one device serve all tests here, and the server's record of requests grows from
  // test to test. Tests that count requests therefore compare with a number taken beforehand.
  h = await startHarness('dev-http-util', {
    routes: [
      (r) => {
        r.post('test/v1/list', () =>
          ok([
            { id: 1, name: '1号温室' },
            { id: 2, name: '2号温室' },
          ]),
        );
        r.post('test/v1/one', () => ok({ id: 7, name: '育苗棚' }));
        r.post('test/v1/nothing', () => ok());
        // The model declares `id` as an integer, so this text makes the conversion to a bean fail
        // although the envelope reports success.
        r.post('test/v1/badModel', () => ok({ id: '7' }));
        r.post('test/v1/listText', () => ok('x'));
        // Echoes the headers as they arrived. A missing one becomes null, because JSON would drop
        // an undefined field.
        r.post('test/v1/headers', ({ headers }) =>
          ok({
            userAgent: headers['user-agent'] ?? null,
            contentType: headers['content-type'] ?? null,
            accept: headers.accept ?? null,
          }),
        );
      },
    ],
  });
  await h.signIn();
});

afterAll(async () => {
  await h.close();
});

beforeEach(() => {
  // Emptied in place, since the mocked Toast keeps pushing into this same array.
  toasts.length = 0;
  setJsonDecoder(null);
  // The address tests leave the client, or the stored address, on another server. This call sets
  // both, so a client rebuilt by resetForTest also starts on the fake server.
  HttpUtil.instance.changeBaseUrl(h.apiBase);
});

/** A plain POST of `path` whose answer is one `model`. */
function postOf<T>(model: BeanDef<T> | null, path: string, client: Client = 'main') {
  return { path, method: Method.post, client, model, isList: false };
}

describe('HttpUtil answers', () => {
  it('sends a signed JSON POST with repeated query names and gives one model per list element', async () => {
    const context = {};
    const pending = request(
      Method.post,
      NetTestItemBean,
      'test/v1/list',
      { isList: true, params: { houseId: 3, tags: ['番茄'] }, queryParameters: { ids: [1, 2], q: '温室' } },
      context,
    );
    // sendCall registers the token before its first await, so the request is visible here without
    // any waiting.
    expect(HttpUtil.instance.pageCancelTokens.get(context)).toHaveLength(1);
    const outcome = await pending;

    expect(outcome.kind).toBe('list');
    const list = outcome.kind === 'list' ? outcome.list : [];
    expect(list.map((m) => [m instanceof NetTestItemBean, m.id, m.name])).toEqual([
      [true, 1, '1号温室'],
      [true, 2, '2号温室'],
    ]);
    // The token goes before the callback runs, and the page's entry goes with its last token, so
    // the map does not keep the page alive.
    expect(HttpUtil.instance.pageCancelTokens.has(context)).toBe(false);
    // Takes the oldest recorded request, so no earlier test may send to this path.
    const [sent] = await h.requests('test/v1/list');
    expect(sent).toMatchObject({
      method: 'POST',
      query: `ids=1&ids=2&q=${encodeURIComponent('温室')}`,
      body: { houseId: 3, tags: ['番茄'] },
    });
    expect(toasts).toEqual([]);
  });

  it.each([
    ['an object', 'test/v1/one', { id: 7, name: '育苗棚' }],
    ['no data', 'test/v1/nothing', undefined],
  ])('calls onSuccess once for %s', async (_name, path, expected) => {
    const outcome = await request(Method.post, NetTestItemBean, path);
    expect(outcome.kind).toBe('success');
    const data = outcome.kind === 'success' ? outcome.data : 'none';
    // Spreading undefined would give an empty object, so the answer without data is kept apart
    // from an empty model.
    expect(data === undefined ? undefined : { ...(data as object) }).toEqual(expected);
  });

  it.each([
    ['an empty body', { broken: 'empty' }, 'test/v1/one'],
    ['a body that is not JSON', { broken: 'text' }, 'test/v1/one'],
    ['a model that does not fit', undefined, 'test/v1/badModel'],
    ['a list answer whose data is a text', undefined, 'test/v1/listText'],
    ['a dropped connection', { broken: 'reset' }, 'test/v1/one'],
    ['a time-out', { delayMs: 1500 }, 'test/v1/one'],
  ])('turns %s into the failure envelope with one toast', async (_name, plan, path) => {
    // The time-out is read when the client is built, so it has to be set through a reset. With 300
    // ms against a delay of 1500 ms the client gives up first.
    if (plan && 'delayMs' in plan) {
      // Only here does the client give up early: a loaded machine may take longer to answer.
      HttpUtil.resetForTest({ timeoutMs: 300 });
      HttpUtil.instance.changeBaseUrl(h.apiBase);
      // beforeEach does not restore the time-out; without this the later tests would run with 300
      // ms.
      onTestFinished(() => HttpUtil.resetForTest());
    }
    if (plan) await h.plan({ path, ...plan });
    expect(
      await request(Method.post, NetTestItemBean, path, { isList: path === 'test/v1/listText' }),
    ).toEqual(FAILURE);
    // The toast comes from the branch of `send` that handles envelopes: `_request` has already
    // turned the error into an envelope, so handleException gets a ServerError and not the
    // transport error.
    expect(toasts).toEqual([FAILURE.msg]);
    // The main client keeps its transport failures to itself: no error log, no switch.
    expect(h.files.writes).toBe(0);
    expect(HttpUtil.instance.ipRetryCount).toBe(0);
  });

  // The code meant is the one in the envelope: `send` compares it with ic0001 and ignores the HTTP
  // status. A 502 that carries a success envelope therefore still delivers its model.
  it.each([
    ['HTTP 500 with a failure envelope', { httpStatus: 500, code: 'ec0500', msg: '服务器内部错误' }, 'error'],
    ['HTTP 502 with a success envelope', { httpStatus: 502 }, 'success'],
  ])('decides %s by the status code alone', async (_name, plan, kind) => {
    await h.plan({ path: 'test/v1/one', ...plan });
    const outcome = await request(Method.post, NetTestItemBean, 'test/v1/one');
    if (kind === 'error') {
      expect(outcome).toEqual({ kind: 'error', code: 'ec0500', msg: '服务器内部错误' });
      expect(toasts).toEqual(['服务器内部错误']);
    } else {
      expect(outcome).toMatchObject({ kind: 'success', data: { id: 7 } });
      expect(toasts).toEqual([]);
    }
  });

  // For the empty code, `_onError` replaces both values with 9999 and its fixed message, while the
  // toast is given the server's own empty message, which leaves the list empty.
  it.each([
    ['a server code', 'ec0001', '设备离线', { code: 'ec0001', msg: '设备离线' }, ['设备离线']],
    ['an empty code', '', '', { code: '9999', msg: '未知异常' }, []],
  ])('reports %s with the server message as toast', async (_name, code, msg, expected, shown) => {
    await h.plan({ path: 'test/v1/one', code, msg });
    expect(await request(Method.post, NetTestItemBean, 'test/v1/one')).toEqual({
      kind: 'error',
      ...expected,
    });
    expect(toasts).toEqual(shown);
  });

  it('adds no default headers that a cross-origin server would have to allow', async () => {
    // Empty params still count as a body: they are sent as "{}", which brings the JSON content
    // type. Only undefined params leave the body out.
    const outcome = await request<unknown>(Method.post, MapData, 'test/v1/headers', { params: {} });
    expect(outcome).toMatchObject({ kind: 'success', data: { contentType: 'application/json' } });
    const data = outcome.kind === 'success' ? (outcome.data as { userAgent: string }) : { userAgent: '' };
    expect(data.userAgent).not.toMatch(/axios/);
    // A POST without a body carries no content type, and no Accept of a library's own.
    const bare = await request<unknown>(Method.post, MapData, 'test/v1/headers');
    expect(bare).toMatchObject({ kind: 'success', data: { contentType: null } });
    const accept = bare.kind === 'success' ? (bare.data as { accept: string | null }).accept : '';
    expect(accept ?? '').not.toMatch(/application\/json|text\/plain/);
  });

  it('sends other methods without a body where they take none', async () => {
    // The routes are POST only: the GET reaches the server and is answered 404 with an envelope.
    expect(await request(Method.get, null, 'test/v1/one', { params: { a: 1 } })).toEqual({
      kind: 'error',
      code: 'ec0404',
      msg: '接口不存在',
    });
    // Earlier tests have posted to this path, so the GET is picked out by its method.
    const [sent] = (await h.requests('test/v1/one')).filter((r) => r.method === 'GET');
    // The params given above were dropped by requestBody, which returns nothing for GET and HEAD.
    expect(sent.body).toBeUndefined();
  });
});

describe('the harness’s wait for answers', () => {
  const clients: [string, (heard: () => void) => void][] = [
    [
      'HttpUtil',
      (heard) => HttpUtil.instance.sendCall({}, postOf(null, 'test/v1/nothing'), { onSuccess: heard }),
    ],
    [
      'HttpClientNew',
      (heard) => void HttpClientNew.sendCall(postOf(null, 'test/v1/nothing', 'second'), { onSuccess: heard }),
    ],
  ];

  // Without the wait for requests in flight, `answered` would read a record that lacks the new
  // request, find nothing unanswered and return before the callback, leaving `heard` at 0.
  it.each(clients)(
    'waits for a request %s has just sent, not only those the server has seen',
    async (_, send) => {
      onTestFinished(() => {
        vi.restoreAllMocks();
      });
      const before = (await h.requests('test/v1/nothing')).length;
      // A slow client: the request leaves it 50 ms later, or once the server's record has been read
      // without it, whichever comes first.
      let recordRead!: () => void;
      const gate = new Promise<void>((resolve) => {
        recordRead = resolve;
        setTimeout(resolve, 50);
      });
      // The original is bound before the spy replaces it. `answered` looks the method up on the
      // harness at each call, so it goes through the spy, while the last count below uses the
      // original.
      const readRecord = h.requests.bind(h);
      vi.spyOn(h, 'requests').mockImplementation(async (path) => {
        const record = await readRecord(path);
        recordRead();
        return record;
      });
      // Bound before the spy as well, or slowSign would call itself. The client calls the
      // interceptor through its object, so a spy set after the client was built still takes
      // effect.
      const sign = HeaderInterceptor.onRequest.bind(HeaderInterceptor);
      const slowSign = async (config: TransportRequest) => {
        await gate;
        return sign(config);
      };
      vi.spyOn(HeaderInterceptor, 'onRequest').mockImplementation(
        slowSign as unknown as typeof HeaderInterceptor.onRequest,
      );
      let heard = 0;
      send(() => {
        heard += 1;
      });
      await h.answered('test/v1/nothing');
      expect(heard).toBe(1);
      expect((await readRecord('test/v1/nothing')).length - before).toBe(1);
      vi.restoreAllMocks();
    },
  );
});

describe('HttpUtil cancellation', () => {
  // `count` is the whole number on the server's record, earlier requests included.
  async function waitForRequest(path: string, count: number): Promise<void> {
    await until(async () => (await h.requests(path)).length === count, `request ${count} of ${path}`);
  }

  it('calls nothing for a request cancelled in flight, and forgets its token', async () => {
    const path = 'test/v1/nothing';
    const before = (await h.requests(path)).length;
    // The answer waits past the test: the cancel always comes first.
    await h.plan({ path, delayMs: 15_000 });
    const token = new CancelToken();
    const context = {};
    const callbacks = new Callbacks<NetTestItemBean>(context);
    HttpUtil.instance.sendCall(
      context,
      postOf(NetTestItemBean, path),
      callbacks.args({ cancelToken: token }),
    );
    // Cancelling sooner could end the request before it left, which is the case of another test.
    await waitForRequest(path, before + 1);
    token.cancel();
    // `single` would wait for a callback that must not come; `ended` watches the page's tokens
    // instead.
    await callbacks.ended();
    expect(callbacks.calls).toEqual([]);
    expect(toasts).toEqual([]);
    expect(HttpUtil.instance.pageCancelTokens.has(context)).toBe(false);
  });

  // Two promises hold the request at one point: `started` settles once decode has been entered,
  // and `gate` keeps it there until the cancel is done.
  it('calls nothing when the token is cancelled while the answer is decoded', async () => {
    let release = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    let decoding = () => {};
    const started = new Promise<void>((r) => {
      decoding = r;
    });
    setJsonDecoder({
      decode: async (text) => {
        decoding();
        await gate;
        // The text decodes properly after the release, so the silence comes from the check of the
        // signal after decoding and not from a decoding error.
        return inlineJsonDecoder.decode(text);
      },
    });
    const token = new CancelToken();
    const callbacks = new Callbacks<NetTestItemBean>();
    HttpUtil.instance.sendCall(
      callbacks.context,
      postOf(NetTestItemBean, 'test/v1/one'),
      callbacks.args({ cancelToken: token }),
    );
    await started;
    token.cancel();
    release();
    await callbacks.ended();
    expect(callbacks.calls).toEqual([]);
  });

  it('sends nothing for a token cancelled before', async () => {
    const path = 'test/v1/list';
    const before = (await h.requests(path)).length;
    const token = new CancelToken();
    token.cancel();
    const callbacks = new Callbacks<NetTestItemBean>();
    HttpUtil.instance.sendCall(
      callbacks.context,
      postOf(NetTestItemBean, path),
      callbacks.args({ cancelToken: token }),
    );
    // Even a cancelled token is registered by sendCall first, then removed when `send` ends, so
    // this wait also covers a request that never leaves.
    await callbacks.ended();
    expect(callbacks.calls).toEqual([]);
    expect(await h.requests(path)).toHaveLength(before);
  });
});

describe('HttpUtil addresses', () => {
  it('fails over between host name and IP address three times a run, without storing', () => {
    const client = HttpUtil.instance;
    client.changeBaseUrl(Settings.cProdIpUrl);
    const onRetry = vi.fn();
    const seen: string[] = [];
    // Four calls against a limit of three: IP to host name, to IP, to host name, and the fourth
    // returns early, with no switch and no onRetry.
    for (let i = 0; i < 4; i++) {
      client.changeIPBaseUrlWithReTry(onRetry);
      seen.push(client.baseUrl);
    }
    expect(seen).toEqual([Settings.cProdUrl, Settings.cProdIpUrl, Settings.cProdUrl, Settings.cProdUrl]);
    expect(onRetry).toHaveBeenCalledTimes(3);
    expect(client.ipRetryCount).toBe(3);
    // Still the starting address, as only changeBaseUrl above wrote it.
    expect(preferences().getString('baseUrl')).toBe(Settings.cProdIpUrl);
    // The count of switches belongs to the client, and beforeEach changes only the address. A new
    // client gives the next test its three switches back.
    HttpUtil.resetForTest();
  });

  it('switches the park edition to its own production addresses', () => {
    // Starts on a pre-release host name; the fail-over knows production targets only, so it goes
    // to the production IP and from there to the production host name.
    HttpUtil.instance.changeBaseUrl(Settings.bPrepUrl);
    HttpUtil.instance.changeIPBaseUrlWithReTry();
    expect(HttpUtil.instance.baseUrl).toBe(Settings.bProdIpUrl);
    HttpUtil.instance.changeIPBaseUrlWithReTry();
    expect(HttpUtil.instance.baseUrl).toBe(Settings.bProdUrl);
    HttpUtil.resetForTest();
  });

  it.each([
    ['the personal host name', Settings.cProdUrl, Settings.cProdImgHost, false],
    ['the personal pre-release IP', Settings.cPrepIpUrl, Settings.cPrepImgHost, true],
    ['the park production IP', Settings.bProdIpUrl, Settings.bProdImgHost, true],
    ['an unknown address', 'https://elsewhere.example/api/', '', true],
  ])('gives %s its image host', (_name, url, imgHost, isIp) => {
    // Stored before the reset, because the next client reads its address in the constructor.
    preferences().setString('baseUrl', url);
    HttpUtil.resetForTest();
    // This value was computed when the client was built, while getImgHost derives it anew from the
    // current address; both have to agree.
    expect(HttpUtil.instance.imgHost).toBe(imgHost);
    expect(getImgHost()).toBe(imgHost);
    expect(isIPBaseUrl()).toBe(isIp);
  });

  // Names stay and values go, in the query as in the fragment. A name without an equals sign, such
  // as `flag`, is left as it is.
  it.each([
    ['hothouse/terminal/v1/list?houseId=3&deviceId=abc', 'hothouse/terminal/v1/list?houseId=&deviceId='],
    ['http://h/x?loginToken=s3cr3t&ids=1&ids=2&flag', 'http://h/x?loginToken=&ids=&ids=&flag'],
    ['http://h/web#access_token=s3cr3t&x=1', 'http://h/web#access_token=&x='],
    ['http://h/no/query', 'http://h/no/query'],
  ])('redacts %s', (url, redacted) => {
    expect(redactUrl(url)).toBe(redacted);
  });
});
