/*
 * Checks that an open coupon sheet follows its model: it starts empty, shows a coupon once the
 * model notifies, and reports the tapped coupon's id.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CouponBean } from '@/bean/coupon_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { onPage } from '@/test/navigator_harness';
import { until } from '@/test/until';
import { showSelectCouponDialog } from '@/ui/pay/pay_dialogs';

afterEach(() => vi.restoreAllMocks());

describe('the coupon sheet', () => {
  it('opened before the coupons have arrived, fills in when they do', async () => {
    const { page } = onPage();
    const chosen = vi.fn();
    const model = new (class extends BaseChangeNotifier {
      couponList: CouponBean[] = [];
    })();
    // The list is passed as a model and a read function, so it can be read again later. The id -1
    // matches no coupon, so none starts checked.
    act(() => showSelectCouponDialog(page, { model, read: () => model.couponList }, chosen, -1));
    const sheet = await screen.findByRole('dialog', { name: '优惠券' });
    expect(within(sheet).getByText('暂无可用优惠券')).toBeTruthy();
    act(() => {
      model.couponList = [
        CouponBean.fromJson({ userCouponId: 71, couponName: '流量立减券', couponValue: 5 }),
      ];
      model.notifyListeners();
    });
    expect(within(sheet).queryByText('暂无可用优惠券')).toBeNull();
    act(() => fireEvent.click(within(sheet).getByText('流量立减券')));
    // The choice is reported only after the sheet has closed, so the test has to wait for it.
    await until(() => chosen.mock.calls.length === 1, 'the choice');
    expect(chosen).toHaveBeenCalledWith(71);
  });
});
