// Shared set-up of the administration presenter tests: the fake server, a navigator with the
// pages' routes, a signed-in sample account, and pages opened on the navigator.

import { vi } from 'vitest';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import { BasePageState } from '@/mvp/base_page_state';
import { renewAccessToken, resetCentralHandlingForTest } from '@/mvp/central_handling';
import { type Harness, startHarness, switchToEditionOf } from '@/net/net_test_support';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { LoginUtils } from '@/util/login_utils';
import { Toast } from '@/util/toast';
import { ACCOUNTS, issueLoginToken } from '../../../fake-server/accounts';

export const PERSONAL = ACCOUNTS[0];
/** The park account, which the server lets open parks. */
export const STAFF = ACCOUNTS[1];

export interface AdminRun {
  h: Harness;
  nav: AppNavigator;
  toasts: () => string[];
  pages: BasePageState[];
}

export async function startAdminRun(name: string): Promise<AdminRun> {
  if (typeof globalThis.HTMLElement === 'undefined') vi.stubGlobal('HTMLElement', class {});
  const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
  const h = await startHarness(`${name}-${Math.random().toString(36).slice(2)}`);
  resetCentralHandlingForTest();
  const router = new AppRouter();
  for (const path of ['/main', '/account/login', '/system/openAccount', '/system/openAccountDetail']) {
    router.define(path, () => null);
  }
  const nav = new AppNavigator(router, 0);
  setAppNavigator(nav);
  void nav.push('/main');
  return { h, nav, toasts: () => toast.mock.calls.map((c) => String(c[0])), pages: [] };
}

export async function signIn(account: (typeof ACCOUNTS)[number]): Promise<void> {
  switchToEditionOf(account);
  await LoginUtils.saveLoginToken(issueLoginToken(account));
  LoginUtils.saveLoginPhone(account.phone);
  await renewAccessToken();
}

/** Opens `path` on top and builds its page state, as the page would; resolves with its closing value. */
export function openPage<P extends BasePagePresenter>(
  run: AdminRun,
  path: string,
  createPresenter: () => P,
  args?: unknown,
): { presenter: P; closed: Promise<unknown> } {
  const closed = run.nav.push(path, { arguments: args });
  const state = new BasePageState('TestPage', run.nav.top!.context, createPresenter);
  state.initState();
  run.pages.push(state);
  return { presenter: state.presenter, closed };
}

export async function endAdminRun(run: AdminRun): Promise<void> {
  for (const page of run.pages) page.dispose();
  run.nav.dispose();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  await run.h.close();
}

export const stackPaths = (run: AdminRun) => run.nav.entries.map((e) => e.context.path);
