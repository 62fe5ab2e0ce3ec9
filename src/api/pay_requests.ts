// The WeChat payment order requests, with what each sends and what its answer decodes to.
import { oneCall } from '@/api/api_call';
import { WX_ORDER_CREATE_PATH, WX_ORDER_GET_PATH } from '@/api/paths/pay';
import { WxPayOrder } from '@/bean/wx_pay_order';

/** An order to create: the devices with their packages, and the coupon applied, if any. */
export type WxOrderBody = {
  terminalProdList: {
    productId: number;
    terminalId: number;
    /** 1: a device whose group has no house. */
    type: number | null;
  }[];
  userCouponId?: number;
};

export const PayRequests = {
  /** The WeChat payment order of the order `orderId` (its decimal text). */
  wxOrder: (orderId: string) => oneCall(WxPayOrder, WX_ORDER_GET_PATH, { queryParameters: { orderId } }),
  /** Creates the order and its WeChat payment order, sent as a JSON body. */
  createWxOrder: (body: WxOrderBody) => oneCall(WxPayOrder, WX_ORDER_CREATE_PATH, { params: body }),
};
