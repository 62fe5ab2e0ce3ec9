import { expect } from 'vitest';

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
  const end = ms === undefined ? Number.POSITIVE_INFINITY : Date.now() + ms;
  const test = expect.getState().currentTestName;
  while (!(await check())) {
    if (Date.now() > end || expect.getState().currentTestName !== test)
      throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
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
