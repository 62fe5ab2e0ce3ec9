/** One request's part of a cancel token: its abort signal, aborting it alone, and letting it go. */
export interface CancelSignal {
  readonly signal: AbortSignal;
  /** Aborts this request only (a newer request has taken its place). */
  abort(): void;
  /** The request has ended: the token stops tracking it. */
  release(): void;
}

/** The reason a request aborted through its token carries. */
export class RequestCancelledError extends Error {
  constructor() {
    super('request cancelled');
    this.name = 'RequestCancelledError';
  }
}

/**
 * A group of requests that end together: a page's presenter gives its one token to every request
 * it sends, and cancelling the token (when the page goes) aborts each of them. Every request gets
 * its own `AbortController` from `newSignal`, so a superseded request can also be aborted alone.
 */
export class CancelToken {
  private cancelled = false;
  private readonly live = new Set<AbortController>();

  get isCancelled(): boolean {
    return this.cancelled;
  }

  /** Aborts every request still in flight, and every one made from this token later. */
  cancel(): void {
    if (this.cancelled) return;
    this.cancelled = true;
    const live = [...this.live];
    this.live.clear();
    for (const controller of live) controller.abort(new RequestCancelledError());
  }

  /** A signal for one request; already aborted when the token has been cancelled. */
  newSignal(): CancelSignal {
    const controller = new AbortController();
    if (this.cancelled) {
      controller.abort(new RequestCancelledError());
      return { signal: controller.signal, abort: () => {}, release: () => {} };
    }
    this.live.add(controller);
    return {
      signal: controller.signal,
      abort: () => {
        this.live.delete(controller);
        controller.abort(new RequestCancelledError());
      },
      release: () => {
        this.live.delete(controller);
      },
    };
  }

  /** How many requests of this token are in flight. */
  get liveCount(): number {
    return this.live.size;
  }
}
