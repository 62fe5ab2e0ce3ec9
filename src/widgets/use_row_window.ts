import { type RefCallback, useCallback, useState } from 'react';

/** A list longer than this draws in windows: the first rows at once, more as the user scrolls near its end. */
export const WINDOW_FROM = 200;
/** The rows a windowed list draws first. */
export const FIRST_WINDOW = 24;
/** The rows each step down the list adds. */
const WINDOW_STEP = 40;
/** How near (in pixels) the end of what is drawn may come into view before more is drawn. */
const AHEAD_PX = 800;

/**
 * The window of a list of `total` rows: how many of its first rows to draw, and the ref of a marker
 * to place after them, whose coming near the view draws the next step. A list of at most
 * `WINDOW_FROM` rows, or a browser without intersection observers, draws every row.
 */
export function useRowWindow(total: number): { shown: number; marker: RefCallback<HTMLElement> | undefined } {
  const [limit, setLimit] = useState(FIRST_WINDOW);
  const windowed = total > WINDOW_FROM && typeof IntersectionObserver !== 'undefined';
  const shown = windowed ? Math.min(total, limit) : total;
  // A new callback after each step watches the marker afresh, so a marker still in reach steps again.
  const marker = useCallback(
    (node: HTMLElement | null) => {
      if (!node) return;
      const observer = new IntersectionObserver(
        (entries) => {
          if (entries.some((e) => e.isIntersecting)) {
            observer.disconnect();
            setLimit(limit + WINDOW_STEP);
          }
        },
        { rootMargin: `${AHEAD_PX}px 0px` },
      );
      observer.observe(node);
      return () => observer.disconnect();
    },
    [limit],
  );
  return { shown, marker: windowed && shown < total ? marker : undefined };
}
