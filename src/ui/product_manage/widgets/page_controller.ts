/** How long a tab tap's move to its page takes. */
export const PAGE_MOVE_MS = 400;

/**
 * The page switcher's controller of a section shell. A move to a page passes each page on the way,
 * one after another over `PAGE_MOVE_MS`, and tells each page it arrives at.
 */
export class PageController {
  private current: number;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(initialPage = 0) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  /** Watches the page shown; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private show(page: number, onPage?: (page: number) => void): void {
    this.current = page;
    for (const listener of this.listeners) listener();
    onPage?.(page);
  }

  /** Shows `page` at once, without telling anyone but the view. */
  jumpToPage(page: number): void {
    this.stop();
    this.show(page);
  }

  /** Moves to `page` page by page; `onPage` hears every page that becomes current, the last being `page`. */
  animateToPage(page: number, onPage: (page: number) => void, duration = PAGE_MOVE_MS): void {
    this.stop();
    const from = this.current;
    const steps = Math.abs(page - from);
    if (steps === 0) return;
    const direction = page > from ? 1 : -1;
    for (let k = 1; k <= steps; k++) {
      this.timers.push(setTimeout(() => this.show(from + direction * k, onPage), (duration * k) / steps));
    }
  }

  /** Ends a move still running and forgets its timers. */
  stop(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }
}
