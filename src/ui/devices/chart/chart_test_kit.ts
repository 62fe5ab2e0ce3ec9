import { afterEach, beforeEach, vi } from 'vitest';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import { BasePageState } from '@/mvp/base_page_state';
import { renewAccessToken, resetCentralHandlingForTest } from '@/mvp/central_handling';
import { type Harness, startHarness } from '@/net/net_test_support';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { LoginUtils } from '@/util/login_utils';
import { Toast } from '@/util/toast';
import { ACCOUNTS, issueLoginToken } from '../../../../fake-server/accounts';

/**
 * A chart presenter test against the fake server, signed in as the personal sample account: each
 * test gets a fresh server and navigator; `open` starts a page's presenter as its page would.
 */
export function chartHarness(name: string, setUp: () => void = () => {}) {
  const ctx = {} as { h: Harness; nav: AppNavigator };
  const states: BasePageState[] = [];

  beforeEach(async () => {
    setUp();
    vi.spyOn(Toast, 'show').mockImplementation(() => {});
    ctx.h = await startHarness(`${name}-${Math.random().toString(36).slice(2)}`);
    resetCentralHandlingForTest();
    ctx.nav = new AppNavigator(new AppRouter(), 0);
    setAppNavigator(ctx.nav);
    await LoginUtils.saveLoginToken(issueLoginToken(ACCOUNTS[0]));
    await renewAccessToken();
  });

  afterEach(async () => {
    for (const s of states.splice(0)) s.dispose();
    ctx.nav.dispose();
    vi.restoreAllMocks();
    vi.useRealTimers();
    await ctx.h.close();
  });

  return {
    get h(): Harness {
      return ctx.h;
    },
    /** Pushes `path` and starts the presenter of its page. */
    open<P extends BasePagePresenter>(path: string, pageName: string, create: () => P): BasePageState<P> {
      void ctx.nav.pushPage(path, () => null);
      const top = ctx.nav.top;
      if (!top) throw new Error('no page');
      const state = new BasePageState(pageName, top.context, create);
      states.push(state);
      state.initState();
      return state;
    },
  };
}
