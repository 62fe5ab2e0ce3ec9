import { type PointerEvent, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import styles from '@/base/sheet_drag.module.css';

/** A downward fling faster than this (px/s) closes a sheet whatever its distance. */
const FLING_PX_PER_S = 700;
/** A move shorter than this (px) is still a tap. */
const DRAG_SLOP = 8;

/**
 * Whether a sheet dragged down by `dy` px, of height `height`, released at `velocity` px/s (down is
 * positive) closes: a downward fling closes it, an upward one keeps it; otherwise it closes when
 * dragged past half its height.
 */
export function sheetClosesOnRelease(dy: number, height: number, velocity: number): boolean {
  if (Math.abs(velocity) > FLING_PX_PER_S) return velocity > 0;
  return height > 0 && dy > height / 2;
}

/** Drags that start here belong to the content (wheels, sliders, fields, lists that scroll). */
function ownsDrag(target: EventTarget | null, root: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== root; el = el.parentElement) {
    if (el.matches('input, textarea, select, [role="slider"], .adm-picker-view, .adm-slider')) return true;
    const overflow = getComputedStyle(el).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) return true;
  }
  return false;
}

/**
 * A sheet's content that follows a drag down and, on release, closes the sheet or springs back
 * (`sheetClosesOnRelease`). A drag never lifts the sheet above its place.
 */
export function SheetDrag({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<{
    id: number;
    y: number;
    x: number;
    dy: number;
    at: number;
    v: number;
    on: boolean;
  } | null>(null);
  const dragged = useRef(false);
  const [dy, setDy] = useState(0);
  const [settling, setSettling] = useState(false);
  // A sheet taller than its room scrolls instead: a drag on it is the sheet's own scroll.
  const [scrolls, setScrolls] = useState(false);
  useLayoutEffect(() => {
    const body = ref.current?.parentElement;
    if (!body || typeof ResizeObserver === 'undefined') return;
    const measure = () => setScrolls(body.scrollHeight > body.clientHeight + 1);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(body);
    if (ref.current) observer.observe(ref.current);
    return () => observer.disconnect();
  }, []);
  const down = (e: PointerEvent<HTMLDivElement>) => {
    if (scrolls || drag.current || !ref.current || ownsDrag(e.target, ref.current)) return;
    drag.current = { id: e.pointerId, y: e.clientY, x: e.clientX, dy: 0, at: e.timeStamp, v: 0, on: false };
    dragged.current = false;
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const moved = e.clientY - d.y;
    if (!d.on) {
      if (Math.abs(moved) < DRAG_SLOP && Math.abs(e.clientX - d.x) < DRAG_SLOP) return;
      if (moved <= 0 || Math.abs(e.clientX - d.x) > moved) {
        drag.current = null;
        return;
      }
      d.on = true;
      dragged.current = true;
      ref.current?.setPointerCapture?.(e.pointerId);
      setSettling(false);
    }
    const next = Math.max(0, moved);
    const dt = e.timeStamp - d.at;
    if (dt > 0) d.v = ((next - d.dy) / dt) * 1000;
    d.dy = next;
    d.at = e.timeStamp;
    setDy(next);
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.on) return;
    // A pause before the release is no fling.
    const v = e.timeStamp - d.at > 100 ? 0 : d.v;
    if (sheetClosesOnRelease(d.dy, ref.current?.offsetHeight ?? 0, v)) onClose();
    else {
      setSettling(true);
      setDy(0);
    }
  };
  return (
    <div
      ref={ref}
      className={styles.sheetDrag}
      data-settling={settling}
      data-scrolls={scrolls}
      style={{ transform: `translateY(${dy}px)` }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onClickCapture={(e) => {
        // The click that ends a drag is not a tap on the content.
        if (dragged.current) {
          dragged.current = false;
          e.stopPropagation();
          e.preventDefault();
        }
      }}
    >
      {children}
    </div>
  );
}
