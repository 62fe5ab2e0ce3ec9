/*
 * Checks the text helpers of the multi-channel control page and the behaviour of one channel card.
 * The helpers are run through tables of inputs and results. The card is rendered with mock
 * callbacks and driven by role and label as a user would, then judged by the calls it makes and by
 * what stays on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ZblBean } from '@/bean/zbl_bean';
import type { PageContext } from '@/routers/page_context';
import {
  manualAdjustSeconds,
  ZblXvItemWidget,
  zblSliderLabel,
} from '@/ui/devices/control/zbl/zbl_control_page';

describe('multi-channel card texts', () => {
  // The two ends carry an extra word, and 57.9 shows that the fraction is cut off, not rounded.
  it.each([
    [0, '0%（全关）'],
    [100, '100%（全开）'],
    [57, '57%'],
    [57.9, '57%'],
  ])('slider at %s reads %s', (value, label) => {
    expect(zblSliderLabel(value)).toBe(label);
  });

  // Surrounding blanks are accepted, while empty, zero, fractional and negative texts give
  // undefined. The %j in the title prints the text in quotes, which keeps the blanks visible.
  it.each([
    ['45', 45],
    [' 30 ', 30],
    ['', undefined],
    ['0', undefined],
    ['1.5', undefined],
    ['-3', undefined],
  ])('manual calibration time %j is %s', (text, seconds) => {
    expect(manualAdjustSeconds(text)).toBe(seconds);
  });
});

describe('ZblXvItemWidget', () => {
  const context = { id: 1, mounted: true } as unknown as PageContext;
  // Builds an idle, uncalibrating channel; over is spread last, so a test names only the fields it
  // changes.
  const output = (over: Partial<ZblBean> = {}) =>
    new ZblBean({
      type: 2,
      btnSeq: 2,
      btnName: '东侧顶窗',
      workStatus: 0,
      terminalStatus: 3,
      draughtPercent: 40,
      ...over,
    });

  function renderCard(bean: ZblBean) {
    // New mocks for every card keep the calls of one test out of another.
    const calls = { control: vi.fn(), auto: vi.fn(), manual: vi.fn(), rename: vi.fn() };
    const view = (b: ZblBean) => (
      <ZblXvItemWidget
        context={context}
        bean={b}
        isEdit={false}
        onAutoAdjust={calls.auto}
        onManualAdjust={calls.manual}
        onControl={calls.control}
        onRename={calls.rename}
      />
    );
    const { rerender } = render(view(bean));
    // Renders into the same tree, so the card keeps its state as it would when a new reading
    // arrives; a fresh render would reset the slider.
    return { calls, rerender: (b: ZblBean) => rerender(view(b)) };
  }

  it('sends the slider as a whole percent or a stop without one; a new reading leaves the slider', () => {
    const { calls, rerender } = renderCard(output());
    const slider = screen.getByRole('slider', { name: '目标开度' });
    fireEvent.change(slider, { target: { value: '40' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // 40 is also the reading the card starts with, so it is the move to 73 that proves the moved
    // value is sent.
    fireEvent.change(slider, { target: { value: '73' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    fireEvent.click(screen.getByRole('button', { name: '停止' }));
    // Compares order and argument count as well: the stop is [0] alone, with no percent after it.
    expect(calls.control.mock.calls).toEqual([[1, 40], [1, 73], [0]]);
    rerender(output({ draughtPercent: 55, workStatus: 1 }));
    expect(screen.getByTestId('zbl-current').textContent).toBe('当前大小: 55%');
    // The running ring turns once in 1.6 s.
    expect(screen.getByTestId('zbl-running').style.animationDuration).toBe('1600ms');
    // The reading went to 55, yet the target chosen by the user must stay at 73.
    expect((screen.getByRole('slider', { name: '目标开度' }) as HTMLInputElement).value).toBe('73');
    // Outside rename mode the name is no way to rename.
    fireEvent.click(screen.getByText('东侧顶窗'));
    expect(calls.rename).not.toHaveBeenCalled();
  });

  it('while calibrating, the cover takes the card and the menu stops the calibration without a question', () => {
    const { calls } = renderCard(output({ terminalStatus: 1 }));
    expect(screen.getByTestId('zbl-calibrating').textContent).toBe('校准中...');
    // The cover's white ring turns once in 1.2 s.
    expect(screen.getByTestId('zbl-calibrating-ring').style.animationDuration).toBe('1200ms');
    // An inert ancestor is what keeps the covered slider from being used during calibration.
    expect(screen.getByRole('slider', { hidden: true }).closest('[inert]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(screen.getByRole('menuitem', { name: '停止自动校准', hidden: true }));
    // Checked straight after the menu click, so a confirming step in between would fail the test.
    expect(calls.auto).toHaveBeenCalledWith(0);
    // Including hidden elements makes this demand that the menu is gone from the document, not
    // merely concealed.
    expect(screen.queryByRole('menu', { hidden: true })).toBeNull();
  });
});
