/*
 * Checks the coupon presenters without a server or a rendered page. Each test attaches a fake
 * view, captures outgoing requests in an array and answers them by hand, which gives it control
 * over the order of answers. The results are then read from the provider, from the captured
 * requests or from spies on toasts and navigation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { CouponBean } from '@/bean/coupon_bean';
import { CouponDetailBean } from '@/bean/coupon_detail_bean';
import type { SendRequest } from '@/mvp/call_request';
import type { IMvpView } from '@/mvp/mvp';
import { NavigatorUtils } from '@/routers/navigator_utils';
import type { PageContext } from '@/routers/page_context';
import type { SentCall } from '@/test/presenter_harness';
import {
  CouponDetailProvider,
  CouponProvider,
  couponTabTitles,
  mapCouponEntries,
} from '@/ui/coupon/coupon_models';
import { CouponDetailPresenter, CouponPresenter } from '@/ui/coupon/coupon_presenters';

// Runs after failing tests too, so fake timers and spies never leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A page view that is shown and mounted, and a record of its presenter's requests. */
function wire<P extends CouponPresenter | CouponDetailPresenter>(presenter: P) {
  const context = { visible: true, onVisibilityChange: () => () => {} } as unknown as PageContext;
  presenter.view = { context, mounted: true } as unknown as IMvpView;
  const sent: SentCall[] = [];
  presenter.sendCall = (call, request) => void sent.push({ call, request: request as SendRequest<unknown> });
  return { sent, context };
}

const coupon = (json: Record<string, unknown>) => CouponBean.fromJson({ userCouponId: 61, ...json });
/**
 * The status follows the time unless given: an entry with a usage time gets 2, one with null or an
 * empty string gets 1.
 */
const entry = (couponCode: string, usageTime: string | null, couponStatus = usageTime ? 2 : 1) =>
  CouponDetailBean.fromJson({ couponCode, usageTime, couponStatus });

describe('coupon taps', () => {
  // Each row gives the tab, the coupon's fields, the expected outcome and how many times a result
  // reloads the lists.
  it.each([
    [1, { couponType: 3, couponStatus: 4 }, 'toast 此优惠券尚未激活', 0],
    [1, { couponType: 3, couponStatus: 1 }, 'mine/couponDetail?couponId=61', 2],
    [1, { couponType: 2, checkStatus: 2 }, '/active/activeScan?couponId=61', 1],
    [1, { couponType: 2, checkStatus: 1 }, 'nothing', 0],
    [1, { couponType: 2, checkStatus: 3 }, 'nothing', 0],
    [1, { couponType: 1, couponStatus: 1 }, '/pay/flow_charge', 1],
    [2, { couponType: 3, couponStatus: 2 }, 'mine/couponDetail?couponId=61', 2],
    [2, { couponType: 1 }, 'nothing', 0],
    [3, { couponType: 3, couponStatus: 1 }, 'nothing', 0],
  ])('tab %i, %j → %s; a result reloads the three lists %i times', (tab, json, outcome, reloads) => {
    const toasts: string[] = [];
    vi.spyOn(Toast, 'show').mockImplementation((t: string) => void toasts.push(t));
    // Its pages are part of the app: a tap opens them without asking whether they are built.
    vi.spyOn(NavigatorUtils, 'saysNotBuilt').mockReturnValue(true);
    const opened: string[] = [];
    // Calls the callback at once, as if the opened page had already returned a result, so the
    // reloads happen within onTap.
    vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((_c, path, callback) => {
      opened.push(path);
      callback(true as never);
    });
    const presenter = new CouponPresenter(new CouponProvider());
    const { sent } = wire(presenter);
    presenter.onTap(tab, coupon(json));
    const seen = toasts.length > 0 ? `toast ${toasts[0]}` : (opened[0] ?? 'nothing');
    expect(seen).toBe(outcome);
    // One refresh sends a request for each of the three lists, so a reload count of 2 means 6
    // requests. initState is not called here, so no initial load adds to the number.
    expect(sent.filter((s) => s.call.path === 'user/marketing/v1/couponList')).toHaveLength(reloads * 3);
  });

  it('titles carry the counts, 0 before the answers; each list lands in its own, the newest load wins', () => {
    expect(couponTabTitles([0, 0, 0])).toEqual(['未使用（0）', '已使用（0）', '已过期（0）']);
    const provider = new CouponProvider();
    const presenter = new CouponPresenter(provider);
    const { sent } = wire(presenter);
    // Opening sends requests 0, 1 and 2 for lists 1, 2 and 3; the extra call below becomes request
    // 3, a newer load of list 1.
    presenter.initState();
    presenter.getCouponList(1);
    // Answers in any order: the older load of list 1 answers last and is dropped.
    sent[3].request.onSuccessList?.([coupon({ couponName: 'new' })]);
    sent[2].request.onSuccessList?.([coupon({}), coupon({})]);
    sent[1].request.onSuccessList?.([coupon({})]);
    sent[0].request.onSuccessList?.([coupon({ couponName: 'old' }), coupon({})]);
    // The late answer held two coupons, so accepting it would also have changed the first title's
    // count from 1 to 2.
    expect(provider.unuseList.map((c) => c.couponName)).toEqual(['new']);
    expect(couponTabTitles([1, 2, 3].map((t) => provider.listOf(t).length))).toEqual([
      '未使用（1）',
      '已使用（1）',
      '已过期（2）',
    ]);
  });
});

describe('voucher codes', () => {
  // In the mixed case the used X9 moves behind U1 and U2, and the last unused code, U2, is picked.
  // With all used, the first code, X1, is picked.
  it.each([
    [
      'two unused and one used',
      [entry('U1', null), entry('X9', '2026-12-20 09:00:00'), entry('U2', '')],
      ['U1', 'U2', 'X9'],
      2,
      'U2',
    ],
    [
      'all used',
      [entry('X1', '2026-12-20 09:00:00'), entry('X2', '2026-12-21 09:00:00')],
      ['X1', 'X2'],
      0,
      'X1',
    ],
  ])('%s', (_name, list, order, unused, qr) => {
    const mapped = mapCouponEntries(list);
    expect([mapped.couponList.map((e) => e.couponCode), mapped.unusedCount, mapped.qrCode]).toEqual([
      order,
      unused,
      qr,
    ]);
  });

  it('reads again 3 s after opening, never while a read is on its way, and stops on leaving', () => {
    // The fake clock must be in place before initState starts the poll, or the timer would run on
    // real time.
    vi.useFakeTimers();
    const provider = new CouponDetailProvider();
    const presenter = new CouponDetailPresenter(provider, 6001);
    const { sent } = wire(presenter);
    presenter.initState();
    expect(sent).toHaveLength(1);
    expect(sent[0].call.queryParameters).toEqual({ userCouponId: 6001 });
    vi.advanceTimersByTime(2_999);
    expect(sent).toHaveLength(1);
    // The first read has not answered: the tick waits for it.
    vi.advanceTimersByTime(1);
    expect(sent).toHaveLength(1);
    sent[0].request.onSuccessList?.([entry('U1', null)]);
    // The presenter clears its pending read in a promise callback, after the answer. The async
    // timer call lets such callbacks run between ticks, so a later tick can send the second read.
    return vi
      .waitFor(async () => {
        await vi.advanceTimersByTimeAsync(3_000);
        expect(sent.length).toBeGreaterThanOrEqual(2);
      })
      .then(async () => {
        expect(provider.qrCode).toBe('U1');
        // The newest read is the one still open, because no other starts before it is answered.
        sent.at(-1)?.request.onSuccessList?.([entry('U1', '2026-12-27 10:00:00')]);
        expect(provider.unusedCount).toBe(0);
        presenter.dispose();
        const count = sent.length;
        // Ten seconds would cover three more ticks. The last read has been answered, so a pending
        // read cannot be what keeps the count steady.
        await vi.advanceTimersByTimeAsync(10_000);
        expect(sent).toHaveLength(count);
      });
  });
});
