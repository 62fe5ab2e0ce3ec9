import { createElement, lazy } from 'react';
import { QkBean } from '@/bean/qk_bean';
import { type AppRouter, firstParam } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';

const QkMainPage = lazy(() => import('@/ui/devices/chart/qk_chart/qk_main_page'));

/** Reads a route's arguments as the model it must be; another type is the opener's error and gives none. */
function argumentsOf<T>(model: abstract new (...args: never[]) => T, value: unknown): T | undefined {
  return value instanceof model ? value : undefined;
}

/** The routes of the device-chart pages. */
export class ChartRouter implements IRouterProvider {
  static readonly qkChartPage = '/chart/qkChartPage';

  initRouter(router: AppRouter): void {
    router.define(ChartRouter.qkChartPage, (context, params) =>
      createElement(QkMainPage, {
        houseId: firstParam(params, 'houseId') ?? '',
        houseName: firstParam(params, 'houseName') ?? '',
        isSelf: firstParam(params, 'isSelf') === 'true',
        bean: argumentsOf(QkBean, context.arguments),
      }),
    );
  }
}
