// Shared set-up of the account presenter tests: a navigator with the account routes, pages
// opened on it, and the fake server's SMS read-back.

import { vi } from 'vitest';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import { BasePageState } from '@/mvp/base_page_state';
import { resetCentralHandlingForTest } from '@/mvp/central_handling';
import { HttpUtil } from '@/net/http_util';
import { type Harness, startHarness, takeAccessToken } from '@/net/net_test_support';
import { AppState } from '@/provider/app_state';
import { PERSONAL_COLOUR } from '@/provider/theme_provider';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { AccountRouter } from '@/ui/account/account_router';
import { Toast } from '@/util/toast';

export interface AccountTestRun {
  h: Harness;
  nav: AppNavigator;
  toast: ReturnType<typeof vi.spyOn>;
  /** The page states opened in this run, disposed at its end. */
  pages: BasePageState[];
}

/** A fresh run on the personal server, with the sign-in page as the only page. */
export async function startAccountRun(name: string): Promise<AccountTestRun> {
  // Some library of the sign-in path leaves a bare `document` in Node; the keyboard hiding of the
  // navigation helpers then looks for an element class that Node lacks.
  if (typeof globalThis.HTMLElement === 'undefined') vi.stubGlobal('HTMLElement', class {});
  const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
  const h = await startHarness(`${name}-${Math.random().toString(36).slice(2)}`);
  resetCentralHandlingForTest();
  AppState.appInfoProvider.intAppType(true);
  AppState.appInfoProvider.setBInfo(undefined);
  AppState.appInfoProvider.setCheckedFirstNaviIndex(3);
  AppState.themeProvider.initThemeColor(PERSONAL_COLOUR);
  const router = new AppRouter();
  for (const path of ['/main', '/super/config']) router.define(path, () => null);
  new AccountRouter().initRouter(router);
  const nav = new AppNavigator(router, 0);
  setAppNavigator(nav);
  void nav.push(AccountRouter.login);
  return { h, nav, toast, pages: [] };
}

/** Moves the run to the park edition's production server. */
export async function usePark(run: AccountTestRun): Promise<void> {
  const base = `${run.h.server.url}api/b-prod/`;
  HttpUtil.instance.changeBaseUrl(base);
  // The sign-in page takes a new token from the server of the edition chosen.
  await takeAccessToken(base, run.h.deviceId);
  AppState.appInfoProvider.intAppType(false);
}

/** Opens `path` on top and builds its page state with `createPresenter`, as the page would. */
export function openPage<P extends BasePagePresenter>(
  run: AccountTestRun,
  path: string,
  createPresenter: () => P,
): P {
  if (run.nav.top?.context.path !== path) void run.nav.push(path);
  const state = new BasePageState('TestPage', run.nav.top!.context, createPresenter);
  state.initState();
  run.pages.push(state);
  return state.presenter;
}

/** Ends the run: its pages go (cancelling what they still wait for), then the server. */
export async function closeAccountRun(run: AccountTestRun): Promise<void> {
  for (const page of run.pages) page.dispose();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  await run.h.close();
}

/** The paths of the stack, bottom first. */
export const stackPaths = (run: AccountTestRun) => run.nav.entries.map((e) => e.context.path);

/** The code the fake server last "sent" to `phone` from this run's device. */
export async function lastSmsCode(run: AccountTestRun, phone: string): Promise<string> {
  const query = new URLSearchParams({ deviceId: run.h.deviceId, phone });
  const res = await fetch(`${run.h.server.url}__test/sms?${query}`);
  if (!res.ok) throw new Error(`no code for ${phone}`);
  return ((await res.json()) as { data: { code: string } }).data.code;
}

/** How many requests of `path` the server received from this run's device. */
export async function sent(run: AccountTestRun, path: string): Promise<number> {
  return (await run.h.requests(path)).length;
}

/** A random phone number that no sample account uses. */
export function newPhone(): string {
  return `155${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
}
