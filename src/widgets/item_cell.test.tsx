/*
 * Runs both row components through the same tap rules, then checks the parts that only the
 * settings row has. The shared cases build each row with and without an action, since that one
 * prop decides both the button and the arrow.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ItemCell, ItemNewCell } from '@/widgets/item_cell';

/**
 * The arrow is tinted and so drawn as a span, not an image element; its `data-asset` attribute is
 * what identifies it.
 */
const arrow = (c: HTMLElement) => c.querySelector('[data-asset="icon/icon_arrow_right"]');

describe.each([
  ['ItemCell', (onTap?: () => void) => <ItemCell title="关于我们" rightTxt="V1.0" onTap={onTap} />],
  [
    'ItemNewCell',
    (onTap?: () => void) => (
      <ItemNewCell marginHori={12} onTap={onTap} rightTxt="点击选择操作日期" title="操作日期" />
    ),
  ],
])('%s', (_, build) => {
  it('with a tap action is a button with the arrow, and a tap calls it once', () => {
    const onTap = vi.fn();
    const { container } = render(build(onTap));
    expect(arrow(container)).not.toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The empty argument list matters: the row must not pass the click event on to its action.
    expect(onTap).toHaveBeenCalledWith();
  });

  it('without one shows no arrow and offers nothing to tap', () => {
    const { container } = render(build());
    expect(arrow(container)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('ItemCell', () => {
  it('shows the title alone with the arrow when it has neither subtitle nor right text', () => {
    const { container } = render(<ItemCell title="帮助中心" onTap={() => {}} />);
    // The exact match shows that the empty subtitle and right text add no characters to the
    // button.
    expect(screen.getByRole('button').textContent).toBe('帮助中心');
    expect(arrow(container)).not.toBeNull();
  });

  it('shows the red dot, the inset divider, and hides the divider on request', () => {
    const { container, rerender } = render(
      <ItemCell title="消息" showRedPoint linePaddingLeft={12} linePaddingRight={8} />,
    );
    expect(screen.getByTestId('red-point')).not.toBeNull();
    // The card holds the row first and the divider last, so the last child is the divider while it
    // is shown.
    const line = container.firstChild?.lastChild as HTMLElement;
    expect([line.style.marginLeft, line.style.marginRight]).toEqual(['12px', '8px']);
    rerender(<ItemCell title="消息" hideLine />);
    expect(screen.queryByTestId('red-point')).toBeNull();
    // With the divider hidden, only the row itself is left in the card.
    expect(container.firstChild?.childNodes).toHaveLength(1);
  });

  it('renders outside text as text', () => {
    render(<ItemCell title="<b>x</b>" rightTxt="<img src=x onerror=alert(1)>" />);
    expect(screen.getByText('<b>x</b>')).not.toBeNull();
    expect(document.querySelector('b')).toBeNull();
  });
});
