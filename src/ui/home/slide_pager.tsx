import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import styles from '@/ui/home/home.module.css';

export interface SlidePagerProps {
  pages: readonly ReactNode[];
  /** How long a page change takes once the finger lets go, in milliseconds. */
  changeMs: number;
  /** Called with the page that the change moves to. */
  onIndexChange?: (index: number) => void;
  label: string;
}

/** A drag shorter than this is a tap. */
const TAP_SLOP = 8;
/** A drag past this share of the width moves to the next page. */
const TURN_SHARE = 0.2;

/**
 * A pager that follows the finger and then slides the rest of the way to a whole page over
 * `changeMs`; it stops at both ends (no wrap-around) and never turns by itself. A tap on a page
 * reaches the page; a drag does not.
 */
export function SlidePager({ pages, changeMs, onIndexChange, label }: SlidePagerProps) {
  const box = useRef<HTMLElement>(null);
  const [index, setIndex] = useState(0);
  const [drag, setDrag] = useState<number | null>(null);
  const gesture = useRef<{ x: number; y: number; dx: number; moved: boolean } | null>(null);
  const dragged = useRef(false);
  const last = pages.length - 1;
  const shown = Math.min(index, Math.max(last, 0));

  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    gesture.current = { x: e.clientX, y: e.clientY, dx: 0, moved: false };
    dragged.current = false;
  };
  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    const g = gesture.current;
    if (!g) return;
    const dx = e.clientX - g.x;
    if (!g.moved) {
      if (Math.abs(dx) < TAP_SLOP || Math.abs(dx) < Math.abs(e.clientY - g.y)) return;
      g.moved = true;
      box.current?.setPointerCapture?.(e.pointerId);
    }
    // Past either end the page follows the finger only a little.
    const beyond = (dx > 0 && shown === 0) || (dx < 0 && shown === last);
    g.dx = dx;
    setDrag(beyond ? dx / 3 : dx);
  };
  const onPointerEnd = () => {
    const g = gesture.current;
    gesture.current = null;
    if (!g?.moved) return;
    dragged.current = true;
    const width = box.current?.clientWidth || 1;
    const step = g.dx < -width * TURN_SHARE ? 1 : g.dx > width * TURN_SHARE ? -1 : 0;
    const next = Math.max(0, Math.min(last, shown + step));
    setDrag(null);
    if (next !== shown) {
      setIndex(next);
      onIndexChange?.(next);
    }
  };

  return (
    <section
      ref={box}
      className={styles.slidePager}
      aria-roledescription="carousel"
      aria-label={label}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e) => {
        if (!dragged.current) return;
        dragged.current = false;
        e.preventDefault();
        e.stopPropagation();
      }}
    >
      <div
        className={styles.slideTrack}
        data-testid="slide-track"
        style={{
          transform: `translateX(calc(${-shown * 100}% + ${drag ?? 0}px))`,
          transition: drag === null ? `transform ${changeMs}ms ease` : 'none',
        }}
      >
        {pages.map((page, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages by position
          <div key={i} className={styles.snapPage} aria-hidden={i !== shown ? 'true' : undefined}>
            {page}
          </div>
        ))}
      </div>
    </section>
  );
}
