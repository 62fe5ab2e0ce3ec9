import { createElement, lazy } from 'react';
import { type AppRouter, firstParam } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';

const DeviceInfoPage = lazy(() => import('@/ui/devices/chart/device_info/device_info_page'));

/** The routes of the device pages. */
export class DeviceRouter implements IRouterProvider {
  static readonly deviceInfo = '/device/info';

  initRouter(router: AppRouter): void {
    router.define(DeviceRouter.deviceInfo, (_context, params) =>
      createElement(DeviceInfoPage, {
        deviceId: firstParam(params, 'deviceId'),
        deviceType: firstParam(params, 'deviceType'),
      }),
    );
  }
}
