/*
 * Registers three activity pages with the app's router, each loaded only when its element is first
 * rendered. The route handlers turn text parameters into props: a coupon id is parsed first, while
 * a city code is passed on as it came.
 */
import { createElement, lazy } from 'react';
import * as ActivePaths from '@/routers/active_paths';
import { type AppRouter, firstParam } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';

const ActiveScanPage = lazy(() => import('@/ui/active/active_scan_page'));
const ShouGuangActivityPage = lazy(() => import('@/ui/active/shou_guang_activity_page'));
const TangshanActivityPage = lazy(() => import('@/ui/active/tangshan_activity_page'));

/** The coupon id of the binding route: absent reads as 0, anything but digits as no id (null). */
export function parseCouponId(text: string | undefined): number | null {
  if (text === undefined) return 0;
  // At most 15 digits keeps the value below 2^53, where `Number` is exact. '007' gives 7; '', '-5'
  // and a 16-digit text give null.
  return /^\d{1,15}$/.test(text) ? Number(text) : null;
}

export class ActiveRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define(ActivePaths.activeScan, (_context, params) =>
      createElement(ActiveScanPage, { couponId: parseCouponId(firstParam(params, 'couponId')) }),
    );
    router.define(ActivePaths.shouGuangActivity, (_context, params) =>
      createElement(ShouGuangActivityPage, { cityCode: firstParam(params, 'cityCode') }),
    );
    router.define(ActivePaths.tangShanActivity, (_context, params) =>
      createElement(TangshanActivityPage, { cityCode: firstParam(params, 'cityCode') }),
    );
  }
}
