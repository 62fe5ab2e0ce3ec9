// WeChat payment of orders: the signed payment parameters of an order, and the order's detail,
// which alone says whether it is paid.
// The real server learns of a payment from WeChat itself; here a test says so through
// "e2e/v1/pay/markPaid" (test routes only).

import { ACCOUNTS, type Account, sessionAccount } from '../accounts';
import { Codes, fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import type { Router } from '../router';
import { readSettings } from '../settings';
import type { DeviceState } from '../state';

/** "payStatus" of an order: 1 unpaid, 3 paid. */
const UNPAID = 1;
const PAID = 3;

interface PayOrders {
  /** Order ids (decimal text) that have been paid. */
  paid: Set<string>;
}

const orders = (state: DeviceState) => state.feature<PayOrders>('pay', () => ({ paid: new Set() }));

/** An order id is a positive decimal integer that a JSON number holds exactly. */
function orderIdOf(query: URLSearchParams): string | undefined {
  const id = query.get('orderId') ?? '';
  return /^[1-9]\d{0,14}$/.test(id) ? id : undefined;
}

/** The orders of an account: the sample grower's order list; nobody else has ordered yet. */
function ownsOrder(account: Account, id: string): boolean {
  if (account.userId !== ACCOUNTS[0].userId) return false;
  const list = fixture<{ orderId: number }[]>('data_plan_order', 'user/order/v1/list');
  return list.some((o) => String(o.orderId) === id);
}

export function register(r: Router): void {
  r.post('pay/order/wxapp/v1/get', ({ query, state, now }) => {
    const account = sessionAccount(state);
    if (!account) return fail('ic0002', '请先登录');
    const id = orderIdOf(query);
    if (!id) return fail(Codes.badRequest, '订单号错误');
    if (!ownsOrder(account, id)) return fail('ec0001', '订单不存在');
    const template = fixture<Record<string, unknown>>('data_plan_order', 'pay/order/wxapp/v2/create');
    return ok({
      ...template,
      orderId: Number(id),
      prepayId: `wx${id.padStart(15, '0')}${'0'.repeat(15)}`,
      timeStamp: String(Math.floor(now().getTime() / 1000)),
    });
  });

  r.post('user/order/v1/detail', ({ query, state }) => {
    const id = orderIdOf(query);
    if (!id) return fail(Codes.badRequest, '订单号错误');
    const template = fixture<Record<string, unknown>>('data_plan_order', 'user/order/v1/detail');
    return ok({ ...template, payStatus: orders(state).paid.has(id) ? PAID : UNPAID });
  });

  if (!readSettings().testRoutes) return;
  r.post(
    'e2e/v1/pay/markPaid',
    ({ query, state }) => {
      const id = orderIdOf(query);
      if (!state || !id) return fail(Codes.badRequest, 'deviceId and orderId are required');
      orders(state).paid.add(id);
      return ok();
    },
    { auth: false },
  );
}
