/*
 * Checks, case by case, how a coupon's type, statuses and list tab turn into the picture, main
 * text and ribbon word it is drawn with. Each table row goes through the coupon helper and then
 * couponLook, and the three results are compared separately.
 */
import { describe, expect, it } from 'vitest';
import { CouponBean } from '@/bean/coupon_bean';
import { type CouponListType, couponLook } from '@/widgets/coupon_item_look';

const UNUSE = 'mine/bg_coupon_right_unuse';
const USED = 'mine/bg_coupon_right_used';

/**
 * The given fields are spread last, so a case can override the defaults, and a field it omits
 * stays absent from the JSON.
 */
function coupon(fields: Record<string, unknown>): CouponBean {
  return CouponBean.fromJson({ userCouponId: 1, couponName: 'x', ...fields });
}

describe('couponLook', () => {
  // Each row holds the title, list tab, coupon fields, picture, main text and ribbon word. The
  // face value is truncated, so 10.5 shows as '10', and a missing one as '--'. A checkStatus of 3
  // gives the used picture even on tab 1, while on tab 3 the ribbon says 已过期 whatever the review
  // result.
  const cases: [string, CouponListType, Record<string, unknown>, string, unknown, string][] = [
    [
      'recharge coupon shows the whole value and its criteria',
      1,
      { couponType: 1, couponValue: 10.5, useCriteria: 100, couponStatus: 1, checkStatus: 2 },
      UNUSE,
      { kind: 'value', whole: '10', line: '满¥100可用', arrow: false },
      '未使用',
    ],
    [
      'voucher awaiting activation',
      1,
      { couponType: 3, couponValue: 20, couponStatus: 4 },
      UNUSE,
      { kind: 'word', word: '待激活' },
      '待激活',
    ],
    [
      'usable voucher invites its use',
      1,
      { couponType: 3, couponValue: 5, couponStatus: 1 },
      UNUSE,
      { kind: 'value', whole: '5', line: '去使用', arrow: true },
      '未使用',
    ],
    [
      'used voucher on the used tab',
      2,
      { couponType: 3, couponValue: 5, couponStatus: 2 },
      USED,
      { kind: 'value', whole: '5', line: '已使用', arrow: false },
      '已使用',
    ],
    [
      'device coupon under review',
      1,
      { couponType: 2, checkStatus: 1 },
      UNUSE,
      { kind: 'word', word: '审核中' },
      '审核中',
    ],
    [
      'device coupon refused',
      1,
      { couponType: 2, checkStatus: 3 },
      USED,
      { kind: 'review', second: '不通过' },
      '不通过',
    ],
    [
      'refused device coupon on the expired tab',
      3,
      { couponType: 2, checkStatus: 3 },
      USED,
      { kind: 'review', second: '已过期' },
      '已过期',
    ],
    [
      'any coupon on the expired tab',
      3,
      { couponType: 1, couponValue: 8, useCriteria: 0, checkStatus: 2 },
      USED,
      { kind: 'value', whole: '8', line: '满¥0可用', arrow: false },
      '已过期',
    ],
    [
      'a coupon without review state and without a value',
      1,
      { couponType: 1 },
      UNUSE,
      { kind: 'value', whole: '--', line: '满¥0可用', arrow: false },
      '未使用',
    ],
  ];
  it.each(cases)('%s', (_name, listType, fields, picture, main, word) => {
    // The description flag of the look is not compared here.
    const look = couponLook(coupon(fields), listType);
    expect(look.picture).toBe(picture);
    expect(look.main).toEqual(main);
    expect(look.stateWord).toBe(word);
  });
});
