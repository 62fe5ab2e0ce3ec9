import { pause } from '@/base/text_time';
import { debugLog } from '@/common/log_utils';

/** How long a pull-to-refresh of the water and home lists shows before the reload starts. */
export const PULL_PAUSE_MS = 1500;

/**
 * A pull-to-refresh that pauses first: waits `ms`, then runs `reload`, and ends when the reload
 * has ended, on its answer or its failure (a failed reload ends the pull; it never rejects).
 */
export function reloadAfterPause(reload: () => unknown, ms: number = PULL_PAUSE_MS): Promise<void> {
  return pause(ms).then(async () => {
    try {
      await reload();
    } catch (e: unknown) {
      debugLog(e);
    }
  });
}
