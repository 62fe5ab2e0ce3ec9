import { createElement, lazy } from 'react';
import type { AppRouter } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';
import * as SuperPaths from '@/routers/super_paths';

const SuperConfigPage = lazy(() => import('@/ui/super/super_config_page'));

export class SuperRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define(SuperPaths.config, () => createElement(SuperConfigPage));
  }
}
