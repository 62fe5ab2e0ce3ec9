/*
 * Gives the router a builder for each of four pages, keyed by the SharePaths constants. A builder
 * returns an element of a lazy component, so React starts a page's import when it first renders
 * that element.
 */
import { createElement, lazy } from 'react';
import type { AppRouter } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';
import * as SharePaths from '@/routers/share_paths';

/**
 * Created at module level because a lazy component made inside a builder would be a new type on
 * every call, and React would then remount the page and drop its state.
 */
const ShareRewardPage = lazy(() => import('@/ui/share/share_reward_page'));
const ShareRankPage = lazy(() => import('@/ui/share/share_rank_page'));
const MonthSharePage = lazy(() => import('@/ui/share/month_share_page'));
const DaySharePage = lazy(() => import('@/ui/share/day_share_page'));

/** The referral campaigns' pages: the invitation, the ranking, the monthly and the daily task. */
export class ShareRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define(SharePaths.sharePage, () => createElement(ShareRewardPage));
    router.define(SharePaths.shareRankPage, () => createElement(ShareRankPage));
    router.define(SharePaths.monthShare, () => createElement(MonthSharePage));
    router.define(SharePaths.dayShare, () => createElement(DaySharePage));
  }
}
