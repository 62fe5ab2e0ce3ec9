// @vitest-environment node
import { setTimeout as realSleep } from 'node:timers/promises';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginUtils } from '@/base/login_utils';
import { Toast } from '@/base/toast';
import { Settings } from '@/common/settings';
import { BasePageState } from '@/mvp/base_page_state';
import { resetCentralHandlingForTest } from '@/mvp/central_handling';
import { HttpUtil } from '@/net/http_util';
import { type Harness, startHarness } from '@/net/net_test_support';
import { RecordingAppLifecycle, setAppLifecycle } from '@/platform/app_lifecycle';
import { preferences } from '@/platform/preferences';
import { AppState } from '@/provider/app_state';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { SplashPresenter } from '@/ui/splash/splash_presenter';
import { HAS_SHOW_PROTOCOL } from '@/util/agreement_links';
import { ACCOUNTS } from '../../../fake-server/accounts';
import { issueLoginToken } from '../../../fake-server/sessions';

let h: Harness;
let nav: AppNavigator;
let toast: ReturnType<typeof vi.spyOn>;

const TOKEN = 'sys/v1/getAccessToken';
const SIGN_IN = 'user/v1/loginByToken';
const PROFILE = 'farm/profile/v1/get';
const MENUS = 'index/v2/bottomNavigationGet';
const STS = 'user/file/v1/getStsToken';

type Who = 'nobody' | 'grower' | 'park' | 'stale';

/** A stored sign-in as an earlier run left it. */
async function storeSignIn(who: Who): Promise<void> {
  if (who === 'nobody') return;
  // The "stale" token is written by hand rather than issued by the fake server, so the server
  // refuses it. The grower is account 0 and the park user account 1.
  const token = who === 'stale' ? 'lt_revoked' : issueLoginToken(ACCOUNTS[who === 'grower' ? 0 : 1]);
  await LoginUtils.saveLoginToken(token);
}

/** The park edition runs when the stored base address is a park server; requests still reach the test server. */
function chooseEdition(edition: 'c' | 'b'): void {
  if (edition !== 'b') return;
  // The park prefix of the test server, where park sign-ins are answered.
  HttpUtil.instance.changeBaseUrl(`${h.server.url}api/b-prod/`);
  // The edition is settled in the presenter's login(), after the access token, so this has to be
  // stored before the splash opens.
  preferences().setString('baseUrl', Settings.bProdUrl);
}

/**
 * Builds a fresh navigator with the splash as its sole entry and runs the page state by hand,
 * without drawing anything. The state takes the context of the entry just pushed, because
 * guidePage compares that id with the top entry before it leaves. Preferences and recorded
 * requests are left alone, so a second call acts as the next run.
 */
function openSplash(): SplashPresenter {
  const router = new AppRouter();
  router.define('/main', () => null);
  router.define('/account/login', () => null);
  nav = new AppNavigator(router, 0);
  setAppNavigator(nav);
  void nav.pushPage('/', () => null);
  const state = new BasePageState('SplashPage', nav.top!.context, () => new SplashPresenter());
  state.initState();
  return state.presenter;
}

/**
 * Lists the whole stack, so "/main" alone also proves that the splash was replaced; a page pushed
 * over it would read "/ /main".
 */
const top = () => nav.entries.map((e) => e.context.path).join(' ');

/** Where the splash went, "retry" while it offers a retry, or null while it is still starting. */
function outcome(p: SplashPresenter): string | null {
  if (top() !== '/') return top();
  return p.provider.failure ? 'retry' : null;
}

/**
 * Lets the run go on: real time for the fake server's answers, fake time for the app's pauses.
 * Returns the fake milliseconds that passed until `done` held.
 */
async function runUntil(done: () => boolean, limitMs = 8000): Promise<number> {
  let elapsed = 0;
  // The condition is checked before any time passes, so the result is 0 if it already holds and
  // otherwise a multiple of 10. The default limit allows 800 rounds.
  while (!done()) {
    if (elapsed >= limitMs) throw new Error(`still at "${top()}" after ${elapsed} ms`);
    // This sleep has to stay on the real clock, or the fake server would get no time to answer.
    await realSleep(2);
    // The async form lets promise callbacks run between timers, so a pause that starts after an
    // answer is picked up too.
    await vi.advanceTimersByTimeAsync(10);
    elapsed += 10;
  }
  return elapsed;
}

const sent = async (path: string) => (await h.requests(path)).length;

beforeEach(async () => {
  // The spy swallows the toast but keeps its text, which the failure tests wait for.
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
  h = await startHarness(`splash-${Math.random().toString(36).slice(2)}`);
  resetCentralHandlingForTest();
  AppState.appInfoProvider.setBInfo(undefined);
  // Faked only after the harness is up, so that its start runs in real time; just these two
  // functions are replaced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(async () => {
  // Real timers return before the harness closes, so that closing does not depend on a stopped
  // clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
  await h.close();
});

describe('splash start-up against the fake server', () => {
  // minMs: the splash must not leave earlier; the upper bound allows for the answers' real time.
  it.each([
    { case: 'personal, nobody signed in', edition: 'c', who: 'nobody', to: '/account/login', minMs: 2000 },
    { case: 'personal, signed in', edition: 'c', who: 'grower', to: '/main', minMs: 2000 },
    { case: 'park, nobody signed in', edition: 'b', who: 'nobody', to: '/account/login', minMs: 1000 },
    { case: 'park, signed in', edition: 'b', who: 'park', to: '/main', minMs: 1000 },
  ] as const)('$case: leaves for $to after $minMs ms', async ({ edition, who, to, minMs }) => {
    chooseEdition(edition);
    await storeSignIn(who);
    preferences().setBool(HAS_SHOW_PROTOCOL, true);
    const p = openSplash();
    // The personal edition waits 1000 ms before the token sign-in and 1000 ms more in guidePage,
    // hence 2000; the park edition has only the second pause, hence 1000.
    const ms = await runUntil(() => outcome(p) !== null);
    expect(outcome(p)).toBe(to);
    expect(ms).toBeGreaterThanOrEqual(minMs);
    // The spare 700 ms are 70 rounds of runUntil, each giving the server about 2 ms of real time
    // or more.
    expect(ms).toBeLessThan(minMs + 700);
    expect(p.provider.versionName).toBe('1.0.0');

    const signIns = await h.requests(SIGN_IN);
    expect(signIns).toHaveLength(who === 'nobody' ? 0 : 1);
    if (signIns[0]) {
      const query = new URLSearchParams(signIns[0].query);
      // The record masks the token's value; the sign-in having worked shows it was the stored one.
      expect(query.get('loginToken')).toBe('***');
      expect(query.get('deviceId')).toBe(h.deviceId);
    }
    const park = edition === 'b' && who !== 'nobody';
    expect([await sent(PROFILE), await sent(MENUS)]).toEqual(park ? [1, 1] : [0, 0]);
    // Only the personal edition fetches the object-storage credentials here.
    expect(await sent(STS)).toBe(edition === 'c' && who !== 'nobody' ? 1 : 0);
    expect(AppState.appInfoProvider.bInfo !== undefined).toBe(park);
  });

  // The first five codes are the presenter's NETWORK_CODES; 1003 and the server's own "ec" codes
  // are not among them. Code 1004 opens the dialog for the access token but not for the token
  // sign-in, whose call passes no onError.
  it.each([
    ...(['1000', '1001', '1002', '1004', '9999'] as const).map(
      (code) =>
        ({
          case: `access token: client code ${code}`,
          edition: 'c',
          who: 'nobody',
          plan: { path: TOKEN, code, msg: '未知异常' },
          dialog: true,
        }) as const,
    ),
    {
      case: 'access token: client code 1003',
      edition: 'c',
      who: 'nobody',
      plan: { path: TOKEN, code: '1003', msg: '未知异常' },
      dialog: false,
    },
    {
      case: 'access token: refused by the server',
      edition: 'c',
      who: 'grower',
      plan: { path: TOKEN, code: 'ec0002', msg: '缺少设备号' },
      dialog: false,
    },
    {
      case: 'token sign-in timed out',
      edition: 'c',
      who: 'grower',
      plan: { path: SIGN_IN, code: '1004', msg: '响应超时！' },
      dialog: false,
    },
    {
      case: 'park profile: server fault',
      edition: 'b',
      who: 'park',
      plan: { path: PROFILE, code: 'ec0500', msg: '服务器内部错误' },
      dialog: false,
    },
  ] as const)(
    '$case: the toast, the network dialog only when due ($dialog), and the splash stays',
    async (c) => {
      chooseEdition(c.edition);
      await storeSignIn(c.who);
      preferences().setBool(HAS_SHOW_PROTOCOL, true);
      await h.plan(c.plan);
      const p = openSplash();
      await runUntil(() => toast.mock.calls.some(([m]: unknown[]) => m === c.plan.msg));
      // Nothing goes on by itself, and nothing offers a retry.
      await vi.advanceTimersByTimeAsync(3000);
      // The 3000 ms outlast both pauses together, so a departure still pending would have shown by
      // now.
      expect(top()).toBe('/');
      expect(p.provider.networkDialog).toBe(c.dialog);
      expect(p.provider.failure).toBeNull();
      expect(await sent(c.plan.path)).toBe(1);
      if (c.plan.path === PROFILE) expect(await sent(MENUS)).toBe(0);
    },
  );

  it('"确定" of the network dialog ends the app', async () => {
    const lifecycle = new RecordingAppLifecycle();
    // The lifecycle is shared beyond this test, so the finally block puts it back even when an
    // expectation fails.
    setAppLifecycle(lifecycle);
    try {
      preferences().setBool(HAS_SHOW_PROTOCOL, true);
      await h.plan({ path: TOKEN, code: '9999', msg: '未知异常' });
      const p = openSplash();
      await runUntil(() => p.provider.networkDialog);
      p.endApp();
      expect(p.provider.networkDialog).toBe(false);
      expect(lifecycle.exitCodes).toEqual([0]);
    } finally {
      setAppLifecycle(null);
    }
  });

  it('a revoked login token: the frame signs out and opens sign-in at once', async () => {
    await storeSignIn('stale');
    preferences().setBool(HAS_SHOW_PROTOCOL, true);
    const p = openSplash();
    // loginByToken passes no onError, so the move to sign-in comes from the central handling and
    // not from guidePage.
    await runUntil(() => outcome(p) !== null);
    expect(outcome(p)).toBe('/account/login');
    expect(LoginUtils.isLogin()).toBe(false);
    expect(LoginUtils.getLoginToken()).toBe('');
  });

  it('park menus that fail to load fall back to the default menus and still open /main', async () => {
    chooseEdition('b');
    await storeSignIn('park');
    preferences().setBool(HAS_SHOW_PROTOCOL, true);
    await h.plan({ path: MENUS, code: 'ec0001', msg: '菜单加载失败' });
    const p = openSplash();
    await runUntil(() => outcome(p) !== null);
    // The splash goes to /main only if requestBInfo reports ok, so failed menus must not count as
    // a failed farm load.
    expect(outcome(p)).toBe('/main');
    expect(toast).toHaveBeenCalledWith('菜单加载失败');
    expect(AppState.appInfoProvider.navis.length).toBeGreaterThan(0);
  });
});

describe('consent before the start-up', () => {
  it('sends nothing until the user agrees, then starts at once and never asks again', async () => {
    // A first run's splash is drawn with the dialog from the start.
    expect(new SplashPresenter().provider.awaitingConsent).toBe(true);
    const p = openSplash();
    await runUntil(() => p.provider.awaitingConsent);
    await vi.advanceTimersByTimeAsync(3000);
    // The fake time above fires any pending pause; these real 50 ms give a request already on its
    // way time to be recorded.
    await realSleep(50);
    expect(await h.requests()).toHaveLength(0);
    expect(top()).toBe('/');

    p.agree();
    expect(p.provider.awaitingConsent).toBe(false);
    expect(preferences().getBool(HAS_SHOW_PROTOCOL)).toBe(true);
    await runUntil(() => outcome(p) !== null);
    expect(outcome(p)).toBe('/account/login');
    expect(await sent(TOKEN)).toBe(1);

    // The next run goes straight to the start-up.
    const next = openSplash();
    expect(next.provider.awaitingConsent).toBe(false);
    await runUntil(() => outcome(next) !== null);
    expect(next.provider.awaitingConsent).toBe(false);
    // The request record spans both runs, so the second start-up brings the count from 1 to 2.
    expect(await sent(TOKEN)).toBe(2);
  });

  it('a splash closed during its pause opens nothing later', async () => {
    preferences().setBool(HAS_SHOW_PROTOCOL, true);
    const p = openSplash();
    // Half-way through the two pauses of a start without a signed-in user.
    let ticks = 0;
    // The condition turns true on its 151st check, after 150 rounds or 1500 ms: past the first
    // pause and within the second.
    await runUntil(() => ++ticks > 150);
    expect(top()).toBe('/');
    void nav.push('/main', { clearStack: true });
    // Disposing must stop the pending departure; otherwise guidePage would keep finding another
    // page on top and look again every 300 ms.
    (p.view as BasePageState).dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(top()).toBe('/main');
    expect(nav.entries).toHaveLength(1);
  });
});
