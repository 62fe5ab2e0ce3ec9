/*
 * Drives the tab frame with a fake clock and checks which pages a tap reports and where the
 * controller ends.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import { BottomNavWidget, SectionPageController } from '@/ui/productManage/widgets/bottom_nav_widget';

// Runs after a failed test too, so the fake clock cannot leak into a later one.
afterEach(() => vi.useRealTimers());

describe('the section tab shell', () => {
  it('a tap reports every page it passes, ends on the tapped one, and the current tab reports nothing', () => {
    vi.useFakeTimers();
    const controller = new SectionPageController(0);
    const reported: number[] = [];
    const items = ['一', '二', '三'].map(
      (name) => new MoreEditPopMenuBean({ name, icon: 'a', otherValue: 'b' }),
    );
    render(
      <BottomNavWidget
        pageController={controller}
        items={items}
        currentIndex={0}
        onPageChanged={(i) => reported.push(i)}
        pages={[<p key="1">p1</p>, <p key="2">p2</p>, <p key="3">p3</p>]}
      />,
    );
    // No title was passed, so the frame leaves out its title bar.
    expect(screen.queryByRole('heading')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '一' }));
    fireEvent.click(screen.getByRole('tab', { name: '三' }));
    vi.advanceTimersByTime(400);
    // Going from 0 to 2 takes two steps, at 400 × 1 / 2 = 200 ms and 400 × 2 / 2 = 400 ms, which
    // report 1 and then 2. The first tap targets page 0, already current, and adds nothing.
    expect([reported, controller.page]).toEqual([[1, 2], 2]);
  });
});
