/*
 * Checks the folding arithmetic on plain numbers first, then the rendered chips. The component
 * measures its chips during layout, so a stub on the element prototype derives each width from the
 * text, which lets every fold point be worked out by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dimens } from '@/res/dimens';
import { foldedCount, WrapAndExpanded, type WrapItem } from '@/widgets/wrap_and_expanded';

describe('foldedCount', () => {
  // In the last row the totals run 50, 99, 100: the third chip reaches the limit, so two are kept.
  it.each([
    { widths: [], limit: 100, kept: 0 },
    { widths: [30, 30, 30], limit: 100, kept: 3 },
    { widths: [30, 30, 40], limit: 100, kept: 2 }, // reaching the limit is already too much
    { widths: [120, 10], limit: 100, kept: 0 },
    { widths: [50, 49, 1, 1], limit: 100, kept: 2 },
  ])('keeps $kept of $widths under $limit', ({ widths, limit, kept }) => {
    expect(foldedCount(widths, limit)).toBe(kept);
  });
});

// happy-dom lays nothing out: a chip's box is 10 px per character plus 18 px of padding and
// border, no wider than its max-width.
const CHAR = 10;
const BOX_EXTRA = 18;
// The stub must be in place before `render`, because the layout effect measures the chips on
// mount.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const natural = this.tagName === 'BUTTON' ? (this.textContent ?? '').length * CHAR + BOX_EXTRA : 0;
    // Without a max-width `parseFloat` gives NaN, and the fallback to infinity leaves the natural
    // width uncapped.
    const width = Math.min(natural, Number.parseFloat(this.style.maxWidth) || Number.POSITIVE_INFINITY);
    return { width, height: 30, x: 0, y: 0, top: 0, left: 0, right: width, bottom: 30, toJSON: () => ({}) };
  });
});
afterEach(() => vi.restoreAllMocks());

const items = (...names: (string | undefined)[]): WrapItem[] => names.map((name) => ({ name }));
const chipTexts = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => b.getAttribute('aria-label') !== '展开全部')
    .map((b) => b.textContent);

describe('WrapAndExpanded', () => {
  // Footprint of a chip: its box plus the right margin.
  const footprint = (name: string) => name.length * CHAR + BOX_EXTRA + Dimens.dp8;

  it('shows a short history whole, without the expand button', () => {
    render(
      <WrapAndExpanded availableWidth={200} reservedWidth={24} itemList={items('番茄', '黄瓜', '草莓')} />,
    );
    expect(chipTexts()).toEqual(['番茄', '黄瓜', '草莓']);
    expect(screen.queryByRole('button', { name: '展开全部' })).toBeNull();
  });

  it('folds a long history before the chip that reaches 2 × width − reserved, and expands on tap', () => {
    // Each chip takes 10 × 4 + 18 + 8 = 66; the limit is 2 × 200 − 24 = 376: five chips (330) stay.
    const names = Array.from({ length: 9 }, (_, i) => `记录${i}号`);
    render(<WrapAndExpanded availableWidth={200} reservedWidth={24} itemList={items(...names)} />);
    expect(chipTexts()).toEqual(names.slice(0, 5));
    // Expanding stores infinity under the same signature, so the layout effect returns early and
    // does not fold the list again.
    fireEvent.click(screen.getByRole('button', { name: '展开全部' }));
    expect(chipTexts()).toEqual(names);
    expect(screen.queryByRole('button', { name: '展开全部' })).toBeNull();
  });

  it('counts each chip once: chips whose footprints just fit are all shown', () => {
    // 4 chips of 88 make 352 < 376; counting margin and padding a second time (+24 each) would give 448.
    const names = ['一二三四五六', '七八九十一二', '三四五六七八', '九十一二三四'];
    // Confirms the names chosen really fall between the two sums, so the test can tell single from
    // double counting.
    expect(names.reduce((sum, n) => sum + footprint(n), 0)).toBeLessThan(376);
    render(<WrapAndExpanded availableWidth={200} reservedWidth={24} itemList={items(...names)} />);
    expect(chipTexts()).toEqual(names);
    expect(screen.queryByRole('button', { name: '展开全部' })).toBeNull();
  });

  it('reports the index in the list, also for repeated names and an unnamed item', () => {
    const onTap = vi.fn();
    render(
      <WrapAndExpanded
        availableWidth={300}
        reservedWidth={24}
        itemList={items('番茄', undefined, '番茄')}
        onTap={onTap}
      />,
    );
    const chips = screen.getAllByRole('button');
    expect(chips.map((c) => c.textContent)).toEqual(['番茄', '', '番茄']);
    // The third chip shares its name with the first; a lookup by name would report 0 here instead
    // of 2.
    fireEvent.click(chips[2]);
    fireEvent.click(chips[1]);
    expect(onTap.mock.calls).toEqual([[2], [1]]);
  });

  it('caps a chip at width − 2 × 2 × 12 − reserved, text on one line', () => {
    // Eighty characters would measure 818 px uncapped. Capped at 303, the footprint of 311 stays
    // under the limit of 726, so the chip is not folded away and is the only button.
    render(<WrapAndExpanded availableWidth={375} reservedWidth={24} itemList={items('很长'.repeat(40))} />);
    const chip = screen.getByRole('button');
    expect(chip.className).toMatch(/chip/);
    expect(chip.style.maxWidth).toBe(`${375 - 4 * Dimens.dp12 - 24}px`);
  });

  it('folds again when the history changes', () => {
    const long = Array.from({ length: 9 }, (_, i) => `记录${i}号`);
    const { rerender } = render(
      <WrapAndExpanded availableWidth={200} reservedWidth={24} itemList={items('番茄')} />,
    );
    expect(screen.queryByRole('button', { name: '展开全部' })).toBeNull();
    // The single-item list had stored infinity as its fold. The new names change the signature,
    // which voids that value; all nine chips are rendered, measured and cut to five before the
    // assertions run.
    rerender(<WrapAndExpanded availableWidth={200} reservedWidth={24} itemList={items(...long)} />);
    expect(chipTexts()).toEqual(long.slice(0, 5));
    expect(screen.getByRole('button', { name: '展开全部' })).toBeTruthy();
  });
});
