/*
 * Maps the shop detail path to its page; `lazy` starts that page's import when it is first
 * rendered, not at registration.
 */
import { createElement, lazy } from 'react';
import type { AppRouter } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';
import * as ShopPaths from '@/routers/shop_paths';

const ShopDetailPage = lazy(() => import('@/ui/shop/shop_detail_page'));

export class ShopRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define(ShopPaths.detail, () => createElement(ShopDetailPage));
  }
}
