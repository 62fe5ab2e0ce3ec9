// WeChat payment of orders: an order made from the chosen devices and packages, and the signed
// payment parameters of an unpaid order. The orders themselves (list, detail) are kept in orders.ts.
// The real server learns of a payment from WeChat itself; here a test says so through
// "e2e/v1/pay/markPaid" (test routes only).

import { type Account, sessionAccount } from '../accounts';
import { chinaText } from '../clock';
import { Codes, fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import { NOT_SIGNED_IN, type Router } from '../router';
import { serverOf } from '../servers';
import { readSettings } from '../settings';
// A payment spends a coupon of the coupon store and pays an order of the order store, for a device
// of the data plan section.
import { type Coupon, ownCoupon, spendCoupon } from './coupons';
import { ownDevice } from './data_plan';
import { addOrder, markPaid, type Order, orderIdOf, ownOrder, statusOf, UNPAID } from './orders';

/**
 * Both wxapp routes answer by spreading the same fixture and then replacing orderId, prepayId and
 * timeStamp, so the other fields stay as the fixture has them. The create route runs all its
 * checks before it takes a number from nextOrderId, stores the order and spends the coupon. The
 * get route looks up a stored order again and answers for it just while it is still unpaid. The
 * counter belongs to the module, so orders of different devices and accounts draw from one
 * sequence.
 */
let nextOrderId = 91001;
const MAX_ITEMS = 100;
const PAY_WINDOW_MS = 60 * 60 * 1000;

/**
 * Money is added up in whole cents. The rounding matters because 0.29 * 100 is 28.999999999999996
 * in floating point, which must become 29.
 */
function cents(text: string): number {
  return Math.round(Number(text) * 100);
}

function yuan(centsValue: number): string {
  return (centsValue / 100).toFixed(2);
}

export function register(r: Router): void {
  r.post('pay/order/wxapp/v1/get', ({ query, state, now }) => {
    const found = ownOrder(state, query, now);
    // A result with a "status" key is a finished refusal envelope and goes out as it is; otherwise
    // the result carries the order.
    if ('status' in found) return found;
    const { order } = found;
    // The status is worked out for the present moment rather than read from payStatus.
    if (statusOf(order, now().getTime()) !== UNPAID) return fail(Codes.refused, '订单不可支付');
    const id = String(order.orderId);
    const template = fixture<Record<string, unknown>>('data_plan_order', 'pay/order/wxapp/v2/create');
    // The template is spread first so that the fields below it win. Order 91001 gets "wx", then
    // 000000000091001, then fifteen zeros, 32 characters in all.
    return ok({
      ...template,
      orderId: order.orderId,
      prepayId: `wx${id.padStart(15, '0')}${'0'.repeat(15)}`,
      timeStamp: String(Math.floor(now().getTime() / 1000)),
    });
  });

  r.post('pay/order/wxapp/v2/create', ({ body, state, now }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    const input = body as { terminalProdList?: unknown; userCouponId?: unknown } | undefined;
    const list = input?.terminalProdList;
    if (!Array.isArray(list) || list.length === 0 || list.length > MAX_ITEMS)
      return fail(Codes.refused, '请选择需要充值的设备');
    const devices: NonNullable<Order['devices']> = [];
    const seen = new Set<number>();
    let total = 0;
    for (const entry of list as { terminalId?: unknown; productId?: unknown; type?: unknown }[]) {
      // A null entry becomes an empty object, so it fails the integer checks below instead of
      // throwing here.
      const { terminalId, productId, type } = entry ?? {};
      if (
        !Number.isInteger(terminalId) ||
        !Number.isInteger(productId) ||
        !(type === null || type === 1 || type === undefined)
      )
        return fail(Codes.badRequest, '订单信息有误');
      const own = ownDevice(state, account, terminalId as number);
      // One device may appear once in an order; a repeat gets the same answer as a device the
      // account does not own.
      if (!own || seen.has(terminalId as number)) return fail(Codes.refused, '设备不存在');
      seen.add(terminalId as number);
      const plan = own.packages.find((p) => p.productId === productId);
      if (!plan) return fail(Codes.refused, '套餐不可用');
      // The price comes from the device's own package, never from the request.
      total += cents(plan.productSalePrice);
      devices.push({
        terminalId: own.device.terminalId,
        productId: plan.productId,
        deviceNum: own.device.deviceNum,
        terminalName: own.device.terminalName,
        productSalePrice: plan.productSalePrice,
        productShortName: plan.productShortName,
      });
    }
    // Kept before the coupon lowers the total, since the order records both amounts.
    const orderTotal = total;
    let spent: Coupon | undefined;
    let couponValue = 0;
    if (input?.userCouponId !== undefined && input.userCouponId !== null) {
      if (!Number.isInteger(input.userCouponId)) return fail(Codes.badRequest, '优惠券编号错误');
      const coupon = ownCoupon(state, account, input.userCouponId as number);
      // The optional chaining lets a missing coupon fail this same test.
      if (coupon?.couponType !== 1) return fail(Codes.refused, '优惠券不可用');
      // The criterion is in yuan and the total in cents; reaching it exactly is enough, and no
      // criterion counts as 0.
      if ((coupon.useCriteria ?? 0) * 100 > total) return fail(Codes.refused, '未达到优惠券使用条件');
      // A coupon of 50 on an order of 30.00 leaves 0.00 to pay, not a negative sum.
      total = Math.max(0, total - Math.round(coupon.couponValue * 100));
      spent = coupon;
      couponValue = coupon.couponValue;
    }
    const orderId = nextOrderId++;
    const createdAt = now().getTime();
    addOrder(state, now, {
      orderId,
      userId: account.userId,
      orderNum: `QK${chinaText(createdAt).replace(/\D/g, '')}${String(orderId).slice(-2)}`,
      createdAt,
      payStatus: UNPAID,
      expireAt: createdAt + PAY_WINDOW_MS,
      payMoney: yuan(total),
      orderMoney: yuan(orderTotal),
      couponValue,
      devices,
    });
    // Spent after the last possible refusal, so a refused order costs no coupon.
    if (spent) spendCoupon(spent);
    const template = fixture<Record<string, unknown>>('data_plan_order', 'pay/order/wxapp/v2/create');
    return ok({
      ...template,
      orderId,
      prepayId: `wx${String(orderId).padStart(15, '0')}${'0'.repeat(15)}`,
      timeStamp: String(Math.floor(createdAt / 1000)),
    });
  });

  if (!readSettings().testRoutes) return;
  r.post(
    'e2e/v1/pay/markPaid',
    ({ query, state, now, devices, server }) => {
      const id = orderIdOf(query);
      if (!state || id === undefined) return fail(Codes.badRequest, 'deviceId and orderId are required');
      // Only an order of an account signed in on that device, on this server, is marked paid.
      const accounts = devices
        .sessionsOf(state.deviceId, now(), serverOf(server))
        .map((session) => session.account as Account | undefined)
        .filter((account) => account !== undefined);
      if (accounts.length === 0) return NOT_SIGNED_IN();
      // The search stops at the first account for which markPaid succeeds.
      if (!accounts.some((account) => markPaid(state, account, id, now)))
        return fail(Codes.refused, '订单不存在或不可支付');
      return ok();
    },
    { auth: false },
  );
}
