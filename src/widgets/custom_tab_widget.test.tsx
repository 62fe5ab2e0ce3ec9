/*
 * Tests several small widgets and their geometry helpers: tab taps, the carousel's page strip, the
 * circular menu reveal, the tab underline and the rebuild rule of pinned headers. The DOM here has
 * no real layout, so positions are either worked out from inline styles or taken from pure
 * functions that return numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomSwiperPagination } from '@/widgets/custom_swiper_pagination_builder';
import { CustomTabWidget } from '@/widgets/custom_tab_widget';
import { indicatorRect, underlineSegment } from '@/widgets/custom_underline_tab_indicator';
import { circleRevealClip, MenuReveal } from '@/widgets/menu_reveal';
import { shouldRebuildSliver } from '@/widgets/my_sliver_delegate';

describe('CustomTabWidget', () => {
  it('reports only taps on tabs other than the selected one', () => {
    const onTap = vi.fn();
    render(<CustomTabWidget checkedIndex={1} titleList={['灌溉', '施肥', '配方']} onTap={onTap} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    fireEvent.click(tabs[1]);
    fireEvent.click(tabs[2]);
    fireEvent.click(tabs[0]);
    // The tap on tab 1, already selected, leaves no entry; the other two arrive in click order.
    expect(onTap.mock.calls).toEqual([[2], [0]]);
    // Only the selected tab carries the pointer below it.
    expect(tabs.map((t) => t.querySelectorAll('[aria-hidden]').length)).toEqual([0, 1, 0]);
  });

  it('with one title shows one selected tab that does nothing on a tap', () => {
    const onTap = vi.fn();
    render(<CustomTabWidget checkedIndex={0} titleList={['全部']} onTap={onTap} />);
    fireEvent.click(screen.getByRole('tab', { name: '全部', selected: true }));
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('CustomSwiperPagination', () => {
  // Queried anew on each call, so the result follows the latest render.
  const bars = () => Array.from(document.querySelectorAll<HTMLElement>('[data-key^="pagination_"]'));

  // The bar row is centred in the strip and never clipped: where its bars start and end, from the
  // strip's left edge, given their widths (happy-dom lays nothing out).
  const rowExtent = (strip: HTMLElement) => {
    const rowWidth = bars().reduce((w, b) => w + Number.parseFloat(b.style.width), 0);
    const stripWidth = Number.parseFloat(strip.style.width);
    // Centring splits the difference evenly: three bars of 20 make a row of 60 on a strip of 40,
    // so it starts at -10 and ends at 50.
    return { start: (stripWidth - rowWidth) / 2, end: (stripWidth + rowWidth) / 2, stripWidth };
  };
  // Besides rendering, this checks what rowExtent relies on: a centred, unclipped strip whose bars
  // may not shrink. Without flex none, a long row would be squeezed into the strip and the
  // computed extent would be wrong.
  const renderStrip = (total: number, current: number) => {
    render(<CustomSwiperPagination total={total} current={current} />);
    const strip = bars()[0].parentElement as HTMLElement;
    expect(strip.style.justifyContent).toBe('center');
    expect(strip.style.overflow).not.toBe('hidden');
    expect(bars().every((b) => b.style.width === '20px' && b.style.flex === '0 0 auto')).toBe(true);
    expect(bars().map((b) => b.dataset.key)).toEqual(
      Array.from({ length: total }, (_, i) => `pagination_${i}`),
    );
    expect(screen.getByRole('img', { name: `第 ${current + 1} / ${total} 页` })).toBeTruthy();
    return strip;
  };
  // Gives the index of the first bar with a colour, or -1 when none has one; the two-page test
  // also counts the filled bars.
  const filled = () => bars().findIndex((b) => b.style.background !== 'transparent');

  it.each([
    [0, 'left'],
    [1, 'right'],
  ])('with two pages, page %i fills the %s half of the 40-wide strip', (current, half) => {
    const strip = renderStrip(2, current);
    expect(rowExtent(strip)).toEqual({ start: 0, end: 40, stripWidth: 40 });
    expect(filled()).toBe(half === 'left' ? 0 : 1);
    expect(bars().filter((b) => b.style.background !== 'transparent')).toHaveLength(1);
  });

  it.each([
    [3, 0],
    [5, 3],
  ])(
    'with %i pages the strip stays 40 wide and the row of bars reaches past both its ends',
    (total, current) => {
      const strip = renderStrip(total, current);
      const { start, end, stripWidth } = rowExtent(strip);
      expect(stripWidth).toBe(40);
      expect(start).toBeLessThan(0);
      expect(end).toBeGreaterThan(40);
      // Equal overhang on both sides: five bars span 100, from -30 to 70, and 40 - 70 is -30.
      expect(start).toBe(40 - end);
      expect(filled()).toBe(current);
    },
  );
});

describe('MenuReveal', () => {
  it('grows from 25 in from the top-right corner and at 1 reaches the top-left corner', () => {
    // With a width of 225 the centre lies at 225 - 25 = 200 across and 25 down.
    expect(circleRevealClip(225, 0)).toEqual({ cx: 200, cy: 25, r: 0 });
    const full = circleRevealClip(225, 1);
    // The distance from the centre to the origin, the top-left corner, must equal the full radius:
    // the root of 200² + 25², about 201.6.
    expect(Math.hypot(full.cx, full.cy)).toBeCloseTo(full.r, 9);
    expect(circleRevealClip(225, 0.5).r).toBeCloseTo(full.r / 2, 9);
  });

  it('at 0 hides its child from taps and assistive technology', () => {
    const { rerender } = render(
      <MenuReveal revealPercent={0}>
        <button type="button">删除</button>
      </MenuReveal>,
    );
    // A role query skips elements hidden from the accessibility tree, so null here means hidden,
    // not necessarily unmounted.
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    rerender(
      <MenuReveal revealPercent={1}>
        <button type="button">删除</button>
      </MenuReveal>,
    );
    expect(screen.getByRole('button', { name: '删除' })).toBeTruthy();
  });
});

describe('underline geometry and pinned headers', () => {
  it('the underline band sits at the bottom of the tab less the insets, and the line inside it', () => {
    const tab = { left: 100, top: 0, width: 80, height: 40 };
    const side = { color: 0xff00a74f, width: 2 };
    const insets = { left: 10, top: 0, right: 10, bottom: 4 };
    // The insets leave 110 to 170 across and a bottom edge at 36; a band 2 high then starts at 34.
    expect(indicatorRect(tab, side, insets)).toEqual({ left: 110, top: 34, width: 60, height: 2 });
    // The line runs through the middle of the band, so half its width, 1, comes off each end and
    // is added to the top: 111, 169 and 35.
    expect(underlineSegment(tab, side, insets)).toEqual({ x1: 111, x2: 169, y: 35 });
  });

  it('a pinned header is drawn again when an extent or the child changes', () => {
    const child = {};
    const old = { minExtent: 40, maxExtent: 40, child };
    // The spread makes a new object with the same values, so the rule has to compare fields rather
    // than the objects themselves.
    expect(shouldRebuildSliver({ ...old }, old)).toBe(false);
    expect(shouldRebuildSliver({ ...old, maxExtent: 48 }, old)).toBe(true);
    expect(shouldRebuildSliver({ ...old, minExtent: 30 }, old)).toBe(true);
    // Both children are empty objects, so only a comparison by identity tells them apart.
    expect(shouldRebuildSliver({ ...old, child: {} }, old)).toBe(true);
  });
});
