import { type RefCallback, useCallback, useLayoutEffect, useRef, useState } from 'react';

/** A list longer than this draws in windows: the rows near the view, more as the user scrolls on. */
export const WINDOW_FROM = 200;
/** The height (in pixels) of the lowest rows the windowed lists draw. */
const LEAST_ROW_PX = 100;
/**
 * The rows each step up or down the list adds: two, so that a step, whose rows are created, styled,
 * laid out and painted in one go, stays short on a slow phone, while a fast scroll takes few steps
 * (each a frame with work of its own); the next step follows in the next frame while the edge is
 * still in reach, and the margin ahead keeps the view covered.
 */
const WINDOW_STEP = 2;
/** How near (in pixels) an edge of what is drawn may come into view before more is drawn there. */
const AHEAD_PX = 600;
/** How far (in pixels) out of view drawn rows may be before they leave the document. */
const KEEP_PX = 2 * AHEAD_PX;

export interface RowWindow {
  /** The first row drawn. */
  start: number;
  /** The row after the last one drawn. */
  end: number;
  /** The height the rows before `start` took, which the `top` element keeps in their place. */
  above: number;
  /**
   * The ref of an element of height `above` to place right before the drawn rows (each drawn row
   * being one element after it); undefined when the list draws every row.
   */
  top: RefCallback<HTMLElement> | undefined;
  /** The ref of a marker to place after the drawn rows; undefined once the last row is drawn. */
  marker: RefCallback<HTMLElement> | undefined;
}

/**
 * The rows a windowed list draws first: those that fill a view of `viewHeight` and the margin ahead
 * of it, so that the first step waits for the first scroll.
 */
export function firstWindow(viewHeight: number = window.innerHeight): number {
  return Math.ceil((Math.max(0, viewHeight) + AHEAD_PX) / LEAST_ROW_PX);
}

/**
 * Calls `onNear` once `node` comes within `AHEAD_PX` of the view. The view is the scroller the list
 * moves in: a page scrolls in its own element, which clips what lies outside it, so an observer of
 * the window's view would see `node` only once it is on screen, whatever its margin.
 */
function watchNear(node: HTMLElement, onNear: () => void): () => void {
  const scroller = scrollerOf(node);
  const observer = new IntersectionObserver(
    (entries) => {
      if (entries.some((e) => e.isIntersecting)) {
        observer.disconnect();
        onNear();
      }
    },
    {
      root: scroller === document.scrollingElement ? null : scroller,
      rootMargin: `${AHEAD_PX}px 0px`,
    },
  );
  observer.observe(node);
  return () => observer.disconnect();
}

/** The drawn rows: the `count` elements after `top`. */
function drawnRows(top: HTMLElement, count: number): Element[] {
  const rows: Element[] = [];
  for (let el = top.nextElementSibling; el && rows.length < count; el = el.nextElementSibling) rows.push(el);
  return rows;
}

/**
 * The scroller of each list, found once: reading styles in a step would make the browser work out
 * the styles of the rows the step adds there and then, within the step.
 */
const scrollers = new WeakMap<Element, Element | null>();

/**
 * The element whose scrolling moves `node` (a child of the list): its nearest ancestor that scrolls,
 * or the document's.
 */
function scrollerOf(node: Element): Element | null {
  const list = node.parentElement;
  if (!list) return document.scrollingElement;
  let scroller = scrollers.get(list);
  if (scroller === undefined) {
    scroller = document.scrollingElement;
    for (let el: Element | null = list; el; el = el.parentElement) {
      if (/auto|scroll/.test(getComputedStyle(el).overflowY)) {
        scroller = el;
        break;
      }
    }
    // A list not yet in the page has no styles to tell: it is asked again once it is.
    if (list.isConnected) scrollers.set(list, scroller);
  }
  return scroller;
}

/**
 * The window of a list of `total` rows: which rows to draw, and the elements to place around them.
 * As the user scrolls, the rows near the view are drawn and those far out of it leave the document,
 * so that a long list keeps about a window's worth of rows in it whichever way it is scrolled; the
 * rows gone from the top leave their height behind, so nothing on screen moves. A list of at most
 * `WINDOW_FROM` rows, or a browser without intersection observers, draws every row.
 */
export function useRowWindow(total: number): RowWindow {
  const [range, setRange] = useState(() => ({ start: 0, end: firstWindow() }));
  // The rows that left the top, by row index: the room each took (its gap included).
  const heights = useRef<number[]>([]);
  const topNode = useRef<HTMLElement | null>(null);
  // The first row drawn before rows came back above it, and where it was on screen.
  const anchor = useRef<{ row: Element; at: number } | null>(null);
  const windowed = total > WINDOW_FROM && typeof IntersectionObserver !== 'undefined';
  const end = windowed ? Math.min(total, range.end) : total;
  const start = windowed ? Math.min(range.start, end) : 0;

  // New callbacks after each step watch the edges afresh, so an edge still in reach steps again.
  const top = useCallback(
    (node: HTMLElement | null) => {
      topNode.current = node;
      if (!node || start === 0) return;
      return watchNear(node, () => {
        // Rows come back above; those far below the view leave.
        const rows = drawnRows(node, end - start);
        let kept = rows.length;
        while (kept > 1 && rows[kept - 1].getBoundingClientRect().top > window.innerHeight + KEEP_PX)
          kept -= 1;
        if (rows[0]) anchor.current = { row: rows[0], at: rows[0].getBoundingClientRect().top };
        setRange({ start: Math.max(0, start - WINDOW_STEP), end: start + kept });
      });
    },
    [start, end],
  );
  const marker = useCallback(
    (node: HTMLElement | null) => {
      if (!node) return;
      return watchNear(node, () => {
        // Rows are added below; those far above the view leave, their heights noted.
        const rows = topNode.current ? drawnRows(topNode.current, end - start) : [];
        let gone = 0;
        while (gone < rows.length - 1) {
          const box = rows[gone].getBoundingClientRect();
          if (box.bottom >= -KEEP_PX) break;
          heights.current[start + gone] = rows[gone + 1].getBoundingClientRect().top - box.top;
          gone += 1;
        }
        setRange({ start: start + gone, end: end + WINDOW_STEP });
      });
    },
    [start, end],
  );

  // Rows back above may not take the room they left, so what is on screen is put back where it was
  // (after the step's drawing; any other drawing finds no anchor).
  useLayoutEffect(() => {
    const held = anchor.current;
    anchor.current = null;
    if (!held) return;
    const moved = held.row.getBoundingClientRect().top - held.at;
    const scroller = scrollerOf(held.row);
    if (Math.abs(moved) >= 0.5 && scroller) scroller.scrollTop += moved;
  });

  let above = 0;
  for (let i = 0; i < start; i++) above += heights.current[i] ?? 0;
  return {
    start,
    end,
    above,
    top: windowed ? top : undefined,
    marker: windowed && end < total ? marker : undefined,
  };
}
