import {
  type PointerEvent,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { type SwipeDirection, VerticalSwipeTracker } from '@/widgets/table_calendar/calendar_core';
import styles from '@/widgets/table_calendar/calendar_pager.module.css';

/** Moves the pager; the moves are reported through `onPageChanged` once they settle. */
export interface PageController {
  readonly page: number;
  jumpToPage(index: number): void;
  /** Slides to the page over 300 ms; further than one page away it jumps to the target's neighbour first. */
  animateToPage(index: number): void;
  previousPage(): void;
  nextPage(): void;
}

export const PAGE_ANIMATION_MS = 300;
/** Movement before a drag counts as horizontal or vertical. */
const SLOP = 8;
/** Share of the width, or px per ms, a release needs to turn the page. */
const TURN_SHARE = 0.2;
const TURN_SPEED = 0.35;

interface Position {
  readonly index: number;
  /** Shift of the track in page widths (-1 shows the next page), moving with a transition. */
  readonly shift: number;
  /** Finger offset in px while dragging. */
  readonly drag: number;
  readonly moving: boolean;
}

interface Drag {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly time: number;
  axis: 'x' | 'y' | null;
  dx: number;
}

export interface CalendarPagerProps {
  pageCount: number;
  initialPage: number;
  height: number;
  renderPage: (index: number) => ReactNode;
  onPageChanged: (index: number) => void;
  onVerticalSwipe?: (direction: SwipeDirection) => void;
  controllerRef?: Ref<PageController>;
}

/**
 * A horizontally paging view: pages follow the finger (or mouse) and turn on a long or quick drag. Only the
 * shown page and its neighbours are built; the neighbours are inert. Vertical drags become swipes.
 */
export function CalendarPager({
  pageCount,
  initialPage,
  height,
  renderPage,
  onPageChanged,
  onVerticalSwipe,
  controllerRef,
}: CalendarPagerProps) {
  const [pos, setPos] = useState<Position>({ index: initialPage, shift: 0, drag: 0, moving: false });
  const posRef = useRef(pos);
  const viewport = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const tracker = useRef(new VerticalSwipeTracker());
  const callbacks = useRef({ onPageChanged, onVerticalSwipe, pageCount });
  callbacks.current = { onPageChanged, onVerticalSwipe, pageCount };

  const update = (next: Position) => {
    posRef.current = next;
    setPos(next);
  };

  const settle = () => {
    clearTimeout(settleTimer.current);
    settleTimer.current = undefined;
    const { index, shift } = posRef.current;
    const target = index - Math.round(shift);
    update({ index: target, shift: 0, drag: 0, moving: false });
    if (target !== index) callbacks.current.onPageChanged(target);
  };

  /** Slides from where the track is to `target` (the current page or a neighbour). */
  const slideTo = (from: number, target: number) => {
    update({ index: from, shift: from - target, drag: 0, moving: true });
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, PAGE_ANIMATION_MS);
  };

  const clampPage = (i: number) => Math.max(0, Math.min(callbacks.current.pageCount - 1, i));

  const controller: PageController = {
    get page() {
      return posRef.current.index;
    },
    jumpToPage(index) {
      if (settleTimer.current !== undefined) settle();
      const target = clampPage(index);
      const from = posRef.current.index;
      update({ index: target, shift: 0, drag: 0, moving: false });
      if (target !== from) callbacks.current.onPageChanged(target);
    },
    animateToPage(index) {
      if (settleTimer.current !== undefined) settle();
      const target = clampPage(index);
      const current = posRef.current.index;
      if (target === current) return;
      // A far target starts from its neighbour, so the slide is one page long.
      const from = Math.abs(target - current) > 1 ? (current < target ? target - 1 : target + 1) : current;
      slideTo(from, target);
    },
    previousPage() {
      controller.animateToPage(posRef.current.index - 1);
    },
    nextPage() {
      controller.animateToPage(posRef.current.index + 1);
    },
  };
  useImperativeHandle(controllerRef, () => controller);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    swallowClick.current = false;
    if (drag.current || !e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
    if (posRef.current.moving) return;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, time: e.timeStamp, axis: null, dx: 0 };
    tracker.current.start(e.clientY);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (d.axis === null) {
      if (Math.abs(dx) > SLOP && Math.abs(dx) >= Math.abs(dy)) d.axis = 'x';
      else if (Math.abs(dy) > SLOP) d.axis = 'y';
      else return;
      swallowClick.current = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (d.axis === 'y') {
      const direction = tracker.current.move(e.clientY);
      if (direction) callbacks.current.onVerticalSwipe?.(direction);
      return;
    }
    const { index } = posRef.current;
    // Past the first or last page the track only gives a little.
    const edge = (dx > 0 && index === 0) || (dx < 0 && index === callbacks.current.pageCount - 1);
    d.dx = dx;
    update({ index, shift: 0, drag: edge ? dx / 4 : dx, moving: false });
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    tracker.current.end();
    if (d.axis !== 'x') return;
    const width = viewport.current?.clientWidth || 1;
    const speed = d.dx / Math.max(1, e.timeStamp - d.time);
    const { index } = posRef.current;
    let target = index;
    if (d.dx < 0 && (-d.dx > width * TURN_SHARE || -speed > TURN_SPEED)) target = index + 1;
    if (d.dx > 0 && (d.dx > width * TURN_SHARE || speed > TURN_SPEED)) target = index - 1;
    target = clampPage(target);
    // The slide starts from where the finger left the track.
    slideTo(index, target);
  };

  const onClickCapture = (e: ReactMouseEvent) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    e.stopPropagation();
    e.preventDefault();
  };

  const pages: ReactNode[] = [];
  for (let i = pos.index - 1; i <= pos.index + 1; i++) {
    if (i < 0 || i >= pageCount) continue;
    const shown = i === pos.index;
    pages.push(
      <div
        key={i}
        className={styles.page}
        style={{ left: `${(i - pos.index) * 100}%` }}
        aria-hidden={shown ? undefined : true}
        inert={!shown}
        data-page={i}
        data-current={shown ? '' : undefined}
      >
        {renderPage(i)}
      </div>,
    );
  }

  return (
    <div
      ref={viewport}
      className={styles.viewport}
      style={{ height }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
    >
      <div
        className={`${styles.track} ${pos.moving ? styles.trackMoving : ''}`}
        style={{ transform: `translateX(calc(${pos.shift * 100}% + ${pos.drag}px))` }}
      >
        {pages}
      </div>
    </div>
  );
}
