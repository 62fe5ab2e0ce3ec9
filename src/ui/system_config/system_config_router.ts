import { createElement, lazy } from 'react';
import type { AppRouter } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';
import { isOpenAccountArguments } from '@/ui/system_config/open_account_arguments';

const OpenAccountDetailPage = lazy(() => import('@/ui/system_config/open_account_detail_page'));
const SystemConfigEntryPage = lazy(() => import('@/ui/system_config/system_config_entry_page'));
const OpenAccountPage = lazy(() => import('@/ui/system_config/open_account_page'));
const FuncConfigPage = lazy(() => import('@/ui/system_config/func_config_page'));

export class SystemConfigRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    // The details need the first step's menus and tier; without them the page says where to start.
    router.define('/system/openAccountDetail', (context, _params) =>
      createElement(OpenAccountDetailPage, {
        args: isOpenAccountArguments(context.arguments) ? context.arguments : undefined,
      }),
    );
    router.define('/system/configEntry', () => createElement(SystemConfigEntryPage));
    router.define('/system/openAccount', () => createElement(OpenAccountPage));
    router.define('/system/funcConfig', () => createElement(FuncConfigPage));
  }
}
