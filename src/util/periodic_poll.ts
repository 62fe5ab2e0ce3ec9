import type { PageContext } from '@/routers/page_context';

export interface PollOptions {
  /** Ticks run only while this page is in front; a tick that falls due while it is covered waits for it. */
  context?: PageContext;
  /** Keeps ticking while the page is covered or the document is hidden. */
  keepRunningHidden?: boolean;
  /**
   * After the document was hidden, the next tick comes a whole interval after it shows again
   * instead of at once (a poll the app stops in the background and starts afresh on return).
   */
  restartOnReturn?: boolean;
}

/**
 * One periodic poll of a page or presenter. A tick never overlaps the one before: the next wait
 * starts only when the previous tick's promise has settled. While its page is covered or the
 * document is hidden it pauses (unless told to keep running) and ticks once it shows again.
 */
export class PeriodicPoll {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private generation = 0;
  private active = false;
  private offVisible: (() => void) | null = null;
  private waitingToShow = false;
  private ticking = false;

  get running(): boolean {
    return this.active;
  }

  /** Starts ticking every `intervalMs`; does nothing and answers false while a poll runs. */
  start(intervalMs: number, tick: () => unknown, options: PollOptions = {}): boolean {
    if (this.active) return false;
    this.active = true;
    const generation = ++this.generation;
    const shown = () =>
      options.keepRunningHidden === true ||
      ((options.context?.visible ?? true) &&
        (typeof document === 'undefined' || document.visibilityState !== 'hidden'));
    const schedule = () => {
      this.timer = setTimeout(() => void due(), intervalMs);
    };
    const due = async () => {
      this.timer = null;
      if (generation !== this.generation) return;
      if (!shown()) {
        this.waitingToShow = true;
        return;
      }
      this.ticking = true;
      try {
        await tick();
      } catch {
        // A failed tick is the tick's own business; the poll goes on.
      }
      if (generation !== this.generation) return;
      this.ticking = false;
      schedule();
    };
    const onShow = () => {
      if (generation !== this.generation || !this.waitingToShow || !shown()) return;
      this.waitingToShow = false;
      void due();
    };
    const restart = () => {
      if (generation !== this.generation) return;
      const hidden = document.visibilityState === 'hidden';
      if (this.timer) clearTimeout(this.timer);
      this.timer = null;
      this.waitingToShow = hidden;
      // A tick in flight schedules the next itself when it settles.
      if (!hidden && !this.ticking) schedule();
    };
    const offContext = options.context?.onVisibilityChange((visible) => {
      if (visible) onShow();
    });
    const onDocument = () => (options.restartOnReturn === true ? restart() : onShow());
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', onDocument);
    this.offVisible = () => {
      offContext?.();
      if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', onDocument);
    };
    schedule();
    return true;
  }

  stop(): void {
    this.generation++;
    this.active = false;
    this.waitingToShow = false;
    this.ticking = false;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.offVisible?.();
    this.offVisible = null;
  }
}
