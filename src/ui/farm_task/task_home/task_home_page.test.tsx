/*
 * Checks how the task home reads its query and which tab it opens and keeps. The route's input
 * parser is tested on its own first; the page is then rendered with both tab bodies replaced by
 * one-line stubs, so finding a stub's text shows which body is present. Tab selection is read from
 * aria-selected.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInPage } from '@/test/navigator_harness';
import { taskHomeInputs } from '@/ui/farm_task/farm_task_router';
import TaskHomePage from '@/ui/farm_task/task_home/task_home_page';

// The page loads this module with lazy(), so the factory must supply a default export.
vi.mock('@/ui/product_manage/farming/create_task/create_task_page', () => ({
  default: () => <p>new-task grid</p>,
}));
// The stub prints its tabIndex, which lets a test see that assignTabbarType got through.
vi.mock('@/ui/product_manage/farming/farming_task_list/farming_task_list_page', () => ({
  default: ({ tabIndex }: { tabIndex: number }) => <p>assigned tab {tabIndex}</p>,
}));

/**
 * Wraps each value in a list, the shape the parser takes: { taskTapType: '1' } becomes {
 * taskTapType: ['1'] }.
 */
const query = (values: Record<string, string>) =>
  Object.fromEntries(Object.entries(values).map(([k, v]) => [k, [v]]));

describe('the task home route', () => {
  // Missing, empty and non-numeric texts fall back to 0 and 1. '2a' falls back too, where parseInt
  // would have read 2, while a real '0' is kept and not replaced by the default 1.
  it.each([
    ['both missing', {}, 0, 1],
    ['both empty', { taskTapType: '', assignTabbarType: '', receiveTabbarType: '' }, 0, 1],
    ['both text', { taskTapType: 'x', assignTabbarType: '2a' }, 0, 1],
    ['1 and 2', { taskTapType: '1', assignTabbarType: '2', receiveTabbarType: '0' }, 1, 2],
    ['2 and 0', { taskTapType: '2', assignTabbarType: '0' }, 2, 0],
  ])('%s', (_what, values, tap, assign) => {
    expect(taskHomeInputs(query(values))).toEqual({ taskTapType: tap, assignTabbarType: assign });
  });

  it.each([
    [0, '新任务', 'new-task grid'],
    [1, '我分配的', 'assigned tab 2'],
    [2, '新任务', 'new-task grid'],
  ])('taskTapType %i opens %s', async (taskTapType, tab, body) => {
    renderInPage(<TaskHomePage taskTapType={taskTapType} assignTabbarType={2} />);
    // getByRole throws while the bar has no such tab, and waitFor retries until it is there and
    // selected.
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: tab }).getAttribute('aria-selected')).toBe('true'),
    );
    expect(await screen.findByText(body)).toBeTruthy();
  });

  it('only the bar changes the tab; a sideways swipe over the body does not', async () => {
    renderInPage(<TaskHomePage taskTapType={0} assignTabbarType={1} />);
    await screen.findByText('new-task grid');
    const body = screen.getByText('new-task grid');
    act(() => {
      fireEvent.pointerDown(body, { clientX: 300, clientY: 200 });
      fireEvent.pointerMove(body, { clientX: 20, clientY: 200 });
      fireEvent.pointerUp(body, { clientX: 20, clientY: 200 });
      // The stub has no class of its own, so closest() climbs to the nearest styled ancestor and
      // scrolls that.
      fireEvent.scroll(body.closest('[class]') ?? body, { target: { scrollLeft: 375 } });
    });
    expect(screen.getByRole('tab', { name: '新任务' }).getAttribute('aria-selected')).toBe('true');
    // The click proves the tab can change at all, so the unchanged tab above is not just a dead
    // bar.
    fireEvent.click(screen.getByRole('tab', { name: '我分配的' }));
    expect(await screen.findByText('assigned tab 1')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '我分配的' }).getAttribute('aria-selected')).toBe('true');
  });
});
