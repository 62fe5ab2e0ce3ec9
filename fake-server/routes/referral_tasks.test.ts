// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ACCOUNTS } from '../accounts';
import { routeCaller, signedIn } from '../route_test_kit';
import { DeviceState } from '../state';
import { register as registerCoupons } from './coupons';
import { register } from './referral_tasks';

/**
 * Plays the daily share task and the monthly poster task against a clock the tests set by hand.
 * Within a test the calls share one signed-in state and run in order, since each expectation
 * builds on the progress left by the calls before it. Accepted steps answer ic0001, steps that
 * come too early or too late ec0001, and bad parameters ec0002.
 */
const [GROWER] = ACCOUNTS;
const SECOND = ACCOUNTS[5];
/**
 * The key starts with the first grower's id, so it is valid for that grower and serves as another
 * user's key for the second.
 */
const SHOT = `${GROWER.userId}/referral/screenshots/abcd1234shot.png`;

/**
 * The caller reads the time through a closure over now, so move shifts the clock for later calls
 * without building a new caller. The coupon routes are registered alongside so that a drawn coupon
 * can be looked up in the list.
 */
function at(iso: string) {
  let now = new Date(iso);
  const call = routeCaller([register, registerCoupons], () => now);
  return { call, move: (to: string) => (now = new Date(to)) };
}

const DAY = 'user/marketing/v1/everydayReferralGet';
const SHARE = 'user/marketing/v1/everydayReferral';
const DRAW = 'user/marketing/v1/drawCoupon';
const MONTH = 'user/marketing/v1/monthReferralGet';
const UPLOAD = 'user/marketing/v1/monthReferralUpload';

describe('daily share task', () => {
  it('counts a share, draws one coupon at the target into the coupon list, and starts again', async () => {
    const { call } = at('2026-12-27T02:00:00Z');
    const state = signedIn(GROWER);
    expect((await call(state, DAY)).data).toEqual({ referralCount: 29, targetCount: 30 });
    // At 29 of 30 the draw is refused; the single share that follows reaches the target.
    expect((await call(state, DRAW, { type: '1' })).status.code).toBe('ec0001');
    expect((await call(state, SHARE)).status.code).toBe('ic0001');
    const before = ((await call(state, 'user/marketing/v1/couponList', { type: '1' })).data as []).length;
    expect((await call(state, DRAW, { type: '1' })).status.code).toBe('ic0001');
    // The first draw used up the full count, so a second one straight after it is refused.
    expect((await call(state, DRAW, { type: '1' })).status.code).toBe('ec0001');
    const unused = (await call(state, 'user/marketing/v1/couponList', { type: '1' })).data as {
      couponValue: number;
      couponType: number;
    }[];
    expect(unused).toHaveLength(before + 1);
    // The new coupon is expected at the head of the list.
    expect(unused[0]).toMatchObject({ couponValue: 3, couponType: 1 });
    expect((await call(state, DAY)).data).toEqual({ referralCount: 0, targetCount: 30 });
  });

  it('counts at most ten shares a China day, and ten more the next', async () => {
    // 23:30 in China on the 27th, then 00:10 on the 28th.
    const { call, move } = at('2026-12-27T15:30:00Z');
    const state = signedIn(SECOND);
    const codes: string[] = [];
    // The shares are awaited one by one, so the refused one is surely the eleventh.
    for (let i = 0; i < 11; i++) codes.push((await call(state, SHARE)).status.code);
    expect(codes.filter((c) => c === 'ic0001')).toHaveLength(10);
    expect(codes.at(-1)).toBe('ec0001');
    move('2026-12-27T16:10:00Z');
    expect((await call(state, SHARE)).status.code).toBe('ic0001');
    // The count runs on over midnight: 23 includes the ten shares of the 27th and the one just
    // made. Only the daily allowance starts afresh.
    expect((await call(state, DAY)).data).toEqual({ referralCount: 23, targetCount: 30 });
  });

  it.each([
    ['no session', () => new DeviceState('anon'), SHARE, {}, 'ic0002'],
    ['a draw of another type', () => signedIn(GROWER), DRAW, { type: '2' }, 'ec0002'],
    ['a report of an unknown type', () => signedIn(GROWER), UPLOAD, { type: '3' }, 'ec0002'],
  ])('refuses %s', async (_name, state, path, query, code) => {
    const { call } = at('2026-12-27T02:00:00Z');
    expect((await call(state(), path, query)).status.code).toBe(code);
  });
});

describe('monthly poster task', () => {
  it('moves through share, screenshot, review and payment, and starts again next month', async () => {
    const { call, move } = at('2026-12-27T02:00:00Z');
    const state = signedIn(GROWER);
    expect((await call(state, MONTH)).data).toEqual({ stage: 1 });
    // A screenshot is refused while the task is still at stage 1, even with a valid key; the share
    // has to come first.
    expect((await call(state, UPLOAD, { type: '2', filePath: SHOT })).status.code).toBe('ec0001');
    await call(state, UPLOAD, { type: '1' });
    expect((await call(state, MONTH)).data).toEqual({ stage: 2 });
    expect((await call(state, UPLOAD, { type: '2', filePath: SHOT })).status.code).toBe('ic0001');
    // Sharing again during the review must not move the task back to stage 2 or drop the stored
    // screenshot, which the next read confirms.
    await call(state, UPLOAD, { type: '1' });
    expect((await call(state, MONTH)).data).toEqual({ stage: 3, filePath: SHOT });
    const pass = await call(state, 'e2e/v1/referral/passReview', { userId: GROWER.userId });
    expect(pass.status.code).toBe('ic0001');
    expect((await call(state, MONTH)).data).toEqual({ stage: 4, filePath: SHOT });
    expect((await call(state, UPLOAD, { type: '2', filePath: SHOT })).status.code).toBe('ec0001');
    // This is 00:30 on 1 January in China, while UTC is still in December, so the month has to
    // turn on China time.
    move('2026-12-31T16:30:00Z');
    expect((await call(state, MONTH)).data).toEqual({ stage: 1 });
  });

  it.each([
    ['no key', ''],
    ['another user’s key', SHOT],
    ['a key outside the folder', `${SECOND.userId}/blog/abcd1234shot.png`],
    ['the folder itself', `${SECOND.userId}/referral/screenshots/`],
    ['a key that climbs out', `${SECOND.userId}/referral/screenshots/../../x.png`],
  ])('refuses a screenshot with %s', async (_name, filePath) => {
    const { call } = at('2026-12-27T02:00:00Z');
    const state = signedIn(SECOND);
    expect((await call(state, UPLOAD, { type: '2', filePath })).status.code).toBe('ec0002');
    // The second grower is already at stage 2, where a screenshot is due, so the refusal comes
    // from the key and not from the stage. The unchanged stage, without a filePath, shows that the
    // bad key was not kept.
    expect((await call(state, MONTH)).data).toEqual({ stage: 2 });
  });
});
