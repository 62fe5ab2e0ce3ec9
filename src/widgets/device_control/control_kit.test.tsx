/*
 * These tests render the mode row, the on/off tile and the expandable panel on their own, with
 * mock callbacks in place of an owner. The row and the tile keep no state that the tests can see,
 * so after a tap the checks look at what was reported, and new props arrive through a rerender.
 * The panel does hold its own open state, so its checks read the changed markup after each tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ControlSwitchWidget } from '@/widgets/device_control/control_switch_widget';
import { HeatExpandPannel } from '@/widgets/device_control/heat_expand_panel';
import { MaunalSwitchItemWidget } from '@/widgets/device_control/manual_switch_item_widget';

describe('the mode row', () => {
  it.each([
    [true, '手动模式', [1]],
    [true, '自动模式', []],
    [false, '自动模式', [0]],
    [false, '手动模式', []],
  ])('automatic %s: tapping %s reports %j', (isAuto, label, reported) => {
    // The row is queried by button role, so the label is found and not the switch, which carries
    // the same name "自动模式" under the switch role. Comparing the whole call list also proves that a
    // tap on the current mode reports nothing.
    const onChanged = vi.fn();
    render(<ControlSwitchWidget isAuto={isAuto} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(reported);
  });

  it('a flip reports the other mode and the switch keeps showing the owner’s value', () => {
    const onChanged = vi.fn();
    render(<ControlSwitchWidget isAuto={false} onChanged={onChanged} />);
    const toggle = screen.getByRole('switch');
    fireEvent.click(toggle);
    expect(onChanged).toHaveBeenCalledWith(0);
    // The mock never passes a new `isAuto` back, so the switch has to stay unchecked even though 0
    // (automatic) was reported.
    expect(toggle.getAttribute('aria-checked')).toBe('false');
  });
});

describe('the small views', () => {
  it('the on/off tile reads its state after the name, and only its button reports', () => {
    const onTap = vi.fn();
    const { rerender } = render(<MaunalSwitchItemWidget name="" isOpen onTap={onTap} isPc={false} />);
    expect(screen.getByText('已开启')).toBeTruthy();
    fireEvent.click(screen.getByText('已开启'));
    expect(onTap).not.toHaveBeenCalled();
    // The same mock goes into the rerender, so the single call counted below covers both the tap
    // on the text and the tap on the button.
    rerender(<MaunalSwitchItemWidget name="水泵" isOpen={false} onTap={onTap} isPc />);
    expect(screen.getByText('水泵已关闭')).toBeTruthy();
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the expandable panel opens and closes again on quick taps', () => {
    render(
      <HeatExpandPannel closedCaption="展开" openCaption="收起">
        <span>内容</span>
      </HeatExpandPannel>,
    );
    const toggle = screen.getByRole('button', { name: '展开' });
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(toggle);
    // The caption is the button's accessible name, so each tap changes the name to search for.
    expect(screen.getByRole('button', { name: '收起' }).getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByTestId('panel-arrow').style.transform).toBe('rotate(180deg)');
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(screen.getByRole('button', { name: '展开' }).getAttribute('aria-expanded')).toBe('false');
  });
});
