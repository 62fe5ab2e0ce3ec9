/*
 * Maps the location demo's path to its page, whose code is loaded on first render because the
 * component is lazy.
 */
import { createElement, lazy } from 'react';
import type { AppRouter } from '@/routers/app_router';
import * as DemoPaths from '@/routers/demo_paths';
import type { IRouterProvider } from '@/routers/i_router_provider';

const DemoZLocation = lazy(() => import('@/ui/demo/demo_z_location'));

export class DemoRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define(DemoPaths.zLocation, () => createElement(DemoZLocation));
  }
}
