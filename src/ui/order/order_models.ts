import type { OrderDeviceBean, OrderListBean } from '@/bean/order_list_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import * as MinePaths from '@/routers/mine_paths';
import { PagedList } from '@/util/paged_list';

/** Orders come ten to a page. */
export const ORDER_PAGE_SIZE = 10;

/** The tabs of the order list; the position is also the list request's "type". */
export const ORDER_TABS = ['全部', '待付款', '已取消'] as const;
export type OrderTabType = 0 | 1 | 2;

export const ORDER_UNPAID = 1;
export const ORDER_CANCELLED = 2;
export const ORDER_PAID = 3;

/** What a row shows for an order state. */
export interface OrderRowState {
  text: string;
  color: string;
  canDelete: boolean;
  canPay: boolean;
}

/** The row look of "payStatus" 1 unpaid, 2 cancelled, 3 paid; any other state shows nothing. */
export function orderRowStateOf(payStatus: number | undefined): OrderRowState {
  switch (payStatus) {
    case ORDER_UNPAID:
      return { text: '待付款', color: '#FF4759', canDelete: false, canPay: true };
    case ORDER_CANCELLED:
      return { text: '已取消', color: '#CCCCCC', canDelete: true, canPay: false };
    case ORDER_PAID:
      return { text: '支付完成', color: '#00A74F', canDelete: false, canPay: false };
    default:
      return { text: '', color: '#333333', canDelete: false, canPay: false };
  }
}

/** An order's devices; an answer without the list counts as one without devices. */
export function devicesOf(order: OrderListBean): OrderDeviceBean[] {
  return order.orderDetailList ?? [];
}

/** The detail page of an order, with its device numbers joined by ",". */
export function orderDetailRoute(orderId: number, devices: readonly OrderDeviceBean[]): string {
  const deviceNums = devices.map((d) => d.deviceNum ?? '').join(',');
  return `${MinePaths.orderDetail}?${new URLSearchParams({ orderId: String(orderId), deviceNums })}`;
}

/** The order list's model: one paged list per tab. */
export class OrderListProvider extends BaseChangeNotifier {
  readonly tabs: readonly PagedList<OrderListBean>[] = ORDER_TABS.map(
    () => new PagedList<OrderListBean>({ pageSize: ORDER_PAGE_SIZE, moreAfterShortRefresh: false }),
  );

  constructor() {
    super();
    for (const tab of this.tabs) tab.addListener(() => this.notifyListeners());
  }

  tab(type: number): PagedList<OrderListBean> | undefined {
    return this.tabs[type];
  }

  get allList(): OrderListBean[] {
    return this.tabs[0].list;
  }

  get repayList(): OrderListBean[] {
    return this.tabs[1].list;
  }

  get cancelList(): OrderListBean[] {
    return this.tabs[2].list;
  }
}
