import { afterEach, describe, expect, it, vi } from 'vitest';
import { reloadAfterPause } from '@/util/pull_pause';

describe('a pull-to-refresh that pauses before it reloads', () => {
  afterEach(() => vi.useRealTimers());

  it('reloads only after 1.5 s, and ends with the reload, not before', async () => {
    vi.useFakeTimers();
    let finish: () => void = () => {};
    const reload = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    let ended = false;
    void reloadAfterPause(reload).then(() => (ended = true));

    await vi.advanceTimersByTimeAsync(1499);
    expect(reload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(ended).toBe(false);
    finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(ended).toBe(true);
  });

  it('ends, without a rejection, when the reload fails', async () => {
    vi.useFakeTimers();
    const pull = reloadAfterPause(() => Promise.reject(new Error('offline')));
    const settled = pull.then(
      () => 'ended',
      () => 'rejected',
    );
    await vi.advanceTimersByTimeAsync(1500);
    await expect(settled).resolves.toBe('ended');
  });
});
