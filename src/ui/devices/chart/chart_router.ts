/*
 * Connects the chart paths to their pages and turns what a route carries into page props.
 * `initRouter` registers the handlers; the conversion happens later, each time a matched route
 * calls its handler. Texts come from the query through `firstParam`, while device objects arrive
 * untyped in `context.arguments` and pass through `modelOf` or `chartArgumentOf`, which answer
 * undefined instead of throwing. The bean imports are types only and the pages are lazy, so
 * registering the routes loads neither.
 */
import { createElement, lazy } from 'react';
import type { HwnBean } from '@/bean/hwn_bean';
import type { QkBean } from '@/bean/qk_bean';
import type { XvChartArgumentBean } from '@/bean/xv_chart_argument_bean';
import type { ZqBean } from '@/bean/zq_bean';
import { type AppRouter, firstParam, type QueryParams } from '@/routers/app_router';
import * as ChartPaths from '@/routers/chart_paths';
import type { IRouterProvider } from '@/routers/i_router_provider';

/**
 * `lazy` runs its import at the first render, so these pages need a Suspense boundary above them,
 * and each page module must have a default export. The constants belong at module level: made
 * inside a handler, each call would yield a new component type, and React would remount the page
 * and lose its state.
 */
const DeviceDailyPage = lazy(() => import('@/ui/devices/chart/device_daily/device_daily_page'));
const PredictionChartPage = lazy(() => import('@/ui/devices/chart/prediction_chart/prediction_chart_page'));
const DeviceHistoryExportPage = lazy(
  () => import('@/ui/devices/chart/device_history_export/device_history_export_page'),
);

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

/**
 * Reads a route's arguments as the model it must be, by the model's type name (the route table
 * stays free of the models, which load with their pages); another type is the opener's error and
 * gives none.
 */
function modelOf<T>(typeName: string, value: unknown): T | undefined {
  // `typeof null` is "object", so null needs its own test before the property is read.
  if (typeof value !== 'object' || value === null) return undefined;
  // An instance reaches its class through `constructor`, and the class names itself in a static
  // `typeName`. The function's own name would not do, since bundlers may shorten it. A spread copy
  // or parsed JSON has `Object` as its constructor and is refused even with the same fields.
  const ctor = (value as { constructor?: { typeName?: unknown } }).constructor;
  // The compiler does not tie `typeName` to `T`; the caller must pass a matching pair, such as
  // `modelOf<QkBean>('QkBean', …)`.
  return ctor?.typeName === typeName ? (value as T) : undefined;
}

/** The argument record the device list builds for the vent and cabinet rows. */
function chartArgumentOf(value: unknown): XvChartArgumentBean | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Record<string, unknown>;
  const texts = ['terminalId', 'deviceNum', 'deviceName', 'typeName', 'houseName', 'houseId'];
  // This record is recognised by its fields and not by a type name, so a plain object is accepted.
  // An empty text passes, but one missing or numeric field refuses the whole record.
  return texts.every((k) => typeof v[k] === 'string') ? (value as XvChartArgumentBean) : undefined;
}

/** The house query of the sensor pages; only the exact text "true" makes the house the user's own. */
function houseQuery(params: QueryParams): { houseId: string; houseName: string; isSelf: boolean } {
  // An absent id or name becomes "", so the pages get texts in any case. `isSelf=TRUE`, `isSelf=1`
  // and an absent parameter all give false.
  return {
    houseId: firstParam(params, 'houseId') ?? '',
    houseName: firstParam(params, 'houseName') ?? '',
    isSelf: firstParam(params, 'isSelf') === 'true',
  };
}

/** The routes of the device chart pages and the detail pages they open. */
export class ChartRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    // The house comes from the query and the device from the arguments. When the page is opened by
    // location alone, `bean` is undefined and the page has to cope with that.
    router.define(ChartPaths.qkChartPage, (context, params) =>
      createElement(QkMainPage, {
        ...houseQuery(params),
        bean: modelOf<QkBean>('QkBean', context.arguments),
      }),
    );
    router.define(ChartPaths.qk1mChartPage, (context, params) =>
      createElement(Qk1mChartPage, {
        ...houseQuery(params),
        bean: modelOf<QkBean>('QkBean', context.arguments),
      }),
    );
    router.define(ChartPaths.qkWarnPage, () => createElement(QkWarnPage));
    // `warnType` is passed on unchecked and may be undefined; the settings presenter gives empty
    // names for a type it does not know.
    router.define(ChartPaths.qkWarnSetPage, (_context, params) =>
      createElement(QkWarnSetPage, { warnType: firstParam(params, 'warnType') }),
    );
    // The vent and cabinet pages take the argument record, so a sensor bean handed to them by
    // mistake arrives as undefined.
    router.define(ChartPaths.xvChartPage, (context) =>
      createElement(XvChartPage, { bean: chartArgumentOf(context.arguments) }),
    );
    router.define(ChartPaths.xv8mChartPage, (context) =>
      createElement(Xv8mChartPage, { bean: chartArgumentOf(context.arguments) }),
    );
    router.define(ChartPaths.zqChartPage, (context) =>
      createElement(ZqChartPage, { bean: modelOf<ZqBean>('ZqBean', context.arguments) }),
    );
    router.define(ChartPaths.zq779mChartPage, (context) =>
      createElement(Zq779mChartPage, { bean: modelOf<ZqBean>('ZqBean', context.arguments) }),
    );
    router.define(ChartPaths.hwnChartPage, (context) =>
      createElement(HwnChartPage, { bean: modelOf<HwnBean>('HwnBean', context.arguments) }),
    );
    router.define(ChartPaths.controlCabinetChartPage, (context) =>
      createElement(ControlCabinetChartPage, { bean: chartArgumentOf(context.arguments) }),
    );
    // Here the device is described by the query alone, so the page can be opened without a
    // hand-over object; each of the three values may be undefined.
    router.define(ChartPaths.deviceDaily, (_context, params) =>
      createElement(DeviceDailyPage, {
        deviceId: firstParam(params, 'deviceId'),
        deviceNum: firstParam(params, 'deviceNum'),
        deviceType: firstParam(params, 'deviceType'),
      }),
    );
    router.define(ChartPaths.exportHistory, (_context, params) =>
      createElement(DeviceHistoryExportPage, { deviceNum: firstParam(params, 'deviceNum') }),
    );
    // The page reads its device from the preferences hand-over, not from the route.
    router.define(ChartPaths.predictionChart, () => createElement(PredictionChartPage));
  }
}
