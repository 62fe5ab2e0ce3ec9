import { createElement, lazy } from 'react';
import type { AppRouter } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';

const ScanDevicePage = lazy(() => import('@/ui/scan/scan_device_page'));

export class ScanRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define('/scan/scanDevice', () => createElement(ScanDevicePage));
  }
}
