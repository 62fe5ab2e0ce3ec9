import { createElement, lazy } from 'react';
import { type AppRouter, firstParam } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';

const PlotHousePage = lazy(() => import('@/ui/plot/plot_house_page'));

/** The plot pages. */
export class PlotRouter implements IRouterProvider {
  static readonly plotHouse = '/plot/house';

  initRouter(router: AppRouter): void {
    router.define(PlotRouter.plotHouse, (_context, params) =>
      createElement(PlotHousePage, {
        selectHouse: firstParam(params, 'selectHouse') === 'true',
        title: firstParam(params, 'title'),
      }),
    );
  }
}
