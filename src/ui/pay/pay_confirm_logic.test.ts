/*
 * Checks the payment rules as plain functions: which coupons apply, how money is rounded and
 * written, what the order request carries and which tag a device number gets.
 */
import { describe, expect, it } from 'vitest';
import { CouponBean } from '@/bean/coupon_bean';
import { getTypeString, moneyText, orderBody, payAmounts, usableCoupons } from '@/ui/pay/pay_confirm_logic';

const coupon = (userCouponId: number, couponType: number, useCriteria: number, couponValue = 10) =>
  CouponBean.fromJson({ userCouponId, couponType, useCriteria, couponValue });

describe('usableCoupons', () => {
  // Coupon 1 needs 100 and is the right type, coupon 2 has no minimum, and 3 and 4 fail on their
  // type whatever the amount. The limit is inclusive: 99.9 misses coupon 1 and 100.0 reaches it.
  const list = [coupon(1, 1, 100), coupon(2, 1, 0), coupon(3, 2, 0), coupon(4, 3, 0)];
  it.each([
    ['99.9', [2]],
    ['100.0', [1, 2]],
    ['not a number', []],
  ])('at %s keeps the data-plan coupons it reaches, in order', (amount, ids) => {
    expect(usableCoupons(list, amount).map((c) => c.userCouponId)).toEqual(ids);
  });
});

describe('amounts', () => {
  // 0.1 + 0.2 is slightly more than 0.3 in binary, so that row fails if the rounding step is
  // dropped.
  it.each([
    [60, '60.0'],
    [0.1 + 0.2, '0.3'],
    [12.345, '12.35'],
    [59.8, '59.8'],
  ])('%s shows as %s', (value, text) => expect(moneyText(value)).toBe(text));

  it('takes the coupon off the amount', () => {
    expect(payAmounts('60.0', coupon(1, 1, 0, 10))).toEqual({ amount: 60, discount: 10, payable: 50 });
    expect(payAmounts('60.0', undefined)).toEqual({ amount: 60, discount: 0, payable: 60 });
  });
});

describe('orderBody', () => {
  const devices = [
    { productId: 1, terminalId: 7, deviceNum: '03', priceDesc: '', terminalName: '', type: 1 },
    { productId: 2, terminalId: 8, deviceNum: '06', priceDesc: '', terminalName: '', type: null },
  ];
  it('sends the devices and their packages, and the coupon only when one is applied', () => {
    // `toEqual` also proves that `deviceNum`, `priceDesc` and `terminalName` stay out of the
    // request.
    expect(orderBody(devices, undefined)).toEqual({
      terminalProdList: [
        { productId: 1, terminalId: 7, type: 1 },
        { productId: 2, terminalId: 8, type: null },
      ],
    });
    expect(orderBody(devices, coupon(9, 1, 0))).toMatchObject({ userCouponId: 9 });
    expect(JSON.stringify(orderBody(devices, undefined))).not.toContain('payMoney');
  });
});

// 放风机 is in no row of `TAGS`: it is the fallback for a type that no row lists, so a newly added
// type gets it until a row names it.
describe('getTypeString', () => {
  it.each([
    ['户外气象', ['02', '90', '22']],
    ['温湿度', ['03', '05', '15', '25', '35', '31', '41']],
    ['控制柜', ['11', '92', '28', '50', '38']],
    ['LED', ['19']],
    ['土壤仪', ['20', '21', '23']],
    ['集散热', ['91', '29']],
    ['水肥机', ['80']],
    ['放风机', ['01', '30', '04', '32', '40', '33', '06', '07', '17', '27', '10', '12', '13', '37']],
    ['', ['81', '', '9', 'ab', '99']],
  ])('"%s" for the prefixes %j', (tag, prefixes) => {
    // Two-character prefixes are filled up to a 16-character number; "" and "9" go in as they are,
    // to test numbers that are too short.
    for (const prefix of prefixes)
      expect(getTypeString(prefix.length === 2 ? `${prefix}21030001230001` : prefix)).toBe(tag);
  });
});
