import { ScreenUtil } from '@/res/screen_util';

/** Width of one date-strip cell, in design units. */
export const STRIP_CELL = 50;

/**
 * The scroll position of a chart card's date strip, owned by the page: the card attaches its strip,
 * the presenter asks for a jump after a date-dialog choice. A jump asked before the strip is there
 * waits for it.
 */
export class DateStripController {
  private el: HTMLElement | null = null;
  private pending: number | undefined;

  attach(el: HTMLElement | null): void {
    this.el = el;
    if (el && this.pending !== undefined) {
      const cells = this.pending;
      this.pending = undefined;
      this.jumpToCell(cells);
    }
  }

  /**
   * Scrolls to `cells` × 50 design units, kept within the strip's range. The strip may be about to
   * show new cells (the page model has just changed), so the jump waits for the next frame.
   */
  jumpToCell(cells: number): void {
    if (!this.el) {
      this.pending = cells;
      return;
    }
    const jump = () => {
      const el = this.el;
      if (!el) return;
      const max = Math.max(0, el.scrollWidth - el.clientWidth);
      el.scrollLeft = Math.min(max, Math.max(0, cells * STRIP_CELL * ScreenUtil.scaleWidth));
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(jump);
    else setTimeout(jump, 0);
  }
}
