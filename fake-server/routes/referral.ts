// The invitation campaign: a grower's referral summary, their personal invitation link and the
// ranking of the referrers. The sample grower has coupons and eight referrers (one without a
// picture, every one with a nickname); the homes' second grower has one coupon received in all and
// no list, so the summary comes without "availableCoupon" and "referralList". Everyone else gets an
// empty summary.

import { accountByPhone, sessionAccount } from '../accounts';
import { Codes, fail, ok } from '../envelope';
import { NOT_SIGNED_IN, type Router } from '../router';

interface Referrer {
  userId: number;
  nickname?: string;
  headpic?: string;
  referralUserCount: number;
  revenue: number;
}

const GROWER = accountByPhone('13800000001');
const SECOND_GROWER = accountByPhone('13800000009');

/** The sample grower's referrers, as the invite page shows them. */
const REFERRERS: readonly Referrer[] = [
  {
    userId: 5521,
    nickname: '寿光老张',
    headpic: 'avatar/5521/head.png',
    referralUserCount: 36,
    revenue: 180,
  },
  {
    userId: 6630,
    nickname: '青州小李',
    headpic: 'avatar/6630/head.png',
    referralUserCount: 21,
    revenue: 105,
  },
  { userId: 6631, nickname: '王师傅', referralUserCount: 18, revenue: 90 },
  { userId: 6658, nickname: '赵家菜园', headpic: 'avatar/6658/head.png', referralUserCount: 12, revenue: 60 },
  { userId: 6702, nickname: '潍坊菜农', headpic: 'avatar/6702/head.png', referralUserCount: 9, revenue: 45 },
  { userId: 6715, nickname: '刘大姐', headpic: 'avatar/6715/head.png', referralUserCount: 6, revenue: 30 },
  { userId: 6733, nickname: '孙记果蔬', headpic: 'avatar/6733/head.png', referralUserCount: 4, revenue: 20 },
  { userId: 6790, nickname: '陈家大棚', headpic: 'avatar/6790/head.png', referralUserCount: 2, revenue: 10 },
];

/** The ranking of every referrer, best first: the sample referrers and four more. */
const RANKING: readonly Referrer[] = [
  ...REFERRERS,
  { userId: 6801, nickname: '周家园子', headpic: 'avatar/6801/head.png', referralUserCount: 2, revenue: 10 },
  { userId: 6812, nickname: '吴老汉', referralUserCount: 1, revenue: 5 },
  { userId: 6820, nickname: '郑家棚', headpic: 'avatar/6820/head.png', referralUserCount: 1, revenue: 5 },
  { userId: 6833, nickname: '冯大嫂', headpic: 'avatar/6833/head.png', referralUserCount: 1, revenue: 5 },
];

/** Where every personal invitation link points; the user is named in its query. */
export const INVITE_LINK_BASE = 'https://invite.example.test/r';

const WHOLE = /^[1-9]\d{0,5}$/;

export function register(r: Router): void {
  r.post('user/marketing/v1/referralInfo', ({ state }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    if (account.userId === GROWER.userId) {
      return ok({ availableCoupon: 2, allCoupon: 5, referralList: REFERRERS.map((e) => ({ ...e })) });
    }
    if (account.userId === SECOND_GROWER.userId) return ok({ allCoupon: 1 });
    return ok({ availableCoupon: 0, allCoupon: 0, referralList: [] });
  });

  r.post('user/marketing/v1/qrUrl', ({ query, state }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    // Only the referral campaigns' link (type 2) is asked for here.
    if (query.get('type') !== '2') return fail(Codes.badRequest, '链接类型错误');
    return ok({ url: `${INVITE_LINK_BASE}?${new URLSearchParams({ inviter: account.userId })}` });
  });

  r.post('marketing/referral/v1/rankingList', ({ query, state }) => {
    if (!sessionAccount(state)) return NOT_SIGNED_IN();
    const pageNum = query.get('pageNum') ?? '';
    const pageSize = query.get('pageSize') ?? '';
    if (!WHOLE.test(pageNum) || !WHOLE.test(pageSize) || Number(pageSize) > 100) {
      return fail(Codes.badRequest, '分页参数错误');
    }
    const from = (Number(pageNum) - 1) * Number(pageSize);
    return ok(RANKING.slice(from, from + Number(pageSize)).map((e) => ({ ...e })));
  });
}
