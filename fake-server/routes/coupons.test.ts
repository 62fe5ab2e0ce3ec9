// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ACCOUNTS } from '../accounts';
import { routeCaller, signedIn } from '../route_test_kit';
import { DeviceState } from '../state';
import { register } from './coupons';

const call = routeCaller(register);
/**
 * Order matters: coupons.ts seeds its samples for ACCOUNTS[0] alone, so the second account starts
 * with an empty list.
 */
const [GROWER, PARK] = ACCOUNTS;

describe('coupon routes', () => {
  it.each([
    ['no session', () => new DeviceState('anon'), 'user/marketing/v1/couponList', { type: '1' }, 'ic0002'],
    ['a bad list type', () => signedIn(GROWER), 'user/marketing/v1/couponList', { type: '4' }, 'ec0002'],
    ['a bad id', () => signedIn(GROWER), 'user/marketing/v1/findById', { userCouponId: '6001;' }, 'ec0002'],
    [
      'another user’s voucher',
      () => signedIn(PARK),
      'user/marketing/v1/findById',
      { userCouponId: '6001' },
      'ec0001',
    ],
    [
      'a coupon that is no voucher',
      () => signedIn(GROWER),
      'user/marketing/v1/findById',
      { userCouponId: '6003' },
      'ec0001',
    ],
  ])('refuses %s', async (_name, state, path, query, code) => {
    // The table holds functions rather than states, so a state is built when its own test runs.
    expect((await call(state(), path, query)).status.code).toBe(code);
  });

  it('lists by type and reads a voucher’s entries, an unused one turning used once written off', async () => {
    const state = signedIn(GROWER);
    const counts = await Promise.all(
      ['1', '2', '3'].map(
        async (type) => ((await call(state, 'user/marketing/v1/couponList', { type })).data as []).length,
      ),
    );
    // Unused are 6001 to 6008, used are 6010 and 6011, expired are 6020 and 6021. A sample added
    // to COUPONS changes these counts.
    expect(counts).toEqual([8, 2, 2]);
    const read = async () =>
      (await call(state, 'user/marketing/v1/findById', { userCouponId: '6001' })).data as {
        couponStatus: number;
      }[];
    // Voucher 6001 has two codes: the first carries a usage time and reads 2, the second has null
    // and reads 1.
    expect((await read()).map((e) => e.couponStatus)).toEqual([2, 1]);
  });
});
