import { createElement, lazy } from 'react';
import { ControlArgumnetBean } from '@/bean/control_argument_bean';
import { type AppRouter, firstParam, type QueryParams } from '@/routers/app_router';
import * as ControlPaths from '@/routers/control_paths';
import type { IRouterProvider } from '@/routers/i_router_provider';
import { retainArgument } from '@/ui/devices/control/retain_set/retain_argument';

const ControlPage = lazy(() => import('@/ui/devices/control/control_page'));
const DeviceLogPage = lazy(() => import('@/ui/devices/device_log/device_log_view'));
const RetainSetPage = lazy(() => import('@/ui/devices/control/retain_set/retain_set_page'));
const MissingValuePage = lazy(() => import('@/widgets/missing_value_page'));
const ControlCabinetPage = lazy(() => import('@/ui/devices/control/control_cabinet/control_cabinet_page'));
const CabinetRoutePages = lazy(() => import('@/ui/devices/control/control_cabinet/cabinet_route_pages'));
const ZblControlPage = lazy(() => import('@/ui/devices/control/zbl/zbl_control_page'));
const NoTripDevice380Page = lazy(
  () => import('@/ui/devices/control/control_cabinet/no_trip_device_380_page'),
);

/** The route's argument as a control argument: the object itself, or a copy of a plain record of its fields. */
export function controlArgument(value: unknown): ControlArgumnetBean | null {
  if (value instanceof ControlArgumnetBean) return value;
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Partial<ControlArgumnetBean>;
  if (typeof record.terminalId !== 'string' || !/^\d+$/.test(record.terminalId)) return null;
  return new ControlArgumnetBean(record);
}

const STRICT_INT = /^-?\d{1,12}$/;

/** The 380 V page's query: "workStatus", "terminalName" and "terminalId", all required, the numbers strictly whole. */
export function noTripDevice380Args(
  params: QueryParams,
): { workStatus: number; terminalName: string; terminalId: number } | null {
  const workStatus = firstParam(params, 'workStatus');
  const terminalName = firstParam(params, 'terminalName');
  const terminalId = firstParam(params, 'terminalId');
  if (workStatus === undefined || terminalName === undefined || terminalId === undefined) return null;
  if (!STRICT_INT.test(workStatus) || !STRICT_INT.test(terminalId)) return null;
  return { workStatus: Number(workStatus), terminalName, terminalId: Number(terminalId) };
}

/** The multi-channel page's query: "terminalId" (digits) and "deviceName", both required. */
export function zblControlArgs(params: QueryParams): { terminalId: string; deviceName: string } | null {
  const terminalId = firstParam(params, 'terminalId');
  const deviceName = firstParam(params, 'deviceName');
  if (terminalId === undefined || deviceName === undefined || !/^\d{1,12}$/.test(terminalId)) return null;
  return { terminalId, deviceName };
}

/** The device-control routes. */
export class ControlRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    // Every opener in the app passes the device's argument object; a link from outside that
    // carries none has no device to control.
    router.define(ControlPaths.controlAuto, (context) => {
      const bean = controlArgument(context.arguments);
      return bean ? createElement(ControlPage, { bean }) : createElement(MissingValuePage);
    });
    router.define(ControlPaths.deviceLog, () => createElement(DeviceLogPage));
    router.define(ControlPaths.retainSet, (context, params) => {
      const draughtId = firstParam(params, 'draughtId') ?? '';
      if (!/^\d+$/.test(draughtId)) return createElement(MissingValuePage);
      return createElement(RetainSetPage, { draughtId, retainBean: retainArgument(context.arguments) });
    });
    router.define(ControlPaths.controlCabinetPage, (context) => {
      const bean = controlArgument(context.arguments);
      return bean ? createElement(ControlCabinetPage, { bean }) : createElement(MissingValuePage);
    });
    // The cabinet's channel pages need their channel, which only the cabinet page hands them: on
    // their own routes they say so. The editors read what their opener stored.
    for (const path of [
      ControlPaths.controlCustom,
      ControlPaths.controlAutoSunshadePage,
      ControlPaths.controlMaunalCirculationFan,
      ControlPaths.controlAutoCirculationFan,
      ControlPaths.controlMaunalLight,
    ]) {
      router.define(path, () => createElement(MissingValuePage));
    }
    for (const [path, page] of [
      [ControlPaths.controlAutoSunshadeEdit, 'AutoSunshadeSetPage'],
      [ControlPaths.controlAutoCirculationFanSet, 'AutoCirculationFanSetPage'],
      [ControlPaths.controlAutoWaterPumpSet, 'AutoWaterPumpSetPage'],
      [ControlPaths.controlAutoLightEdit, 'AutoLightSetPage'],
    ] as const) {
      router.define(path, () => createElement(CabinetRoutePages, { page }));
    }
    router.define(ControlPaths.zblControl, (_context, params) => {
      const args = zblControlArgs(params);
      return args ? createElement(ZblControlPage, args) : createElement(MissingValuePage);
    });
    router.define(ControlPaths.noTripDevice380, (_context, params) => {
      const args = noTripDevice380Args(params);
      return args ? createElement(NoTripDevice380Page, args) : createElement(MissingValuePage);
    });
  }
}
