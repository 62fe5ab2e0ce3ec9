/*
 * Checks on fake timers that reloadAfterPause starts the reload when the pause is over, settles
 * without waiting for the answer, and never rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reloadAfterPause } from '@/util/pull_pause';

describe('a pull-to-refresh that pauses before it reloads', () => {
  afterEach(() => vi.useRealTimers());

  it('starts the reload after 1.5 s and ends there, not waiting for its answer', async () => {
    vi.useFakeTimers();
    // Never settles, so the pull could not end if it waited for the reload.
    const reload = vi.fn(() => new Promise<void>(() => {}));
    let ended = false;
    void reloadAfterPause(reload).then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(1499);
    expect([reload.mock.calls.length, ended]).toEqual([0, false]);
    await vi.advanceTimersByTimeAsync(1);
    expect([reload.mock.calls.length, ended]).toEqual([1, true]);
  });

  it('waits the pause given, and two pulls start two reloads', async () => {
    vi.useFakeTimers();
    const reload = vi.fn(() => new Promise<void>(() => {}));
    void reloadAfterPause(reload, 1200);
    await vi.advanceTimersByTimeAsync(600);
    void reloadAfterPause(reload, 1200);
    await vi.advanceTimersByTimeAsync(600);
    // The pulls began at 0 and 600 ms, so their reloads start at 1200 and 1800 ms; the second
    // neither cancels nor delays the first.
    expect(reload).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(600);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('gone');
      },
    ],
  ])('ends, without a rejection, when the reload %s', async (_how, reload) => {
    vi.useFakeTimers();
    // Both outcomes become a word, so a rejection would show as "rejected" in the comparison
    // below.
    const settled = reloadAfterPause(reload).then(
      () => 'ended',
      () => 'rejected',
    );
    await vi.advanceTimersByTimeAsync(1500);
    await expect(settled).resolves.toBe('ended');
  });
});
