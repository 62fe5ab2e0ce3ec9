// Test support: a signed-in park farm on the fake server, with pages opened over a first page.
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
import { ACCOUNTS, issueLoginToken } from '../../../../fake-server/accounts';

export const PARK = ACCOUNTS[1];
export const FARM = 301;

export interface SalaryHarness {
  h: Harness;
  nav: AppNavigator;
  toasts: string[];
  /** What each opened page closed with, in order. */
  results: unknown[];
  /** Opens `path` with the presenter's page on top. */
  open<P extends BasePagePresenter>(path: string, create: () => P): P;
  /** The named parameters of the requests to `path`, in the order sent. */
  sent(path: string, names: readonly string[]): Promise<[string, string][][]>;
}

/** Sets up a fresh device, signed in to the park farm, before each test of the file. */
export function salaryHarness(): SalaryHarness {
  const opened: BasePageState[] = [];
  const t: SalaryHarness = {
    h: undefined as unknown as Harness,
    nav: undefined as unknown as AppNavigator,
    toasts: [],
    results: [],
    open(path, create) {
      void t.nav.pushPage(path, () => null).then((value) => t.results.push(value));
      const state = new BasePageState(path, t.nav.top!.context, create);
      state.initState();
      opened.push(state);
      return state.presenter;
    },
    async sent(path, names) {
      await t.h.answered(path);
      return (await t.h.requests(path)).map((r) =>
        [...new URLSearchParams(r.query)].filter(([name]) => names.includes(name)),
      );
    },
  };

  beforeEach(async () => {
    // Closing a page blurs the focused element; Node has no element type of its own.
    if (typeof HTMLElement === 'undefined') vi.stubGlobal('HTMLElement', class {});
    // Cleared in place, so that a test file may hold on to the lists.
    t.toasts.length = 0;
    t.results.length = 0;
    vi.spyOn(Toast, 'show').mockImplementation((text: string) => void t.toasts.push(text));
    t.h = await startHarness(`piecework-${Math.random().toString(36).slice(2)}`);
    resetCentralHandlingForTest();
    t.nav = new AppNavigator(new AppRouter(), 0);
    setAppNavigator(t.nav);
    // The pages under test stand above a first page, so that they can close.
    void t.nav.pushPage('/main', () => null);
    switchToEditionOf(PARK);
    await LoginUtils.saveLoginToken(issueLoginToken(PARK));
    LoginUtils.saveLoginPhone(PARK.phone);
    LoginUtils.login();
    await renewAccessToken();
    AppState.appInfoProvider.intAppType(false);
    AppState.appInfoProvider.setBInfo(FarmInfoBean.fromJson({ farmId: FARM }));
  });

  afterEach(async () => {
    for (const state of opened.splice(0)) state.dispose();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    AppState.appInfoProvider.setBInfo(undefined);
    AppState.appInfoProvider.intAppType(true);
    t.nav.dispose();
    await t.h.close();
  });

  return t;
}
