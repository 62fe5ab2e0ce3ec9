// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { WxPayOrder } from '@/bean/wx_pay_order';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { BasePageState } from '@/mvp/base_page_state';
import { resetCentralHandlingForTest } from '@/mvp/central_handling';
import { type Harness, startHarness } from '@/net/net_test_support';
import { BrowserWeChat, RecordingWeChat, setWeChat } from '@/platform/wechat';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { answeredQueries } from '@/test/presenter_harness';
import { eventually, until } from '@/test/until';
import { weChatResponsesHeard } from '@/test/wechat_heard';
import { PayUtil } from '@/util/pay_util';

const ORDER_PATH = 'pay/order/wxapp/v1/get';
const DETAIL_PATH = 'user/order/v1/detail';

/**
 * The path of the first request the server received after the first `before`, once it has one:
 * the look at the order goes after a pause, and counts here whatever its path.
 */
async function nextPath(before: number): Promise<string> {
  // `before` is the length of the request log beforehand, so it is also the zero-based index of
  // the first newcomer.
  await until(async () => (await h.requests()).length > before, 'a request after the payment');
  return (await h.requests())[before].path;
}

let h: Harness;
let wx: RecordingWeChat;
let nav: AppNavigator;
let toasts: string[];
let paidCalls: number;

/** A paying page on top of a first page, so that it can be left. */
function payingPage(): { presenter: BasePagePresenter; leave(): void } {
  void nav.pushPage('/order', () => null);
  const paying = new BasePageState('OrderDetailPage', nav.top!.context, () => new BasePagePresenter());
  // Must be set before `toWxPay`, which copies the callback into the pending payment; setting it
  // later would not reach a payment already handed over.
  PayUtil.instance.onPaySuccess = () => {
    paidCalls += 1;
  };
  return {
    presenter: paying.presenter,
    // The page leaves the stack, with any dialog above it still open.
    leave: () => {
      nav.remove(paying.context.id);
      paying.dispose();
    },
  };
}

/**
 * A fixed wait for tests that expect nothing to happen, where there is no change to poll for.
 */
const settle = (ms = 150) => new Promise((r) => setTimeout(r, ms));

async function markPaid(orderId: number): Promise<void> {
  const query = new URLSearchParams({ deviceId: h.deviceId, orderId: String(orderId) });
  const res = await fetch(`${h.apiBase}e2e/v1/pay/markPaid?${query}`, { method: 'POST' });
  // Stops the test here if the server refused, rather than letting it fail later as an unconfirmed
  // payment.
  expect(((await res.json()) as { status: { code: string } }).status.code).toBe('ic0001');
}

/**
 * A complete order that passes the checks of `toWxPay`. `over` is spread last, so a test can spoil
 * a single field; answers meant for this payment must carry `wx-prepay-1`.
 */
const order = (over: Record<string, unknown> = {}) =>
  WxPayOrder.fromJson({
    orderId: 90017,
    appId: 'wx0000000000000000',
    partnerId: '1000000000',
    prepayId: 'wx-prepay-1',
    packageValue: 'Sign=WXPay',
    nonceStr: 'nonce',
    timeStamp: '1715823001',
    sign: 'SIGN',
    ...over,
  });

beforeEach(async () => {
  toasts = [];
  paidCalls = 0;
  // Records the texts in order, so that tests can also notice a toast shown twice.
  vi.spyOn(Toast, 'show').mockImplementation((text: string) => void toasts.push(text));
  h = await startHarness(`pay-${Math.random().toString(36).slice(2)}`);
  await h.signIn();
  resetCentralHandlingForTest();
  wx = new RecordingWeChat();
  setWeChat(wx);
  // Has to come before the delays are set: reading `instance` afterwards builds a new object with
  // its own subscription, while delays set earlier would go with the dropped one.
  PayUtil.resetForTest();
  // Three looks at the order with 40 ms of waiting in total, in place of the four looks over 6
  // seconds that the default allows.
  PayUtil.instance.confirmDelaysMs = [0, 20, 20];
  nav = new AppNavigator(new AppRouter(), 0);
  setAppNavigator(nav);
  // The bottom page, which remains on the stack when a test leaves the paying page.
  void nav.pushPage('/', () => null);
});

afterEach(async () => {
  setWeChat(new BrowserWeChat());
  // Besides the subscription this ends a wait still running, so the one-minute timer of an
  // unanswered payment does not outlast its test.
  PayUtil.resetForTest();
  vi.restoreAllMocks();
  await h.close();
});

describe('getOrderInfo', () => {
  it('shows "支付中..." while it fetches the order, then hands its parameters to WeChat', async () => {
    const { presenter } = payingPage();
    // WeChat records the payment but gives no answer, so no confirmation adds its own dialog or
    // requests.
    wx.payAnswer = null;
    PayUtil.instance.getOrderInfo(presenter.view.context, '90017', presenter);
    // Can be checked without waiting, because the dialog is opened before the request is sent.
    expect(nav.top?.kind).toBe('dialog');
    expect(await answeredQueries(h, ORDER_PATH), 'the order').toEqual(['orderId=90017']);
    await eventually(() => expect(wx.pays).toHaveLength(1));
    // `toWxPay` runs only after the dialog's `close()` has settled, so a recorded payment implies
    // that the box is gone.
    expect(nav.top?.kind).toBe('page');
    expect(wx.pays[0]).toEqual({
      appId: 'wx0000000000000000',
      partnerId: '1000000000',
      prepayId: expect.stringMatching(/^wx0+90017/),
      packageValue: 'Sign=WXPay',
      nonceStr: 'fixturenonce0000000000000000000',
      timeStamp: expect.any(Number),
      sign: 'FIXTURE-SIGNATURE',
    });
    const [sent] = await h.requests(ORDER_PATH);
    expect(sent.query).toBe('orderId=90017');
  });

  it('closes the dialog when the order request fails, and pays nothing', async () => {
    const { presenter } = payingPage();
    // The planned failure goes to `onError`, which closes the dialog without a toast of its own;
    // the text comes from the page's handling of failed requests.
    await h.plan({ path: ORDER_PATH, code: 'ec0001', msg: '订单不存在' });
    PayUtil.instance.getOrderInfo(presenter.view.context, '90017', presenter);
    expect(await answeredQueries(h, ORDER_PATH), 'the order').toEqual(['orderId=90017']);
    await eventually(() => expect(toasts).toContain('订单不存在'));
    await h.answered();
    await eventually(() => expect(nav.top?.kind).toBe('page'));
    expect(wx.pays).toEqual([]);
  });
});

describe('toWxPay and the answer of WeChat', () => {
  it('success only once the server says the order is paid: one toast, one callback', async () => {
    const { presenter } = payingPage();
    await markPaid(90017);
    // Counted after `markPaid`, so that nothing it adds to the log can be taken for the look at
    // the order.
    const before = (await h.requests()).length;
    await PayUtil.instance.toWxPay(order(), presenter);
    expect(await nextPath(before), 'the look at the order').toBe(DETAIL_PATH);
    await eventually(() => expect(toasts).toEqual(['支付成功']));
    // No look at the order is left that could report a second time.
    await h.answered();
    await eventually(() => expect(nav.top?.kind).toBe('page'));
    expect(paidCalls).toBe(1);
    expect(toasts).toEqual(['支付成功']);
    expect(nav.top?.kind).toBe('page');
  });

  it("WeChat's word alone is not enough: an unpaid order is looked at a bounded number of times", async () => {
    const { presenter } = payingPage();
    const before = (await h.requests()).length;
    await PayUtil.instance.toWxPay(order(), presenter);
    expect(await nextPath(before), 'the first look at the order').toBe(DETAIL_PATH);
    await eventually(() => expect(toasts).toEqual(['支付结果确认中，请稍后查看订单']));
    expect(paidCalls).toBe(0);
    // One look for each entry of `[0, 20, 20]`: attempts 0 and 1 schedule another, attempt 2 finds
    // none left and shows the unconfirmed text.
    expect(await h.requests(DETAIL_PATH)).toHaveLength(3);
    expect(nav.top?.kind).toBe('page');
  });

  it.each([
    ['-1 (failed)', -1, ['支付失败']],
    ['-2 (cancelled)', -2, ['支付取消']],
    ['-3 (any other code)', -3, []],
  ])('answer %s shows only its toast and never asks the order', async (_, code, shown) => {
    const { presenter } = payingPage();
    // The order is paid on the server, so a look started by mistake would find it paid instead of
    // passing unnoticed.
    await markPaid(90017);
    wx.payAnswer = code;
    // Taken before paying, so an answer given during the call counts too. The -3 row shows no
    // toast, which leaves this as the sign that the answer was handled.
    const heard = weChatResponsesHeard();
    await PayUtil.instance.toWxPay(order(), presenter);
    await heard;
    expect(toasts).toEqual(shown);
    expect(paidCalls).toBe(0);
    expect(await h.requests(DETAIL_PATH)).toEqual([]);
  });

  it('ignores share responses and the answers of another payment', async () => {
    const { presenter } = payingPage();
    await markPaid(90017);
    wx.payAnswer = null;
    await PayUtil.instance.toWxPay(order(), presenter);
    const heard = weChatResponsesHeard(2);
    wx.respond({ type: 'share', errCode: 0 });
    // Both responses report success, but the first has the wrong type and the second another
    // prepay id, so `onResponse` returns before it clears the pending payment.
    wx.respond({ type: 'pay', errCode: 0, prepayId: 'wx-some-other' });
    await heard;
    expect(toasts).toEqual([]);
    // Shows that the payment was still pending after the two ignored responses.
    wx.respond({ type: 'pay', errCode: -2, prepayId: 'wx-prepay-1' });
    await eventually(() => expect(toasts).toEqual(['支付取消']));
  });

  it('a result that arrives after its page has gone does nothing', async () => {
    const { presenter, leave } = payingPage();
    await markPaid(90017);
    wx.payAnswer = null;
    await PayUtil.instance.toWxPay(order(), presenter);
    // The payment stays pending after the page has gone; the response clears it, then stops at the
    // `mounted` check before any toast or look.
    leave();
    const heard = weChatResponsesHeard();
    wx.respond({ type: 'pay', errCode: 0, prepayId: 'wx-prepay-1' });
    await heard;
    expect(toasts).toEqual([]);
    expect(paidCalls).toBe(0);
    expect(await h.requests(DETAIL_PATH)).toEqual([]);
  });

  it('leaving while the order is being confirmed calls nothing either', async () => {
    const { presenter, leave } = payingPage();
    // The first look finds the order unpaid, and the 100 ms before the second leave time to mark
    // it paid and leave the page.
    PayUtil.instance.confirmDelaysMs = [0, 100, 100];
    const before = (await h.requests()).length;
    await PayUtil.instance.toWxPay(order(), presenter);
    expect(await nextPath(before), 'the look at the order').toBe(DETAIL_PATH);
    await markPaid(90017);
    leave();
    // Longer than the two remaining waits together (100 + 100 ms), so a look still scheduled would
    // have run by now.
    await settle(300);
    expect(toasts).toEqual([]);
    expect(paidCalls).toBe(0);
    // Only the bottom page is left: the confirmation's dialog closes when the paying page is
    // released.
    expect(nav.entries.map((e) => e.kind)).toEqual(['page']);
  });

  // `toWxPay` starts from "not installed" and keeps that if the query throws, so both rows end in
  // the same toast.
  it.each([
    ['WeChat is not installed', () => setWeChat(new RecordingWeChat(false))],
    ['in the browser', () => setWeChat(new BrowserWeChat())],
  ])('%s: "请确认是否已安装微信", and WeChat is never asked to pay', async (_, arrange) => {
    const { presenter } = payingPage();
    arrange();
    await PayUtil.instance.toWxPay(order(), presenter);
    expect(toasts).toEqual(['请确认是否已安装微信']);
    expect(wx.pays).toEqual([]);
  });

  // The time stamp must be 1 to 15 digits, so the dot and the minus sign each fail. The order id
  // is not part of WeChat's parameters and is checked separately, since the later look at the
  // order needs it.
  it.each([
    ['no prepay id', { prepayId: null }],
    ['an empty signature', { sign: '' }],
    ['a time stamp that is not decimal', { timeStamp: '1715823001.5' }],
    ['a signed time stamp', { timeStamp: '-1715823001' }],
    ['no order id', { orderId: null }],
  ])('an order with %s ends before WeChat is called', async (_, over) => {
    const { presenter } = payingPage();
    await PayUtil.instance.toWxPay(order(over), presenter);
    expect(wx.pays).toEqual([]);
    expect(toasts).toEqual(['订单信息有误，无法支付']);
  });
});

describe('a payment that WeChat never answers', () => {
  it('stops counting as under way after one minute, and its late answer is still confirmed', async () => {
    const { presenter } = payingPage();
    wx.payAnswer = null;
    // Installed before the payment so that the one-minute timer is created on the fake clock; only
    // these two functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await PayUtil.instance.toWxPay(order(), presenter);
      expect(PayUtil.instance.isPaying).toBe(true);
      vi.advanceTimersByTime(59_000);
      expect(PayUtil.instance.isPaying).toBe(true);
      // 59,000 + 1,000 ms reaches `PAY_ANSWER_WAIT_MS` exactly.
      vi.advanceTimersByTime(1_000);
      expect(PayUtil.instance.isPaying).toBe(false);
    } finally {
      // The confirmation below waits on real timers, and `finally` restores them even when an
      // expectation above fails.
      vi.useRealTimers();
    }
    await markPaid(90017);
    // The timeout ended only the wait; the pending payment was kept, so this prepay id still
    // matches.
    wx.respond({ type: 'pay', errCode: 0, prepayId: 'wx-prepay-1' });
    await vi.waitFor(() => expect(toasts).toEqual(['支付成功']));
  });

  it('stops counting as under way once the paying page shows again', async () => {
    const { presenter } = payingPage();
    wx.payAnswer = null;
    await PayUtil.instance.toWxPay(order(), presenter);
    // Being covered does not end the wait; only a change to visible does, which removing the cover
    // brings about. In the node environment there is no `document`, so the page's own visibility
    // is what counts.
    void nav.pushPage('/cover', () => null);
    expect(PayUtil.instance.isPaying).toBe(true);
    nav.remove(nav.top!.context.id);
    expect(PayUtil.instance.isPaying).toBe(false);
  });
});
