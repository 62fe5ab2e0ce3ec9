/** The pauses before a failed load is tried again; after the last one the page offers a retry. */
export const RETRY_DELAYS_MS: readonly number[] = [2000, 4000, 8000];

/**
 * Tries a failed load again after growing pauses, up to a bound. Only the first failure of a
 * run is reported to the user; when the bound is reached `onGiveUp` lets the page offer a retry.
 * One run at a time: a failure while a retry waits adds nothing.
 */
export class BoundedRetry {
  private failures = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly retry: () => void,
    private readonly onGiveUp: () => void,
  ) {}

  /** Whether a failure now is to be shown (the first of a run). */
  get quiet(): boolean {
    return this.failures > 0;
  }

  /** Whether a retry is waiting to be sent. */
  get waiting(): boolean {
    return this.timer !== null;
  }

  failed(): void {
    if (this.timer !== null) return;
    const delay = RETRY_DELAYS_MS[this.failures];
    this.failures += 1;
    if (delay === undefined) {
      this.failures = 0;
      this.onGiveUp();
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      this.retry();
    }, delay);
  }

  succeeded(): void {
    this.failures = 0;
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
