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
import { ownCoupon, ownDevice, usedCoupons } from './data_plan';

/** "payStatus" of an order: 1 unpaid, 3 paid. */
const UNPAID = 1;
const PAID = 3;

/** An order made by "pay/order/wxapp/v2/create". */
export interface CreatedOrder {
  orderId: number;
  userId: string;
  payMoney: string;
  userCouponId?: number;
  /** Last moment to pay, China time "yyyy-MM-dd HH:mm:ss". */
  payDeadline: string;
  createDate: string;
  items: {
    terminalId: number;
    productId: number;
    deviceNum: string;
    terminalName: string;
    productSalePrice: string;
    productShortName: string;
  }[];
}

interface PayOrders {
  /** Order ids (decimal text) that have been paid. */
  paid: Set<string>;
  created: Map<string, CreatedOrder>;
}

export const orders = (state: DeviceState) =>
  state.feature<PayOrders>('pay', () => ({ paid: new Set(), created: new Map() }));

let nextOrderId = 91001;
const MAX_ITEMS = 100;
const PAY_WINDOW_MS = 60 * 60 * 1000;

/** A moment as China time (UTC+8) "yyyy-MM-dd HH:mm:ss". */
function chinaTime(at: Date): string {
  return new Date(at.getTime() + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

function cents(text: string): number {
  return Math.round(Number(text) * 100);
}

function yuan(centsValue: number): string {
  return (centsValue / 100).toFixed(2);
}

/** An order id is a positive decimal integer that a JSON number holds exactly. */
function orderIdOf(query: URLSearchParams): string | undefined {
  const id = query.get('orderId') ?? '';
  return /^[1-9]\d{0,14}$/.test(id) ? id : undefined;
}

/** The orders of an account: the sample grower's order list; nobody else has ordered yet. */
function ownsOrder(state: DeviceState, account: Account, id: string): boolean {
  const made = orders(state).created.get(id);
  if (made) return made.userId === account.userId;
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
    if (!ownsOrder(state, account, id)) return fail('ec0001', '订单不存在');
    const template = fixture<Record<string, unknown>>('data_plan_order', 'pay/order/wxapp/v2/create');
    return ok({
      ...template,
      orderId: Number(id),
      prepayId: `wx${id.padStart(15, '0')}${'0'.repeat(15)}`,
      timeStamp: String(Math.floor(now().getTime() / 1000)),
    });
  });

  r.post('pay/order/wxapp/v2/create', ({ body, state, now }) => {
    const account = sessionAccount(state);
    if (!account) return fail('ic0002', '请先登录');
    const input = body as { terminalProdList?: unknown; userCouponId?: unknown } | undefined;
    const list = input?.terminalProdList;
    if (!Array.isArray(list) || list.length === 0 || list.length > MAX_ITEMS)
      return fail(Codes.badRequest, '请选择需要充值的设备');
    const items: CreatedOrder['items'] = [];
    const seen = new Set<number>();
    let total = 0;
    for (const entry of list as { terminalId?: unknown; productId?: unknown; type?: unknown }[]) {
      const { terminalId, productId, type } = entry ?? {};
      if (
        !Number.isInteger(terminalId) ||
        !Number.isInteger(productId) ||
        !(type === null || type === 1 || type === undefined)
      )
        return fail(Codes.badRequest, '订单信息有误');
      const own = ownDevice(account, terminalId as number);
      if (!own || seen.has(terminalId as number)) return fail('ec0001', '设备不存在');
      seen.add(terminalId as number);
      const plan = own.packages.find((p) => p.productId === productId);
      if (!plan) return fail('ec0001', '套餐不可用');
      total += cents(plan.productSalePrice);
      items.push({
        terminalId: own.device.terminalId,
        productId: plan.productId,
        deviceNum: own.device.deviceNum,
        terminalName: own.device.terminalName,
        productSalePrice: plan.productSalePrice,
        productShortName: plan.productShortName,
      });
    }
    let couponId: number | undefined;
    if (input?.userCouponId !== undefined && input.userCouponId !== null) {
      if (!Number.isInteger(input.userCouponId)) return fail(Codes.badRequest, '优惠券编号错误');
      const coupon = ownCoupon(state, account, input.userCouponId as number);
      if (coupon?.couponType !== 1) return fail('ec0001', '优惠券不可用');
      if (coupon.useCriteria * 100 > total) return fail('ec0001', '未达到优惠券使用条件');
      total = Math.max(0, total - Math.round(coupon.couponValue * 100));
      couponId = coupon.userCouponId;
    }
    const orderId = nextOrderId++;
    const at = now();
    const order: CreatedOrder = {
      orderId,
      userId: account.userId,
      payMoney: yuan(total),
      userCouponId: couponId,
      createDate: chinaTime(at),
      payDeadline: chinaTime(new Date(at.getTime() + PAY_WINDOW_MS)),
      items,
    };
    orders(state).created.set(String(orderId), order);
    if (couponId !== undefined) usedCoupons(state).add(couponId);
    const template = fixture<Record<string, unknown>>('data_plan_order', 'pay/order/wxapp/v2/create');
    return ok({
      ...template,
      orderId,
      prepayId: `wx${String(orderId).padStart(15, '0')}${'0'.repeat(15)}`,
      timeStamp: String(Math.floor(at.getTime() / 1000)),
    });
  });

  r.post('user/order/v1/detail', ({ query, state }) => {
    const account = sessionAccount(state);
    if (!account) return fail('ic0002', '请先登录');
    const id = orderIdOf(query);
    if (!id) return fail(Codes.badRequest, '订单号错误');
    if (!ownsOrder(state, account, id)) return fail('ec0001', '订单不存在');
    const made = orders(state).created.get(id);
    const payStatus = orders(state).paid.has(id) ? PAID : UNPAID;
    if (made) {
      return ok({
        orderId: made.orderId,
        payStatus,
        payMoney: made.payMoney,
        createDate: made.createDate,
        payDeadline: made.payDeadline,
        userCouponId: made.userCouponId,
        orderDetailList: made.items,
      });
    }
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
