import { createElement, lazy } from 'react';
import type { AppRouter } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';
import * as MasterPaths from '@/routers/master_paths';

const MasterControlPage = lazy(() => import('@/ui/climate_control/master/master_control_page'));

/** The master control page; app addresses from the server open it by this path. */
export class MasterRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define(MasterPaths.control, () => createElement(MasterControlPage));
  }
}
