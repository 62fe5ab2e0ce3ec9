/*
 * Maps the paths in MinePaths to page elements for the app's router. The page components are
 * declared once at module level as lazy imports, and initRouter registers one builder per path,
 * which turns the query parameters it needs into props. Values from a query are text or missing,
 * so the builders that read them settle here between a fallback, an undefined prop and the
 * missing-value page. Lazy components suspend while their module loads, so whatever renders these
 * elements needs a Suspense boundary above them.
 */
import { createElement, lazy } from 'react';
import { ShareListBean } from '@/bean/share_list_bean';
import { type AppRouter, firstParam, RouteParam } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';
import * as MinePaths from '@/routers/mine_paths';

/**
 * React's lazy expects a module with a default export, so a page exported by name is wrapped as an
 * object with a default field. The import starts when the element is first rendered, not when the
 * route is registered. The lazy components stay at module level because one created inside a
 * builder would be a new component type each time, and React would remount the page and lose its
 * state.
 */
const AboutPage = lazy(() => import('@/ui/mine/about_page').then((m) => ({ default: m.AboutPage })));
const FeedPage = lazy(() => import('@/ui/mine/feed_page').then((m) => ({ default: m.FeedPage })));
const MsgCenterPage = lazy(() =>
  import('@/ui/mine/msg_center_page').then((m) => ({ default: m.MsgCenterPage })),
);
const MsgListPage = lazy(() => import('@/ui/mine/msg_list_page').then((m) => ({ default: m.MsgListPage })));
const ShareTypePage = lazy(() =>
  import('@/ui/mine/share_type_page').then((m) => ({ default: m.ShareTypePage })),
);
const ShareListPage = lazy(() =>
  import('@/ui/mine/share_list_page').then((m) => ({ default: m.ShareListPage })),
);
const ShareAccountDetailPage = lazy(() =>
  import('@/ui/mine/share_account_detail_page').then((m) => ({ default: m.ShareAccountDetailPage })),
);
const ShareInputPage = lazy(() =>
  import('@/ui/mine/share_input_page').then((m) => ({ default: m.ShareInputPage })),
);
const UserInfoPage = lazy(() =>
  import('@/ui/mine/user_info_page').then((m) => ({ default: m.UserInfoPage })),
);
const UrgentPage = lazy(() => import('@/ui/mine/urgent_page').then((m) => ({ default: m.UrgentPage })));
const UrgentManagePage = lazy(() =>
  import('@/ui/mine/urgent_manage_page').then((m) => ({ default: m.UrgentManagePage })),
);
const UsageListPage = lazy(() =>
  import('@/ui/mine/usage_list_page').then((m) => ({ default: m.UsageListPage })),
);
const UsageAddPage = lazy(() =>
  import('@/ui/mine/usage_add_page').then((m) => ({ default: m.UsageAddPage })),
);
const WriteOffListPage = lazy(() =>
  import('@/ui/mine/write_off_list_page').then((m) => ({ default: m.WriteOffListPage })),
);
const ActivityCouponScanPage = lazy(() =>
  import('@/ui/mine/activity_coupon_scan_page').then((m) => ({ default: m.ActivityCouponScanPage })),
);
const Xv773mSetPage = lazy(() =>
  import('@/ui/mine/xv773m_set_page').then((m) => ({ default: m.Xv773mSetPage })),
);
const XvScanDevicePage = lazy(() =>
  import('@/ui/mine/xv_set/xv_scan_device_page').then((m) => ({ default: m.XvScanDevicePage })),
);
const UnbindDevicesPage = lazy(() =>
  import('@/ui/mine/unbind_devices_page').then((m) => ({ default: m.UnbindDevicesPage })),
);
const PayConfirmPage = lazy(() =>
  import('@/ui/pay/pay_confirm_page').then((m) => ({ default: m.PayConfirmPage })),
);
const FlowChargePage = lazy(() =>
  import('@/ui/pay/flow_charge_page').then((m) => ({ default: m.FlowChargePage })),
);
/**
 * The four order and coupon modules have a default export of their own, so their import promise
 * goes to lazy unwrapped.
 */
const OrderListPage = lazy(() => import('@/ui/order/order_list_page'));
const OrderDetailPage = lazy(() => import('@/ui/order/order_detail_page'));
const CouponPage = lazy(() => import('@/ui/coupon/coupon_page'));
const CouponDetailPage = lazy(() => import('@/ui/coupon/coupon_detail_page'));
const ProductListPage = lazy(() =>
  import('@/ui/product/product_list_page').then((m) => ({ default: m.ProductListPage })),
);
const ProductDetailPage = lazy(() =>
  import('@/ui/product/product_detail_page').then((m) => ({ default: m.ProductDetailPage })),
);

const DemoModePage = lazy(() =>
  import('@/ui/mine/demo_mode_page').then((m) => ({ default: m.DemoModePage })),
);
const FllowWechatPage = lazy(() =>
  import('@/ui/mine/follow_wechat_page').then((m) => ({ default: m.FllowWechatPage })),
);
export const MissingValuePage = lazy(() => import('@/widgets/missing_value_page'));

/** The "urlIndex" of one of the five products (0 to 4), or undefined. */
export function productIndexOf(text: string | undefined): number | undefined {
  // The pattern is tested before the conversion because Number alone accepts too much: Number('')
  // is 0, which would pass for the first product. With the test, "3" gives 3, while "5", "03" and
  // "" give undefined.
  return text !== undefined && /^[0-4]$/.test(text) ? Number(text) : undefined;
}

/**
 * The Me tab's 28 routes, in their table's order. A required value missing or not a number shows a
 * short empty state and sends nothing (the order and voucher pages check their own ids).
 */
export class MineRouter implements IRouterProvider {
  /**
   * The builders are handed a context and the query parameters; only the share detail route looks
   * at the context.
   */
  initRouter(router: AppRouter): void {
    router.define(MinePaths.userinfo, () => createElement(UserInfoPage));
    router.define(MinePaths.demoModePage, () => createElement(DemoModePage));
    router.define(MinePaths.msgCenter, () => createElement(MsgCenterPage));
    // msgType goes through unchecked, undefined included, because the list page settles the kind
    // itself: "1" opens the alarms, anything else the campaigns.
    router.define(MinePaths.msgList, (_c, params) =>
      createElement(MsgListPage, { msgType: firstParam(params, 'msgType') }),
    );
    router.define(MinePaths.fllowWechat, () => createElement(FllowWechatPage));
    router.define(MinePaths.about, () => createElement(AboutPage));
    router.define(MinePaths.feed, () => createElement(FeedPage));
    router.define(MinePaths.shareAccountList, (_c, params) => {
      const type = RouteParam.int(firstParam(params, 'type'));
      // Compared with undefined rather than tested for truth, so a type of 0 still opens the list.
      return type === undefined ? createElement(MissingValuePage) : createElement(ShareListPage, { type });
    });
    router.define(MinePaths.shareAccountDetail, (context, params) => {
      const type = RouteParam.int(firstParam(params, 'type'));
      // This route needs two things: a numeric type in the query and a ShareListBean handed over
      // as the navigation argument. A bare path with "?type=1" therefore ends on the missing-value
      // page. instanceof also refuses a plain object with the same fields, so the caller has to
      // pass a real bean. The bean is only checked here and not passed on as a prop.
      if (type === undefined || !(context.arguments instanceof ShareListBean))
        return createElement(MissingValuePage);
      return createElement(ShareAccountDetailPage, { typeName: firstParam(params, 'typeName') ?? '', type });
    });
    // Unlike the two routes above, a missing type still opens the page, which then receives
    // undefined.
    router.define(MinePaths.shareAddInput, (_c, params) =>
      createElement(ShareInputPage, { type: RouteParam.int(firstParam(params, 'type')) }),
    );
    router.define(MinePaths.shareType, () => createElement(ShareTypePage));
    router.define(MinePaths.urgent, () => createElement(UrgentPage));
    // Only the exact text "true" counts as adding; "1", "TRUE" or no value give false. A missing
    // phone or name becomes an empty string.
    router.define(MinePaths.urgentManage, (_c, params) =>
      createElement(UrgentManagePage, {
        isAdd: firstParam(params, 'isAdd') === 'true',
        phone: firstParam(params, 'phone') ?? '',
        name: firstParam(params, 'name') ?? '',
      }),
    );
    router.define(MinePaths.flowCharge, () => createElement(FlowChargePage));
    router.define(MinePaths.payConfrim, () => createElement(PayConfirmPage));
    router.define(MinePaths.orderList, () => createElement(OrderListPage));
    // Both values stay text or undefined, with no conversion to a number on the way to the page.
    router.define(MinePaths.orderDetail, (_c, params) =>
      createElement(OrderDetailPage, {
        orderId: firstParam(params, 'orderId'),
        deviceNums: firstParam(params, 'deviceNums'),
      }),
    );
    router.define(MinePaths.couponPage, () => createElement(CouponPage));
    // needBack follows the same rule as isAdd: a missing value means false.
    router.define(MinePaths.productList, (_c, params) =>
      createElement(ProductListPage, { needBack: firstParam(params, 'needBack') === 'true' }),
    );
    // An index outside the range, such as "7", still opens the page, with urlIndex undefined.
    router.define(MinePaths.productDetail, (_c, params) =>
      createElement(ProductDetailPage, { urlIndex: productIndexOf(firstParam(params, 'urlIndex')) }),
    );
    router.define(MinePaths.writeOffList, () => createElement(WriteOffListPage));
    router.define(MinePaths.couponDetail, (_c, params) =>
      createElement(CouponDetailPage, { couponId: firstParam(params, 'couponId') }),
    );
    router.define(MinePaths.activityCouponScan, () => createElement(ActivityCouponScanPage));
    router.define(MinePaths.xv773mSetPage, (_c, params) =>
      createElement(Xv773mSetPage, { deviceNum: firstParam(params, 'deviceNum') }),
    );
    router.define(MinePaths.xvScan, () => createElement(XvScanDevicePage));
    router.define(MinePaths.deleteDevices, () => createElement(UnbindDevicesPage));
    router.define(MinePaths.usageList, () => createElement(UsageListPage));
    router.define(MinePaths.usageAdd, () => createElement(UsageAddPage));
  }
}
