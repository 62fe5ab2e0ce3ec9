import type { PageContext } from '@/routers/page_context';

/**
 * A page's periodic reload. A tick is skipped while the previous load is still out, so loads
 * never stack on a slow link; ticks pause while the page is covered or the document is hidden and
 * go on when it shows again; `stop` ends it for good.
 */
export class WaterPoll {
  private timer: ReturnType<typeof setInterval> | null = null;
  private covered = false;
  private stopped = false;
  private offs: (() => void)[] = [];

  constructor(
    private readonly intervalMs: number,
    /** The tick's load. */
    private readonly load: () => void,
    /** Whether a load is still out; a tick then does nothing. */
    private readonly busy: () => boolean,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  /** Starts the ticks unless they run already; follows `context`'s visibility and the document's. */
  start(context?: PageContext): void {
    if (this.stopped || this.timer !== null) return;
    this.timer = setInterval(() => this.tick(), this.intervalMs);
    if (context && this.offs.length === 0) {
      this.covered = !context.visible;
      this.offs.push(
        context.onVisibilityChange((visible) => {
          this.covered = !visible;
        }),
      );
    }
  }

  private tick(): void {
    if (this.covered || this.busy()) return;
    if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return;
    this.load();
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    for (const off of this.offs) off();
    this.offs = [];
  }
}

/**
 * Orders the answers of one kind of load: an answer is kept only when no later load has been
 * answered already and no command's own reload was sent after its load, so a poll that left
 * before a command never shows the state from before it.
 */
export class AnswerOrder {
  private issued = 0;
  private applied = 0;
  private floor = 0;
  private out = 0;

  /** Numbers a new load; `afterCommand` marks the reload that follows a command. */
  begin(afterCommand = false): number {
    this.issued += 1;
    this.out += 1;
    if (afterCommand) this.floor = this.issued;
    return this.issued;
  }

  /** The load `ticket` has ended; true when its answer is to be shown. */
  end(ticket: number, answered: boolean): boolean {
    this.out = Math.max(0, this.out - 1);
    if (!answered || ticket < this.floor || ticket <= this.applied) return false;
    this.applied = ticket;
    return true;
  }

  /** Whether a load is still out. */
  get busy(): boolean {
    return this.out > 0;
  }
}
