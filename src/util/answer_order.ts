import type { PageContext } from '@/routers/page_context';
import { PeriodicPoll } from '@/util/periodic_poll';

/**
 * Orders the answers of one kind of load. `end` keeps an answer only when no later load has been
 * answered already and no command's own reload was sent after its load, so a poll that left
 * before a command never shows the state from before it. `isLatest` is the stricter test of a
 * load whose question changed (a new filter, tab, day or device): only the newest one counts.
 * A delayed load takes its number when it is scheduled, not when it is sent.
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

  /** A command was sent: every load begun before it is stale when it lands. */
  commandSent(): void {
    this.floor = this.issued + 1;
  }

  /** The load `ticket` has ended; true when its answer is to be shown. */
  end(ticket: number, answered: boolean): boolean {
    this.out = Math.max(0, this.out - 1);
    if (!answered || ticket < this.floor || ticket <= this.applied) return false;
    this.applied = ticket;
    return true;
  }

  /** Whether `ticket` is the newest load begun. */
  isLatest(ticket: number): boolean {
    return ticket === this.issued;
  }

  /** Begins a load and gives the check that it is still the newest one begun. */
  next(): () => boolean {
    const ticket = this.begin();
    return () => this.isLatest(ticket);
  }

  /** Whether a load is still out. */
  get busy(): boolean {
    return this.out > 0;
  }
}

/**
 * The periodic reload of a page: ticks every `intervalMs` while the page is in front, a tick
 * while a load is out does nothing, and the loads' answers are ordered by `order`.
 */
export class OrderedPoll {
  readonly order = new AnswerOrder();
  private readonly poll = new PeriodicPoll();

  start(intervalMs: number, load: () => void, context: PageContext): void {
    this.poll.start(
      intervalMs,
      () => {
        if (!this.order.busy) load();
      },
      { context },
    );
  }

  stop(): void {
    this.poll.stop();
  }
}
