import { createElement, lazy } from 'react';
import { type AppRouter, firstParam } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';

const DeviceDailyPage = lazy(() => import('@/ui/devices/chart/device_daily/device_daily_page'));
const PredictionChartPage = lazy(() => import('@/ui/devices/chart/prediction_chart/prediction_chart_page'));
const DeviceHistoryExportPage = lazy(
  () => import('@/ui/devices/chart/device_history_export/device_history_export_page'),
);

/** The routes of the device chart pages and the pages they open. */
export class ChartRouter implements IRouterProvider {
  static readonly deviceDaily = '/chart/deviceDaily';
  static readonly exportHistory = '/chart/exportHistory';
  static readonly predictionChart = '/chart/predictionChart';

  initRouter(router: AppRouter): void {
    router.define(ChartRouter.deviceDaily, (_context, params) =>
      createElement(DeviceDailyPage, {
        deviceId: firstParam(params, 'deviceId'),
        deviceNum: firstParam(params, 'deviceNum'),
        deviceType: firstParam(params, 'deviceType'),
      }),
    );
    router.define(ChartRouter.exportHistory, (_context, params) =>
      createElement(DeviceHistoryExportPage, { deviceNum: firstParam(params, 'deviceNum') }),
    );
    // The page reads its device from the preferences hand-over, not from the route.
    router.define(ChartRouter.predictionChart, () => createElement(PredictionChartPage));
  }
}
