// Device coupons: binding one of the user's coupons to a device ("user/marketing/v1/couponDevice").
// The coupons are the coupon list of the campaign fixtures, which belongs to the older sample
// world's owners (sample_owners.ts); one that is still unused (couponStatus 1) can be bound once.
// Bindings are kept per device and account, like every change here.

import { sessionAccount } from '../accounts';
import { Codes, fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import { NOT_SIGNED_IN, type Router } from '../router';
import { accountFeature, signedInOwner } from '../sample_owners';
import type { DeviceState } from '../state';

interface Coupon {
  userCouponId: number;
  couponStatus?: number;
}

/** The first two digits of the device numbers of the models the maker sells. */
const MODEL_PREFIXES = new Set(
  '01 30 02 03 04 32 40 33 05 06 07 10 11 12 13 15 17 19 20 21 23 25 31 90 91 92 80 81 27 28 29 35 22 41 50 38 37'.split(
    ' ',
  ),
);

/** The coupons bound on one device: coupon id → device number. */
export const couponBindings = (state: DeviceState) =>
  accountFeature<Map<number, string>>(state, 'coupon_binding', () => new Map());

function coupons(state: DeviceState): Coupon[] {
  return signedInOwner(state) ? fixture<Coupon[]>('coupon_campaign', 'user/marketing/v1/couponList') : [];
}

export function register(r: Router): void {
  r.post('user/marketing/v1/couponDevice', ({ state, query }) => {
    if (!sessionAccount(state)) return NOT_SIGNED_IN();
    const idText = query.get('userCouponId') ?? '';
    const deviceNum = query.get('deviceNum') ?? '';
    if (!/^\d{1,12}$/.test(idText)) return fail(Codes.badRequest, '优惠券编号错误');
    if (!/^\d{16}$/.test(deviceNum)) return fail(Codes.badRequest, '设备编号格式错误');
    if (!MODEL_PREFIXES.has(deviceNum.slice(0, 2))) return fail(Codes.refused, '设备不存在');
    const id = Number(idText);
    const coupon = coupons(state).find((c) => c.userCouponId === id);
    if (!coupon) return fail(Codes.refused, '优惠券不存在');
    const bound = couponBindings(state);
    if (coupon.couponStatus !== 1 || bound.has(id)) return fail(Codes.refused, '优惠券已使用');
    bound.set(id, deviceNum);
    return ok(null);
  });
}
