// The daily share task and the monthly poster task of the referral campaigns, kept per device and
// per user.
//
// Daily: each reported share counts once, at most ten a China-time day; at the target (30) the
// grower draws one 3-yuan cash coupon, which joins the coupon list, and the count starts again.
// Monthly: stage 1 share the poster, 2 upload a screenshot, 3 under review, 4 done (coupon paid).
// The screenshot must be a key the caller may upload, in the folder "referral/screenshots".
// A new China-time month starts the task again at stage 1. Staff pass a review through
// "e2e/v1/referral/passReview" (test routes only), which pays the month's coupon.
//
// The sample grower starts at 29 of 30 daily shares and at stage 1; the second grower at 12 of 30
// and at stage 2; any other account at 0 and stage 1.

import { ACCOUNTS, type Account, sessionAccount } from '../accounts';
import { CHINA_OFFSET_MS, chinaMidnightOf } from '../clock';
import { Codes, fail, ok } from '../envelope';
import { isValidKey } from '../object_store';
import { NOT_SIGNED_IN, type Router } from '../router';
import { readSettings } from '../settings';
import type { DeviceState } from '../state';
// A referral reward is a coupon of the coupon store; its upload keys lie under the file section's prefixes.
import { type Coupon, couponsOf } from './coupons';
import { uploadPrefixes } from './file';

export const DAY_TARGET = 30;
export const DAY_LIMIT = 10;
export const SCREENSHOT_FOLDER = 'referral/screenshots/';

interface Task {
  /** Shares counted towards the next coupon. */
  count: number;
  /** Shares counted on the China day that begins at `day`. */
  today: number;
  day: number;
  /** The China month the monthly stage belongs to, as "yyyy-MM". */
  month: string;
  stage: number;
  filePath: string;
}

const SAMPLE = ACCOUNTS[0];
const SECOND = ACCOUNTS[5];
const START: Readonly<Record<string, Pick<Task, 'count' | 'stage'>>> = {
  [SAMPLE.userId]: { count: 29, stage: 1 },
  [SECOND.userId]: { count: 12, stage: 2 },
};

function monthOf(at: number): string {
  const d = new Date(at + CHINA_OFFSET_MS);
  return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}`;
}

function dayText(at: number): string {
  const d = new Date(at + CHINA_OFFSET_MS);
  return `${monthOf(at)}-${String(d.getUTCDate()).padStart(2, '0')}`;
}

/** The task of `account` as of `at`, its day and month rolled over when they have passed. */
function taskOf(state: DeviceState, account: Account, at: number): Task {
  const tasks = state.feature('referral_tasks', () => new Map<string, Task>());
  let task = tasks.get(account.userId);
  if (!task) {
    const start = START[account.userId] ?? { count: 0, stage: 1 };
    task = { ...start, today: 0, day: chinaMidnightOf(at), month: monthOf(at), filePath: '' };
    tasks.set(account.userId, task);
  }
  if (task.day !== chinaMidnightOf(at)) {
    task.day = chinaMidnightOf(at);
    task.today = 0;
  }
  if (task.month !== monthOf(at)) {
    task.month = monthOf(at);
    task.stage = 1;
    task.filePath = '';
  }
  return task;
}

/** Adds a 3-yuan cash coupon, good for three months, to the unused coupons of `userId`. */
function payCoupon(state: DeviceState, userId: string, name: string, at: number): Coupon {
  const coupons = couponsOf(state, userId);
  const id = Math.max(7000, ...coupons.map((c) => c.userCouponId)) + 1;
  const end = new Date(at + CHINA_OFFSET_MS);
  end.setUTCMonth(end.getUTCMonth() + 3);
  const coupon: Coupon = {
    userCouponId: id,
    list: 1,
    couponName: name,
    couponType: 1,
    couponValue: 3,
    description: '流量充值可用',
    startDate: dayText(at),
    expireDate: dayText(end.getTime() - CHINA_OFFSET_MS),
    useCriteria: 0,
    couponStatus: 1,
  };
  coupons.unshift(coupon);
  return coupon;
}

const badType = () => fail(Codes.badRequest, '类型错误');

export function register(r: Router): void {
  r.post('user/marketing/v1/everydayReferralGet', ({ state, now }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    const task = taskOf(state, account, now().getTime());
    return ok({ referralCount: task.count, targetCount: DAY_TARGET });
  });

  r.post('user/marketing/v1/everydayReferral', ({ state, now }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    const task = taskOf(state, account, now().getTime());
    if (task.today >= DAY_LIMIT) return fail(Codes.refused, '今日分享次数已达上限');
    task.today += 1;
    task.count += 1;
    return ok();
  });

  r.post('user/marketing/v1/drawCoupon', ({ state, query, now }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    if (query.get('type') !== '1') return badType();
    const at = now().getTime();
    const task = taskOf(state, account, at);
    if (task.count < DAY_TARGET) return fail(Codes.refused, `分享满${DAY_TARGET}次才可领取`);
    task.count = 0;
    payCoupon(state, account.userId, '日日分享现金券', at);
    return ok();
  });

  r.post('user/marketing/v1/monthReferralGet', ({ state, now }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    const { stage, filePath } = taskOf(state, account, now().getTime());
    return ok(filePath === '' ? { stage } : { stage, filePath });
  });

  r.post('user/marketing/v1/monthReferralUpload', ({ state, query, now }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    const task = taskOf(state, account, now().getTime());
    const type = query.get('type');
    if (type === '1') {
      // A share after the first one changes nothing: the stage only moves forward.
      if (task.stage === 1) task.stage = 2;
      return ok();
    }
    if (type !== '2') return badType();
    const key = query.get('filePath') ?? '';
    const folders = uploadPrefixes(state, account).map((p) => `${p}${SCREENSHOT_FOLDER}`);
    if (!isValidKey(key) || !folders.some((f) => key.startsWith(f) && key.length > f.length)) {
      return fail(Codes.badRequest, '截图无效');
    }
    if (task.stage === 1) return fail(Codes.refused, '请先分享海报');
    if (task.stage >= 4) return fail(Codes.refused, '本月任务已完成');
    task.stage = 3;
    task.filePath = key;
    return ok();
  });

  if (!readSettings().testRoutes) return;
  r.post(
    'e2e/v1/referral/passReview',
    ({ query, state, now }) => {
      const account = ACCOUNTS.find((a) => a.userId === query.get('userId'));
      if (!state || !account) return fail(Codes.badRequest, 'deviceId and userId are required');
      const at = now().getTime();
      const task = taskOf(state, account, at);
      if (task.stage !== 3) return fail(Codes.refused, '没有待审核的截图');
      task.stage = 4;
      payCoupon(state, account.userId, '月月分享现金券', at);
      return ok();
    },
    { auth: false },
  );
}
