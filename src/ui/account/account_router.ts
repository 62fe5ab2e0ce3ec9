import { createElement, lazy } from 'react';
import { FarmListItemBean } from '@/bean/farm_list_item_bean';
import * as AccountPaths from '@/routers/account_paths';
import type { AppRouter } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';

const LoginPage = lazy(() => import('@/ui/account/login_page'));
const RegisterPage = lazy(() => import('@/ui/account/register_page'));
const ResetPwdPage = lazy(() => import('@/ui/account/reset_pwd_page'));
const SwitchAccountPage = lazy(() => import('@/ui/account/switch_account_page'));

/** The farm list a caller handed to the farm switch; an empty list when it gave none. */
export function farmListArgument(value: unknown): FarmListItemBean[] {
  return Array.isArray(value) ? value.filter((item) => item instanceof FarmListItemBean) : [];
}

/** The account pages: sign-in, registration, password reset and farm switching. */
export class AccountRouter implements IRouterProvider {
  /** Defined, and opened by its callers, without a leading "/". */

  initRouter(router: AppRouter): void {
    router.define(AccountPaths.login, () => createElement(LoginPage));
    router.define(AccountPaths.register, () => createElement(RegisterPage));
    router.define(AccountPaths.resetPassword, () => createElement(ResetPwdPage));
    router.define(AccountPaths.switchAccount, (context) =>
      createElement(SwitchAccountPage, { farmList: farmListArgument(context.arguments) }),
    );
  }
}
