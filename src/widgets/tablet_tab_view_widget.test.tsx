/*
 * Exercises the tabbed page under both heads, a tab bar in landscape and a foldable grid in
 * portrait, by resizing the test window. Most cases render a small stateful owner that feeds its
 * index back in, so a tap travels through the widget's callback to the owner and returns as the
 * checked index. Assertions read accessible roles and text rather than internals. The last block
 * drives the fold header's arrow on a faked animation clock. Window size and clock are shared
 * between cases, so both are restored after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MobilePositionFoldWidget } from '@/widgets/mobile_position_fold_widget';
import { TabletTabViewWidget } from '@/widgets/tablet_tab_view_widget';

type HappyWindow = { happyDOM: { setViewport(v: { width: number; height: number }): void } };

/**
 * Resizing inside `act` lets the re-render it triggers finish, so the next assertion already sees
 * the head for the new orientation.
 */
function setWindowSize([width, height]: readonly [number, number]): void {
  act(() => (window as unknown as HappyWindow).happyDOM.setViewport({ width, height }));
}

const LANDSCAPE = [1024, 768] as const;
const PORTRAIT = [768, 1024] as const;
const STATIONS = [
  { id: 1, name: '东区' },
  { id: 2, name: '西区' },
  { id: 3, name: '南区' },
  { id: 4, name: '北区' },
];

/** The stations page in small: it keeps the index, and deleting a station keeps the index as it was. */
function Stations({ start = 0, onTap }: { start?: number; onTap?: (i: number) => void }) {
  const [list, setList] = useState(STATIONS);
  // Stays as set even when the list shrinks below it. Deletion therefore clamps: with index 3 and
  // four stations it removes entry 3, and a second deletion would remove entry min(3, 2) = 2.
  const [index, setIndex] = useState(start);
  return (
    <>
      <button
        type="button"
        onClick={() => setList((l) => l.filter((_, i) => i !== Math.min(index, l.length - 1)))}
      >
        删除
      </button>
      <button type="button" onClick={() => setIndex(2)}>
        外部
      </button>
      <TabletTabViewWidget
        tabList={list.map((s) => ({ text: s.name }))}
        tabViewList={list.map((s) => (
          <div key={s.id}>
            <p>页面{s.name}</p>
            <input aria-label={`${s.name}备注`} />
          </div>
        ))}
        checkedIndex={index}
        onTap={(i) => {
          onTap?.(i);
          setIndex(i);
        }}
      />
    </>
  );
}

/**
 * `getByRole` throws unless exactly one panel matches, so each use also checks that a single page
 * is exposed to assistive technology.
 */
const shownPage = () => screen.getByRole('tabpanel');

afterEach(() => {
  setWindowSize(LANDSCAPE);
  vi.useRealTimers();
});

describe('TabletTabViewWidget', () => {
  it('without tabs shows only the empty view', () => {
    render(<TabletTabViewWidget tabList={[]} tabViewList={[]} checkedIndex={0} onTap={vi.fn()} />);
    expect(screen.getByText('暂无内容')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByRole('tabpanel')).toBeNull();
  });

  it('in landscape a tapped tab is reported, and the menu then highlights it', () => {
    setWindowSize(LANDSCAPE);
    const taps: number[] = [];
    render(<Stations onTap={(i) => taps.push(i)} />);
    fireEvent.click(screen.getByRole('tab', { name: '南区' }));
    expect(taps).toEqual([2]);
    expect(shownPage().textContent).toContain('页面南区');
    fireEvent.click(screen.getByRole('button', { name: '全部菜单' }));
    const menu = screen.getByRole('menu');
    // Scoped to the menu because the tab bar holds the same station names.
    expect(within(menu).getByRole('menuitemradio', { checked: true }).textContent).toBe('南区');
    fireEvent.click(within(menu).getByRole('menuitemradio', { name: '北区' }));
    // The exact list shows that a menu choice reports through the same callback as a tab, once per
    // choice.
    expect(taps).toEqual([2, 3]);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('北区');
    expect(shownPage().textContent).toContain('页面北区');
  });

  it('in portrait the header names the tab, and a choice in the open grid keeps the grid open', () => {
    setWindowSize(PORTRAIT);
    const taps: number[] = [];
    render(<Stations onTap={(i) => taps.push(i)} />);
    // Found by its collapsed state, then kept: the later text checks need the same element to
    // survive the label changes.
    const header = screen.getByRole('button', { expanded: false });
    expect(header.textContent).toBe('东区切换');
    expect(screen.queryByRole('button', { name: '西区' })).toBeNull();

    fireEvent.click(header);
    expect(header.textContent).toBe('东区隐藏');
    fireEvent.click(screen.getByRole('button', { name: '西区' }));
    expect(taps).toEqual([1]);
    expect(header.textContent).toBe('西区隐藏');
    // A string name must match in full, so this finds the grid cell and not the header, which now
    // reads 西区隐藏.
    expect(screen.getByRole('button', { name: '西区' }).getAttribute('aria-pressed')).toBe('true');
    expect(shownPage().textContent).toContain('页面西区');

    fireEvent.click(header);
    expect(header.textContent).toBe('西区切换');
    expect(screen.queryByRole('button', { name: '西区' })).toBeNull();
  });

  it('follows an index the owner sets, and rotating shows the other head at that index', () => {
    setWindowSize(LANDSCAPE);
    render(<Stations />);
    // Changes the owner's index without passing through `onTap`, so the widget has to pick it up
    // from its prop.
    fireEvent.click(screen.getByRole('button', { name: '外部' }));
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('南区');
    expect(shownPage().textContent).toContain('页面南区');
    setWindowSize(PORTRAIT);
    expect(screen.getByRole('button', { expanded: false }).textContent).toBe('南区切换');
    expect(shownPage().textContent).toContain('页面南区');
  });

  it('removing the selected last tab shows the new last one; the other pages keep their state', () => {
    setWindowSize(LANDSCAPE);
    const taps: number[] = [];
    render(<Stations start={3} onTap={(i) => taps.push(i)} />);
    fireEvent.change(screen.getByLabelText('北区备注'), { target: { value: '北' } });
    fireEvent.click(screen.getByRole('tab', { name: '西区' }));
    fireEvent.change(screen.getByLabelText('西区备注'), { target: { value: '西' } });
    // Returns to index 3 so that the deletion hits the last tab, while 西区 keeps its typed text on
    // a page that is not shown.
    fireEvent.click(screen.getByRole('tab', { name: '北区' }));

    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['东区', '西区', '南区']);
    // The owner's index (3) is now past the end: the last tab shows.
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('南区');
    expect(shownPage().textContent).toContain('页面南区');
    // Label queries also find inputs on hidden pages. The text survives because the pages have
    // station ids as keys and stay mounted.
    expect((screen.getByLabelText('西区备注') as HTMLInputElement).value).toBe('西');
    expect(taps.every((i) => i >= 0 && i < 4)).toBe(true);
  });
});

describe('MobilePositionFoldWidget arrow', () => {
  // The arrow's angle in half turns: 0 at rest, 1 after π radians. If the style doesn't match, the
  // result is NaN, which fails every comparison below.
  const angle = () => {
    const match = /rotate\(([-\d.e]+)rad\)/.exec(screen.getByTestId('fold-arrow').style.transform);
    return Number(match?.[1]) / Math.PI;
  };

  it('turns half a turn in 400 ms, and a second tap turns it back from where it stands', () => {
    // Replaces just the frame callbacks and the performance clock, so advancing the timers steps
    // the animation.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    render(<MobilePositionFoldWidget title="东区" positionItem={<p>格子</p>} />);
    const header = screen.getByRole('button');
    expect(angle()).toBe(0);
    fireEvent.click(header);
    act(() => vi.advanceTimersByTime(200));
    const half = angle();
    // 200 of 400 ms is about 0.5 at an even pace; the range leaves room for movement in frame
    // steps.
    expect(half).toBeGreaterThan(0.4);
    expect(half).toBeLessThan(0.55);

    fireEvent.click(header);
    act(() => vi.advanceTimersByTime(100));
    // 100 ms back takes off about 0.25, from roughly 0.5 to 0.25. A restart from the full half
    // turn would give about 0.75, and a jump to rest would give 0; both fail.
    expect(angle()).toBeLessThan(half - 0.15);
    expect(angle()).toBeGreaterThan(0.1);
    act(() => vi.advanceTimersByTime(300));
    expect(angle()).toBe(0);

    fireEvent.click(header);
    // Runs past the 400 ms to check that the arrow stops at exactly 1.
    act(() => vi.advanceTimersByTime(500));
    expect(angle()).toBe(1);
  });
});
