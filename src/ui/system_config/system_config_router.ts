/*
 * Registers the four system configuration routes, each with a function that creates the page
 * element when the route is built. Only the details route reads navigation arguments, and it
 * checks their shape first.
 */
import { createElement, lazy } from 'react';
import type { AppRouter } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';
import * as SystemConfigPaths from '@/routers/system_config_paths';
import { isOpenAccountArguments } from '@/ui/system_config/open_account_arguments';

/**
 * The lazy components are created once at module level; making them inside a route function would
 * yield a new component type each time and remount the page. Each module needs a default export
 * and loads on first render.
 */
const OpenAccountDetailPage = lazy(() => import('@/ui/system_config/open_account_detail_page'));
const SystemConfigEntryPage = lazy(() => import('@/ui/system_config/system_config_entry_page'));
const OpenAccountPage = lazy(() => import('@/ui/system_config/open_account_page'));
const FuncConfigPage = lazy(() => import('@/ui/system_config/func_config_page'));

export class SystemConfigRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    // The details need the first step's menus and tier; without them the page says where to start.
    router.define(SystemConfigPaths.openAccountDetail, (context, _params) =>
      createElement(OpenAccountDetailPage, {
        args: isOpenAccountArguments(context.arguments) ? context.arguments : undefined,
      }),
    );
    router.define(SystemConfigPaths.configEntry, () => createElement(SystemConfigEntryPage));
    router.define(SystemConfigPaths.openAccount, () => createElement(OpenAccountPage));
    router.define(SystemConfigPaths.funcConfig, () => createElement(FuncConfigPage));
  }
}
