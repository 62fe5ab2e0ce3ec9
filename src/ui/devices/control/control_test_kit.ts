import { afterEach, beforeEach, type MockInstance, vi } from 'vitest';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import { BasePageState } from '@/mvp/base_page_state';
import { renewAccessToken, resetCentralHandlingForTest } from '@/mvp/central_handling';
import { type Harness, startHarness } from '@/net/net_test_support';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { LoginUtils } from '@/util/login_utils';
import { Toast } from '@/util/toast';
import { ACCOUNTS, issueLoginToken } from '../../../../fake-server/accounts';

/** What a control test works with; set afresh before each test. */
export interface ControlTestEnv {
  h: Harness;
  nav: AppNavigator;
  toast: MockInstance<typeof Toast.show>;
  /** The toasts shown so far, in order. */
  toasts(): string[];
  /** The queries the server received on `path`, in order. */
  queries(path: string): Promise<string[]>;
  /** A page state on a new "/control/auto" entry, started unless told not to. */
  open<P extends BasePagePresenter>(
    pageName: string,
    createPresenter: () => P,
    start?: boolean,
  ): BasePageState<P>;
}

/**
 * Registers the set-up of a control test: the fake server with the personal sample account signed
 * in, a navigator, toasts recorded, and (when asked) fake timers once the sign-in is done.
 */
export function controlTestEnv(fakeTimers?: ('setTimeout' | 'clearTimeout' | 'Date')[]): ControlTestEnv {
  const states: BasePageState[] = [];
  const env = {
    toasts: () => env.toast.mock.calls.map((c) => c[0]),
    queries: async (path: string) => (await env.h.requests(path)).map((r) => r.query),
    open: <P extends BasePagePresenter>(pageName: string, createPresenter: () => P, start = true) => {
      void env.nav.pushPage('/control/auto', () => null);
      const state = new BasePageState(pageName, env.nav.top!.context, createPresenter);
      states.push(state);
      if (start) state.initState();
      return state;
    },
  } as ControlTestEnv;

  beforeEach(async () => {
    env.toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    env.h = await startHarness(`control-${Math.random().toString(36).slice(2)}`);
    resetCentralHandlingForTest();
    env.nav = new AppNavigator(new AppRouter(), 0);
    setAppNavigator(env.nav);
    await LoginUtils.saveLoginToken(issueLoginToken(ACCOUNTS[0]));
    await renewAccessToken();
    if (fakeTimers) vi.useFakeTimers({ toFake: fakeTimers });
  });

  afterEach(async () => {
    for (const s of states.splice(0)) s.dispose();
    vi.useRealTimers();
    env.nav.dispose();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    await env.h.close();
  });

  return env;
}

/** Lets the network and the page's promises run, the fake clock standing still, until `check` holds. */
export async function settle(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 2000; i++) {
    if (await check()) return;
    await new Promise((r) => setImmediate(r));
    await vi.advanceTimersByTimeAsync(0);
  }
  throw new Error(`never: ${what}`);
}
