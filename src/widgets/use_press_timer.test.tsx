/*
 * Drives the press timer with fake time and plain points instead of pointer events. One timer
 * object goes through a chain of presses, so the call counts add up from step to step and the
 * order of the steps matters.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePressTimer } from '@/widgets/use_press_timer';

const at = (clientX: number, clientY = 0) => ({ clientX, clientY });

describe('usePressTimer', () => {
  afterEach(() => vi.useRealTimers());

  it('calls back once a press has lasted half a second; a move past the slop, a cancel, a new press or leaving stop it', () => {
    vi.useFakeTimers();
    const { result, unmount } = renderHook(() => usePressTimer(8));
    const held = vi.fn();
    const press = result.current;

    press.start(at(0), held);
    act(() => vi.advanceTimersByTime(499));
    expect(held).not.toHaveBeenCalled();
    // Exactly 8 pixels is still within the slop; only a longer move ends the press.
    expect(press.move(at(8))).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(held).toHaveBeenCalledOnce();
    act(() => vi.advanceTimersByTime(1_000));
    expect(held).toHaveBeenCalledOnce();
    expect(press.cancel()).toBe(false);

    const stopped = vi.fn();
    press.start(at(0), stopped);
    // The distance is the straight line: 6 across and 6 down make about 8.49, past 8, though
    // neither axis is.
    expect(press.move(at(6, 6))).toBe(true);
    expect(press.cancel()).toBe(false);
    press.start(at(0), stopped);
    expect(press.cancel()).toBe(true);
    press.start(at(0), stopped);
    press.start(at(0), held);
    press.start(at(0), held);
    act(() => vi.advanceTimersByTime(500));
    // Each start ends the press before it, so three starts add one call, from 1 to 2.
    expect(held).toHaveBeenCalledTimes(2);
    press.start(at(0), stopped);
    unmount();
    act(() => vi.advanceTimersByTime(500));
    expect(stopped).not.toHaveBeenCalled();
    // The same object across renders, so handlers may hold it.
    expect(result.current).toBe(press);
  });

  it('without a slop, only a cancel stops a press', () => {
    vi.useFakeTimers();
    const { result } = renderHook(() => usePressTimer());
    const held = vi.fn();
    result.current.start(at(0), held);
    expect(result.current.move(at(400, 400))).toBe(false);
    act(() => vi.advanceTimersByTime(500));
    expect(held).toHaveBeenCalledOnce();
  });
});
