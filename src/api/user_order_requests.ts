// The order requests, with what each sends and what its answer decodes to.
import { listCall, oneCall } from '@/api/api_call';
import { ORDER_DELETE_PATH, ORDER_DETAIL_PATH, ORDER_LIST_PATH } from '@/api/paths/user_order';
import { OrderDetailBean } from '@/bean/order_detail_bean';
import { OrderListBean } from '@/bean/order_list_bean';

export const OrderRequests = {
  /** A page of the user's orders of one kind (0 all, 1 unpaid, 2 paid). */
  list: (type: number, pageNum: number, pageSize: number) =>
    listCall(OrderListBean, ORDER_LIST_PATH, { queryParameters: { type, pageNum, pageSize } }),
  /** One order, with whether it is paid; the id as the order's text. */
  detail: (orderId: string) => oneCall(OrderDetailBean, ORDER_DETAIL_PATH, { queryParameters: { orderId } }),
  delete: (orderId: number) => oneCall(null, ORDER_DELETE_PATH, { queryParameters: { orderId } }),
};
