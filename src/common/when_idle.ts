/** How long a browser without idle callbacks waits before it runs an idle task. */
const NO_IDLE_CALLBACK_DELAY_MS = 2000;

/**
 * Runs `task` once the browser has an idle moment (nothing to draw, no input, no task waiting), where
 * it costs no frame and no tap anything. Returns the way to take it back before it ran.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(() => task());
    return () => window.cancelIdleCallback(id);
  }
  const timer = window.setTimeout(task, NO_IDLE_CALLBACK_DELAY_MS);
  return () => window.clearTimeout(timer);
}
