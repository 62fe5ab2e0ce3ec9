/*
 * Runs PeriodicPoll on fake timers and checks when its ticks fall: after the previous tick
 * settles, on return from a covered page, or a whole interval after the document shows again. Page
 * visibility comes from fakePage, document visibility from a stubbed global. Where a tick must
 * stay in flight, it returns a promise whose resolver the test keeps and calls itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageContext, VisibilityListener } from '@/routers/page_context';
import { PeriodicPoll } from '@/util/periodic_poll';

/** A page whose visibility the test sets. */
function fakePage() {
  const listeners = new Set<VisibilityListener>();
  const page = {
    visible: true,
    onVisibilityChange(listener: VisibilityListener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const setVisible = (visible: boolean) => {
    // Set before the listeners run: the poll reads context.visible again when told the page shows,
    // and would go on waiting if it still read false.
    page.visible = visible;
    for (const l of listeners) l(visible);
  };
  return { context: page as unknown as PageContext, setVisible, listeners };
}

describe('PeriodicPoll', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ticks at its interval, and the next wait starts only when a tick has finished', async () => {
    const poll = new PeriodicPoll();
    let finish: () => void = () => {};
    // Each call replaces finish, so finish() settles the latest tick.
    const tick = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    expect(poll.start(1000, tick)).toBe(true);
    expect(poll.start(1000, tick)).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(tick).toHaveBeenCalledTimes(1);
    // The answer takes 5 s: no second tick meanwhile.
    await vi.advanceTimersByTimeAsync(5000);
    expect(tick).toHaveBeenCalledTimes(1);
    finish();
    // The tick settled at 6000 ms, so the next is due at 7000 ms: 999 ms is still too early.
    await vi.advanceTimersByTimeAsync(999);
    expect(tick).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(tick).toHaveBeenCalledTimes(2);
    poll.stop();
    // stop() has raised the generation, so this late finish returns from the await without
    // scheduling.
    finish();
    await vi.advanceTimersByTimeAsync(5000);
    expect(tick).toHaveBeenCalledTimes(2);
    expect(poll.running).toBe(false);
  });

  it('waits while its page is covered and ticks when it shows again; a stopped poll forgets the page', async () => {
    const { context, setVisible, listeners } = fakePage();
    const poll = new PeriodicPoll();
    const tick = vi.fn();
    poll.start(1000, tick, { context });
    setVisible(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(tick).not.toHaveBeenCalled();
    // The tick that fell due at 1000 ms was held back, so it runs on showing with no new wait.
    setVisible(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(tick).toHaveBeenCalledTimes(1);
    poll.stop();
    expect(listeners.size).toBe(0);
  });

  it('keeps going while hidden when told to', async () => {
    const { context, setVisible } = fakePage();
    const poll = new PeriodicPoll();
    const tick = vi.fn();
    poll.start(1000, tick, { context, keepRunningHidden: true });
    setVisible(false);
    await vi.advanceTimersByTimeAsync(3000);
    expect(tick).toHaveBeenCalledTimes(3);
    poll.stop();
  });
  it('told to restart on return, ticks a whole interval after the document shows again, never two at once', async () => {
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    vi.stubGlobal('document', doc);
    const setHidden = (hidden: boolean) => {
      doc.visibilityState = hidden ? 'hidden' : 'visible';
      doc.dispatchEvent(new Event('visibilitychange'));
    };
    try {
      const poll = new PeriodicPoll();
      let finish: () => void = () => {};
      const tick = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
      poll.start(1000, tick, { restartOnReturn: true });
      await vi.advanceTimersByTimeAsync(1000);
      expect(tick).toHaveBeenCalledTimes(1);
      // Hidden and shown while the tick is out: its end schedules the one next tick.
      setHidden(true);
      setHidden(false);
      finish();
      await vi.advanceTimersByTimeAsync(1000);
      expect(tick).toHaveBeenCalledTimes(2);
      finish();
      // Half the wait has passed; hiding drops it, so the third tick needs a full 1000 ms after
      // the return.
      await vi.advanceTimersByTimeAsync(500);
      setHidden(true);
      await vi.advanceTimersByTimeAsync(5000);
      setHidden(false);
      await vi.advanceTimersByTimeAsync(999);
      expect(tick).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(1);
      expect(tick).toHaveBeenCalledTimes(3);
      poll.stop();
    } finally {
      // In finally, so that a failed expectation doesn't leave the fake document to later tests.
      vi.unstubAllGlobals();
    }
  });
});
