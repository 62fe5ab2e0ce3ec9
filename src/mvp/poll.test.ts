/*
 * Drives `Poll` on fake timers, so each expectation sits one millisecond before or exactly on the
 * end of an interval. Ticks are plain mocks where only timing matters, and promises settled by
 * hand where a tick must stay in flight. Pauses are caused both through the setters and through
 * the document's own event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Poll } from '@/mvp/poll';

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` is already
 * assigned when the function returns.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Poll', () => {
  it('ticks once per interval, the first one interval after the start, and not after stop', () => {
    const tick = vi.fn();
    const poll = new Poll({ intervalMs: 10_000, tick });
    poll.start();
    // If this second start set a timer of its own, the counts below would be too high.
    poll.start();
    vi.advanceTimersByTime(9_999);
    expect(tick).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(tick).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(20_000);
    // One tick at 10 s, then two more at 20 s and 30 s.
    expect(tick).toHaveBeenCalledTimes(3);
    poll.stop();
    vi.advanceTimersByTime(60_000);
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it('never stacks: the next interval starts when the tick in flight has settled', async () => {
    // The tick reads `open` when it is called, so swapping the variable gives the next tick its
    // own pending promise.
    let open = deferred();
    const tick = vi.fn(() => open.promise);
    const poll = new Poll({ intervalMs: 1_000, tick });
    poll.start();
    vi.advanceTimersByTime(1_000);
    vi.advanceTimersByTime(5_000);
    expect(tick).toHaveBeenCalledTimes(1);
    const first = open;
    open = deferred();
    first.resolve();
    // The async advance lets the promise callbacks run first; they set the new timer, so the 999 +
    // 1 ms count from the settling, not from the tick's start.
    await vi.advanceTimersByTimeAsync(999);
    expect(tick).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(tick).toHaveBeenCalledTimes(2);
    poll.stop();
  });

  it('pauses while the tab is hidden and restarts a full interval later without an immediate tick', () => {
    const tick = vi.fn();
    const poll = new Poll({ intervalMs: 10_000, tick });
    poll.start();
    // Half of the interval has passed; hiding drops it, so after showing again the full 10 000 ms
    // are needed.
    vi.advanceTimersByTime(5_000);
    poll.setHidden(true);
    vi.advanceTimersByTime(60_000);
    expect(tick).not.toHaveBeenCalled();
    poll.setHidden(false);
    expect(tick).not.toHaveBeenCalled();
    vi.advanceTimersByTime(9_999);
    expect(tick).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(tick).toHaveBeenCalledTimes(1);
    poll.stop();
  });

  it('follows the document: hiding the tab pauses it', () => {
    const tick = vi.fn();
    const poll = new Poll({ intervalMs: 1_000, tick });
    poll.start();
    // The poll reads the state inside its event listener, so the mocked value must change before
    // each dispatch.
    const state = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    vi.advanceTimersByTime(5_000);
    expect(tick).not.toHaveBeenCalled();
    state.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    vi.advanceTimersByTime(1_000);
    expect(tick).toHaveBeenCalledTimes(1);
    poll.stop();
    state.mockRestore();
  });

  it('a covered page pauses only when the owner says so', () => {
    const tick = vi.fn();
    const poll = new Poll({ intervalMs: 1_000, tick });
    poll.start();
    poll.setCovered(true);
    vi.advanceTimersByTime(3_000);
    expect(tick).not.toHaveBeenCalled();
    poll.setCovered(false);
    vi.advanceTimersByTime(1_000);
    expect(tick).toHaveBeenCalledTimes(1);
    poll.stop();
  });

  it('a bounded poll gives up after its ticks and says so once', () => {
    const tick = vi.fn();
    const onGiveUp = vi.fn();
    const poll = new Poll({ intervalMs: 6_000, tick, maxTicks: 3, onGiveUp });
    poll.start();
    // Time enough for ten intervals, but the ticks at 6, 12 and 18 s reach the limit of 3 and the
    // poll stops itself.
    vi.advanceTimersByTime(60_000);
    expect(tick).toHaveBeenCalledTimes(3);
    expect(onGiveUp).toHaveBeenCalledTimes(1);
    expect(poll.running).toBe(false);
  });
});
