/*
 * Exercises `BottomNavWidget` with a real `PageController` under fake timers. Each test builds a
 * fresh shell, whose `calls` array collects the reported page indexes in order. Tests then tap or
 * swipe, advance the clock inside `act`, and compare both `calls` and the controller's page.
 */
import '@/ui/product_manage/patrol/patrol_drawings';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import { BottomNavWidget } from '@/ui/product_manage/widgets/bottom_nav_widget';
import { PageController } from '@/ui/product_manage/widgets/page_controller';

// Vitest hoists this call above the imports, so the widget gets the stub. Its h1 is what the
// heading query in the last test looks for.
vi.mock('@/widgets/app_title_bar', () => ({
  AppTitleBar: ({ title }: { title: string }) => <h1>{title}</h1>,
}));

const items = ['一', '二', '三'].map((name) =>
  MoreEditPopMenuBean.fromJson({
    name,
    icon: 'icon_statistics_normal',
    otherValue: 'icon_statistics_selected',
  }),
);
const pages = ['页一', '页二', '页三'].map((text) => <p key={text}>{text}</p>);

function shell(title?: string) {
  const controller = new PageController(0);
  const calls: number[] = [];
  const view = render(
    <BottomNavWidget
      pageController={controller}
      items={items}
      currentIndex={0}
      title={title}
      onPageChanged={(i) => calls.push(i)}
      pages={pages}
    />,
  );
  return { controller, calls, view };
}

// The clock must be faked before `shell` renders, or timers started by a tap would run in real
// time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the section tab shell', () => {
  it('passes the second page on the way to the third, within the move time', () => {
    const { controller, calls } = shell('基地巡检');
    fireEvent.click(screen.getByRole('tab', { name: /三/ }));
    // Steps land 200 ms apart: nothing at 199, page 1 at 200, no more at 399, page 2 at 400.
    act(() => vi.advanceTimersByTime(199));
    expect(calls).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(calls).toEqual([1]);
    act(() => vi.advanceTimersByTime(199));
    expect(calls).toEqual([1]);
    act(() => vi.advanceTimersByTime(1));
    expect(calls).toEqual([1, 2]);
    expect(controller.page).toBe(2);
    expect(screen.getByText('页三').parentElement?.hidden).toBe(false);
  });

  it('reports nothing for the selected tab, and a sideways swipe moves nothing', () => {
    const { controller, calls } = shell('基地巡检');
    fireEvent.click(screen.getByRole('tab', { name: /一/ }));
    const body = screen.getByText('页一');
    fireEvent.touchStart(body, { touches: [{ clientX: 300, clientY: 100 }] });
    fireEvent.touchMove(body, { touches: [{ clientX: 20, clientY: 100 }] });
    fireEvent.touchEnd(body);
    // Twice the 400 ms of the two-step move above, so a delayed page change would show up.
    act(() => vi.advanceTimersByTime(800));
    expect(calls).toEqual([]);
    expect(controller.page).toBe(0);
  });

  it.each([[undefined], ['']])('has no title bar for title %j', (title) => {
    shell(title);
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
