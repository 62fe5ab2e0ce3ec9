/** The routes of the mine pages: the names its router registers. */
export class MinePaths {
  static readonly userinfo = '/mine/userinfo';
  static readonly demoModePage = '/mine/demoModePage';
  /**
   * The '/msg', '/share', '/pay', '/order' and '/coupon' paths enter the same flat table as the
   * '/mine' ones, so each must stay distinct from the paths of the other routers: a second
   * `define` of the same path replaces the first handler.
   */
  static readonly msgCenter = '/msg/msg_center';
  static readonly msgList = '/msg/msg_list';
  static readonly fllowWechat = '/msg/fllow_wechat';
  static readonly about = '/mine/about';
  static readonly feed = '/mine/feed';
  static readonly shareAccountList = '/share/account/list';
  static readonly shareAccountDetail = '/share/account/detail';
  static readonly shareAddInput = '/share/add_input';
  static readonly shareType = '/share/type';
  static readonly urgent = '/mine/urgent';
  static readonly urgentManage = '/mine/urgent_manage';
  static readonly flowCharge = '/pay/flow_charge';
  static readonly payConfrim = '/pay/pay_confrim';
  static readonly orderList = '/order/order_list';
  static readonly orderDetail = '/order/order_detail';
  static readonly couponPage = '/coupon/coupon_page';
  /**
   * From here on the paths have no leading "/". The table strips it on both sides, so
   * 'mine/productList' and '/mine/productList' reach one key, but comparing this text with a
   * match's `definedPath` needs the slash added.
   */
  static readonly productList = 'mine/productList';
  static readonly productDetail = 'mine/productDetail';
  static readonly writeOffList = 'mine/writeOffList';
  static readonly couponDetail = 'mine/couponDetail';
  static readonly activityCouponScan = 'mine/activityCouponScan';
  static readonly xv773mSetPage = 'mine/xv773mSetPage';
  static readonly xvScan = 'mine/xvScan';
  static readonly deleteDevices = 'mine/deleteDevices';
  static readonly usageList = 'mine/usageList';
  static readonly usageAdd = 'mine/usageAdd';
}
