import { createElement, lazy } from 'react';
import type { AppRouter } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';

const ShareRewardPage = lazy(() => import('@/ui/share/share_reward_page'));
const ShareRankPage = lazy(() => import('@/ui/share/share_rank_page'));

/** The referral campaigns' pages. */
export class ShareRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define('/share/sharePage', () => createElement(ShareRewardPage));
    router.define('/share/shareRankPage', () => createElement(ShareRankPage));
  }
}
