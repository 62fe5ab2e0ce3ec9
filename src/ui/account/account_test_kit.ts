/*
 * Supplies the shared options for running account presenters under test. The setup puts the global
 * app state and theme into a known condition, and the routes combine the real account pages with
 * two paths that AccountRouter does not define.
 */
import { AppState } from '@/provider/app_state';
import { PERSONAL_COLOUR } from '@/provider/theme_provider';
import * as AccountPaths from '@/routers/account_paths';
import * as AppPaths from '@/routers/app_paths';
import * as SuperPaths from '@/routers/super_paths';
import type { PresenterRunOptions } from '@/test/presenter_harness';
import { AccountRouter } from '@/ui/account/account_router';

/** The account pages' runs: the personal edition, nobody signed in, the sign-in page as the only page. */
export function accountRunOptions(name: string): PresenterRunOptions {
  return {
    name,
    account: null,
    // These providers are shared through AppState, so values left by an earlier run would
    // otherwise carry over into this one.
    setUp: () => {
      AppState.appInfoProvider.intAppType(true);
      AppState.appInfoProvider.setBInfo(undefined);
      AppState.appInfoProvider.setCheckedFirstNaviIndex(3);
      AppState.themeProvider.initThemeColor(PERSONAL_COLOUR);
    },
    routes: [AppPaths.main, SuperPaths.config],
    router: (router) => new AccountRouter().initRouter(router),
    firstPage: AccountPaths.login,
    reuseTop: true,
  };
}
