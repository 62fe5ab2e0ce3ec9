// The user's coupons by list (1 unused, 2 used, 3 expired) and a voucher's write-off codes.
// A voucher's entry turns used when its code is written off; the suite does that as an agent
// would through "e2e/v1/coupon/writeOff" (test routes only). A recharge coupon spent on an order
// moves to the used list. Kept per device, one list per user.

import { ACCOUNTS, type Account, sessionAccount } from '../accounts';
import { chinaText } from '../clock';
import { Codes, fail, ok } from '../envelope';
import { NOT_SIGNED_IN, type Router } from '../router';
import { readSettings } from '../settings';
import type { DeviceState } from '../state';

/**
 * A coupon as the store keeps it. `list` says where it is shown and is independent of
 * `couponStatus`: 6002 is on list 1 with status 4, and 6020 is on list 3 with status 1. Code that
 * needs a usable coupon has to test both.
 */
export interface Coupon {
  userCouponId: number;
  list: 1 | 2 | 3;
  couponName: string;
  couponType: number;
  couponValue: number;
  description: string;
  startDate: string;
  expireDate: string;
  useCriteria?: number;
  checkStatus?: number;
  couponStatus: number;
}

/**
 * One write-off code of a voucher. A null `usageTime` is the sole mark of an unused code; no
 * separate status is stored that could disagree with it.
 */
interface Entry {
  couponCode: string;
  usageTime: string | null;
}

const base = { startDate: '2026-12-01', expireDate: '2027-03-31' };
/**
 * The `couponType` in these shared parts steers the lookups: `ownCoupon` takes type 1 and
 * "findById" takes type 3.
 */
const recharge = { couponName: '数据套餐满减券', couponType: 1, description: '购买数据套餐满100元可用' };
const device = { couponName: '设备抵扣券', couponType: 2, description: '审核通过后扫码绑定设备使用' };
const voucher = { couponName: '300元代金券', couponType: 3, description: '到合作农资店出示核销码使用' };

/** Every kind and state of coupon the list shows, for the sample grower. */
const COUPONS: readonly Coupon[] = [
  { userCouponId: 6001, list: 1, ...voucher, ...base, couponValue: 300, couponStatus: 1 },
  { userCouponId: 6002, list: 1, ...voucher, ...base, couponValue: 300, couponStatus: 4 },
  { userCouponId: 6003, list: 1, ...recharge, ...base, couponValue: 10.5, useCriteria: 100, couponStatus: 1 },
  { userCouponId: 6004, list: 1, ...recharge, ...base, couponValue: 20, useCriteria: 200, couponStatus: 4 },
  { userCouponId: 6005, list: 1, ...device, ...base, couponValue: 50, checkStatus: 1, couponStatus: 1 },
  { userCouponId: 6006, list: 1, ...device, ...base, couponValue: 50, checkStatus: 2, couponStatus: 1 },
  { userCouponId: 6007, list: 1, ...device, ...base, couponValue: 50, checkStatus: 3, couponStatus: 1 },
  {
    userCouponId: 6008,
    list: 1,
    ...base,
    couponName: '流量充值券',
    couponType: 1,
    description: '流量充值可用',
    couponValue: 10,
    useCriteria: 0,
    couponStatus: 1,
  },
  { userCouponId: 6010, list: 2, ...voucher, ...base, couponValue: 300, couponStatus: 2 },
  { userCouponId: 6011, list: 2, ...recharge, ...base, couponValue: 10, useCriteria: 100, couponStatus: 2 },
  {
    userCouponId: 6020,
    list: 3,
    ...recharge,
    startDate: '2026-01-01',
    expireDate: '2026-06-30',
    couponValue: 15,
    useCriteria: 150,
    couponStatus: 1,
  },
  {
    userCouponId: 6021,
    list: 3,
    ...voucher,
    startDate: '2026-01-01',
    expireDate: '2026-06-30',
    couponValue: 300,
    couponStatus: 1,
  },
];

/**
 * A function, so that a new store gets fresh entry objects; writing off a code changes them in
 * place. The keys are coupon ids. Voucher 6002 has no key here, so "findById" refuses it although
 * its type is 3.
 */
const entriesAt = () =>
  new Map<number, Entry[]>([
    [
      6001,
      [
        { couponCode: 'VQ6001A1', usageTime: '2026-12-20 09:12:40' },
        { couponCode: 'VQ6001B2', usageTime: null },
      ],
    ],
    [6010, [{ couponCode: 'VQ6010C3', usageTime: '2026-11-02 16:05:12' }]],
    [6021, [{ couponCode: 'VQ6021D4', usageTime: null }]],
  ]);

const owner = ACCOUNTS[0].userId;

/**
 * The coupons are copied one by one because `spendCoupon` writes into them; without the copies a
 * coupon spent on one device would be spent in COUPONS for all. `lists` is keyed by user, but
 * `entries` is not, so a reader of entries has to settle ownership through the lists.
 */
const store = (state: DeviceState) =>
  state.feature('coupons', () => ({
    entries: entriesAt(),
    lists: new Map<string, Coupon[]>([[owner, COUPONS.map((c) => ({ ...c }))]]),
  }));

/** The coupons of `userId`, every list. */
export function couponsOf(state: DeviceState, userId: string): Coupon[] {
  const lists = store(state).lists;
  let list = lists.get(userId);
  if (!list) {
    list = [];
    // The new empty list is stored before it is returned, so a caller that adds to it changes what
    // later calls see.
    lists.set(userId, list);
  }
  return list;
}

/** An unused recharge coupon of `account`. */
export function ownCoupon(state: DeviceState, account: Account, id: number): Coupon | undefined {
  // Returns the stored object itself, which is what lets `spendCoupon` take effect. Of the
  // samples, 6003 and 6008 qualify; 6004 fails on its status 4.
  return couponsOf(state, account.userId).find(
    (c) => c.userCouponId === id && c.list === 1 && c.couponType === 1 && c.couponStatus === 1,
  );
}

/** Moves a coupon spent on an order to the used list. */
export function spendCoupon(coupon: Coupon): void {
  // Both fields change together: `list` moves the coupon in "couponList", and either one keeps
  // `ownCoupon` from finding it again. Nothing is checked here, so the caller passes a coupon it
  // has just got from `ownCoupon`.
  coupon.list = 2;
  coupon.couponStatus = 2;
}

export function register(r: Router): void {
  r.post('user/marketing/v1/couponList', ({ query, state }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    const type = query.get('type') ?? '';
    // A missing type has become '' and fails here too, so `Number(type)` below is 1, 2 or 3.
    if (!/^[123]$/.test(type)) return fail(Codes.badRequest, '优惠券类型错误');
    return ok(
      couponsOf(state, account.userId)
        .filter((c) => c.list === Number(type))
        .map(({ list: _list, ...c }) => c),
    );
  });

  r.post('user/marketing/v1/findById', ({ query, state }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    const id = query.get('userCouponId') ?? '';
    // At most twelve digits and no leading zero, so the conversion to a number is exact and an id
    // has one spelling.
    if (!/^[1-9]\d{0,11}$/.test(id)) return fail(Codes.badRequest, '优惠券编号错误');
    const coupon = couponsOf(state, account.userId).find(
      (c) => c.userCouponId === Number(id) && c.couponType === 3,
    );
    // Looked up by id alone, whoever asks. The test on `coupon` in the next line is what keeps
    // another user's voucher from being answered.
    const entries = store(state).entries.get(Number(id));
    if (!coupon || !entries) return fail(Codes.refused, '优惠券不存在');
    // One row per code, with the voucher's own data repeated. The status comes from the entry, so
    // 6001 gives a 2 and a 1 while the coupon itself stays at 1.
    return ok(
      entries.map((e) => ({
        userCouponId: coupon.userCouponId,
        couponName: coupon.couponName,
        couponType: 3,
        couponValue: coupon.couponValue,
        description: coupon.description,
        startDate: coupon.startDate,
        expireDate: coupon.expireDate,
        useCriteria: 0,
        checkStatus: null,
        couponStatus: e.usageTime ? 2 : 1,
        usageTime: e.usageTime,
        couponCode: e.couponCode,
      })),
    );
  });

  // Decided once, while the routes are registered. A route for normal use has to be added above
  // this line, or it vanishes when test routes are off.
  if (!readSettings().testRoutes) return;
  r.post(
    'e2e/v1/coupon/writeOff',
    ({ query, state, now }) => {
      const code = query.get('couponCode') ?? '';
      if (!state || code === '') return fail(Codes.badRequest, 'deviceId and couponCode are required');
      // Searches the codes of all vouchers in this device's store, since the request names a code
      // and no user.
      for (const entries of store(state).entries.values()) {
        const entry = entries.find((e) => e.couponCode === code);
        if (!entry) continue;
        // The first usage time stands: a second write-off of the same code is refused and does not
        // overwrite it.
        if (entry.usageTime) return fail(Codes.refused, '该券已核销');
        entry.usageTime = chinaText(now().getTime());
        return ok();
      }
      return fail(Codes.refused, '券码无效');
    },
    { auth: false },
  );
}
