import { createElement, lazy } from 'react';
import { HwnBean } from '@/bean/hwn_bean';
import { QkBean } from '@/bean/qk_bean';
import { XvChartArgumentBean } from '@/bean/xv_chart_argument_bean';
import { ZqBean } from '@/bean/zq_bean';
import { type AppRouter, firstParam, type QueryParams } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';

const QkMainPage = lazy(() => import('@/ui/devices/chart/qk_chart/qk_main_page'));
const Qk1mChartPage = lazy(() => import('@/ui/devices/chart/qk1m_chart/qk1m_chart_page'));
const QkWarnPage = lazy(() => import('@/ui/devices/chart/qk_warn/qk_warn_page'));
const QkWarnSetPage = lazy(() => import('@/ui/devices/chart/qk_warn/qk_warn_set_page'));
const HwnChartPage = lazy(() => import('@/ui/devices/chart/hwn_chart/hwn_chart_page'));
const XvChartPage = lazy(() => import('@/ui/devices/chart/xv_chart/xv_chart_page'));
const Xv8mChartPage = lazy(() => import('@/ui/devices/chart/xv8m_chart/xv8m_chart_page'));
const ZqChartPage = lazy(() => import('@/ui/devices/chart/zq_chart/zq_chart_page'));
const Zq779mChartPage = lazy(() => import('@/ui/devices/chart/zq779m_chart/zq779m_chart_page'));
const ControlCabinetChartPage = lazy(
  () => import('@/ui/devices/chart/control_cabinet_chart/control_cabinet_chart_page'),
);

/** Reads a route's arguments as the model it must be; another type is the opener's error and gives none. */
function argumentsOf<T>(model: abstract new (...args: never[]) => T, value: unknown): T | undefined {
  return value instanceof model ? value : undefined;
}

/** The house query of the sensor pages; only the exact text "true" makes the house the user's own. */
function houseQuery(params: QueryParams): { houseId: string; houseName: string; isSelf: boolean } {
  return {
    houseId: firstParam(params, 'houseId') ?? '',
    houseName: firstParam(params, 'houseName') ?? '',
    isSelf: firstParam(params, 'isSelf') === 'true',
  };
}

/** The routes of the device-chart pages. */
export class ChartRouter implements IRouterProvider {
  static readonly qkChartPage = '/chart/qkChartPage';
  static readonly qk1mChartPage = '/chart/qk1mChartPage';
  static readonly qkWarnPage = '/chart/qkWarnPage';
  static readonly qkWarnSetPage = '/chart/qkWarnSetPage';
  static readonly xvChartPage = '/chart/xvChartPage';
  static readonly xv8mChartPage = '/chart/xv8mChartPage';
  static readonly zqChartPage = '/chart/zqChartPage';
  static readonly zq779mChartPage = '/chart/zq779mChartPage';
  static readonly hwnChartPage = '/chart/hwnChartPage';
  static readonly controlCabinetChartPage = '/chart/controlCabinetChartPage';

  initRouter(router: AppRouter): void {
    router.define(ChartRouter.qkChartPage, (context, params) =>
      createElement(QkMainPage, { ...houseQuery(params), bean: argumentsOf(QkBean, context.arguments) }),
    );
    router.define(ChartRouter.qk1mChartPage, (context, params) =>
      createElement(Qk1mChartPage, { ...houseQuery(params), bean: argumentsOf(QkBean, context.arguments) }),
    );
    router.define(ChartRouter.qkWarnPage, () => createElement(QkWarnPage));
    router.define(ChartRouter.qkWarnSetPage, (_context, params) =>
      createElement(QkWarnSetPage, { warnType: firstParam(params, 'warnType') }),
    );
    router.define(ChartRouter.xvChartPage, (context) =>
      createElement(XvChartPage, { bean: argumentsOf(XvChartArgumentBean, context.arguments) }),
    );
    router.define(ChartRouter.xv8mChartPage, (context) =>
      createElement(Xv8mChartPage, { bean: argumentsOf(XvChartArgumentBean, context.arguments) }),
    );
    router.define(ChartRouter.zqChartPage, (context) =>
      createElement(ZqChartPage, { bean: argumentsOf(ZqBean, context.arguments) }),
    );
    router.define(ChartRouter.zq779mChartPage, (context) =>
      createElement(Zq779mChartPage, { bean: argumentsOf(ZqBean, context.arguments) }),
    );
    router.define(ChartRouter.hwnChartPage, (context) =>
      createElement(HwnChartPage, { bean: argumentsOf(HwnBean, context.arguments) }),
    );
    router.define(ChartRouter.controlCabinetChartPage, (context) =>
      createElement(ControlCabinetChartPage, { bean: argumentsOf(XvChartArgumentBean, context.arguments) }),
    );
  }
}
