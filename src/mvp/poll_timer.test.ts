/*
 * Drives `PollTimer` on fake timers through its three reasons not to tick: a tick still running, a
 * covered page and a hidden document. The async advances are needed because the timer awaits its
 * tick, and the next timeout is set only once that await has finished.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PollTimer } from '@/mvp/poll_timer';

describe('PollTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ticks a period after start and never while the previous tick is still running', async () => {
    // Each tick replaces this with the resolver of its own promise; the empty function only makes
    // it callable before the first tick.
    let release: () => void = () => {};
    const tick = vi.fn(() => new Promise<void>((r) => (release = r)));
    const poll = new PollTimer(10_000, tick);
    poll.start();
    await vi.advanceTimersByTimeAsync(9_999);
    expect(tick).toHaveBeenCalledTimes(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(tick).toHaveBeenCalledTimes(1);
    // The answer takes 25 s: no second tick meanwhile; the next one comes a period after it.
    await vi.advanceTimersByTimeAsync(25_000);
    expect(tick).toHaveBeenCalledTimes(1);
    release();
    // The new period starts at the release, so the second tick comes 10 s after it, not at once,
    // though 25 s have already passed.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(tick).toHaveBeenCalledTimes(2);
    poll.stop();
  });

  it('pauses while its page is covered and stops for good', async () => {
    const tick = vi.fn();
    const poll = new PollTimer(20_000, tick);
    poll.start();
    poll.setPageVisible(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(tick).not.toHaveBeenCalled();
    poll.setPageVisible(true);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(tick).toHaveBeenCalledTimes(1);
    poll.stop();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it('pauses while the document is hidden', async () => {
    const tick = vi.fn();
    // Hidden before the start, so no timeout is set at all; the visibility event below is what
    // sets the first one.
    const state = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const poll = new PollTimer(10_000, tick);
    poll.start();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(tick).not.toHaveBeenCalled();
    state.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(tick).toHaveBeenCalledTimes(1);
    poll.stop();
  });
});
