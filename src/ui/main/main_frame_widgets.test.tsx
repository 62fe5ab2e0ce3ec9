/*
 * Tests the parts of the main frame: the side menu, the top bar, the bottom bar, the choice of
 * layout and the pager that keeps the tabs. The bars are rendered with plain props and spied
 * callbacks. The pager test instead drives a small frame of its own and records what the presenter
 * of its first tab is told when tabs switch and pages open above.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirstMenuNaviBean } from '@/bean/first_menu_navi_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { usePageState } from '@/mvp/base_page_state';
import { renderInPage } from '@/test/navigator_harness';
import { MainBottomNaviWidget } from '@/ui/main/main_bottom_navi_widget';
import { MainLeftMenuWidget } from '@/ui/main/main_left_menu_widget';
import { FramePager, mainLayout } from '@/ui/main/main_page';
import { MainTopBarWidget } from '@/ui/main/main_top_bar_widget';

afterEach(cleanup);

/**
 * Names count from 1 and addresses from 0, so 菜单7 is the entry at index 6.
 */
const menus = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new FirstMenuNaviBean({ menuName: `菜单${i + 1}`, menuUrl: `router://m${i}` }),
  );

function sideMenu(count: number, checkedIndex = 0, msgCount = 0) {
  const onSelect = vi.fn();
  renderInPage(
    <MainLeftMenuWidget
      menus={menus(count)}
      checkedIndex={checkedIndex}
      width={52}
      msgCount={msgCount}
      userName="王园长"
      onSelect={onSelect}
      onAdd={() => {}}
      onSwitchAccount={() => {}}
      onOpenMessages={() => {}}
      onOpenMine={() => {}}
    />,
  );
  // Queries are scoped to this element, which keeps the entries of the "更多" popup out of the
  // counts.
  return { onSelect, side: screen.getByRole('complementary', { name: '主菜单' }) };
}

describe('MainLeftMenuWidget', () => {
  it('six entries get six boxes and no "更多"', () => {
    const { side } = sideMenu(6);
    expect(within(side).getAllByRole('button', { name: /^菜单/ })).toHaveLength(6);
    expect(within(side).queryByRole('button', { name: '更多' })).toBeNull();
  });

  it('the seventh entry goes behind "更多", whose choice selects index 6 and highlights "更多"', () => {
    // Eight entries with index 6 checked: six have boxes, and the checked one is among the two
    // behind "更多".
    const { onSelect, side } = sideMenu(8, 6);
    expect(within(side).getAllByRole('button', { name: /^菜单/ })).toHaveLength(6);
    const more = within(side).getByRole('button', { name: '更多' });
    expect(more.getAttribute('aria-current')).toBe('page');
    // The checked entry has no box of its own, so none of the six may claim to be the current
    // page.
    expect(
      within(side)
        .getAllByRole('button', { name: /^菜单/ })
        .some((b) => b.hasAttribute('aria-current')),
    ).toBe(false);
    fireEvent.click(more);
    const list = screen.getByRole('menu', { name: '更多' });
    expect(
      within(list)
        .getAllByRole('menuitem')
        .map((i) => i.textContent),
    ).toEqual(['菜单7', '菜单8']);
    fireEvent.click(within(list).getByRole('menuitem', { name: '菜单8' }));
    // 菜单8 is second in the popup, yet the callback gets 7, its place in the full list.
    expect(onSelect).toHaveBeenCalledWith(7);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('shows the user mark and the bell badge only from 1', () => {
    const { side } = sideMenu(3, 0, 0);
    // The mark is the first character of the user name 王园长.
    expect(within(side).getByRole('button', { name: '我的' }).textContent).toBe('王');
    expect(within(side).queryByTestId('bell-badge')).toBeNull();
    // The first menu must be unmounted, or looking up 主菜单 would find two and throw.
    cleanup();
    const again = sideMenu(3, 0, 12);
    expect(within(again.side).getByTestId('bell-badge').textContent).toBe('12');
  });
});

describe('MainTopBarWidget', () => {
  it.each([
    [0, null],
    [12, '12'],
  ])('an unread count of %i shows %s on the bell', (count, shown) => {
    // A portrait window, taller than wide; the landscape test below swaps the proportions.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(667);
    renderInPage(<MainTopBarWidget msgCount={count} onSwitchAccount={() => {}} onOpenMessages={() => {}} />);
    // A missing badge gives undefined, turned into null to match the table.
    expect(screen.queryByTestId('bell-badge')?.textContent ?? null).toBe(shown);
    expect(screen.getByRole('button', { name: '切换账号' })).toBeTruthy();
    // The shared afterEach only unmounts, so the window size is put back here.
    vi.restoreAllMocks();
  });

  it('in landscape is an empty strip', () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1024);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(768);
    renderInPage(<MainTopBarWidget msgCount={5} onSwitchAccount={() => {}} onOpenMessages={() => {}} />);
    expect(screen.getByTestId('main-top-bar').childElementCount).toBe(0);
    vi.restoreAllMocks();
  });
});

describe('MainBottomNaviWidget', () => {
  it('marks the selected item, badges counts from 1 and hands a tap to its owner', () => {
    const entries = menus(4);
    // Only the last entry gets a count, so exactly one badge is expected among the four items.
    entries[3].msgCount = 5;
    const onTap = vi.fn();
    render(<MainBottomNaviWidget entries={entries} selectedIndex={1} isC onTap={onTap} />);
    const items = screen.getAllByRole('button');
    expect(items.map((b) => b.getAttribute('aria-current'))).toEqual([null, 'page', null, null]);
    expect(screen.getAllByTestId('navi-badge').map((b) => b.textContent)).toEqual(['5']);
    fireEvent.click(items[2]);
    expect(onTap).toHaveBeenCalledWith(2);
  });
});

describe('mainLayout', () => {
  it.each([
    [true, 'tablet', 'personal'],
    [false, 'mobile', 'parkPhone'],
    [false, 'tablet', 'parkTablet'],
    [false, 'desktop', 'parkTablet'],
  ] as const)('isC %s on %s gives %s', (isC, form, layout) => {
    expect(mainLayout(isC, form)).toBe(layout);
  });
});

/**
 * Records the two page notices in order, so a repeated or missing one shows up in the comparison.
 */
class HeardPresenter extends BasePagePresenter {
  readonly heard: string[] = [];
  override didPushNext(): void {
    this.heard.push('covered');
  }
  override didPopNext(): void {
    this.heard.push('shown');
  }
}

/**
 * Shared between the test and the components: the presenter is heard from outside, and `select` is
 * a placeholder until Frame renders.
 */
const frame = { presenter: new HeardPresenter(), select: (_index: number) => {} };

function FrameHome() {
  // Ties the presenter to this tab's page state, through which the notices reach it.
  usePageState('Home', () => frame.presenter);
  return <p>温室</p>;
}

function Frame() {
  const [index, setIndex] = useState(0);
  // Hands the state setter to the test, which can then switch tabs without any navigation bar.
  frame.select = setIndex;
  return (
    <FramePager pages={[<FrameHome key="home" />, <p key="help">帮助</p>]} entries={menus(2)} index={index} />
  );
}

describe('FramePager', () => {
  it('a tab hidden behind another counts as covered to its page, a page above the frame too, once each', async () => {
    const { presenter } = frame;
    const { nav } = renderInPage(<Frame />);
    expect(presenter.heard).toEqual([]);
    act(() => frame.select(1));
    // Switching from tab 0 to tab 1 covers the home once.
    expect(presenter.heard).toEqual(['covered']);
    // A page opened over the other tab and closed again leaves the home covered.
    await act(async () => {
      void nav.pushPage('/next', () => 'next');
    });
    act(() => nav.pop());
    // The home was already hidden by the other tab, so opening and closing a page above adds no
    // notice.
    expect(presenter.heard).toEqual(['covered']);
    act(() => frame.select(0));
    expect(presenter.heard).toEqual(['covered', 'shown']);
    // With the home in front again, the same push and pop now add one "covered" and one "shown",
    // making four notices in all.
    await act(async () => {
      void nav.pushPage('/next', () => 'next');
    });
    act(() => nav.pop());
    expect(presenter.heard).toEqual(['covered', 'shown', 'covered', 'shown']);
  });
});
