// The one set-up of the presenter tests. A run is a fresh device on the fake app server (or, where a
// test answers each request itself, a presenter whose requests are held, above the frame or at the
// clients), a navigator, the pages opened on it as their pages would open them, and the toasts and
// closing values they produced.

import { afterEach, beforeEach, expect, type Mock, type MockInstance, vi } from 'vitest';
import type { ApiCall } from '@/api/api_call';
import { ACCESS_TOKEN_GET_PATH } from '@/api/paths/sys';
import { LOGIN_BY_TOKEN_PATH } from '@/api/paths/user';
import { LoginUtils } from '@/base/login_utils';
import { Toast } from '@/base/toast';
import { FarmInfoBean } from '@/bean/farm_info_bean';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import { BasePageState, setLoadingDialogView } from '@/mvp/base_page_state';
import type { CallRequest, SendRequest } from '@/mvp/call_request';
import { renewAccessToken, resetCentralHandlingForTest } from '@/mvp/central_handling';
import type { IMvpView } from '@/mvp/mvp';
import { BaseBean2 } from '@/net/base_bean';
import { HttpClientNew, type SecondClientHandlers } from '@/net/http_client_new';
import { type CallArgs, HttpUtil } from '@/net/http_util';
import { requestsInFlight } from '@/net/in_flight';
import { type Harness, startHarness, switchToEditionOf } from '@/net/net_test_support';
import type { RequestCall } from '@/net/request_call';
import { AppState } from '@/provider/app_state';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import type { PageContext } from '@/routers/page_context';
import { showLoadingDialog } from '@/widgets/loading_dialog';
import { ACCOUNTS, type Account } from '../../fake-server/accounts';
import { issueLoginToken } from '../../fake-server/sessions';

type FakedTimer = 'setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval' | 'Date';

export interface PresenterRunOptions {
  /** Names the run's device on the fake server. */
  name: string;
  /**
   * Where the presenters' requests go: the fake server (the default), or held for the test: above
   * the frame ("held": the presenter's own calls), or at the two clients ("client": below the frame,
   * so its error handling and the closing of the loading dialog on a failure run as they would).
   */
  requests?: 'server' | 'held' | 'client';
  /** Signed in before each test (the personal sample account by default); null: nobody. */
  account?: Account | null;
  /** The park farm the run works on: the park edition with this farm chosen. */
  parkFarm?: number;
  /** Routes defined with empty pages, for pages that push or replace them. */
  routes?: readonly string[];
  /** Registers more routes on the run's router. */
  router?: (router: AppRouter) => void;
  /** The first page of the stack, pushed before anything opens. */
  firstPage?: string;
  /** A page opened on the path of the top page is built on that page instead of pushed again. */
  reuseTop?: boolean;
  /** Fake timers from the moment the run has started: all of them, or the ones named. */
  fakeTimers?: true | readonly FakedTimer[];
  /** Runs first, before the server starts. */
  setUp?: () => void;
  /** Hears each request held at the clients as it is sent, and may answer it. */
  answer?: (held: HeldRequest) => void;
}

export interface OpenOptions {
  /** The page name its state reports; "TestPage" by default. */
  pageName?: string;
  /** The route arguments of the page. */
  args?: unknown;
  /** Starts the presenter (`initState`); true by default. */
  start?: boolean;
}

export interface OpenedPage<P extends BasePagePresenter> {
  presenter: P;
  state: BasePageState<P>;
  /** What the page closes with (never, for a page built on the top page). */
  closed: Promise<unknown>;
}

/** One send of a page as the page made it: the call whole, as its resource module describes it, and its callbacks. */
export interface SentCall {
  call: ApiCall<unknown>;
  request: SendRequest<unknown>;
}

/** What a spy on a presenter's sends hears of each: the call whole, and its callbacks. */
export type SendSpy = Mock<(call: ApiCall<unknown>, request: SendRequest<unknown>) => void>;

/**
 * Spies on the sends of `target` (a presenter, or a presenter class's prototype): each
 * `sendCall(call, request)` is told to the returned mock as it is. Until the mock is given an
 * implementation, every send goes on as usual.
 */
export function spyOnSends(target: Pick<BasePagePresenter, 'sendCall'>): SendSpy {
  const original = target.sendCall;
  const heard: SendSpy = vi.fn();
  vi.spyOn(target, 'sendCall').mockImplementation(function (
    this: BasePagePresenter,
    call: ApiCall<unknown, boolean>,
    request: CallRequest<unknown, boolean>,
  ) {
    const through = heard.getMockImplementation() === undefined;
    heard.call(this, call, request as SendRequest<unknown>);
    if (through) original.call(this, call, request);
  } as BasePagePresenter['sendCall']);
  return heard;
}

/** A send to `path` (with `query`, when given), for `toMatchObject` on a `SentCall` or a `HeldRequest`. */
export function sentTo(
  path: string,
  query?: Record<string, unknown>,
): { call: Pick<ApiCall<unknown>, 'path' | 'queryParameters'> } {
  return { call: query === undefined ? { path } : { path, queryParameters: query } };
}

/**
 * Sends every request of `presenter` on as usual, with the callbacks that `wrap` makes of the
 * page's own for that call.
 */
export function wrapSends(
  presenter: BasePagePresenter,
  wrap: (call: ApiCall<unknown>, request: SendRequest<unknown>) => SendRequest<unknown>,
): void {
  const send = presenter.sendCall.bind(presenter);
  vi.spyOn(presenter, 'sendCall').mockImplementation((call, request) =>
    send(call, wrap(call, request as SendRequest<unknown>) as typeof request),
  );
}

/** Keeps every send of `presenter` in `sent`, as its path and request, and answers none. */
export function recordSends(presenter: Pick<BasePagePresenter, 'sendCall'>, sent: SentCall[]): void {
  presenter.sendCall = (call, request) => void sent.push({ call, request: request as SendRequest<unknown> });
}

export interface HeldRequest {
  /** The call whole, as its resource module describes it: its path, query and body. */
  call: RequestCall<unknown>;
  /** Its callbacks (none for the second client's, which the held request answers itself). */
  request: SendRequest<unknown>;
  ok(data?: unknown): void;
  okList(list: unknown[]): void;
  fail(code?: string, msg?: string): void;
}

export class PresenterRun {
  /** The toasts shown in this test, in order. */
  readonly toasts: string[] = [];
  /** What the opened pages closed with, in order. */
  readonly results: unknown[] = [];
  /** The requests held in this test (held or client requests only), in order. */
  readonly sent: HeldRequest[] = [];
  /** The texts of the frame's loading dialogs the pages opened in this test (client requests only). */
  private readonly loadings: { id: number; text: string }[] = [];
  private _h: Harness | undefined;
  private _nav: AppNavigator | undefined;
  private _toast: MockInstance<typeof Toast.show> | undefined;
  private readonly states: BasePageState[] = [];
  private readonly waiting = new Set<() => void>();
  private running = false;

  constructor(readonly options: PresenterRunOptions) {
    // Tests take the helpers out of the run by name.
    this.open = this.open.bind(this);
    this.page = this.page.bind(this);
    this.to = this.to.bind(this);
    this.signInAs = this.signInAs.bind(this);
    this.sentQueries = this.sentQueries.bind(this);
    this.queries = this.queries.bind(this);
    this.asked = this.asked.bind(this);
  }

  get h(): Harness {
    if (!this._h) throw new Error('no fake server in this run');
    return this._h;
  }

  get nav(): AppNavigator {
    if (!this._nav) throw new Error('no navigator outside a test');
    return this._nav;
  }

  get toast(): MockInstance<typeof Toast.show> {
    if (!this._toast) throw new Error('no toast outside a test');
    return this._toast;
  }

  async start(): Promise<void> {
    const { options } = this;
    options.setUp?.();
    // Closing a page blurs the focused element; Node has no element type of its own.
    if (typeof globalThis.HTMLElement === 'undefined') vi.stubGlobal('HTMLElement', class {});
    this.running = true;
    this.toasts.length = 0;
    this.results.length = 0;
    this.sent.length = 0;
    this._toast = vi.spyOn(Toast, 'show').mockImplementation((text: string) => {
      this.toasts.push(text);
      this.changed();
    });
    this.loadings.length = 0;
    if (options.requests === 'client') {
      holdClients(this.sent, (held) => {
        this.changed();
        options.answer?.(held);
      });
      setLoadingDialogView((context, text) => {
        const handle = showLoadingDialog(context, text);
        this.loadings.push({ id: handle.id, text });
        return handle;
      });
    } else if (options.requests !== 'held') {
      this._h = await startHarness(`${options.name}-${Math.random().toString(36).slice(2)}`);
      resetCentralHandlingForTest();
    }
    const router = new AppRouter();
    for (const path of options.routes ?? []) router.define(path, () => null);
    options.router?.(router);
    this._nav = new AppNavigator(router, 0);
    this._nav.addListener(() => this.changed());
    setAppNavigator(this._nav);
    if (options.firstPage) void this._nav.push(options.firstPage);
    const account = options.account === undefined ? ACCOUNTS[0] : options.account;
    if (this._h && account) await this.signInAs(account);
    if (options.parkFarm !== undefined) {
      AppState.appInfoProvider.intAppType(false);
      AppState.appInfoProvider.setBInfo(FarmInfoBean.fromJson({ farmId: options.parkFarm }));
    }
    const { fakeTimers } = options;
    if (fakeTimers === true) vi.useFakeTimers();
    else if (fakeTimers) vi.useFakeTimers({ toFake: [...fakeTimers] });
  }

  /** Ends the run: its pages go (cancelling what they still wait for), then the server. */
  async end(): Promise<void> {
    this.running = false;
    this.changed();
    for (const state of this.states.splice(0)) state.dispose();
    vi.useRealTimers();
    if (this.options.requests === 'client') setLoadingDialogView(null);
    this._nav?.dispose();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    if (this.options.parkFarm !== undefined) {
      AppState.appInfoProvider.setBInfo(undefined);
      AppState.appInfoProvider.intAppType(true);
    }
    await this._h?.close();
    this._h = undefined;
  }

  /**
   * Waits until `check` holds, looking again each time the stack changes, a toast shows or the
   * requests in flight have all been answered and heard: bounded by the test's own time-out, as
   * long as a chain of requests takes.
   */
  async until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
    while (!(await check())) {
      if (!this.running) throw new Error(`never: ${what}`);
      const change = new Promise<void>((resolve) => this.waiting.add(resolve));
      const heard = this._h && requestsInFlight() > 0 ? this._h.answersHeard() : new Promise<void>(() => {});
      await Promise.race([change, heard]);
    }
  }

  /** Waits until `text` has been shown as a toast since the toast spy was last cleared. */
  untilToast(text: string): Promise<void> {
    return this.until(() => this.toast.mock.calls.some(([shown]) => shown === text), `the toast "${text}"`);
  }

  /** Waits until the stack holds `paths`, bottom first. */
  untilStack(...paths: string[]): Promise<void> {
    return this.until(() => this.stackPaths().join(' ') === paths.join(' '), `the stack ${paths.join(' ')}`);
  }

  /** Waits until `path` is the top page. */
  untilTop(path: string): Promise<void> {
    return this.until(() => this.stackPaths().at(-1) === path, `${path} on top`);
  }

  private changed(): void {
    for (const resolve of [...this.waiting]) resolve();
    this.waiting.clear();
  }

  /** Signs `account` in on its own edition's server, as a start with a stored session does. */
  async signInAs(account: Account): Promise<void> {
    switchToEditionOf(account);
    await LoginUtils.saveLoginToken(issueLoginToken(account));
    LoginUtils.saveLoginPhone(account.phone);
    LoginUtils.login();
    await renewSession(account);
  }

  /**
   * Pushes `path` and builds its page state, as the page would; the presenter's requests are held
   * when the run holds them.
   */
  page<P extends BasePagePresenter>(path: string, create: () => P, options: OpenOptions = {}): OpenedPage<P> {
    const nav = this.nav;
    let closed: Promise<unknown>;
    if (this.options.reuseTop && nav.top?.context.path === `/${path.replace(/^\/+/, '')}`)
      closed = new Promise(() => {});
    else {
      closed = nav.push(path, { arguments: options.args });
      void closed.then((value) => this.results.push(value));
    }
    const state = new BasePageState(options.pageName ?? 'TestPage', nav.top!.context, create);
    if (this.options.requests === 'held') holdInto(state.presenter, this.sent);
    this.states.push(state);
    if (options.start !== false) state.initState();
    return { presenter: state.presenter, state, closed };
  }

  /** `page`, giving its presenter. */
  open<P extends BasePagePresenter>(path: string, create: () => P, options?: OpenOptions): P {
    return this.page(path, create, options).presenter;
  }

  /** The texts of the frame's loading dialogs open now, bottom first (client requests only). */
  get loading(): string[] {
    const open = new Set(this.nav.entries.map((e) => e.id));
    return this.loadings.filter((l) => open.has(l.id)).map((l) => l.text);
  }

  /** The held requests to `url`, in order. */
  to(url: string): HeldRequest[] {
    return this.sent.filter((r) => r.call.path === url);
  }

  /** The paths of the stack, bottom first. */
  stackPaths(): string[] {
    return this.nav.entries.map((e) => e.context.path);
  }

  /** How many requests of `path` the server received from this run's device. */
  async sentCount(path: string): Promise<number> {
    return (await this.h.requests(path)).length;
  }

  /** The code the fake server last "sent" to `phone` from this run's device. */
  async smsCode(phone: string): Promise<string> {
    const query = new URLSearchParams({ deviceId: this.h.deviceId, phone });
    const res = await fetch(`${this.h.server.url}__test/sms?${query}`);
    if (!res.ok) throw new Error(`no code for ${phone}`);
    return ((await res.json()) as { data: { code: string } }).data.code;
  }

  /** The queries the server received on `path`, in order. */
  async queries(path: string): Promise<string[]> {
    return (await this.h.requests(path)).map((r) => r.query);
  }

  /**
   * The queries the server received on `path`, in order, once the pages have nothing in flight
   * (`allAnswered`).
   */
  asked(path: string): Promise<string[]> {
    return answeredQueries(this.h, path);
  }

  /** The named query parameters of the requests to `path`, in the order sent, once all are answered. */
  async sentQueries(path: string, names: readonly string[]): Promise<[string, string][][]> {
    await this.h.answered(path);
    return (await this.h.requests(path)).map((r) =>
      [...new URLSearchParams(r.query)].filter(([name]) => names.includes(name)),
    );
  }
}

/**
 * Renews the session as the frame does (`renewAccessToken`: a token for the device, then a sign-in
 * with the stored login token of `account`), and fails naming the request unless both were
 * answered with success. A set-up whose sign-in went wrong would otherwise leave each test waiting
 * for pages the server refuses until its own time-out.
 */
export async function renewSession(account: Account): Promise<void> {
  const heard: { path: string; answer: string }[] = [];
  const client = HttpUtil.instance;
  const send = client.sendCall.bind(client);
  const wrapped = new WeakSet<object>();
  // The frame sends its first request at once, on its own page: the pages' requests meanwhile are theirs.
  let starting = true;
  let frame: object | undefined;
  const spy = vi.spyOn(client, 'sendCall').mockImplementation((context, call, args = {}) => {
    if (starting) frame ??= context;
    // A resend (after the server's time or a switch of address) passes the wrapped callbacks on.
    if (context !== frame || wrapped.has(args)) return send(context, call, args);
    const answered = (answer: string) => heard.push({ path: call.path, answer });
    const own: CallArgs<unknown> = {
      ...args,
      onSuccess: (data) => {
        answered('ok');
        args.onSuccess?.(data);
      },
      onSuccessList: (list) => {
        answered('ok');
        args.onSuccessList?.(list);
      },
      onError: (code, msg) => {
        answered(`${code} ${msg}`);
        args.onError?.(code, msg);
      },
    };
    wrapped.add(own);
    return send(context, call, own);
  });
  try {
    const renewing = renewAccessToken();
    starting = false;
    await renewing;
  } finally {
    spy.mockRestore();
  }
  expect(heard, `the sign-in of ${account.phone}`).toEqual([
    { path: ACCESS_TOKEN_GET_PATH, answer: 'ok' },
    { path: LOGIN_BY_TOKEN_PATH, answer: 'ok' },
  ]);
}

// Taken before any test fakes the timers.
const realSetImmediate = globalThis.setImmediate;
const realSetTimeout = globalThis.setTimeout;

/**
 * Lets the network and the page's promises run, the fake clock standing still, until `check` holds:
 * bounded by the test's own time-out (it gives up, naming `what`, once the test that started it has
 * ended), however long a loaded machine takes to answer.
 */
export async function settle(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const test = expect.getState().currentTestName;
  for (let turn = 0; !(await check()); turn++) {
    if (expect.getState().currentTestName !== test) throw new Error(`never: ${what}`);
    // A few quick turns for the page's own promises, then short pauses while the network answers.
    await new Promise((r) => (turn < 50 ? realSetImmediate(r) : realSetTimeout(r, 5)));
    await vi.advanceTimersByTimeAsync(0);
  }
}

/** `settle` until both clients have heard every answer to what they sent. */
export function settleAnswers(what = 'the answers'): Promise<void> {
  return settle(() => requestsInFlight() === 0, what);
}

/**
 * Waits until the pages have nothing in flight: every request sent is answered and its answer
 * heard, and so is each request those answers led to. A test that then compares what the server
 * received fails on a request sent elsewhere, naming it, not on its own time-out.
 */
export async function allAnswered(h: Harness): Promise<void> {
  do {
    // On a fake clock the answers are heard by `settle`, which lets the page's promises run.
    if (vi.isFakeTimers())
      await settle(
        async () => requestsInFlight() === 0 && (await h.requests()).every((r) => r.answered === true),
        'the answers',
      );
    else await h.answersHeard();
  } while (requestsInFlight() > 0);
}

/** The queries the server received on `path`, in order, once the pages have nothing in flight. */
export async function answeredQueries(h: Harness, path: string): Promise<string[]> {
  await allAnswered(h);
  return (await h.requests(path)).map((r) => r.query);
}

/** A random phone number that no sample account uses. */
export function newPhone(): string {
  return `155${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
}

/** A run started now, for tests that start it themselves; `end` it after the test. */
export async function startPresenterRun(options: PresenterRunOptions): Promise<PresenterRun> {
  const run = new PresenterRun(options);
  await run.start();
  return run;
}

/** A run started afresh before each test of the file and ended after it. */
export function presenterRun(options: PresenterRunOptions): PresenterRun {
  const run = new PresenterRun(options);
  beforeEach(() => run.start());
  afterEach(() => run.end());
  return run;
}

/**
 * A run without a server, on fake timers: pages open on `route`, the first page, and the test
 * answers every request their presenters send.
 */
export function heldPresenterRun(name: string, route: string): PresenterRun {
  return presenterRun({ name, requests: 'held', fakeTimers: true, firstPage: route, reuseTop: true });
}

const OK_STATUS = { code: 'ic0001', msg: '成功', success: true };

/**
 * Holds every request of both clients in `sent`: an answer's data is decoded with the request's
 * model, as the client would; the second client's request ends when it is answered.
 */
function holdClients(sent: HeldRequest[], heard: (held: HeldRequest) => void): void {
  vi.spyOn(HttpUtil.instance, 'sendCall').mockImplementation((_context, call, args) => {
    const { model: def } = call;
    const held: CallArgs<unknown> = args ?? {};
    const decode = (json: unknown) =>
      def && json !== undefined && json !== null ? def.fromJson(json) : json;
    const request: HeldRequest = {
      call,
      request: held,
      ok: (data) => held.onSuccess?.(decode(data)),
      okList: (list) => held.onSuccessList?.(list.map(decode)),
      fail: (code = '1001', msg = '服务异常，请稍后！') => held.onError?.(code, msg),
    };
    sent.push(request);
    heard(request);
    return Promise.resolve();
  });
  vi.spyOn(HttpClientNew, 'sendCall').mockImplementation(
    (call, handlers = {}) =>
      new Promise<void>((resolve) => {
        const answer = (data: unknown) => {
          answerSecondClient(call, handlers, data);
          resolve();
        };
        const request: HeldRequest = {
          call,
          request: {},
          ok: answer,
          okList: answer,
          fail: (code = '1001', msg = '服务异常，请稍后！') => {
            if (stillHeard(handlers)) handlers.fail?.(code, msg);
            resolve();
          },
        };
        sent.push(request);
        heard(request);
      }),
  );
}

/** Whether a held second-client request is neither aborted nor left by its sender. */
function stillHeard(handlers: SecondClientHandlers<never>): boolean {
  return !handlers.signal?.aborted && (handlers.live?.() ?? true);
}

/**
 * Tells a held second-client request the answer `data` as the client would: a list wrapped under
 * "data", read by the call's model (an answer it does not fit fails with "1001"), nothing once the
 * request is aborted or its sender has gone.
 */
export function answerSecondClient<T>(
  call: RequestCall<T>,
  handlers: SecondClientHandlers<T>,
  data: unknown,
): void {
  if (!stillHeard(handlers)) return;
  const map = Array.isArray(data) ? { data } : data;
  const envelope = BaseBean2.fromJson(
    map === undefined ? { status: OK_STATUS } : { status: OK_STATUS, data: map },
  );
  let decoded: T | undefined;
  try {
    decoded =
      call.model === null || envelope.data === undefined || envelope.data === null
        ? undefined
        : call.model.fromJson(envelope.data);
  } catch {
    handlers.fail?.('1001', '服务异常，请稍后！');
    return;
  }
  handlers.onSuccess?.(decoded, envelope);
}

function holdInto(presenter: BasePagePresenter, sent: HeldRequest[], live: () => boolean = () => true): void {
  vi.spyOn(presenter, 'sendCall').mockImplementation((call, request) => {
    if (!live()) return;
    const held = request as SendRequest<unknown>;
    sent.push({
      call,
      request: held,
      ok: (data) => held.onSuccess?.(data),
      okList: (list) => held.onSuccessList?.(list),
      fail: (code = '1001', msg = '服务异常，请稍后！') => held.onError?.(code, msg),
    });
  });
}

export interface HeldPresenter {
  /** The page the presenter's view stands on. */
  context: PageContext;
  /** Its requests, in order. */
  sent: HeldRequest[];
  /** Its progress dialog: "show", the text shown with it, or "close", in order. */
  progress: string[];
  to(url: string): HeldRequest[];
  last(url: string): HeldRequest | undefined;
  /** Its page goes: the view is no longer mounted, and nothing more it sends is held. */
  unmount(): void;
}

/**
 * Gives `presenter` a mounted view without a page around it, and holds every request it sends
 * for the test to answer; `answer` hears each one as it is sent.
 */
export function holdRequests(
  presenter: BasePagePresenter,
  options: { context?: PageContext; answer?: (held: HeldRequest) => void } = {},
): HeldPresenter {
  const context =
    options.context ??
    ({ visible: true, mounted: true, onVisibilityChange: () => () => {} } as unknown as PageContext);
  const progress: string[] = [];
  let mounted = true;
  const view = {
    context,
    get mounted() {
      return mounted;
    },
    showProgress: () => void progress.push('show'),
    showProgressWithTxt: (text: string) => void progress.push(text),
    closeProgress: () => void progress.push('close'),
  };
  presenter.view = view as unknown as IMvpView;
  const sent: HeldRequest[] = [];
  holdInto(presenter, sent, () => mounted);
  const { answer } = options;
  if (answer) {
    const push = sent.push.bind(sent);
    sent.push = (...held: HeldRequest[]) => {
      const length = push(...held);
      for (const one of held) answer(one);
      return length;
    };
  }
  const to = (url: string) => sent.filter((r) => r.call.path === url);
  return {
    context,
    sent,
    progress,
    to,
    last: (url) => to(url).at(-1),
    unmount: () => {
      mounted = false;
    },
  };
}

/** A request of the second client, held for the test to answer. */
export interface HeldFetch {
  url: string;
  /** What the call sends, and whom its failure tells. */
  options: HeldFetchOptions;
  succeed(data?: Record<string, unknown> | null): void;
  refuse(code?: string, msg?: string): void;
}

export interface HeldFetchOptions {
  data?: unknown;
  queryParameters?: Record<string, unknown>;
  fail?: (code: string, msg: string) => void;
}

type SendNew = typeof HttpClientNew.sendCall;

/** A second client that holds each request for the test to answer: it stands in for its one door. */
export function holdFetches(): { fetch: SendNew; sent: HeldFetch[]; to(url: string): HeldFetch[] } {
  const sent: HeldFetch[] = [];
  const fetch: SendNew = (call, handlers = {}) => {
    const { fail } = handlers;
    const options: HeldFetchOptions = { data: call.params, queryParameters: call.queryParameters, fail };
    sent.push({
      url: call.path,
      options,
      succeed: (data) => answerSecondClient(call, handlers, data),
      refuse: (code = 'ec1201', msg = '设备离线') => {
        if (stillHeard(handlers)) fail?.(code, msg);
      },
    });
    return Promise.resolve();
  };
  vi.spyOn(HttpClientNew, 'sendCall').mockImplementation(fetch);
  return { fetch, sent, to: (url) => sent.filter((r) => r.url === url) };
}
