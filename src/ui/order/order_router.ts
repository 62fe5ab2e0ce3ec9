import { createElement, lazy } from 'react';
import { type AppRouter, firstParam } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';

const OrderListPage = lazy(() => import('@/ui/order/order_list_page'));
const OrderDetailPage = lazy(() => import('@/ui/order/order_detail_page'));
const CouponPage = lazy(() => import('@/ui/coupon/coupon_page'));
const CouponDetailPage = lazy(() => import('@/ui/coupon/coupon_detail_page'));

/** The orders, coupons and product pages of the Me tab. */
export class OrderRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define('/order/order_list', () => createElement(OrderListPage));
    router.define('/order/order_detail', (_c, params) =>
      createElement(OrderDetailPage, {
        orderId: firstParam(params, 'orderId'),
        deviceNums: firstParam(params, 'deviceNums'),
      }),
    );
    router.define('/coupon/coupon_page', () => createElement(CouponPage));
    router.define('mine/couponDetail', (_c, params) =>
      createElement(CouponDetailPage, { couponId: firstParam(params, 'couponId') }),
    );
  }
}
