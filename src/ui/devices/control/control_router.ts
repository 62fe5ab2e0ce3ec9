import { createElement, lazy } from 'react';
import { ControlArgumnetBean } from '@/bean/control_argumnet_bean';
import { type AppRouter, firstParam } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';
import { retainArgument } from '@/ui/devices/control/retain_set/retain_argument';

const ControlPage = lazy(() => import('@/ui/devices/control/control_page'));
const DeviceLogPage = lazy(() => import('@/ui/devices/device_log/device_log_view'));
const RetainSetPage = lazy(() => import('@/ui/devices/control/retain_set/retain_set_page'));
const WidgetNotFound = lazy(() => import('@/widgets/widget_not_found'));

/** The route's argument as a control argument: the object itself, or a copy of a plain record of its fields. */
export function controlArgument(value: unknown): ControlArgumnetBean | null {
  if (value instanceof ControlArgumnetBean) return value;
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Partial<ControlArgumnetBean>;
  if (typeof record.terminalId !== 'string' || !/^\d+$/.test(record.terminalId)) return null;
  return new ControlArgumnetBean(record);
}

/** The device-control routes. */
export class ControlRouter implements IRouterProvider {
  static readonly controlAuto = '/control/auto';
  static readonly deviceLog = '/device_log';
  static readonly retainSet = '/control/retainSet';

  initRouter(router: AppRouter): void {
    // Every opener in the app passes the device's argument object; a link from outside that
    // carries none has no device to control.
    router.define(ControlRouter.controlAuto, (context) => {
      const bean = controlArgument(context.arguments);
      return bean ? createElement(ControlPage, { bean }) : createElement(WidgetNotFound);
    });
    router.define(ControlRouter.deviceLog, () => createElement(DeviceLogPage));
    router.define(ControlRouter.retainSet, (context, params) => {
      const draughtId = firstParam(params, 'draughtId') ?? '';
      if (!/^\d+$/.test(draughtId)) return createElement(WidgetNotFound);
      return createElement(RetainSetPage, { draughtId, retainBean: retainArgument(context.arguments) });
    });
  }
}
