// The data-plan orders of a user: the list by state, the detail, and deleting a cancelled order.
// An unpaid order the server was not paid for by its deadline (China time) turns cancelled.
// Orders are kept per device, like every change this server keeps.

import { ACCOUNTS, type Account, sessionAccount } from '../accounts';
import { chinaText } from '../clock';
import { Codes, type Envelope, fail, ok } from '../envelope';
import { NOT_SIGNED_IN, type Router } from '../router';
import type { DeviceState } from '../state';

export const UNPAID = 1;
export const CANCELLED = 2;
export const PAID = 3;
const PAGE_SIZE_MAX = 50;
const MINUTE = 60_000;

interface Device {
  terminalId: number;
  terminalName: string;
  deviceNum: string;
  productId: number;
  productShortName: string;
  productSalePrice: string;
}

export interface Order {
  orderId: number;
  userId: string;
  orderNum: string;
  createdAt: number;
  /** What was stored; an unpaid order past `expireAt` reads as cancelled. */
  payStatus: number;
  expireAt: number;
  payMoney: string;
  orderMoney: string;
  couponValue: number;
  devices: Device[] | null;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const TERMINALS = ['空气温湿度监测', '土壤墒情监测', '水肥一体机', '智能放风机'];

function devicesOf(seed: number, count: number): Device[] {
  return Array.from({ length: count }, (_, i) => ({
    terminalId: 3300 + seed * 4 + i,
    terminalName: TERMINALS[(seed + i) % TERMINALS.length],
    deviceNum: `QK21030${pad(seed, 3)}${pad(i, 2)}`,
    productId: 2,
    productShortName: '年度套餐',
    productSalePrice: '120.00',
  }));
}

/**
 * The sample orders at `now`: 23 for the sample grower (two unpaid with a deadline ahead, ten
 * cancelled, one of them by the server at its deadline, eleven paid, one without devices) and 3 for the
 * sample park user. Newest first.
 */
export function sampleOrders(now: number): Order[] {
  const grower = ACCOUNTS[0].userId;
  const park = ACCOUNTS[1].userId;
  const make = (
    i: number,
    userId: string,
    payStatus: number,
    ageMin: number,
    devices: Device[] | null,
  ): Order => {
    const createdAt = now - ageMin * MINUTE;
    const money = (devices?.length ?? 1) * 120;
    return {
      // The first is the order the recharge samples pay for.
      orderId: i === 0 ? 90017 : 90100 + i,
      userId,
      orderNum: `QK${chinaText(createdAt).replace(/\D/g, '')}${pad(i)}`,
      createdAt,
      payStatus,
      expireAt: createdAt + 60 * MINUTE,
      payMoney: `${money - 10}.00`,
      orderMoney: `${money}.00`,
      couponValue: 10,
      devices,
    };
  };
  const list: Order[] = [
    make(0, grower, UNPAID, 30, devicesOf(0, 3)),
    make(1, grower, UNPAID, 50, devicesOf(1, 1)),
    // Its deadline has passed: the server cancelled it.
    make(2, grower, UNPAID, 90, devicesOf(2, 2)),
  ];
  // Nine cancelled (ten with the one above) and eleven paid, one of them without its device list.
  for (let i = 3; i < 23; i++) {
    const status = i % 2 === 1 && i < 21 ? CANCELLED : PAID;
    list.push(make(i, grower, status, i * 24 * 60, i === 8 ? null : devicesOf(i, 1 + (i % 3))));
  }
  list.push(make(30, park, UNPAID, 10, devicesOf(30, 1)));
  list.push(make(31, park, PAID, 3000, devicesOf(31, 2)));
  list.push(make(32, park, CANCELLED, 6000, devicesOf(32, 1)));
  return list;
}

interface OrderStore {
  orders: Order[];
}

const store = (state: DeviceState, now: () => Date) =>
  state.feature<OrderStore>('orders', () => ({ orders: sampleOrders(now().getTime()) }));

/** The state an order reads as at `now`. */
export function statusOf(order: Order, now: number): number {
  return order.payStatus === UNPAID && now >= order.expireAt ? CANCELLED : order.payStatus;
}

/** An order id is a positive decimal integer that a JSON number holds exactly. */
export function orderIdOf(query: URLSearchParams): number | undefined {
  const id = query.get('orderId') ?? '';
  return /^[1-9]\d{0,14}$/.test(id) ? Number(id) : undefined;
}

/** The caller's order `orderId`, or the envelope that refuses the ask. */
export function ownOrder(
  state: DeviceState,
  query: URLSearchParams,
  now: () => Date,
): { account: Account; order: Order } | Envelope {
  const account = sessionAccount(state);
  if (!account) return NOT_SIGNED_IN();
  const id = orderIdOf(query);
  if (id === undefined) return fail(Codes.badRequest, '订单号错误');
  const order = store(state, now).orders.find((o) => o.orderId === id && o.userId === account.userId);
  if (!order) return fail(Codes.refused, '订单不存在');
  return { account, order };
}

/** Keeps a newly created order of the caller's. */
export function addOrder(state: DeviceState, now: () => Date, order: Order): void {
  store(state, now).orders.unshift(order);
}

/** Records that the server was paid for an unpaid order of `account`'s; false when it is not theirs or not payable. */
export function markPaid(state: DeviceState, account: Account, orderId: number, now: () => Date): boolean {
  const order = store(state, now).orders.find((o) => o.orderId === orderId && o.userId === account.userId);
  if (!order || statusOf(order, now().getTime()) !== UNPAID) return false;
  order.payStatus = PAID;
  return true;
}

const positiveInt = (text: string | null, max: number): number | undefined =>
  text && /^[1-9]\d{0,5}$/.test(text) && Number(text) <= max ? Number(text) : undefined;

export function register(r: Router): void {
  r.post('user/order/v1/list', ({ query, state, now }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    const type = query.get('type') ?? '';
    if (!/^[012]$/.test(type)) return fail(Codes.badRequest, '订单类型错误');
    const pageNum = positiveInt(query.get('pageNum'), 100_000);
    const pageSize = positiveInt(query.get('pageSize'), PAGE_SIZE_MAX);
    if (!pageNum || !pageSize) return fail(Codes.badRequest, '分页参数错误');
    const at = now().getTime();
    const mine = store(state, now)
      .orders.filter((o) => o.userId === account.userId)
      .filter((o) => type === '0' || statusOf(o, at) === Number(type))
      .sort((a, b) => b.createdAt - a.createdAt);
    const page = mine.slice((pageNum - 1) * pageSize, pageNum * pageSize);
    return ok(
      page.map((o) => ({
        orderId: o.orderId,
        orderNum: o.orderNum,
        createDate: chinaText(o.createdAt),
        payStatus: statusOf(o, at),
        payMoney: o.payMoney,
        productShortName: '年度套餐',
        productSalePrice: '120.00',
        ...(o.devices ? { orderDetailList: o.devices } : {}),
      })),
    );
  });

  r.post('user/order/v1/detail', ({ query, state, now }) => {
    const found = ownOrder(state, query, now);
    if ('status' in found) return found;
    const { order } = found;
    const status = statusOf(order, now().getTime());
    return ok({
      orderNum: order.orderNum,
      payTradeNum: status === PAID ? `42000${order.orderId}` : null,
      payMoney: order.payMoney,
      orderMoney: order.orderMoney,
      payStatus: status,
      productFullName: '设备数据服务年度套餐',
      companyFullName: '青禾农业物联网科技有限公司',
      payChannel: 1,
      payDate: status === PAID ? chinaText(order.createdAt + 5 * MINUTE) : null,
      payExpireDate: chinaText(order.expireAt),
      couponValue: order.couponValue,
      productShortName: '年度套餐',
      productSalePrice: '120.00',
    });
  });

  r.post('user/order/v1/delete', ({ query, state, now }) => {
    const found = ownOrder(state, query, now);
    if ('status' in found) return found;
    if (statusOf(found.order, now().getTime()) !== CANCELLED)
      return fail(Codes.refused, '只能删除已取消的订单');
    const orders = store(state, now).orders;
    orders.splice(orders.indexOf(found.order), 1);
    return ok();
  });
}
