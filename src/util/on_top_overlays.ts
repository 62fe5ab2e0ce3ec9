/**
 * What an overlay gives back when it opens: a promise that settles once it has closed (or has
 * handed on to the next overlay it opens); anything else where there is nothing to wait for.
 */
export type OverlayShown = unknown;

/**
 * The overlays a page raises from answers (a poster, a notice, a prompt): each opens at once while
 * the page is the one on top, and otherwise waits until the page is shown again, so an answer that
 * lands after the user went on never draws over the page he went to. The presenter passes on its
 * page's covered and shown-again notices (`didPushNext`, `didPopNext`); a dialog above the page does
 * not cover it. What waited opens one at a time: the next once the one before it has closed.
 */
export class OnTopOverlays {
  private covered = false;
  private waiting: (() => OverlayShown)[] = [];
  /** Overlays opened here that have not closed yet. */
  private showing = 0;

  /** Opens `overlay` now while the page is on top, else when it is shown again. */
  open(overlay: () => OverlayShown): void {
    if (this.covered) this.waiting.push(overlay);
    else this.run(overlay);
  }

  pageCovered(): void {
    this.covered = true;
  }

  pageShown(): void {
    this.covered = false;
    this.next();
  }

  /** The page goes: what still waits is dropped. */
  clear(): void {
    this.waiting = [];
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

  /** Opens what waited, in order, while the page is on top and nothing opened here is still open. */
  private next(): void {
    while (!this.covered && this.showing === 0) {
      const overlay = this.waiting.shift();
      if (!overlay) return;
      this.run(overlay);
    }
  }
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}
