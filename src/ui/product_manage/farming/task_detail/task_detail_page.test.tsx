/*
 * Renders the detail page in a test navigator under fake timers and checks what a link can make it
 * do on arrival. The table pairs an operation type, a side and a status with the dialog title
 * expected, or undefined where that side may not act. A last case covers a malformed task id.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kinds, renderInPage } from '@/test/navigator_harness';
import TaskDetailPage from '@/ui/product_manage/farming/task_detail/task_detail_page';
import { TaskDetailPresenter } from '@/ui/product_manage/farming/task_detail/task_detail_presenter';

describe('a dialog asked for by the link', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // With the load stubbed, the dialog can depend on nothing but the values of the link.
    vi.spyOn(TaskDetailPresenter.prototype, 'getDetail').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    [2, true, 2, '进度说明'],
    [2, true, 6, '进度说明'],
    [3, false, 5, '同意说明'],
    [6, false, 5, '驳回原因'],
    [2, false, 2, undefined],
    [3, true, 5, undefined],
    [5, true, 2, undefined],
  ])('operationType %i, assignee %s, status %i opens %s', async (operationType, isReceive, status, title) => {
    const { nav } = renderInPage(
      <TaskDetailPage taskId="3011" status={status} isReceive={isReceive} operationType={operationType} />,
    );
    // One millisecond short of ARRIVAL_DIALOG_MS, so an early dialog would fail the next check.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(399);
    });
    expect(kinds(nav)).toEqual(['page']);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    if (title === undefined) {
      expect(kinds(nav)).toEqual(['page']);
    } else {
      expect(kinds(nav)).toEqual(['page', 'dialog']);
      await act(async () => {
        // Gives the pushed dialog time to appear in the document before it is looked up by its
        // label.
        await vi.advanceTimersByTimeAsync(500);
      });
      expect(document.querySelector(`[role="dialog"][aria-label="${title}"]`)).not.toBeNull();
    }
  });

  it('a task id that is not a whole number shows a short empty state and loads nothing', () => {
    const load = vi.spyOn(TaskDetailPresenter.prototype, 'initState');
    renderInPage(<TaskDetailPage taskId="12/../x" status={1} isReceive />);
    expect(document.body.textContent).toContain('未找到该任务');
    expect(load).not.toHaveBeenCalled();
  });
});
