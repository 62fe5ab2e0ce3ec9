/**
 * What an overlay gives back when it opens: a promise that settles once it has closed (or has
 * handed on to the next overlay it opens); anything else where there is nothing to wait for.
 */
export type OverlayShown = unknown;

interface Waiting {
  lane: OnTopOverlays;
  overlay: () => OverlayShown;
}

/**
 * The one queue of the overlays raised from answers on one page of the navigator (the main frame and
 * the home drawn in it share it): at most one is open at a time; the next opens once the one before
 * it has closed, in the order they were asked for, as soon as its own page is on top.
 */
export class OverlayQueue {
  private waiting: Waiting[] = [];
  /** Overlays opened here that have not closed yet. */
  private showing = 0;

  add(lane: OnTopOverlays, overlay: () => OverlayShown, first = false): void {
    if (first) this.waiting.unshift({ lane, overlay });
    else this.waiting.push({ lane, overlay });
    this.next();
  }

  /** Drops what `lane` still has waiting. */
  drop(lane: OnTopOverlays): void {
    this.waiting = this.waiting.filter((w) => w.lane !== lane);
  }

  /** Opens the first overlay whose page is on top, while nothing opened here is still open. */
  next(): void {
    while (this.showing === 0) {
      const index = this.waiting.findIndex((w) => !w.lane.covered);
      if (index < 0) return;
      const [{ overlay }] = this.waiting.splice(index, 1);
      this.run(overlay);
    }
  }

  private run(overlay: () => OverlayShown): void {
    const shown = overlay();
    if (!isPromiseLike(shown)) return;
    this.showing++;
    const closed = () => {
      this.showing--;
      // What the closed overlay calls back once its close has settled opens before the next one.
      setTimeout(() => this.next(), 0);
    };
    shown.then(closed, closed);
  }
}

const queues = new WeakMap<object, OverlayQueue>();

/**
 * The overlays a page raises from answers (a poster, a notice, a prompt): each opens while the page
 * is the one on top, and otherwise waits until the page is shown again, so an answer that lands
 * after the user went on never draws over the page he went to. The presenter passes on its page's
 * covered and shown-again notices (`didPushNext`, `didPopNext`); a dialog above the page does not
 * cover it. The page's overlays go through its entry's one queue: none opens over another.
 */
export class OnTopOverlays {
  covered = false;
  private gone = false;
  private waitsForTop: (() => void)[] = [];

  constructor(private readonly queue: OverlayQueue = new OverlayQueue()) {}

  /** Opens `overlay` once the page is on top and nothing else of the queue is open. */
  open(overlay: () => OverlayShown): void {
    if (!this.gone) this.queue.add(this, overlay);
  }

  /** Like `open`, ahead of whatever waits: for the overlay the one closing now hands on to. */
  openNext(overlay: () => OverlayShown): void {
    if (!this.gone) this.queue.add(this, overlay, true);
  }

  /**
   * Settles true once the page is on top (at once when it is), false when the page goes first: an
   * overlay whose code loads after its turn came waits with it, still holding its turn.
   */
  onTop(): Promise<boolean> {
    if (this.gone || !this.covered) return Promise.resolve(!this.gone);
    return new Promise((resolve) => this.waitsForTop.push(() => resolve(!this.covered)));
  }

  pageCovered(): void {
    this.covered = true;
  }

  pageShown(): void {
    if (this.gone) return;
    this.covered = false;
    this.releaseWaits();
    this.queue.next();
  }

  /** The page goes: what still waits is dropped. */
  clear(): void {
    this.queue.drop(this);
    this.gone = true;
    this.covered = true;
    this.releaseWaits();
  }

  private releaseWaits(): void {
    for (const wait of this.waitsForTop.splice(0)) wait();
  }
}

/**
 * A page's overlays in the queue of its navigator entry `page` (its page context), which the main
 * frame and the pages drawn in it share; a page without one gets a queue of its own.
 */
export function overlaysOf(page: object | undefined): OnTopOverlays {
  if (!page) return new OnTopOverlays();
  let queue = queues.get(page);
  if (!queue) {
    queue = new OverlayQueue();
    queues.set(page, queue);
  }
  return new OnTopOverlays(queue);
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}
