import { isValidElement, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import styles from '@/widgets/swipe_page_view.module.css';

/** `index` moved into `0 .. count - 1` (0 for an empty list or a value that is not a number). */
export function clampIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}

/**
 * The index a tab component shows: the owner's `checkedIndex` whenever the owner changes it, otherwise the
 * user's last move (so the tabs and pages stay in step before the owner has rebuilt), always within `count`.
 * The setter records a user's move.
 */
export function useShownIndex(checkedIndex: number, count: number): [number, (index: number) => void] {
  const [moved, setMoved] = useState(checkedIndex);
  const [given, setGiven] = useState(checkedIndex);
  let shown = moved;
  if (checkedIndex !== given) {
    setGiven(checkedIndex);
    setMoved(checkedIndex);
    shown = checkedIndex;
  }
  return [clampIndex(shown, count), setMoved];
}

/** React keys for a list of pages: the element's own key when it has a unique one, else its position. */
export function pageKeys(
  pages: readonly ReactNode[],
  own?: readonly (string | number | undefined | null)[],
): string[] {
  const seen = new Set<string>();
  return pages.map((page, i) => {
    const given = own?.[i] ?? (isValidElement(page) ? page.key : null);
    let key = given === null || given === undefined ? `#${i}` : `k:${given}`;
    if (seen.has(key)) key = `#${i}`;
    seen.add(key);
    return key;
  });
}

export interface SwipePageViewProps {
  pages: readonly ReactNode[];
  /** Stable keys of the pages (see `pageKeys`); their positions when absent. */
  keys?: readonly string[];
  /** The accessible names of the pages (their tab titles). */
  labels?: readonly string[];
  /** The page shown; the view moves to it whenever it changes. */
  index: number;
  /** Told the page a user's swipe settled on, when it is not `index`. */
  onSwipe?: (index: number) => void;
  /** False: only the page at `index` shows and the user cannot swipe. */
  swipeable?: boolean;
  /**
   * Not swipeable: the pages lie side by side and a new `index` slides them over this many
   * milliseconds with an ease curve; without it the new page shows at once.
   */
  slideMs?: number;
  className?: string;
}

/**
 * A row of full-size pages. Swipeable, it is a horizontal scroller that snaps to whole pages; otherwise only
 * the current page shows. A page stays mounted once it has been shown (so its scroll position and input
 * survive switching); pages never shown are built only when they are the neighbours of the current one.
 */
export function SwipePageView({
  pages,
  keys: givenKeys,
  labels,
  index,
  onSwipe,
  swipeable = true,
  slideMs,
  className,
}: SwipePageViewProps) {
  const sliding = !swipeable && slideMs !== undefined;
  const count = pages.length;
  const current = clampIndex(index, count);
  const keys = givenKeys ?? pageKeys(pages);
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef({ current, count, onSwipe });
  latest.current = { current, count, onSwipe };
  const placed = useRef(false);
  // The left edge a move made by the view itself is heading for, until it gets there or the user takes over.
  const heading = useRef<number | null>(null);

  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set());
  const currentKey = keys[current];
  if (currentKey !== undefined && !visited.has(currentKey)) setVisited(new Set(visited).add(currentKey));

  // Move the scroller to the current page: at once on the first layout, smoothly afterwards.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !swipeable || count === 0) return;
    const width = el.clientWidth;
    if (width <= 0) return;
    const left = current * width;
    if (Math.abs(el.scrollLeft - left) >= 1) {
      if (typeof el.scrollTo === 'function') {
        heading.current = placed.current ? left : null;
        el.scrollTo({ left, behavior: placed.current ? 'smooth' : 'auto' });
      } else {
        el.scrollLeft = left;
      }
    }
    placed.current = true;
  }, [current, count, swipeable]);

  // A new width (rotation, resizing) keeps the current page in place.
  useEffect(() => {
    const el = ref.current;
    if (!el || !swipeable || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const width = el.clientWidth;
      if (width > 0) el.scrollLeft = latest.current.current * width;
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [swipeable]);

  // Report the page a swipe settles on.
  useEffect(() => {
    const el = ref.current;
    if (!el || !swipeable) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      const width = el.clientWidth;
      const { current: shown, count: total, onSwipe: report } = latest.current;
      if (width <= 0 || total === 0) return;
      // A move of the view's own cut short by something other than the user goes on to its page.
      const target = heading.current;
      if (target !== null) {
        if (Math.abs(el.scrollLeft - target) >= 1) el.scrollTo({ left: target, behavior: 'auto' });
        heading.current = null;
        return;
      }
      // Only the user turns pages: a scroll nobody made (a field brought into view, a dialog's focus
      // inside a page) goes back to the page shown.
      if (!touched) {
        if (Math.abs(el.scrollLeft - shown * width) >= 1)
          el.scrollTo({ left: shown * width, behavior: 'auto' });
        return;
      }
      touched = false;
      const landed = clampIndex(Math.round(el.scrollLeft / width), total);
      if (landed !== shown) report?.(landed);
    };
    // A scroll is the user's while a finger or button is down on the row, or just after a wheel turn or a
    // key. A tap that moved nothing leaves no mark: a scroll made later by something else is not a swipe.
    let touched = false;
    let pressed = false;
    let lastTurn = Number.NEGATIVE_INFINITY;
    const press = (e: Event) => {
      // Touch is followed through its touch events: a pan cancels the pointer while the finger is down.
      if ((e as PointerEvent).pointerType === 'touch') return;
      pressed = true;
    };
    const release = (e: Event) => {
      if ((e as PointerEvent).pointerType === 'touch') return;
      pressed = false;
    };
    const turn = () => {
      lastTurn = performance.now();
    };
    const onUserScroll = () => {
      if (!pressed && performance.now() - lastTurn > 500) return;
      heading.current = null;
      touched = true;
    };
    const listeners: [EventTarget, string, (e: Event) => void][] = [
      [el, 'pointerdown', press],
      [el, 'touchstart', press],
      [window, 'pointerup', release],
      [window, 'pointercancel', release],
      [window, 'touchend', release],
      [window, 'touchcancel', release],
      [el, 'wheel', turn],
      [el, 'keydown', turn],
      [el, 'scroll', onUserScroll],
    ];
    // Where the browser tells the end of a scroll, wait for it; elsewhere wait for the events to stop.
    if ('onscrollend' in window) listeners.push([el, 'scrollend', settle]);
    else
      listeners.push([
        el,
        'scroll',
        () => {
          clearTimeout(timer);
          timer = setTimeout(settle, 150);
        },
      ]);
    for (const [target, name, fn] of listeners) target.addEventListener(name, fn, { passive: true });
    return () => {
      clearTimeout(timer);
      for (const [target, name, fn] of listeners) target.removeEventListener(name, fn);
    };
  }, [swipeable]);

  return (
    <div
      ref={ref}
      className={`${styles.view} ${swipeable ? styles.swipe : styles.still} ${className ?? ''}`}
      data-index={current}
      // The row scrolls sideways: it takes the focus itself, so keys can turn its pages even while the
      // page shown holds nothing to focus (a list still loading).
      tabIndex={swipeable ? 0 : undefined}
    >
      {pages.map((page, i) => {
        const key = keys[i];
        const here = i === current;
        const built = here || visited.has(key) || (swipeable && Math.abs(i - current) === 1);
        return (
          <div
            key={key}
            className={styles.page}
            role="tabpanel"
            aria-label={labels?.[i]}
            aria-hidden={here ? undefined : true}
            inert={!here}
            hidden={!swipeable && !sliding && !here}
            style={
              sliding
                ? { transform: `translateX(${-current * 100}%)`, transition: `transform ${slideMs}ms ease` }
                : undefined
            }
          >
            {built ? page : null}
          </div>
        );
      })}
    </div>
  );
}
