// Shared set-up of the network tests: the fake app server on loopback, a fresh client pointed at
// it, a device with its access token, and readers of what the server received.

import { ACCESS_TOKEN_GET_PATH } from '@/api/paths/sys';
import { LOGIN_BY_TOKEN_PATH } from '@/api/paths/user';
import { LoginUtils } from '@/base/login_utils';
import { Settings } from '@/common/settings';
import { type BeanDef, defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';
import { type CallArgs, HttpUtil } from '@/net/http_util';
import { requestsInFlight } from '@/net/in_flight';
import { setJsonDecoder } from '@/net/parse_data';
import { Method } from '@/net/request_call';
import { MemoryFileStorage, setFileStorage } from '@/platform/file_storage';
import { FixedDeviceInfo, setDeviceInfo } from '@/platform/package_info';
import { RecordingPermissions, setPermissions } from '@/platform/permissions';
import { memoryPreferences, preferences, setPreferences } from '@/platform/preferences';
import { MemorySecureStore, setSecureStore } from '@/platform/secure_store';
import { queuedCallbacksRun, until } from '@/test/until';
import { ACCOUNTS, type Account } from '../../fake-server/accounts';
import { type FakeServer, type FakeServerOptions, startFakeServer } from '../../fake-server/server';
import { issueLoginToken } from '../../fake-server/sessions';
import { MAX_RECORDED, type RecordedRequest } from '../../fake-server/state';

/** A small model for answers of the tests' own routes. */
export class NetTestItemBean extends defineBean<NetTestItemBean>()('NetTestItemBean', {
  id: field.int(),
  name: field.text(),
}) {}
registerBean(NetTestItemBean);

export interface Harness {
  server: FakeServer;
  deviceId: string;
  /** The client's base address: the personal production prefix of the fake server. */
  apiBase: string;
  files: MemoryFileStorage;
  permissions: RecordingPermissions;
  /** Plans failures of the next answers of this device (see fake-server/test_controls.ts). */
  plan(body: Record<string, unknown>): Promise<void>;
  /** The API requests this device sent, optionally of one path. */
  requests(path?: string): Promise<RecordedRequest[]>;
  /** Signs the device's access token in as a sample account (the personal grower by default). */
  signIn(account?: Account): Promise<void>;
  /**
   * Waits until the client has no request in flight, then until the server has answered every
   * request of this device (of `path`, when given), or the client has gone from it: the moment
   * after which an answer can no longer be on its way.
   */
  answered(path?: string): Promise<void>;
  /**
   * `answered`, and then one more round trip to the server: an answer written before it has
   * reached the client by then, so whatever the client would do with it is under way.
   */
  answersHeard(path?: string): Promise<void>;
  close(): Promise<void>;
}

/** A fresh run: stores in memory, a new client on the fake server, a device with a token. */
export async function startHarness(
  deviceId: string,
  options: FakeServerOptions & { timeoutMs?: number } = {},
): Promise<Harness> {
  const { timeoutMs, ...serverOptions } = options;
  setPreferences(memoryPreferences());
  setSecureStore(new MemorySecureStore());
  setDeviceInfo(new FixedDeviceInfo(`build-${deviceId}`));
  LoginUtils.resetForTest();
  setJsonDecoder(null);
  const files = new MemoryFileStorage();
  setFileStorage(files);
  const perms = new RecordingPermissions();
  setPermissions(perms);
  HttpUtil.resetForTest({ timeoutMs });

  const server = await startFakeServer({
    port: 0,
    host: '127.0.0.1',
    signKeyPrefix: Settings.signKeyPrefix,
    log: () => {},
    ...serverOptions,
  });
  const apiBase = `${server.url}api/c-prod/`;
  // The device id the header interceptor signs with.
  preferences().setString('deviceId', deviceId);
  HttpUtil.instance.changeBaseUrl(apiBase);

  await takeAccessToken(apiBase, deviceId);
  /** The server whose token the client carries: a token holds on the server that issued it only. */
  let tokenServer = serverOfBase(apiBase);

  let ownSignIns = 0;
  let ownTokens = 0;
  const control = async (name: string, body: Record<string, unknown>) => {
    const res = await fetch(`${server.url}__test/${name}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ deviceId, ...body }),
    });
    if (!res.ok) throw new Error(`test control ${name}: ${await res.text()}`);
  };

  const harness: Harness = {
    server,
    deviceId,
    apiBase,
    files,
    permissions: perms,
    plan: (body) => control('fail', body),
    async requests(path) {
      const res = await fetch(`${server.url}__test/requests?${new URLSearchParams({ deviceId })}`);
      const all = ((await res.json()) as { data: RecordedRequest[] }).data;
      // Leave out the harness's own token request above (the first, while the record still holds it)
      // and its own sign-ins (the first loginByToken requests).
      let sent = all.length < MAX_RECORDED && all[0]?.path === ACCESS_TOKEN_GET_PATH ? all.slice(1) : all;
      let skip = ownSignIns;
      sent = sent.filter((r) => !(r.path === LOGIN_BY_TOKEN_PATH && skip-- > 0));
      let skipTokens = ownTokens;
      sent = sent.filter((r) => !(r.path === ACCESS_TOKEN_GET_PATH && skipTokens-- > 0));
      return path ? sent.filter((r) => r.path === path) : sent;
    },
    async signIn(account = ACCOUNTS[0]) {
      ownSignIns += 1;
      // The account's own edition's server, where the client then stays (as the app does after
      // an edition switch), with a token of that server.
      const base = editionBase(HttpUtil.instance.baseUrl, account.edition);
      HttpUtil.instance.changeBaseUrl(base);
      if (serverOfBase(base) !== tokenServer) {
        await takeAccessToken(base, deviceId);
        ownTokens += 1;
        tokenServer = serverOfBase(base);
      }
      const outcome = await request(Method.post, null, LOGIN_BY_TOKEN_PATH, {
        queryParameters: { loginToken: issueLoginToken(account), deviceId },
      });
      if (outcome.kind === 'error') throw new Error(`sign-in: ${outcome.code} ${outcome.msg}`);
    },
    async answered(path) {
      // First the requests the client has sent: one still on its way is not on the server's record.
      await until(() => requestsInFlight() === 0, 'the requests sent to end');
      await until(
        async () => (await harness.requests(path)).every((r) => r.answered === true),
        `the answers to ${path ?? 'every request'}`,
      );
    },
    async answersHeard(path) {
      await harness.answered(path);
      await (await fetch(`${server.url}__test/health`)).text();
      await queuedCallbacksRun();
    },
    close: () => server.close(),
  };
  return harness;
}

/** `base` moved to the same kind of server (production or pre-release, host name or IP) of `edition`. */
function editionBase(base: string, edition: Account['edition']): string {
  return base.replace(/\/api\/[cb]-/, `/api/${edition}-`);
}

/** The server an API base reaches: its host-name and IP forms are one ("c-prod" for ".../api/c-prod-ip/"). */
function serverOfBase(base: string): string {
  return /\/api\/([cb]-pr[a-z]+)/.exec(base)?.[1] ?? base;
}

/** Asks `base`'s server for an access token for `deviceId` and keeps it, as the splash does. */
export async function takeAccessToken(base: string, deviceId: string): Promise<void> {
  const answer = await fetch(`${base}${ACCESS_TOKEN_GET_PATH}?deviceId=${deviceId}`, { method: 'POST' });
  const { data } = (await answer.json()) as { data: { accessToken: string; securityKey: string } };
  await LoginUtils.saveAccessToken(data.accessToken);
  await LoginUtils.saveSecurityKey(data.securityKey);
}

/**
 * Points the client at the same kind of server (production or pre-release) of `account`'s edition
 * on the test server: a login token signs in on its own edition's servers only. The harness's
 * `signIn` then takes a token of that server.
 */
export function switchToEditionOf(account: Account): void {
  const base = HttpUtil.instance.baseUrl;
  const next = editionBase(base, account.edition);
  if (next !== base) HttpUtil.instance.changeBaseUrl(next);
}

export type Outcome<T> =
  | { kind: 'success'; data: T | undefined }
  | { kind: 'list'; list: T[] }
  | { kind: 'error'; code: string; msg: string };

/** Every callback a request made, in order. */
export class Callbacks<T> {
  readonly calls: Outcome<T>[] = [];
  private waiters: (() => void)[] = [];

  /** `context` is the page the request is sent for; its requests in flight tell when it has ended. */
  constructor(readonly context: object = {}) {}

  args(extra: Pick<CallArgs<T>, 'options' | 'cancelToken'> = {}): CallArgs<T> {
    const push = (o: Outcome<T>) => {
      this.calls.push(o);
      for (const w of this.waiters.splice(0)) w();
    };
    return {
      ...extra,
      onSuccess: (data) => push({ kind: 'success', data }),
      onSuccessList: (list) => push({ kind: 'list', list }),
      onError: (code, msg) => push({ kind: 'error', code, msg }),
    };
  }

  /**
   * The first outcome, once the request has ended: the client holds nothing more in flight for its
   * page, so no resend or second callback can follow. Without `timeoutMs` it waits as long as the test runs.
   */
  async single(timeoutMs?: number): Promise<Outcome<T>> {
    if (this.calls.length === 0) {
      await new Promise<void>((resolve, reject) => {
        const timer =
          timeoutMs === undefined ? undefined : setTimeout(() => reject(new Error('no callback')), timeoutMs);
        this.waiters.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
    await this.ended(timeoutMs);
    if (this.calls.length !== 1) throw new Error(`expected one callback, got ${JSON.stringify(this.calls)}`);
    return this.calls[0];
  }

  /** Waits until the client holds no request of this page any more (as long as the test runs, by default). */
  ended(timeoutMs?: number): Promise<void> {
    return until(
      () => !HttpUtil.instance.pageCancelTokens.has(this.context),
      'the request to end',
      timeoutMs,
    );
  }
}

/** What a test request sends besides its method, model and path, and how. */
export interface RequestExtra extends Pick<CallArgs<unknown>, 'options' | 'cancelToken'> {
  isList?: boolean;
  params?: unknown;
  queryParameters?: Record<string, unknown>;
}

/** Sends one request through the client and waits for its one outcome. */
export function request<T>(
  method: Method,
  def: BeanDef<T> | null,
  url: string,
  extra: RequestExtra = {},
  context: object = {},
): Promise<Outcome<T>> {
  const { isList = false, params, queryParameters, ...args } = extra;
  const callbacks = new Callbacks<T>(context);
  const call = { path: url, method, client: 'main' as const, model: def, isList, params, queryParameters };
  HttpUtil.instance.sendCall<T>(context, call, callbacks.args(args));
  return callbacks.single();
}
