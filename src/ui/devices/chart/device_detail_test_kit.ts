// Shared set-up of the device detail presenter tests: the fake server, a navigator with the pages'
// routes, a signed-in sample account, and pages opened on the navigator.

import { vi } from 'vitest';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import { BasePageState } from '@/mvp/base_page_state';
import { renewAccessToken, resetCentralHandlingForTest } from '@/mvp/central_handling';
import { type Harness, startHarness } from '@/net/net_test_support';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { LoginUtils } from '@/util/login_utils';
import { Toast } from '@/util/toast';
import { ACCOUNTS, issueLoginToken } from '../../../../fake-server/accounts';

export interface DetailRun {
  h: Harness;
  nav: AppNavigator;
  toasts: () => string[];
  pages: BasePageState[];
}

/** Starts the fake server with the personal sample account signed in. */
export async function startDetailRun(name: string): Promise<DetailRun> {
  if (typeof globalThis.HTMLElement === 'undefined') vi.stubGlobal('HTMLElement', class {});
  const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
  const h = await startHarness(`${name}-${Math.random().toString(36).slice(2)}`);
  resetCentralHandlingForTest();
  const router = new AppRouter();
  for (const path of ['/main', '/account/login', '/detail']) router.define(path, () => null);
  const nav = new AppNavigator(router, 0);
  setAppNavigator(nav);
  void nav.push('/main');
  const account = ACCOUNTS[0];
  await LoginUtils.saveLoginToken(issueLoginToken(account));
  LoginUtils.saveLoginPhone(account.phone);
  await renewAccessToken();
  return { h, nav, toasts: () => toast.mock.calls.map((c) => String(c[0])), pages: [] };
}

/** Opens a page on top and builds its page state, as the page would. */
export function openDetailPage<P extends BasePagePresenter>(run: DetailRun, createPresenter: () => P): P {
  void run.nav.push('/detail');
  const state = new BasePageState('TestPage', run.nav.top!.context, createPresenter);
  state.initState();
  run.pages.push(state);
  return state.presenter;
}

export async function endDetailRun(run: DetailRun): Promise<void> {
  for (const page of run.pages) page.dispose();
  run.nav.dispose();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  await run.h.close();
}
