// WeChat payment of orders: the signed payment parameters of an order, and the order's detail,
// which alone says whether it is paid.
// The real server learns of a payment from WeChat itself; here a test says so through
// "e2e/v1/pay/markPaid" (test routes only).

import { Codes, fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import type { Router } from '../router';
import { readSettings } from '../settings';
import { markPaid, orderIdOf, ownOrder, statusOf, UNPAID } from './orders';

export function register(r: Router): void {
  r.post('pay/order/wxapp/v1/get', ({ query, state, now }) => {
    const found = ownOrder(state, query, now);
    if ('status' in found) return found;
    const { order } = found;
    if (statusOf(order, now().getTime()) !== UNPAID) return fail('ec0002', '订单不可支付');
    const id = String(order.orderId);
    const template = fixture<Record<string, unknown>>('data_plan_order', 'pay/order/wxapp/v2/create');
    return ok({
      ...template,
      orderId: order.orderId,
      prepayId: `wx${id.padStart(15, '0')}${'0'.repeat(15)}`,
      timeStamp: String(Math.floor(now().getTime() / 1000)),
    });
  });

  if (!readSettings().testRoutes) return;
  r.post(
    'e2e/v1/pay/markPaid',
    ({ query, state, now }) => {
      const id = orderIdOf(query);
      if (!state || id === undefined) return fail(Codes.badRequest, 'deviceId and orderId are required');
      if (!markPaid(state, id, now)) return fail('ec0001', '订单不存在或不可支付');
      return ok();
    },
    { auth: false },
  );
}
