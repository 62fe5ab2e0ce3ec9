// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { OrderDetailBean } from '@/bean/order_detail_bean';
import { OrderDeviceBean, OrderListBean } from '@/bean/order_list_bean';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import { BasePageState } from '@/mvp/base_page_state';
import { resetCentralHandlingForTest } from '@/mvp/central_handling';
import { type Harness, startHarness } from '@/net/net_test_support';
import { BrowserWeChat, RecordingWeChat, setWeChat, WeChatErrCode } from '@/platform/wechat';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { answeredQueries, holdRequests } from '@/test/presenter_harness';
import { queuedCallbacksRun, until } from '@/test/until';
import { OrderDetailPresenter, OrderDetailProvider } from '@/ui/order/order_detail_presenter';
import { OrderListPresenter } from '@/ui/order/order_list_presenter';
import { OrderListProvider, orderDetailRoute } from '@/ui/order/order_models';
import { PayUtil } from '@/util/pay_util';

const LIST = 'user/order/v1/list';

let h: Harness;
let nav: AppNavigator;
let toasts: string[];
let wx: RecordingWeChat;

// Each test starts with its own server harness, toast list, WeChat recorder, payment state and
// navigator, so nothing carries over. Signing in comes last because it needs the harness.
beforeEach(async () => {
  // Node has no HTMLElement global; the empty class lets code that names it run without a
  // ReferenceError.
  vi.stubGlobal('HTMLElement', class {});
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((text: string) => void toasts.push(text));
  // The random part, with its leading "0." cut off by slice, gives each test's harness a name of
  // its own.
  h = await startHarness(`order-${Math.random().toString(36).slice(2)}`);
  resetCentralHandlingForTest();
  wx = new RecordingWeChat();
  // With no preset answer a payment stays open until payThroughWeChat responds, which leaves room
  // for further taps meanwhile.
  wx.payAnswer = null;
  setWeChat(wx);
  PayUtil.resetForTest();
  // The waits add up to 40 ms, which keeps the confirmation of a payment short in tests.
  PayUtil.instance.confirmDelaysMs = [0, 20, 20];
  const router = new AppRouter();
  // The detail page renders nothing; it is defined so that toOrderDetail has a route to push.
  router.define('/order/order_detail', () => null);
  nav = new AppNavigator(router, 0);
  setAppNavigator(nav);
  void nav.pushPage('/main', () => null);
  await h.signIn();
});

afterEach(async () => {
  // The countdown test fakes setTimeout, so real timers return before the awaited close of the
  // harness.
  vi.useRealTimers();
  setWeChat(new BrowserWeChat());
  PayUtil.resetForTest();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  nav.dispose();
  await h.close();
});

/**
 * Stands in for mounting a page, without rendering. The page is pushed first so that nav.top is
 * its own context and not that of the page below. Then initState runs, which for the list
 * presenter sends the first requests.
 */
function open<P extends BasePagePresenter>(path: string, create: () => P): P {
  void nav.pushPage(path, () => null);
  const state = new BasePageState(path, nav.top!.context, create);
  state.initState();
  return state.presenter;
}

/**
 * Waits until WeChat has the payment of `orderId`, has the server learn of it when `answer` is a
 * success, then answers with it. A further tap meanwhile is counted by the caller's `wx.pays`.
 */
async function payThroughWeChat(orderId: number, answer: number): Promise<void> {
  // Exactly one query is expected: a second tap that got through would have asked for the order
  // twice.
  expect(await answeredQueries(h, 'pay/order/wxapp/v1/get'), 'the order to pay').toHaveLength(1);
  await until(() => wx.pays.length === 1, 'the payment handed to WeChat');
  // The server is told before WeChat answers, because the success has to be confirmed there;
  // answering first could let the confirmation find the order still unpaid. A cancelled payment
  // leaves the server alone.
  if (answer === WeChatErrCode.ok) {
    const q = new URLSearchParams({ deviceId: h.deviceId, orderId: String(orderId) });
    const res = await fetch(`${h.apiBase}e2e/v1/pay/markPaid?${q}`, { method: 'POST' });
    expect(((await res.json()) as { status: { code: string } }).status.code).toBe('ic0001');
  }
  // The answer carries the prepayId of the recorded payment, which exists because of the wait
  // above.
  wx.respond({ type: 'pay', errCode: answer, prepayId: wx.pays[0].prepayId });
}

/** The order list, its three first pages answered. */
async function orderList() {
  const provider = new OrderListProvider();
  const presenter = open('/order/order_list', () => new OrderListPresenter(provider));
  // The three first pages go out as the page opens.
  await h.answersHeard(LIST);
  const firstPages = (await h.requests(LIST)).map((r) => new URLSearchParams(r.query));
  // The order of the rows follows the loop in initState, which goes through types 0, 1 and 2.
  expect(
    firstPages.map((q) => [q.get('type'), q.get('pageNum')]),
    'the first pages sent',
  ).toEqual([
    ['0', '1'],
    ['1', '1'],
    ['2', '1'],
  ]);
  return { provider, presenter };
}

/** The list requests sent of tab `type` after the first `skip`, as their page numbers. */
const pagesAsked = async (type: number) =>
  (await h.requests(LIST))
    .map((r) => new URLSearchParams(r.query))
    .filter((q) => q.get('type') === String(type))
    .map((q) => Number(q.get('pageNum')));

describe('order paging', () => {
  it.each([
    // type, steps (m: load more, r: refresh), what each step's answer leaves: [orders, has more], pages asked
    ['10 cancelled: more, then an empty page ends it', 2, [], [10, true], [1]],
    ['10 cancelled: an empty page 2 ends it', 2, ['m'], [10, false], [1, 2]],
    ['2 unpaid: ended at once, the end asks nothing', 1, ['m'], [2, false], [1]],
    ['all: two further pages, the short one ends it', 0, ['m', 'm', 'm'], [23, false], [1, 2, 3]],
  ] as const)('%s', async (_name, type, steps, [count, more], pages) => {
    const { provider, presenter } = await orderList();
    // Each answer is awaited before the next step, since loadMore ignores a call while a page is
    // on its way. In the all tab, pages of 10, 10 and 3 make 23; the page of 3 is shorter than ten
    // and ends the list, so the third step sends nothing.
    for (const _ of steps) {
      presenter.getOrderListMore(type);
      await h.answersHeard(LIST);
    }
    expect([provider.tabs[type].list.length, provider.tabs[type].hasMore]).toEqual([count, more]);
    expect(await pagesAsked(type)).toEqual(pages);
  });

  it('asks one further page at a time', async () => {
    const { presenter } = await orderList();
    // The delay keeps page 2 under way while the second and third calls arrive; both are dropped,
    // so page 3 is not asked.
    await h.plan({ path: LIST, delayMs: 200 });
    presenter.getOrderListMore(0);
    presenter.getOrderListMore(0);
    presenter.getOrderListMore(0);
    await h.answersHeard(LIST);
    expect(await pagesAsked(0)).toEqual([1, 2]);
  });

  it('asks a failed page again, then goes on with the next', async () => {
    const { provider, presenter } = await orderList();
    // The planned failure is used up by one request, so the next call for the same page succeeds.
    await h.plan({ path: LIST, code: 'ec9999', msg: '服务繁忙' });
    presenter.getOrderListMore(0);
    await h.answersHeard(LIST);
    expect([provider.allList.length, provider.tabs[0].isLoading]).toEqual([10, false]);
    presenter.getOrderListMore(0);
    await h.answersHeard(LIST);
    presenter.getOrderListMore(0);
    await h.answersHeard(LIST);
    // The failure leaves the page counter at 1, hence page 2 appears twice before page 3, and the
    // rows still add up to 10 + 10 + 3 without a duplicate page.
    expect(await pagesAsked(0)).toEqual([1, 2, 2, 3]);
    expect(provider.allList.length).toBe(23);
  });

  it('drops a further page that answers after a refresh, and the older of two refreshes', async () => {
    const { provider, presenter } = await orderList();
    await h.plan({ path: LIST, delayMs: 300 });
    presenter.getOrderListMore(0);
    // Page 2 must have been sent before the refresh starts, so that the delay falls on it and the
    // refresh overtakes it.
    await until(async () => (await pagesAsked(0)).length === 2, 'page 2 sent');
    await presenter.getOrderListRefresh(0);
    await h.answersHeard(LIST);
    // Had the late page 2 been appended, there would be 20 rows here.
    expect(provider.allList.length).toBe(10);
    // Two refreshes of one tab: only the newer lands, whatever order they answer in.
    await h.plan({ path: LIST, delayMs: 300 });
    const older = presenter.getOrderListRefresh(2);
    await h.requests(LIST);
    const newer = presenter.getOrderListRefresh(2);
    // Both promises have to settle, the outdated refresh included; one left pending would hang the
    // test.
    await Promise.all([older, newer]);
    expect(provider.cancelList.length).toBe(10);
  });
});

describe('order actions', () => {
  it('a delete takes that order out of the all and cancelled tabs with one toast; a refused one leaves it', async () => {
    const { provider, presenter } = await orderList();
    // Brings the all tab to 20 rows, so an order on its second page is covered too.
    presenter.getOrderListMore(0);
    await h.answersHeard(LIST);
    const cancelled = provider.cancelList[1];
    const id = cancelled.orderId as number;
    // Only the first delete meets this refusal; the second one, for the same id, goes through.
    await h.plan({ path: 'user/order/v1/delete', code: 'ec9999', msg: '服务繁忙' });
    presenter.delOrder(id);
    await h.answersHeard('user/order/v1/delete');
    expect(provider.cancelList.some((o) => o.orderId === id)).toBe(true);
    presenter.delOrder(id);
    await h.answersHeard('user/order/v1/delete');
    expect(toasts.filter((t) => t === '删除成功')).toHaveLength(1);
    expect([provider.allList, provider.cancelList].map((l) => l.some((o) => o.orderId === id))).toEqual([
      false,
      false,
    ]);
    // Ten rows less the deleted one: the row is removed locally, and the tab is not loaded again.
    expect(provider.cancelList).toHaveLength(9);
  });

  it.each([
    ['an unpaid order left', true, [0, 1]],
    ['a paid or cancelled order left', undefined, []],
  ])('back from the detail of %s reloads tabs %j', async (_name, result, reloaded) => {
    const { provider, presenter } = await orderList();
    // The count taken here lets the slice below keep only the requests sent after coming back.
    const before = (await h.requests(LIST)).length;
    // Both cases open the same unpaid order. What decides is the value given to pop: the presenter
    // reloads on exactly true.
    presenter.toOrderDetail(provider.repayList[0]);
    // Popping before the detail is open would take away the list page instead.
    await until(
      () => nav.top?.context.location.startsWith('/order/order_detail') === true,
      'the detail open',
    );
    nav.pop(result);
    // The result callback runs from a queue; without this wait the case that expects no reload
    // could pass before the callback had run.
    await queuedCallbacksRun();
    await h.answersHeard(LIST);
    const after = (await h.requests(LIST))
      .slice(before)
      .map((r) => Number(new URLSearchParams(r.query).get('type')));
    expect(after).toEqual(reloaded);
  });

  it('the detail address carries the order id and the device numbers as one component', () => {
    const devices = ['A1', 'B2', 'C3'].map((deviceNum) => OrderDeviceBean.fromJson({ deviceNum }));
    // URLSearchParams writes the commas as %2C, so three device numbers remain one parameter.
    expect(orderDetailRoute(7, devices)).toBe('/order/order_detail?orderId=7&deviceNums=A1%2CB2%2CC3');
    // An order without its device list opens with none.
    expect(orderDetailRoute(7, [])).toBe('/order/order_detail?orderId=7&deviceNums=');
    expect(OrderListBean.fromJson({ orderId: 7 }).orderDetailList ?? []).toEqual([]);
  });

  it.each([
    ['a confirmed payment reloads the all and unpaid tabs', WeChatErrCode.ok, [0, 1]],
    ['a cancelled payment reloads nothing', WeChatErrCode.cancelled, []],
  ])('%s', async (_name, answer, reloaded) => {
    const { provider, presenter } = await orderList();
    const id = provider.repayList[0].orderId as number;
    const before = (await h.requests(LIST)).length;
    presenter.toPay(id);
    // A second tap while the payment is under way does nothing.
    presenter.toPay(id);
    await payThroughWeChat(id, answer);
    // A third tap, after WeChat's answer but before the outcome is shown, must not start a payment
    // either; the single entry in wx.pays proves it for all three taps.
    presenter.toPay(id);
    // Both outcomes end in a toast, so its arrival marks the point from which reloads can be
    // counted.
    await until(() => toasts.length > 0, 'the payment outcome');
    await h.answersHeard();
    expect(wx.pays).toHaveLength(1);
    const after = (await h.requests(LIST))
      .slice(before)
      .map((r) => Number(new URLSearchParams(r.query).get('type')));
    expect(after).toEqual(reloaded);
  });
});

describe('order detail', () => {
  // The default order is unpaid on the test server, and its id is the one the countdown test pays.
  function detail(orderId = '90017', deviceNums = 'A1,B2,C3') {
    const provider = new OrderDetailProvider();
    const presenter = open(
      '/order/order_detail',
      () => new OrderDetailPresenter(provider, orderId, deviceNums),
    );
    return { provider, presenter };
  }

  it('shows the route’s devices before the answer, then the order counting down', async () => {
    const { provider } = detail();
    // The device numbers come from the route alone, so they are there while orderDetail is still
    // undefined.
    expect(provider.deviceNums).toEqual(['A1', 'B2', 'C3']);
    expect(provider.orderDetail).toBeUndefined();
    expect(await answeredQueries(h, 'user/order/v1/detail'), 'the order').toHaveLength(1);
    await until(() => provider.orderDetail !== undefined, 'the order');
    expect(provider.orderDetail?.payStatusText).toBe('未支付');
    expect(provider.orderDetail?.payChannelText).toBe('微信支付');
    // The deadline lies about 30 minutes ahead, and a few seconds may have passed by now, so both
    // 30 and 29 minutes are accepted.
    expect(provider.remainTime).toMatch(/^(29|30):\d\d$/);
    expect(provider.isUnpaid).toBe(true);
  });

  it('a deadline without a zone is China time, on a phone in another zone too', () => {
    const provider = new OrderDetailProvider();
    // Months count from 0 in Date.UTC, so 4 is May. 02:00 UTC is 10:00 in China, which leaves 30
    // minutes until 10:30; reading the deadline in the phone's own zone would give another result
    // elsewhere.
    const at = Date.UTC(2024, 4, 16, 2, 0, 0);
    const presenter = new OrderDetailPresenter(provider, '1', '', () => at);
    presenter.initTimer('2024-05-16 10:30:00');
    expect(provider.remainTime).toBe('30:00');
    presenter.dispose();
  });

  it('an order answered after a newer load of it is dropped', () => {
    const provider = new OrderDetailProvider();
    const presenter = new OrderDetailPresenter(provider, '1', '');
    // Both requests are held so that the test can answer them in reverse order.
    const wire = holdRequests(presenter);
    presenter.getOrderDetail();
    presenter.getOrderDetail();
    const [older, newer] = wire.sent;
    newer.ok(OrderDetailBean.fromJson({ orderId: 1, payStatus: 3 }));
    older.ok(OrderDetailBean.fromJson({ orderId: 1, payStatus: 1 }));
    // The older answer came last with payStatus 1; seeing 3 shows that it did not overwrite the
    // newer one.
    expect(provider.orderDetail?.payStatus).toBe(3);
    presenter.dispose();
  });

  it('a confirmed payment stops the countdown and shows the paid order', async () => {
    // The clock goes on by itself for the server's answers and can be moved past the next second.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const { provider, presenter } = detail();
    expect(await answeredQueries(h, 'user/order/v1/detail'), 'the order').toHaveLength(1);
    await until(() => provider.orderDetail !== undefined, 'the order');
    presenter.toPay();
    await payThroughWeChat(90017, WeChatErrCode.ok);
    await until(() => provider.orderDetail?.payStatus === 3, 'the paid order');
    const shown = provider.remainTime;
    // A countdown still running would tick within this second and change the text noted above.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(provider.remainTime).toBe(shown);
    expect(provider.isUnpaid).toBe(false);
  });
});
