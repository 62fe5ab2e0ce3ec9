/*
 * Checks the button's inline styles, its taps and its width under different windows, and the add
 * button's size, icon and taps. Two pieces of state outlive a single test: the window size,
 * changed through setWindow, and the scale held by ScreenUtil, changed through init. Both are put
 * back by hooks, so that later cases don't inherit them. Expected sizes are mostly computed from
 * Dimens or ScreenUtil rather than written out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { Dimens } from '@/res/dimens';
import { ScreenUtil } from '@/res/screen_util';
import { AddBtnWidget } from '@/widgets/add_btn_widget';
import { VHButton } from '@/widgets/vh_button';

const button = (name: string) => screen.getByRole('button', { name });

type ViewportWindow = { happyDOM?: { setViewport(size: { width: number; height: number }): void } };

/**
 * Resizes inside act, so components already on screen have rendered for the new size before the
 * next check reads them.
 */
function setWindow(width: number, height: number) {
  act(() => {
    (window as unknown as ViewportWindow).happyDOM?.setViewport({ width, height });
    window.dispatchEvent(new Event('resize'));
  });
}

afterAll(() => setWindow(1024, 768));

describe('VHButton look by state', () => {
  // Only the default colour fades to 0.4 opacity when there is no action; a given colour stays as
  // it is. Colours may be numbers with the alpha in the top byte, so 0xffff4759 shows as #ff4759,
  // or CSS strings.
  it.each([
    ['with an action and no colour', true, undefined, '#00a74f'],
    ['without an action and no colour', false, undefined, 'rgba(0, 167, 79, 0.4)'],
    ['without an action and a colour', false, 0xffff4759, '#ff4759'],
    ['with an action and a colour', true, '#123456', '#123456'],
  ] as const)('%s', (_name, withAction, bgColor, background) => {
    render(<VHButton onPressed={withAction ? () => {} : undefined} text="提交" bgColor={bgColor} />);
    const b = button('提交');
    expect(b.style.background).toBe(background);
    // The label keeps its colour whether or not the button has an action.
    expect((b.firstChild as HTMLElement).style.color).toBe('#ffffff');
    // The missing action is announced through aria-disabled, which is absent, not 'false', when
    // there is an action.
    expect(b.getAttribute('aria-disabled')).toBe(withAction ? null : 'true');
  });

  it('calls its action on a tap; without one a tap still shows ink and calls nothing', () => {
    const onPressed = vi.fn();
    const { rerender } = render(<VHButton onPressed={onPressed} text="修改密码" />);
    fireEvent.click(button('修改密码'));
    expect(onPressed).toHaveBeenCalledOnce();
    rerender(<VHButton onPressed={null} text="修改密码" />);
    // The press comes before the click because this case looks for the ink as well as for the call
    // that must not happen.
    fireEvent.pointerDown(button('修改密码'), { clientX: 5, clientY: 5 });
    fireEvent.click(button('修改密码'));
    // Still the one call from the first render, as the same mock is kept across the rerender.
    expect(onPressed).toHaveBeenCalledOnce();
    expect(button('修改密码').querySelector('[data-ink]')).toBeTruthy();
  });

  it('takes its measures: 40 dp high, radius 48, border and text settings', () => {
    render(
      <VHButton
        onPressed={() => {}}
        text="确定"
        width={200}
        borderColor={0xffdfdfdf}
        borderWidth={1}
        fontSize={14}
      />,
    );
    const b = button('确定');
    expect(b.style.height).toBe(`${Dimens.dp40}px`);
    expect(b.style.width).toBe('200px');
    expect(b.style.borderRadius).toBe('48px');
    const box = b.firstChild as HTMLElement;
    expect(box.style.borderColor).toBe('#dfdfdf');
    expect(box.style.borderWidth).toBe('1px');
    expect(box.style.fontSize).toBe('14px');
    expect(box.style.fontWeight).toBe('700');
  });
});

describe('VHButton default width by layout form', () => {
  // An upright tablet fills its parent; the others take 0.7 of a design width, dp335 on a phone
  // and dp960 on a landscape tablet or desktop.
  it.each([
    ['a phone', 375, 667, 0.7 * Dimens.dp335],
    ['an upright tablet', 768, 1024, '100%'],
    ['a landscape tablet', 1024, 768, 0.7 * Dimens.dp960],
    ['a desktop', 1440, 900, 0.7 * Dimens.dp960],
  ])('on %s', (_name, w, h, expected) => {
    setWindow(w, h);
    render(<VHButton onPressed={() => {}} text="开始" />);
    // A percentage is compared as text, a pixel width as a number with a tolerance, since
    // multiplying by 0.7 can leave a rounding remainder.
    const width = button('开始').style.width;
    if (typeof expected === 'string') expect(width).toBe(expected);
    else expect(Number.parseFloat(width)).toBeCloseTo(expected, 6);
  });

  it('follows a rotation', () => {
    setWindow(1024, 768);
    render(<VHButton onPressed={() => {}} text="开始" />);
    // The button is not rendered again by the test, so the new width has to come from its own
    // reaction to the resize.
    setWindow(768, 1024);
    expect(button('开始').style.width).toBe('100%');
  });
});

describe('AddBtnWidget', () => {
  it('is a 40 dp bar 12 dp below its list, showing the add icon and the label, reporting taps', () => {
    const onTap = vi.fn();
    render(<AddBtnWidget onTap={onTap} text="添加气候条件" />);
    const b = button('添加气候条件');
    expect(b.style.height).toBe(`${Dimens.dp40}px`);
    expect(b.style.marginTop).toBe(`${Dimens.dp12}px`);
    expect(b.querySelector('[data-asset="icon/icon_add_3"]')).toBeTruthy();
    fireEvent.click(b);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('VHButton sizes in design units', () => {
  // The scale is shared by everything that uses ScreenUtil, so it must be reset even when the case
  // fails.
  afterEach(() => ScreenUtil.resetForTest());

  it('scales a width and height in dp and a label in sp with the screen; plain numbers stay as given', () => {
    // A screen twice the design size.
    ScreenUtil.init(670, 1334, 335, 667);
    // Width and height both grow by scaleWidth, the label by scaleText.
    const scaled = {
      w: 256 * ScreenUtil.scaleWidth,
      h: 36 * ScreenUtil.scaleWidth,
      f: 14 * ScreenUtil.scaleText,
    };
    // Guards the case itself: at a scale of 1, dp sizes and plain numbers would look alike and the
    // checks below would prove nothing.
    expect(scaled.w).not.toBe(256);
    render(<VHButton onPressed={() => {}} text="确认添加" widthDp={256} heightDp={36} fontSp={14} />);
    render(<VHButton onPressed={() => {}} text="取消" width={256} fontSize={14} />);
    const b = button('确认添加');
    expect([b.style.width, b.style.height]).toEqual([`${scaled.w}px`, `${scaled.h}px`]);
    expect((b.firstElementChild as HTMLElement).style.fontSize).toBe(`${scaled.f}px`);
    expect(button('取消').style.width).toBe('256px');
  });
});
