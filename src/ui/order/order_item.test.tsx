/*
 * Renders one order card in the DOM and checks that its controls sit side by side, and that a tap
 * on one does not also fire another.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OrderListBean } from '@/bean/order_list_bean';
import { OrderItemWidget } from '@/ui/order/order_list_page';

const CONTROLS = 'button, [role="button"], a[href], input, [tabindex]';

describe('an order card', () => {
  it('holds no control inside another: opening the order and its actions are separate controls', () => {
    const onOpen = vi.fn();
    const onPay = vi.fn();
    const order = OrderListBean.fromJson({
      createDate: '2026-12-01 10:00:00',
      payStatus: 1,
      payMoney: '9.9',
    });
    const { container } = render(
      <OrderItemWidget order={order} onOpen={onOpen} onPay={onPay} onDelete={() => {}} />,
    );
    const controls = [...container.querySelectorAll(CONTROLS)];
    expect(controls.length).toBeGreaterThan(1);
    // An element whose own subtree matches the selector is a control inside a control, so this
    // list has to be empty.
    expect(controls.filter((c) => c.querySelector(CONTROLS) !== null)).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '去支付' }));
    // One payment and no opening show that the click on pay does not also reach the open button.
    expect([onPay.mock.calls.length, onOpen.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByRole('button', { name: '订单 2026-12-01 10:00:00' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
