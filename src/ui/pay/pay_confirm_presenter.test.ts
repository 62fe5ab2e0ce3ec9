// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WX_ORDER_CREATE_PATH } from '@/api/paths/pay';
import { COUPON_LIST_PATH } from '@/api/paths/user_marketing';
import { AppInfoUtil } from '@/base/app_info_util';
import { Toast } from '@/base/toast';
import { CouponBean } from '@/bean/coupon_bean';
import { BasePageState } from '@/mvp/base_page_state';
import { resetCentralHandlingForTest } from '@/mvp/central_handling';
import { type Harness, startHarness } from '@/net/net_test_support';
import { BrowserWeChat, RecordingWeChat, setWeChat, WeChatErrCode } from '@/platform/wechat';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { answeredQueries } from '@/test/presenter_harness';
import { eventually } from '@/test/until';
import type { PayArgumentBean } from '@/ui/pay/pay_confirm_logic';
import { PayConfirmPresenter, PayConfirmProvider } from '@/ui/pay/pay_confirm_presenter';
import { PayUtil } from '@/util/pay_util';

/**
 * Assigned again in beforeEach, as are the three variables below, so no test sees another's
 * requests, payments, pages or toasts.
 */
let h: Harness;
let wx: RecordingWeChat;
let nav: AppNavigator;
let toasts: string[];

/**
 * Two entries at 29.9 add up to the payMoney of 59.8, which is the amount the presenter passes to
 * usableCoupons when the list arrives.
 */
const ARGUMENT: PayArgumentBean = {
  payMoney: '59.8',
  terminalProdList: [
    {
      productId: 1,
      terminalId: 30101,
      deviceNum: '0623030010100001',
      priceDesc: '29.9/1年',
      terminalName: 'a',
      type: null,
    },
    {
      productId: 1,
      terminalId: 20201,
      deviceNum: '80230600201',
      priceDesc: '29.9/1年',
      terminalName: 'b',
      type: 1,
    },
  ],
};

/** The payment page on top of the recharge page. */
function payPage() {
  // Pushed first so that a page remains underneath: once the payment page removes itself, the top
  // of the navigator is this path.
  void nav.pushPage('/pay/flow_charge', () => null);
  const provider = new PayConfirmProvider();
  void nav.pushPage('/pay/pay_confrim', () => null);
  // The state gives the presenter its view and the payment page's context. Nothing here starts the
  // coupon request; a test that wants it calls initState itself.
  const state = new BasePageState(
    'PayConfirmPage',
    nav.top!.context,
    () => new PayConfirmPresenter(provider, ARGUMENT),
  );
  return { presenter: state.presenter, provider, state };
}

beforeEach(async () => {
  toasts = [];
  // Records the texts in order instead of showing them, so a test can check one text or the whole
  // sequence.
  vi.spyOn(Toast, 'show').mockImplementation((text: string) => void toasts.push(text));
  h = await startHarness(`payc-${Math.random().toString(36).slice(2)}`);
  await h.signIn();
  resetCentralHandlingForTest();
  wx = new RecordingWeChat();
  setWeChat(wx);
  PayUtil.resetForTest();
  // Set after the reset so that the short delays land on the instance the test is going to use.
  PayUtil.instance.confirmDelaysMs = [0, 20];
  nav = new AppNavigator(new AppRouter(), 0);
  setAppNavigator(nav);
  void nav.pushPage('/', () => null);
});

afterEach(async () => {
  // The WeChat bridge, PayUtil and the spies are shared module state, so they are put back here
  // and would otherwise leak into the next test.
  setWeChat(new BrowserWeChat());
  PayUtil.resetForTest();
  vi.restoreAllMocks();
  await h.close();
});

describe('PayConfirmPresenter', () => {
  it('offers the usable recharge coupons and creates one order with the applied coupon', async () => {
    const { presenter, provider } = payPage();
    presenter.initState();
    expect(await answeredQueries(h, 'user/marketing/v1/couponList'), 'the coupons').toHaveLength(1);
    // Only 6008 gets through usableCoupons for an amount of 59.8; the other coupons answered never
    // reach the provider.
    await eventually(() => expect(provider.couponList.map((c) => c.userCouponId)).toEqual([6008]));
    // 6003 is not in the provider's list, so the lookup finds nothing and the selection stays
    // undefined.
    presenter.selectCoupon(6003);
    expect(provider.selectedCoupon).toBeUndefined();
    presenter.selectCoupon(6008);
    wx.payAnswer = WeChatErrCode.cancelled;
    // Neither tap is awaited. The first sets isCreating before its first await, so the second
    // returns at once and a single order is created.
    void presenter.toWxPay();
    void presenter.toWxPay();
    expect(await answeredQueries(h, WX_ORDER_CREATE_PATH), 'one order').toHaveLength(1);
    await eventually(() => expect(toasts).toContain('支付取消'));
    // Cancelling the payment does not undo the order: the status stays 1 and the order is kept for
    // another try.
    expect(provider.payStatus).toBe(1);
    const created = await h.requests(WX_ORDER_CREATE_PATH);
    expect(created).toHaveLength(1);
    expect(created[0].body).toMatchObject({ userCouponId: 6008 });
    // The order's price is fixed now: another coupon of the list changes nothing.
    provider.setCoupons([
      ...provider.couponList,
      CouponBean.fromJson({ userCouponId: 6010, couponMoney: '20' }),
    ]);
    // 6010 is in the list by now, so it is the payStatus check alone that keeps 6008 applied.
    presenter.selectCoupon(6010);
    expect(provider.selectedCoupon?.userCouponId).toBe(6008);
    // With wxPayOrder set, this tap skips creation and pays the same order: two payments in total,
    // still one create request.
    await presenter.toWxPay();
    await eventually(() => expect(wx.pays).toHaveLength(2));
    expect(await h.requests(WX_ORDER_CREATE_PATH)).toHaveLength(1);
    expect(presenter.exitResult()).toEqual({ status: 1, orderId: provider.wxPayOrder?.orderId });
  });

  it('pays an existing order once while WeChat has not answered, however often it is tapped', async () => {
    const { presenter, provider } = payPage();
    wx.payAnswer = WeChatErrCode.cancelled;
    await presenter.toWxPay();
    await vi.waitFor(() => expect(toasts).toContain('支付取消'));
    expect(provider.payStatus).toBe(1);
    // With no answer from WeChat the payment stays open, and isPaying turns away the next two
    // taps. The count of 2 is the cancelled payment plus this open one.
    wx.payAnswer = null;
    await presenter.toWxPay();
    await vi.waitFor(() => expect(wx.pays).toHaveLength(2));
    await presenter.toWxPay();
    await presenter.toWxPay();
    expect(wx.pays).toHaveLength(2);
  });

  it('creates no order while WeChat is missing, and leaves nothing to hand back', async () => {
    // Here isInstalled answers false, so toWxPay shows its toast and returns before the create
    // request, leaving payStatus at 0 and exitResult undefined.
    setWeChat(new RecordingWeChat(false));
    const { presenter } = payPage();
    await presenter.toWxPay();
    expect(toasts).toEqual(['请确认是否已安装微信']);
    expect(await h.requests(WX_ORDER_CREATE_PATH)).toHaveLength(0);
    expect(presenter.exitResult()).toBeUndefined();
  });

  it('closes without a result when the server refuses the order', async () => {
    const { presenter } = payPage();
    await h.plan({ path: WX_ORDER_CREATE_PATH, code: 'ec0001', msg: '套餐不可用' });
    await presenter.toWxPay();
    expect(await answeredQueries(h, WX_ORDER_CREATE_PATH), 'the order').toHaveLength(1);
    await eventually(() => expect(toasts).toContain('套餐不可用'));
    // The presenter's onError removes the page without a status, which uncovers the recharge page;
    // WeChat has not been called at that point.
    await eventually(() => expect(nav.top?.context.path).toBe('/pay/flow_charge'));
    expect(wx.pays).toHaveLength(0);
  });

  it('asks for no coupons in the park edition', async () => {
    // initState asks for coupons only when isC is true, so false has to suppress the request
    // entirely.
    vi.spyOn(AppInfoUtil, 'isC').mockReturnValue(false);
    payPage().presenter.initState();
    // A coupon request would be on its way by now.
    await h.answered();
    expect(await h.requests(COUPON_LIST_PATH)).toHaveLength(0);
  });
});
