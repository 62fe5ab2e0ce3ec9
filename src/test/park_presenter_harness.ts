// Presenters of park pages against the fake app server: a signed-in park account on its farm, a
// navigator with a first page, and the toasts and closing values the pages produced.

import { afterEach, beforeEach, vi } from 'vitest';
import { FarmInfoBean } from '@/bean/farm_info_bean';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import { BasePageState } from '@/mvp/base_page_state';
import { renewAccessToken, resetCentralHandlingForTest } from '@/mvp/central_handling';
import { type Harness, startHarness, switchToEditionOf } from '@/net/net_test_support';
import { AppState } from '@/provider/app_state';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { LoginUtils } from '@/util/login_utils';
import { Toast } from '@/util/toast';
import { ACCOUNTS, type Account, issueLoginToken } from '../../fake-server/accounts';

export interface ParkPresenterHarness {
  readonly h: Harness;
  readonly toasts: string[];
  /** What the opened pages closed with, in order. */
  readonly results: unknown[];
  /** Opens `path` with the presenter's page on top of the stack. */
  open<P extends BasePagePresenter>(path: string, create: () => P): P;
  signInAs(account: Account): Promise<void>;
}

/** Sets up each test of the file with the park administrator of `farmId` signed in. */
export function parkPresenterHarness(name: string, farmId = 301): ParkPresenterHarness {
  let h: Harness | undefined;
  let nav: AppNavigator | undefined;
  const toasts: string[] = [];
  const results: unknown[] = [];
  const opened: BasePageState[] = [];

  const signInAs = async (account: Account) => {
    switchToEditionOf(account);
    await LoginUtils.saveLoginToken(issueLoginToken(account));
    LoginUtils.saveLoginPhone(account.phone);
    LoginUtils.login();
    await renewAccessToken();
  };

  beforeEach(async () => {
    // Closing a page blurs the focused element; Node has no element type of its own.
    if (typeof HTMLElement === 'undefined') vi.stubGlobal('HTMLElement', class {});
    toasts.length = 0;
    results.length = 0;
    vi.spyOn(Toast, 'show').mockImplementation((text: string) => void toasts.push(text));
    h = await startHarness(`${name}-${Math.random().toString(36).slice(2)}`);
    resetCentralHandlingForTest();
    nav = new AppNavigator(new AppRouter(), 0);
    setAppNavigator(nav);
    void nav.pushPage('/main', () => null);
    await signInAs(ACCOUNTS[1]);
    AppState.appInfoProvider.intAppType(false);
    AppState.appInfoProvider.setBInfo(FarmInfoBean.fromJson({ farmId }));
  });

  afterEach(async () => {
    for (const state of opened.splice(0)) state.dispose();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    AppState.appInfoProvider.setBInfo(undefined);
    AppState.appInfoProvider.intAppType(true);
    nav?.dispose();
    await h?.close();
  });

  return {
    get h() {
      if (!h) throw new Error('no harness outside a test');
      return h;
    },
    toasts,
    results,
    open<P extends BasePagePresenter>(path: string, create: () => P): P {
      if (!nav) throw new Error('no navigator outside a test');
      void nav.pushPage(path, () => null).then((value) => results.push(value));
      const state = new BasePageState(path, nav.top!.context, create);
      state.initState();
      opened.push(state);
      return state.presenter;
    },
    signInAs,
  };
}
