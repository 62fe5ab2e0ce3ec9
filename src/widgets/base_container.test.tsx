/*
 * Checks the card widgets through the inline styles and child nodes they render. The first two
 * tests cover the defaults and overrides of BaseContainer, the others the titled card and the rich
 * text line. Expected sizes come from Dimens where the widget scales them, so the tests hold for
 * whatever scale Dimens works out.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Dimens } from '@/res/dimens';
import { BaseContainer } from '@/widgets/base_container';
import { CommontTitleWidget } from '@/widgets/common_title_widget';
import { RichTextView } from '@/widgets/rich_text_view';

/**
 * The styles under test sit on the outermost element a widget renders, which is the first child of
 * the render container.
 */
const card = (c: HTMLElement) => c.firstChild as HTMLElement;
const px = (n: number) => `${n}px`;

describe('cards', () => {
  it('BaseContainer with only a child: 12 dp margins except below, 12 dp padding, white, 8 dp corners', () => {
    const { container } = render(<BaseContainer child={<span>内容</span>} />);
    const s = card(container).style;
    expect([s.marginTop, s.marginRight, s.marginBottom, s.marginLeft]).toEqual([
      px(Dimens.dp12),
      px(Dimens.dp12),
      '0px',
      px(Dimens.dp12),
    ]);
    expect(s.padding).toBe(px(Dimens.dp12));
    // Colours go in as alpha, red, green, blue numbers; the default 0xffffffff comes out as a
    // plain six-digit hex colour.
    expect(s.backgroundColor).toBe('#ffffff');
    expect(s.borderRadius).toBe(px(Dimens.dp8));
    expect(s.border).toBe('1px solid #ffffff');
  });

  it('BaseContainer takes per-corner radii over the radius', () => {
    const { container } = render(
      <BaseContainer radius={20} borderRadius={{ topLeft: 4, topRight: 4 }} color={0xfff8f8f8}>
        x
      </BaseContainer>,
    );
    // Corners run clockwise from the top left. The two that are not given become 0 and do not fall
    // back to the radius of 20.
    expect(card(container).style.borderRadius).toBe('4px 4px 0px 0px');
    expect(card(container).style.backgroundColor).toBe('#f8f8f8');
  });

  it('CommontTitleWidget has a 12 dp gap below only and text-scaled padding, and an optional divider', () => {
    const { container, rerender } = render(
      <CommontTitleWidget icon="icon/icon_set_c_2" title="设置">
        <p>正文</p>
      </CommontTitleWidget>,
    );
    const s = card(container).style;
    expect([s.marginTop, s.marginRight, s.marginBottom, s.marginLeft]).toEqual([
      '0px',
      '0px',
      px(Dimens.dp12),
      '0px',
    ]);
    expect(s.padding).toBe(px(Dimens.sp12));
    const column = card(container).firstChild as HTMLElement;
    expect(column.childNodes).toHaveLength(4);
    rerender(
      <CommontTitleWidget icon="icon/icon_set_c_2" title="设置" showLine={false}>
        <p>正文</p>
      </CommontTitleWidget>,
    );
    // The children of the column drop from four to three, so the divider is exactly one node and
    // hiding it leaves no empty placeholder.
    expect((card(container).firstChild as HTMLElement).childNodes).toHaveLength(3);
  });

  it('RichTextView with an empty remark shows only the value and unit', () => {
    const { container } = render(
      <RichTextView
        value="实付:"
        unit="￥20"
        valueColor={0xff333333}
        unitColor="red"
        textColor={0xff333333}
        valueSize={14}
        unitSize={16}
      />,
    );
    // No remark is passed, and the count of two shows that no empty span is rendered for it.
    expect(container.querySelectorAll('span')).toHaveLength(2);
    expect(container.textContent).toBe('实付:￥20');
  });
});
