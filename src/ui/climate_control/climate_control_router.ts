import { createElement, lazy } from 'react';
import type { AppRouter } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';

const OutAreaRouterPage = lazy(() => import('@/ui/climate_control/out_area/out_area_router_page'));

/** The climate section's routes. */
export class ClimateControlRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define('/climate/outArea', () => createElement(OutAreaRouterPage));
  }
}
