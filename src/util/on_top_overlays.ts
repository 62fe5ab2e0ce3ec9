/**
 * The overlays a page raises from answers (a poster, a notice, a prompt): each opens at once while
 * the page is the one on top, and otherwise waits until the page is shown again, so an answer that
 * lands after the user went on never draws over the page he went to. The presenter passes on its
 * page's covered and shown-again notices (`didPushNext`, `didPopNext`); a dialog above the page does
 * not cover it.
 */
export class OnTopOverlays {
  private covered = false;
  private waiting: (() => void)[] = [];

  /** Opens `overlay` now while the page is on top, else when it is shown again. */
  open(overlay: () => void): void {
    if (this.covered) this.waiting.push(overlay);
    else overlay();
  }

  pageCovered(): void {
    this.covered = true;
  }

  /** Opens what waited, in order; an overlay that covers the page again holds the rest. */
  pageShown(): void {
    this.covered = false;
    while (!this.covered && this.waiting.length > 0) this.waiting.shift()?.();
  }

  /** The page goes: what still waits is dropped. */
  clear(): void {
    this.waiting = [];
  }
}
