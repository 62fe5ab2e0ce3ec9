import { expect } from 'vitest';

// Taken before any test fakes the timers: a retry goes on, and a bound runs out, while the
// test's clock stands still.
const realSetTimeout = globalThis.setTimeout;
const realNow = Date.now;

/**
 * Polls `check` every 10 ms until it holds. Without `ms` it is bounded by the test's own time-out:
 * it gives up, naming `what`, once the test that started it has ended. For tests that wait on the
 * fake server or on a dialog that loads on demand.
 */
export async function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  ms?: number,
): Promise<void> {
  const end = ms === undefined ? Number.POSITIVE_INFINITY : realNow() + ms;
  const test = expect.getState().currentTestName;
  while (!(await check())) {
    if (realNow() > end || expect.getState().currentTestName !== test)
      throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => realSetTimeout(r, 10));
  }
}

/**
 * Retries `assertion` every 10 ms until it passes, for waits on real requests whose end the test
 * cannot hear: bounded by the test's own time-out, it fails with the assertion's last error once
 * the test that started it has ended.
 */
export async function eventually(assertion: () => unknown): Promise<void> {
  const test = expect.getState().currentTestName;
  for (;;) {
    try {
      await assertion();
      return;
    } catch (error) {
      if (expect.getState().currentTestName !== test) throw error;
    }
    await new Promise((r) => realSetTimeout(r, 10));
  }
}

/**
 * Resolves after the timers and promise callbacks already queued have run. A dialog's close
 * settles on the next timer and calls back right after it, so a check that no callback came
 * belongs after this.
 */
export function queuedCallbacksRun(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
