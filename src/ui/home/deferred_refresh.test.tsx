import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeferredRefresh } from '@/ui/home/deferred_refresh';

function FakeRefresh({ children }: { children?: ReactNode }) {
  return <div data-testid="refresh">{children}</div>;
}

/**
 * Kept outside the render because the component's effect depends on this function; a new one per
 * render would restart the start timer.
 */
const load = () => Promise.resolve(FakeRefresh);

function renderBody(onTap: () => void) {
  render(
    <DeferredRefresh onRefresh={async () => {}} load={load}>
      <button type="button" onClick={onTap}>
        入口
      </button>
    </DeferredRefresh>,
  );
}

const placed = () => screen.queryByTestId('refresh') !== null;

// The fake clock must be in place before rendering, since the start timer is set as the component
// mounts.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the deferred pull-to-refresh', () => {
  it('is put in place shortly after the start when nothing is pressed', async () => {
    renderBody(() => {});
    expect(placed()).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1_500));
    expect(placed()).toBe(true);
  });

  it('waits for a press to end, so the tap keeps its click', async () => {
    const onTap = vi.fn();
    renderBody(onTap);
    const entry = screen.getByRole('button', { name: '入口' });
    // The finger goes down just before the code arrives and lifts after it.
    await act(() => vi.advanceTimersByTimeAsync(1_400));
    fireEvent.pointerDown(entry);
    // Time is now 1,700 ms: the code arrived at 1,500, but the press still blocks it.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(placed()).toBe(false);
    fireEvent.pointerUp(entry);
    fireEvent.click(entry);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(placed()).toBe(false);
    // The lift started a 400 ms wait, so 399 must not be enough and one more must be.
    await act(() => vi.advanceTimersByTimeAsync(399));
    expect(placed()).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(placed()).toBe(true);
  });

  it('a press early on does not bring it in before its time', async () => {
    renderBody(() => {});
    const entry = screen.getByRole('button', { name: '入口' });
    fireEvent.pointerDown(entry);
    fireEvent.pointerUp(entry);
    // The lift's own wait ends here, at 400 ms, with nothing loaded to place; the load at 1,500
    // does it later.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(placed()).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1_500));
    expect(placed()).toBe(true);
  });
});
