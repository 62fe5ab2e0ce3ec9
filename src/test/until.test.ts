// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { until } from '@/test/until';

// A wait that sleeps on a faked clock never wakes: each case ends well inside its own time-out.
describe('until under faked timers', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps polling while the clock stands still, and returns once the check holds', {
    timeout: 2_000,
  }, async () => {
    vi.useFakeTimers();
    let calls = 0;
    await until(() => ++calls === 3, 'the third look');
    expect(calls).toBe(3);
  });

  it('gives up after its own bound, in real time', { timeout: 2_000 }, async () => {
    vi.useFakeTimers();
    await expect(until(() => false, 'something that never comes', 50)).rejects.toThrow(
      'timed out waiting for something that never comes',
    );
  });
});
