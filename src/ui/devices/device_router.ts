/*
 * Registers the device pages with the app router, pairing each path with a function that creates
 * the page element. The pages are loaded lazily, so a page's module is fetched when it is first
 * rendered rather than when the routes are defined.
 */
import { createElement, lazy } from 'react';
import { isDeviceListArguments } from '@/bean/device_list_arguments';
import { type AppRouter, firstParam } from '@/routers/app_router';
import * as DevicePaths from '@/routers/device_paths';
import type { IRouterProvider } from '@/routers/i_router_provider';

/**
 * React's lazy takes the module's default export, so each of these pages must keep one.
 */
const DeviceListPage = lazy(() => import('@/ui/devices/list/device_list_page'));
const DeviceInfoPage = lazy(() => import('@/ui/devices/chart/device_info/device_info_page'));
const DeviceDescPage = lazy(() => import('@/ui/devices/device_desc/device_desc_page'));
const GroupManagePage = lazy(() => import('@/ui/devices/group/manage/group_manage_page'));
const GroupAddPage = lazy(() => import('@/ui/devices/group/add/group_add_page'));

/** The device pages' routes. */
export class DeviceRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    // Route arguments are checked at run time; anything that is not device list arguments reaches
    // the page as undefined.
    router.define(DevicePaths.deviceList, (context) =>
      createElement(DeviceListPage, {
        args: isDeviceListArguments(context.arguments) ? context.arguments : undefined,
      }),
    );
    router.define(DevicePaths.deviceDesc, () => createElement(DeviceDescPage));
    router.define(DevicePaths.groupManage, () => createElement(GroupManagePage));
    router.define(DevicePaths.groupAdd, () => createElement(GroupAddPage));
    // This page gets its input from the path's parameters instead of the arguments object.
    router.define(DevicePaths.deviceInfo, (_context, params) =>
      createElement(DeviceInfoPage, {
        deviceId: firstParam(params, 'deviceId'),
        deviceType: firstParam(params, 'deviceType'),
      }),
    );
  }
}
