import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type Ref,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { ROW_HEIGHT } from '@/widgets/zh_quorvane_date_picker/date_picker_model';
import styles from '@/widgets/zh_quorvane_date_picker/wheel_column.module.css';

export interface WheelRowView {
  label: string;
  invisible: boolean;
  /** Spoken in place of the label. */
  spoken?: string;
}

export interface WheelColumnHandle {
  /** The row in the middle. */
  selectedRow(): number;
  /** Animates to a row (ease-in-out by default) and reports the rows passed on the way. */
  animateToRow(row: number, durationMs?: number, easing?: 'easeInOut' | 'easeOut'): void;
}

export interface WheelColumnProps {
  ref?: Ref<WheelColumnHandle>;
  /** Rows are 0 … count − 1. */
  count: number;
  initialRow: number;
  row(index: number): WheelRowView;
  /** Accessible name of the wheel. */
  name: string;
  onSelectedRowChange(row: number): void;
  onScrollStart(): void;
  onScrollEnd(): void;
  /** Enlarges the middle row. */
  magnify?: boolean;
  align?: 'center' | 'start' | 'end';
  style?: CSSProperties;
}

const ease = {
  easeInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2),
  easeOut: (t: number) => 1 - (1 - t) ** 3,
};

/**
 * One wheel: a vertical scroller with fixed row height whose middle row is the selection.
 * Touch and the mouse wheel scroll it natively, a mouse drags it, arrow keys step it; it comes to
 * rest on a whole row and tells when it starts and stops moving.
 */
export function WheelColumn(props: WheelColumnProps) {
  const { count, initialRow } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const state = useRef({
    row: clamp(initialRow, count),
    moving: false,
    anim: 0,
    endTimer: 0,
    drag: null as null | { y: number; top: number; id: number },
  });
  const [centre, setCentre] = useState(state.current.row);

  // Keeps a resting wheel on its row: the first placing, and again when the box gets its size
  // (a scroller without a size yet ignores its scroll position).
  const place = () => {
    const el = scroller.current;
    const s = state.current;
    if (!el || s.moving || s.anim || s.drag) return;
    if (Math.abs(el.scrollTop - s.row * ROW_HEIGHT) > 0.5) el.scrollTop = s.row * ROW_HEIGHT;
  };
  useLayoutEffect(place);
  const placeRef = useRef(place);
  placeRef.current = place;
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => placeRef.current());
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const s = state.current;
    return () => {
      cancelAnimationFrame(s.anim);
      clearTimeout(s.endTimer);
    };
  }, []);

  const start = () => {
    const s = state.current;
    if (s.moving) return;
    s.moving = true;
    latest.current.onScrollStart();
  };

  /** Reads the middle row and reports every row passed since the last one. */
  const track = () => {
    const el = scroller.current;
    const s = state.current;
    if (!el) return;
    const row = clamp(Math.round(el.scrollTop / ROW_HEIGHT), latest.current.count);
    if (row === s.row) return;
    const step = row > s.row ? 1 : -1;
    while (s.row !== row) {
      s.row += step;
      latest.current.onSelectedRowChange(s.row);
    }
    setCentre(row);
  };

  const finish = () => {
    const s = state.current;
    if (!s.moving) return;
    s.moving = false;
    latest.current.onScrollEnd();
  };

  /** The scroll has stopped somewhere: settle on the nearest whole row, then rest. */
  const settle = () => {
    const el = scroller.current;
    const s = state.current;
    if (!el || s.drag || s.anim) return;
    track();
    if (Math.abs(el.scrollTop - s.row * ROW_HEIGHT) > 0.5) animateToRow(s.row, 120);
    else finish();
  };

  const animateToRow = (target: number, durationMs = 200, easing: 'easeInOut' | 'easeOut' = 'easeInOut') => {
    const el = scroller.current;
    const s = state.current;
    if (!el) return;
    cancelAnimationFrame(s.anim);
    const to = clamp(target, latest.current.count) * ROW_HEIGHT;
    const from = el.scrollTop;
    start();
    const began = performance.now();
    const frame = (now: number) => {
      const t = Math.min(1, (now - began) / durationMs);
      el.scrollTop = from + (to - from) * ease[easing](t);
      track();
      if (t < 1) {
        s.anim = requestAnimationFrame(frame);
      } else {
        s.anim = 0;
        el.scrollTop = to;
        track();
        finish();
      }
    };
    s.anim = requestAnimationFrame(frame);
  };

  useImperativeHandle(props.ref, () => ({ selectedRow: () => state.current.row, animateToRow }));

  const onScroll = () => {
    const s = state.current;
    const el = scroller.current;
    // Our own placing of a wheel on a whole row is no scroll of the user's.
    if (!el || (!s.moving && Math.abs(el.scrollTop - s.row * ROW_HEIGHT) < 0.5)) return;
    if (!s.anim) start();
    track();
    if (!('onscrollend' in window) && !s.anim) {
      clearTimeout(s.endTimer);
      s.endTimer = globalThis.setTimeout(settle, 120) as unknown as number;
    }
  };

  const stopAnimation = () => {
    const s = state.current;
    if (s.anim) {
      cancelAnimationFrame(s.anim);
      s.anim = 0;
    }
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    stopAnimation();
    if (e.pointerType !== 'mouse' || e.button !== 0 || !scroller.current) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    state.current.drag = { y: e.clientY, top: scroller.current.scrollTop, id: e.pointerId };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const drag = state.current.drag;
    if (!drag || drag.id !== e.pointerId || !scroller.current) return;
    start();
    scroller.current.scrollTop = drag.top - (e.clientY - drag.y);
    track();
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const drag = state.current.drag;
    if (!drag || drag.id !== e.pointerId) return;
    state.current.drag = null;
    if (state.current.moving) settle();
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const steps: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 };
    let target: number | undefined;
    if (e.key in steps) target = state.current.row + steps[e.key];
    else if (e.key === 'Home') target = 0;
    else if (e.key === 'End') target = latest.current.count - 1;
    if (target === undefined) return;
    e.preventDefault();
    animateToRow(target);
  };

  // Only the rows near the middle are built; a long wheel (the date rows) stays cheap.
  const reach = 12;
  const first = Math.max(0, centre - reach);
  const last = Math.min(count - 1, centre + reach);
  const rows = [];
  for (let i = first; i <= last; i++) {
    const view = props.row(i);
    const cls = [
      styles.row,
      view.invisible ? styles.invisible : '',
      props.magnify && i === centre ? styles.magnified : '',
    ]
      .filter(Boolean)
      .join(' ');
    rows.push(
      <div key={i} className={cls} style={{ top: i * ROW_HEIGHT }} data-row={i} aria-hidden="true">
        {view.label}
      </div>,
    );
  }
  const selected = props.row(clamp(centre, count));
  return (
    <div
      ref={scroller}
      className={`${styles.wheel} ${styles[props.align ?? 'center']}`}
      style={props.style}
      role="spinbutton"
      tabIndex={0}
      aria-label={props.name}
      aria-valuemin={0}
      aria-valuemax={count - 1}
      aria-valuenow={centre}
      aria-valuetext={selected.spoken ?? selected.label}
      onScroll={onScroll}
      onScrollEnd={settle}
      onWheel={stopAnimation}
      onTouchStart={stopAnimation}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onKeyDown={onKeyDown}
    >
      <div className={styles.spacer} />
      <div className={styles.rows} style={{ height: count * ROW_HEIGHT }}>
        {rows}
      </div>
      <div className={styles.spacer} />
    </div>
  );
}

function clamp(row: number, count: number): number {
  return Math.max(0, Math.min(count - 1, row));
}
