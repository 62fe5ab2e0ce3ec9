import { pause } from '@/base/text_time';
import { debugLog } from '@/common/log_utils';

/** How long a pull-to-refresh of the water and home lists shows before the reload starts. */
export const PULL_PAUSE_MS = 1500;

/**
 * A pull-to-refresh that pauses first: waits `ms`, then starts `reload` and ends there, without
 * waiting for its answer, so the indicator closes with the pause. Each pull starts its own reload;
 * the loader keeps an older answer from showing over a newer one. A failed reload is logged; the
 * pull never rejects.
 */
export async function reloadAfterPause(reload: () => unknown, ms: number = PULL_PAUSE_MS): Promise<void> {
  await pause(ms);
  try {
    const running = reload();
    if (running instanceof Promise) running.catch(debugLog);
  } catch (e: unknown) {
    debugLog(e);
  }
}
