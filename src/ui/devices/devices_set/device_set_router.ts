/*
 * Maps the alarm settings path to its page, which is loaded on first display. The house id is
 * checked before the page is created, so the page gets digits only.
 */
import { createElement, lazy } from 'react';
import { type AppRouter, firstParam } from '@/routers/app_router';
import * as DeviceSetPaths from '@/routers/device_set_paths';
import type { IRouterProvider } from '@/routers/i_router_provider';

const DeviceSetPage = lazy(() => import('@/ui/devices/devices_set/device_set_page'));
const MissingValuePage = lazy(() => import('@/widgets/missing_value_page'));

/** The alarm settings route of a house: "/device/set?houseId=…" (a house id in digits). */
export class DeviceSetRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define(DeviceSetPaths.deviceSet, (_context, params) => {
      const houseId = firstParam(params, 'houseId');
      // A missing or empty id, or one such as "12a" or "-5", leads to the missing-value page;
      // "1001" passes.
      if (!houseId || !/^[0-9]+$/.test(houseId)) return createElement(MissingValuePage);
      return createElement(DeviceSetPage, { houseId });
    });
  }
}
