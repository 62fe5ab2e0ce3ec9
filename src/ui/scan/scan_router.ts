/*
 * Registers the device scan page under its route path and loads the page's module lazily, when the
 * route is first rendered.
 */
import { createElement, lazy } from 'react';
import type { AppRouter } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';
import * as ScanPaths from '@/routers/scan_paths';

const ScanDevicePage = lazy(() => import('@/ui/scan/scan_device_page'));

export class ScanRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define(ScanPaths.scanDevice, () => createElement(ScanDevicePage));
  }
}
