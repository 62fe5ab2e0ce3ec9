/**
 * The one poll of the frame. Every `intervalMs` it runs `tick`; a tick that returns a promise is
 * waited for before the next interval starts, so requests never stack. It pauses while the tab is
 * hidden (and, when asked, while its page is covered) and starts its interval afresh when it may run
 * again, without an immediate tick. A bounded poll (`maxTicks`) stops after that many ticks and
 * calls `onGiveUp`, so the page can say that it gave up.
 */
export interface PollOptions {
  intervalMs: number;
  tick: () => unknown;
  /** Pause while the document is hidden (the app in the background); true unless set. */
  pauseWhenHidden?: boolean;
  /** Ticks before the poll gives up; unbounded when absent. */
  maxTicks?: number;
  onGiveUp?: () => void;
}

export class Poll {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private started = false;
  private covered = false;
  private hidden = false;
  private inFlight = false;
  private ticks = 0;
  private offVisibility: (() => void) | null = null;

  constructor(private readonly options: PollOptions) {}

  /** True between `start` and `stop`, paused or not. */
  get running(): boolean {
    return this.started;
  }

  /** True while a tick is due to run (started, not paused). */
  get active(): boolean {
    return this.started && !this.covered && !this.hidden;
  }

  /** Starts the poll; the first tick comes one interval later. A second start does nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.ticks = 0;
    this.listenVisibility();
    this.schedule();
  }

  stop(): void {
    this.started = false;
    this.clear();
    this.offVisibility?.();
    this.offVisibility = null;
  }

  /** The page is covered by another page (true) or on top again (false). */
  setCovered(covered: boolean): void {
    if (this.covered === covered) return;
    this.covered = covered;
    this.restart();
  }

  /** The app went to the background (true) or came back (false). */
  setHidden(hidden: boolean): void {
    if (this.hidden === hidden) return;
    this.hidden = hidden;
    this.restart();
  }

  private listenVisibility(): void {
    if (this.options.pauseWhenHidden === false || typeof document === 'undefined') return;
    const onChange = () => this.setHidden(document.visibilityState === 'hidden');
    document.addEventListener('visibilitychange', onChange);
    this.offVisibility = () => document.removeEventListener('visibilitychange', onChange);
    this.hidden = document.visibilityState === 'hidden';
  }

  private restart(): void {
    this.clear();
    if (!this.inFlight) this.schedule();
  }

  private clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(): void {
    if (!this.active || this.timer !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.run();
    }, this.options.intervalMs);
  }

  private run(): void {
    if (!this.active) return;
    this.ticks += 1;
    let result: unknown;
    try {
      result = this.options.tick();
    } catch {
      result = undefined;
    }
    const next = () => {
      this.inFlight = false;
      const { maxTicks } = this.options;
      if (maxTicks !== undefined && this.ticks >= maxTicks) {
        if (!this.started) return;
        this.stop();
        this.options.onGiveUp?.();
        return;
      }
      this.schedule();
    };
    if (result instanceof Promise) {
      this.inFlight = true;
      result.then(next, next);
    } else {
      next();
    }
  }
}
