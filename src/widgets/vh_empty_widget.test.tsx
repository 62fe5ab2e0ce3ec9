/*
 * Renders the empty-state widgets and the dash line, then reads the outcome from inline styles,
 * `data-asset` attributes and button roles in the DOM. Expected sizes come from `Dimens`, so the
 * checks follow the same scaled values as the widgets instead of fixed pixels. The edition check
 * and the element measurement are replaced by spies where a test needs a known answer, and the
 * hook after each test puts the real ones back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppInfoUtil } from '@/base/app_info_util';
import { Dimens } from '@/res/dimens';
import { DashLine, dashCount } from '@/widgets/dash_line';
import { VHEmptyWidget, VhEmptyNewWidget } from '@/widgets/vh_empty_widget';

afterEach(() => vi.restoreAllMocks());

const picture = (c: HTMLElement) => c.querySelector('img');

describe('VHEmptyWidget', () => {
  it('shows the picture at 128 dp times the scale, the message and the bottom space', () => {
    const { container } = render(<VHEmptyWidget image="icon/icon_empty" text="暂无数据" scale={0.5} />);
    expect(picture(container)?.style.width).toBe(`${Dimens.dp128 * 0.5}px`);
    expect(picture(container)?.dataset.asset).toBe('icon/icon_empty');
    expect(screen.getByText('暂无数据')).not.toBeNull();
    const root = container.firstChild as HTMLElement;
    // The widget builds this spacer from dp32 + dp16, so the check also needs those two to add up
    // to dp48.
    expect((root.lastChild as HTMLElement).style.height).toBe(`${Dimens.dp48}px`);
  });

  it('shows the text view in place of the message, without the bottom space when asked', () => {
    const { container } = render(
      <VHEmptyWidget
        image="icon/icon_empty"
        text="暂无数据"
        showBottomSpace={false}
        textWidget={<i>自定义</i>}
      />,
    );
    expect(screen.queryByText('暂无数据')).toBeNull();
    // With `showBottomSpace` false no spacer element is rendered, which leaves the custom view as
    // the last child.
    expect((container.firstChild as HTMLElement).lastChild?.textContent).toBe('自定义');
  });
});

describe('VhEmptyNewWidget', () => {
  it.each([
    [true, 'icon/icon_data_3'],
    [false, 'icon/icon_data_2'],
  ])('without an image shows the edition picture (personal %s: %s)', (isC, asset) => {
    // The edition is read while rendering, so the spy has to be in place before `render`.
    vi.spyOn(AppInfoUtil, 'isC').mockReturnValue(isC);
    const { container } = render(<VhEmptyNewWidget text="暂无水肥机，" scale={1} showArrow={false} />);
    expect(picture(container)?.dataset.asset).toBe(asset);
  });

  it('calls its action from the tappable text, with the arrow', () => {
    const onTap = vi.fn();
    const { container } = render(
      <VhEmptyNewWidget text="您还没有温室，" actionText="去添加" scale={1} showArrow onTap={onTap} />,
    );
    expect(container.querySelector('[data-asset="icon/icon_arrow_right_blue_bold"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '去添加' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without an action offers nothing to tap and hides the arrow', () => {
    const { container } = render(<VhEmptyNewWidget text="暂无" actionText="去设置" scale={1} showArrow />);
    // The action text is still drawn, but in a span. The arrow needs both `showArrow` and `onTap`,
    // so asking for it is not enough.
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector('[data-asset="icon/icon_arrow_right_blue_bold"]')).toBeNull();
  });
});

describe('DashLine', () => {
  it.each([
    [100, 3, 16],
    [6, 3, 1],
    [5.9, 3, 0],
    [100, 0, 0],
    [100, -2, 0],
  ])('a %s wide line of %s long dashes has %i dashes', (width, dash, count) => {
    // The cases fit a dash followed by a gap of equal length, counting whole pairs: 100 / (2 × 3)
    // = 16.67 gives 16, and 5.9 / 6 gives 0. A zero or negative dash length must give 0 as well.
    expect(dashCount(width, dash)).toBe(count);
  });

  it('draws the dashes for its measured width', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 100 } as DOMRect);
    const { container } = render(<DashLine height={1} color={0xffdfdfdf} dashWidth={3} />);
    expect((container.firstChild as HTMLElement).childNodes).toHaveLength(16);
  });
});
