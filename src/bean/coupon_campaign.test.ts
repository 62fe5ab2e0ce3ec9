/*
 * Pins how the coupon and campaign models read server JSON and write it back. A table handed to
 * `checkBeanFamily` pairs each model with a fixture answer, the keys its JSON should hold and
 * values of the wrong type. The `describe` block then covers what such a table cannot express:
 * defaults for missing fields, whole against fractional amounts, an untyped field and nested rows.
 * Both parts draw on the same fixture constants, so tests that need a variant build a copy and
 * leave the constant as it is.
 */
import { describe, expect, it } from 'vitest';
import { checkBeanFamily } from '@/bean/bean_test_kit';
import { CouponBean } from '@/bean/coupon_bean';
import { CouponDetailBean } from '@/bean/coupon_detail_bean';
import { DayShareProgressBean } from '@/bean/day_share_progress_bean';
import { GroundPushingBean } from '@/bean/ground_pushing_bean';
import { MarketActivityBean } from '@/bean/market_activity_bean';
import { MonthShareStepBean } from '@/bean/month_share_step_bean';
import { ShareRewardBean } from '@/bean/share_reward_bean';
import { ShareRewardRankBean } from '@/bean/share_reward_rank_bean';
import { WriteOffBean } from '@/bean/write_off_bean';
import type { BeanDef } from '@/net/bean_helper';
import fixtures from '../../fake-server/fixtures/coupon_campaign.json';

/**
 * Taken by position, so the order in the fixture matters: the first coupon serves as the complete
 * example, while the second has to read with an amount of 20.5 and a least amount of 0.
 */
const [planCoupon, shopCoupon] = fixtures['user/marketing/v1/couponList'];
const couponDetail = fixtures['user/marketing/v1/findById'][0];
const rewards = fixtures['user/marketing/v1/referralInfo'];
const [regionalPoster] = fixtures['marketing/campaign/homepage/v1/picAdvertisementList'];

/**
 * Shared by the list and detail entries below; the detail entry adds its two own keys. A key that
 * only one of the two models writes belongs in that model's entry, not here.
 */
const couponKeys = [
  'userCouponId',
  'couponName',
  'couponType',
  'couponValue',
  'description',
  'startDate',
  'expireDate',
  'useCriteria',
  'checkStatus',
  'couponStatus',
];

// Each `wrong` pair gives a key and a value its field type does not fit. The same value can be
// wrong for one model only: 20.5 is listed against the detail's whole-number `couponValue` but is
// a valid list amount, and `checkStatus` has a wrong value only for the list, because the detail
// takes it as it comes. `referralList` is tried at three depths: not a list, a row with a bad
// field, and a null row.
checkBeanFamily('Coupon and campaign models', [
  {
    def: CouponBean,
    full: planCoupon,
    writtenKeys: couponKeys,
    wrong: [
      ['userCouponId', '5012'],
      ['couponType', 1.5],
      ['couponValue', '10.0'],
      ['useCriteria', 99.5],
      ['checkStatus', '审核通过'],
      ['expireDate', 20240630],
    ],
  },
  {
    def: CouponDetailBean,
    full: couponDetail,
    writtenKeys: [...couponKeys, 'usageTime', 'couponCode'],
    wrong: [
      ['couponValue', 20.5],
      ['couponValue', '20'],
      ['couponStatus', '2'],
      ['usageTime', 1716016811],
      ['couponCode', 12345678],
    ],
  },
  {
    def: WriteOffBean,
    full: fixtures['user/marketing/v1/writeOffInfo'][0],
    writtenKeys: ['nickName', 'couponCode', 'usageTime', 'userPhone'],
    wrong: [
      ['nickName', 1],
      ['userPhone', 13800006621],
    ],
  },
  {
    def: GroundPushingBean,
    full: fixtures['user/marketing/v1/groundPushing'][0],
    writtenKeys: ['userId', 'nickName', 'time'],
    wrong: [
      ['userId', '6631'],
      ['time', false],
    ],
  },
  {
    def: ShareRewardBean,
    full: rewards,
    writtenKeys: ['availableCoupon', 'allCoupon', 'referralList'],
    wrong: [
      ['availableCoupon', 2.5],
      ['allCoupon', '5'],
      ['referralList', {}],
      ['referralList', [{ revenue: '180' }]],
      ['referralList', [null]],
    ],
  },
  {
    def: ShareRewardRankBean,
    full: fixtures['marketing/referral/v1/rankingList'][0],
    writtenKeys: ['userId', 'nickname', 'headpic', 'referralUserCount', 'revenue'],
    wrong: [
      ['headpic', 0],
      ['referralUserCount', '36'],
      ['revenue', 180.5],
    ],
  },
  {
    def: MarketActivityBean,
    full: regionalPoster,
    writtenKeys: [
      'campaignId',
      'campaignName',
      'picUrl',
      'content',
      'link',
      'expireDate',
      'campaignType',
      'cityCode',
    ],
    wrong: [
      ['campaignId', '21'],
      ['link', false],
      ['campaignType', 2.5],
      ['cityCode', 370783],
    ],
  },
  {
    def: DayShareProgressBean,
    full: fixtures['user/marketing/v1/everydayReferralGet'],
    writtenKeys: ['referralCount', 'targetCount'],
    wrong: [
      ['referralCount', '1'],
      ['targetCount', 3.5],
    ],
  },
  {
    def: MonthShareStepBean,
    full: fixtures['user/marketing/v1/monthReferralGet'],
    writtenKeys: ['stage', 'filePath'],
    wrong: [
      ['stage', '2'],
      ['filePath', 1],
    ],
  },
]);

describe('Coupon and campaign models', () => {
  // A missing field ends up in one of three forms: null when it has no default, its default (0 or
  // an empty text), or no key, as with `referralList`.
  it.each<{ def: BeanDef<unknown>; written: Record<string, unknown> }>([
    {
      def: CouponBean,
      written: {
        userCouponId: null,
        couponName: null,
        couponType: null,
        couponValue: null,
        description: null,
        startDate: null,
        expireDate: null,
        useCriteria: 0,
        checkStatus: null,
        couponStatus: null,
      },
    },
    { def: ShareRewardBean, written: { availableCoupon: 0, allCoupon: 0 } },
    {
      def: ShareRewardRankBean,
      written: { userId: null, nickname: null, headpic: '', referralUserCount: null, revenue: null },
    },
    {
      def: MarketActivityBean,
      written: {
        campaignId: null,
        campaignName: null,
        picUrl: '',
        content: '',
        link: '',
        expireDate: '',
        campaignType: null,
        cityCode: null,
      },
    },
  ])('$def.typeName read from an empty object writes its defaults', ({ def, written }) => {
    // Strict equality matters here because `toEqual` would also accept a key that is present with
    // the value undefined.
    expect(def.toJson(def.fromJson({}))).toStrictEqual(written);
  });

  it('reads a coupon without a kind or a least amount like any other', () => {
    const coupon = CouponBean.fromJson(shopCoupon);
    expect(coupon.useCriteria).toBe(0);
    // The rest pattern copies the coupon without its kind, leaving `planCoupon` complete.
    const { couponType: _, ...withoutType } = planCoupon;
    // The kind has no default, so it stays undefined, unlike the least amount above; the name
    // shows that the remaining fields were still read.
    expect(CouponBean.fromJson(withoutType)).toMatchObject({
      couponType: undefined,
      couponName: '数据套餐满减券',
    });
  });

  it('reads coupon amounts as any number in the list, and as a whole number in the detail', () => {
    expect(CouponBean.fromJson({ couponValue: 10 }).couponValue).toBe(10);
    expect(CouponBean.fromJson(shopCoupon).couponValue).toBe(20.5);
    // JavaScript has one number type, so 10.0 in JSON text parses to the same value as 10 and
    // passes as a whole number.
    expect(CouponDetailBean.fromJson(JSON.parse('{"couponValue": 10.0}')).couponValue).toBe(10);
  });

  // Vitest spreads array cases over the arguments only when each case is an array; the mix here
  // lets [1, 2] arrive as one value.
  it.each(['审核通过', 1, true, { code: 1, text: '审核通过' }, [1, 2]])(
    'takes a review state of %o as it came and writes it back',
    (checkStatus) => {
      const bean = CouponDetailBean.fromJson({ ...couponDetail, checkStatus });
      expect(bean.checkStatus).toStrictEqual(checkStatus);
      expect(bean.toJson().checkStatus).toStrictEqual(checkStatus);
    },
  );

  it('reads the referral rows as ranking rows with their defaults', () => {
    const bean = ShareRewardBean.fromJson(rewards);
    // With the list absent, the optional chain gives undefined, which fails `toBe(true)`.
    expect(bean.referralList?.every((row) => row instanceof ShareRewardRankBean)).toBe(true);
    // The exact two-item result also rules out an empty list, for which `every` would be true.
    expect(bean.referralList?.map((row) => row.headpic)).toEqual(['avatar/5521/20240301.jpg', '']);
    // `availableCoupon` is given only so that the object is not empty; a list that did not come
    // must leave no key behind.
    expect(ShareRewardBean.fromJson({ availableCoupon: 1 }).toJson()).not.toHaveProperty('referralList');
  });
});
