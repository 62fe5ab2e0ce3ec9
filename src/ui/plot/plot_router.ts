/*
 * Registers the plot pages with the app router. Every page component sits behind `lazy`, so its
 * module is loaded when the page is first rendered. A route takes its input from the query
 * parameters of the path or from the arguments of the page context. Where a page cannot work
 * without that input, the handler checks it first and falls back to one shared refusal element.
 */
import { createElement, lazy } from 'react';
import { PlotListBean } from '@/bean/plot_list_bean';
import { isImportHouseArguments, isPlotAddArguments } from '@/bean/plot_route_arguments';
import { type AppRouter, firstParam } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';
import * as PlotPaths from '@/routers/plot_paths';
import { RouteRefused } from '@/widgets/route_refused';

const PlotHousePage = lazy(() => import('@/ui/plot/plot_house_page'));
const PlotAddPage = lazy(() => import('@/ui/plot/plot_add_page'));
/**
 * `lazy` expects a module with a default export, so a page exported by name is wrapped into `{
 * default: … }`. The two pages above are passed through as they are and must keep their default
 * export.
 */
const PlotListPage = lazy(() =>
  import('@/ui/plot/plot_list_page').then((m) => ({ default: m.PlotListPage })),
);
const PlotUserListPage = lazy(() =>
  import('@/ui/plot/plot_user_list_page').then((m) => ({ default: m.PlotUserListPage })),
);
const ImportHousePage = lazy(() =>
  import('@/ui/plot/import_house_page').then((m) => ({ default: m.ImportHousePage })),
);
const AreaHouseListPage = lazy(() =>
  import('@/ui/plot/area_house_list_page').then((m) => ({ default: m.AreaHouseListPage })),
);

/** Said when a plot page is opened without what it works on. */
export const NO_PLOT_ARGUMENT = '缺少地块信息，无法打开页面';

const refused = () => createElement(RouteRefused, { message: NO_PLOT_ARGUMENT });

/** The plot pages. */
export class PlotRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    // Nothing is refused here: a missing `selectHouse` compares unequal to "true" and gives false.
    router.define(PlotPaths.plotHouse, (_context, params) =>
      createElement(PlotHousePage, {
        selectHouse: firstParam(params, 'selectHouse') === 'true',
        title: firstParam(params, 'title'),
      }),
    );
    router.define(PlotPaths.plotList, () => createElement(PlotListPage));
    router.define(PlotPaths.plotAdd, (context) =>
      isPlotAddArguments(context.arguments)
        ? createElement(PlotAddPage, { args: context.arguments })
        : refused(),
    );
    router.define(PlotPaths.userList, (_context, params) => {
      const userId = firstParam(params, 'userId');
      return userId === undefined ? refused() : createElement(PlotUserListPage, { userId });
    });
    router.define(PlotPaths.houseImport, (context) =>
      isImportHouseArguments(context.arguments)
        ? createElement(ImportHousePage, { args: context.arguments })
        : refused(),
    );
    router.define(PlotPaths.areaHouseList, (context) => {
      const plot = context.arguments;
      // `instanceof` does not narrow the optional `areaId`, so the cast relies on the check before
      // it. An `areaId` of 0 still passes.
      return plot instanceof PlotListBean && plot.areaId !== undefined
        ? createElement(AreaHouseListPage, { plot: plot as PlotListBean & { areaId: number } })
        : refused();
    });
  }
}
