import { createElement, lazy } from 'react';
import type { AppRouter } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';

const DaySharePage = lazy(() => import('@/ui/share/day_share_page'));
const MonthSharePage = lazy(() => import('@/ui/share/month_share_page'));

/** The daily share task and the monthly poster task of the referral campaigns. */
export class ShareTaskRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define('/share/monthShare', () => createElement(MonthSharePage));
    router.define('/share/dayShare', () => createElement(DaySharePage));
  }
}
