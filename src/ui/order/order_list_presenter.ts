import { OrderRequests } from '@/api/user_order_requests';
import { Toast } from '@/base/toast';
import type { OrderListBean } from '@/bean/order_list_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { NavigatorUtils } from '@/routers/navigator_utils';
import {
  devicesOf,
  ORDER_PAGE_SIZE,
  type OrderListProvider,
  orderDetailRoute,
} from '@/ui/order/order_models';
import { PageLoadFailed, type PageSender } from '@/util/paged_list';
import { PayUtil } from '@/util/pay_util';

/** The order list's requests: the three tabs page by page, paying again, deleting. */
export class OrderListPresenter extends BasePagePresenter<IMvpView> {
  constructor(readonly provider: OrderListProvider) {
    super();
  }

  override initState(): void {
    for (const type of [0, 1, 2]) void this.getOrderListRefresh(type);
  }

  private sender(type: number): PageSender<OrderListBean> {
    return (pageNum, answer, failed) =>
      this.sendCall(OrderRequests.list(type, pageNum, ORDER_PAGE_SIZE), {
        onSuccessList: answer,
        onError: failed,
      });
  }

  /** Loads page 1 of tab `type`; settles on the answer or the failure. */
  getOrderListRefresh(type: number): Promise<void> {
    const tab = this.provider.tab(type);
    return tab ? tab.refresh(this.sender(type)) : Promise.resolve();
  }

  /** Asks for the tab's next page, unless it has ended or one is on its way. */
  getOrderListMore(type: number): void {
    this.provider
      .tab(type)
      ?.loadMore(this.sender(type))
      .catch((error: unknown) => {
        // The page counter stayed; the next end of the list asks for the same page.
        if (!(error instanceof PageLoadFailed)) throw error;
      });
  }

  /** Opens the order's detail; an unpaid order left there reloads the all and unpaid tabs. */
  toOrderDetail(order: OrderListBean): void {
    if (order.orderId === undefined) return;
    NavigatorUtils.pushResult(
      this.view.context,
      orderDetailRoute(order.orderId, devicesOf(order)),
      (result) => {
        if (result === true) this.refreshOpenTabs();
      },
    );
  }

  private refreshOpenTabs(): void {
    void this.getOrderListRefresh(0);
    void this.getOrderListRefresh(1);
  }

  /** Pays an unpaid order again; a confirmed payment reloads the all and unpaid tabs. */
  toPay(orderId: number | undefined): void {
    if (orderId === undefined) return;
    const pay = PayUtil.instance;
    if (pay.isPaying) return;
    pay.onPaySuccess = () => this.refreshOpenTabs();
    pay.getOrderInfo(this.view.context, String(orderId), this);
  }

  /** Deletes a cancelled order and takes it out of the lists that show it. */
  delOrder(orderId: number | undefined): void {
    if (orderId === undefined) return;
    this.sendCall(OrderRequests.delete(orderId), {
      onSuccess: () => {
        Toast.show('删除成功');
        this.removeOrder(orderId);
      },
      onError: () => {},
    });
  }

  private removeOrder(orderId: number): void {
    const { tabs } = this.provider;
    for (const tab of [tabs[0], tabs[2]]) tab.remove((o) => o.orderId === orderId);
  }
}
