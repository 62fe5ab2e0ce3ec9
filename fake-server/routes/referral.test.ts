// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountByPhone } from '../accounts';
import { routeCaller, signedIn } from '../route_test_kit';
import { DeviceState } from '../state';
import { register } from './referral';

/**
 * Sends requests to the referral handlers, each with a device state whose session decides whose
 * answer comes back. Refusals are checked by status code alone; the payload test compares two
 * growers with different summaries, then walks the ranking past its end.
 */
const call = routeCaller(register);
const GROWER = accountByPhone('13800000001');
const SECOND = accountByPhone('13800000009');

describe('referral routes', () => {
  // The state column holds functions, so each row builds its own state when its test runs. A size
  // of 101 is a well-formed number and fails only on the limit of 100, while page 0 already fails
  // the number pattern.
  it.each([
    ['no session', () => new DeviceState('anon'), 'user/marketing/v1/referralInfo', {}, 'ic0002'],
    ['another link type', () => signedIn(GROWER), 'user/marketing/v1/qrUrl', { type: '1' }, 'ec0002'],
    ['no link type', () => signedIn(GROWER), 'user/marketing/v1/qrUrl', {}, 'ec0002'],
    [
      'a page past 100 rows',
      () => signedIn(GROWER),
      'marketing/referral/v1/rankingList',
      { pageNum: '1', pageSize: '101' },
      'ec0002',
    ],
    [
      'page 0',
      () => signedIn(GROWER),
      'marketing/referral/v1/rankingList',
      { pageNum: '0', pageSize: '10' },
      'ec0002',
    ],
  ])('refuses %s', async (_name, state, path, query, code) => {
    expect((await call(state(), path, query)).status.code).toBe(code);
  });

  it('each grower reads their own summary and link; the ranking pages through twelve referrers', async () => {
    const mine = (await call(signedIn(GROWER), 'user/marketing/v1/referralInfo', {})).data as {
      availableCoupon: number;
      referralList: { nickname?: string; headpic?: string }[];
    };
    expect(mine.availableCoupon).toBe(2);
    expect(mine.referralList).toHaveLength(8);
    expect(mine.referralList.filter((e) => e.headpic === undefined)).toHaveLength(1);
    expect(mine.referralList.filter((e) => !e.nickname)).toEqual([]);
    // An exact match: a zero coupon count or an empty list in this answer would fail it.
    expect((await call(signedIn(SECOND), 'user/marketing/v1/referralInfo', {})).data).toEqual({
      allCoupon: 1,
    });
    const link = (await call(signedIn(SECOND), 'user/marketing/v1/qrUrl', { type: '2' })).data as {
      url: string;
    };
    expect(new URL(link.url).searchParams.get('inviter')).toBe(SECOND.userId);
    const page = async (pageNum: string, pageSize: string) =>
      ((await call(signedIn(GROWER), 'marketing/referral/v1/rankingList', { pageNum, pageSize })).data as [])
        .length;
    // Page 2 of ten slices rows 10 to 19 and finds two; page 3 starts at 20, past the end, and
    // gives an empty list, not an error.
    expect([await page('1', '100'), await page('2', '10'), await page('3', '10')]).toEqual([12, 2, 0]);
  });
});
