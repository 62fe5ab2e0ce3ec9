import { createElement, lazy } from 'react';
import type { AppRouter } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';

const DeviceLogPage = lazy(() => import('@/ui/devices/device_log/device_log_view'));

/** The device-control routes. */
export class ControlRouter implements IRouterProvider {
  static readonly deviceLog = '/device_log';

  initRouter(router: AppRouter): void {
    router.define(ControlRouter.deviceLog, () => createElement(DeviceLogPage));
  }
}
