/*
 * Renders the row with mock callbacks, clicks its controls, then checks the shown text and the
 * calls made. The mocks never change the bean, so the row keeps its first state through a whole
 * test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RetainSizeBean } from '@/bean/retain_size_bean';
import { renderInPage } from '@/test/navigator_harness';
import { NOT_ADJUSTED_TIP, RetainSizeItem } from '@/ui/devices/control/auto/retain_size_item';

/**
 * Makes fresh mocks on each call, so recorded calls never carry over from one test to the next.
 */
function draw(retainBean: RetainSizeBean, canRetain: boolean) {
  const calls = { onSwitch: vi.fn(), onChanged: vi.fn() };
  renderInPage(<RetainSizeItem retainBean={retainBean} canRetain={canRetain} draughtId="20101" {...calls} />);
  return calls;
}

describe('the reserved-vent row', () => {
  it('a vent without its overlap set is not switched on: the tip offers to set it up', async () => {
    const calls = draw(new RetainSizeBean({ retainSwitch: 'off' }), false);
    fireEvent.click(screen.getByRole('switch', { name: '预留风口' }));
    expect(await screen.findByText(NOT_ADJUSTED_TIP)).toBeTruthy();
    expect(screen.getByRole('button', { name: '去设置' })).toBeTruthy();
    expect(calls.onSwitch).not.toHaveBeenCalled();
  });

  it('on a calibrated vent "打开" and "关闭" report only a change, and the details show "--" for what is unset', () => {
    const calls = draw(new RetainSizeBean({ retainSwitch: 'on', retainStartTime: '09:00' }), true);
    fireEvent.click(screen.getByRole('button', { name: '打开' }));
    // The bean is already on, so pressing the on side again must stay silent.
    expect(calls.onSwitch).not.toHaveBeenCalled();
    expect(screen.getByTestId('retain-0').textContent).toBe('09:00');
    expect(screen.getByTestId('retain-1').textContent).toBe('--');
    // The percent sign is appended after the dash is chosen, so an unset size reads "--%".
    expect(screen.getByTestId('retain-2').textContent).toBe('--%');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(calls.onSwitch).toHaveBeenCalledWith(false);
  });
});
