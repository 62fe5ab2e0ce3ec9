/*
 * Registers the order, coupon and product pages with the router and turns address parameters,
 * which arrive as text, into page props. The pages are lazy, so defining the routes loads none of
 * them; a page's code is fetched when it is first rendered.
 */
import { createElement, lazy } from 'react';
import { type AppRouter, firstParam } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';

const OrderListPage = lazy(() => import('@/ui/order/order_list_page'));
const OrderDetailPage = lazy(() => import('@/ui/order/order_detail_page'));
const CouponPage = lazy(() => import('@/ui/coupon/coupon_page'));
const CouponDetailPage = lazy(() => import('@/ui/coupon/coupon_detail_page'));
const productPages = () => import('@/ui/product/product_pages');
/**
 * React's lazy expects a module with a default export, so the named page is wrapped as one. Both
 * product pages share a single module, which is loaded once.
 */
const ProductListPage = lazy(() => productPages().then((m) => ({ default: m.ProductListPage })));
const ProductDetailPage = lazy(() => productPages().then((m) => ({ default: m.ProductDetailPage })));

/** The "urlIndex" of one of the five products (0 to 4), or undefined. */
export function productIndexOf(text: string | undefined): number | undefined {
  // "3" gives 3, while "5", "-1", "03" and an empty text give undefined. Index 0 is valid, so
  // callers must compare with undefined.
  return text !== undefined && /^[0-4]$/.test(text) ? Number(text) : undefined;
}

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
    router.define('mine/productList', (_c, params) =>
      createElement(ProductListPage, { needBack: firstParam(params, 'needBack') === 'true' }),
    );
    router.define('mine/productDetail', (_c, params) =>
      createElement(ProductDetailPage, { urlIndex: productIndexOf(firstParam(params, 'urlIndex')) }),
    );
  }
}
