import { forwardRef, type ReactNode, useEffect, useImperativeHandle, useRef, useState } from 'react';
import styles from '@/ui/plant_assistant/model/plant_model_page.module.css';

/** How far the indicator grows, and how far a pull must go to load (design units). */
export const PULL_EXTENT = 40;
export const PULL_TRIGGER = 50;
/** How long the indicator waits after a pull that loads, then shows its completion. */
export const PULL_WAIT_MS = 1400;
export const PULL_DONE_MS = 1000;

type Edge = 'start' | 'end';
type Phase = 'idle' | 'pulling' | 'loading' | 'done';

export interface PullEdgeScrollerHandle {
  /** Scrolls to `left` over `ms` with a quintic ease-out; a place past either end stops at that end. */
  animateTo(left: number, ms: number): void;
}

export interface PullEdgeScrollerProps {
  children: ReactNode;
  /** Design unit in pixels. */
  unit: number;
  /** A pull past the left end; false when it was refused (no loading shows). */
  onPullStart(): boolean;
  /** A pull past the right end. */
  onPullEnd(): boolean;
  label?: string;
}

/** The quintic ease-out: fast at first, settling softly. */
export const easeOutQuint = (t: number) => 1 - (1 - t) ** 5;

/**
 * A horizontal scroller with a pull indicator at each end: a drag past either end, measured with pointer
 * (mouse, pen) or touch events, grows the indicator; let go beyond the trigger distance, it loads.
 */
export const PullEdgeScroller = forwardRef<PullEdgeScrollerHandle, PullEdgeScrollerProps>(
  function PullEdgeScroller({ children, unit, onPullStart, onPullEnd, label }, ref) {
    const box = useRef<HTMLElement>(null);
    const [edge, setEdge] = useState<Edge>('start');
    const [phase, setPhase] = useState<Phase>('idle');
    const [pull, setPull] = useState(0);
    const drag = useRef<{ x: number; edge: Edge | null } | null>(null);
    const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
    const frame = useRef(0);
    // A pull ends on a column; its release is no tap on that column.
    const swallowClick = useRef(false);
    const latest = useRef({ onPullStart, onPullEnd, phase });
    latest.current = { onPullStart, onPullEnd, phase };

    useEffect(
      () => () => {
        for (const t of timers.current) clearTimeout(t);
        cancelAnimationFrame(frame.current);
      },
      [],
    );

    useImperativeHandle(ref, () => ({
      animateTo(left: number, ms: number) {
        const el = box.current;
        if (!el) return;
        cancelAnimationFrame(frame.current);
        const from = el.scrollLeft;
        const to = Math.max(0, Math.min(left, el.scrollWidth - el.clientWidth));
        const begin = performance.now();
        const step = (now: number) => {
          const t = Math.min(1, (now - begin) / ms);
          el.scrollTo({ left: from + (to - from) * easeOutQuint(t), behavior: 'instant' });
          if (t < 1) frame.current = requestAnimationFrame(step);
        };
        frame.current = requestAnimationFrame(step);
      },
    }));

    const atEdge = (): Edge | null => {
      const el = box.current;
      if (!el) return null;
      if (el.scrollLeft <= 1) return 'start';
      if (el.scrollLeft + el.clientWidth >= el.scrollWidth - 1) return 'end';
      return null;
    };

    const begin = (x: number) => {
      if (latest.current.phase === 'loading' || latest.current.phase === 'done') return;
      drag.current = { x, edge: atEdge() };
    };
    const move = (x: number) => {
      const d = drag.current;
      if (!d?.edge) return;
      const dx = x - d.x;
      // Past the left end is a drag to the right, past the right end one to the left.
      const beyond = d.edge === 'start' ? dx : -dx;
      if (beyond <= 0) {
        if (latest.current.phase === 'pulling') setPhase('idle');
        return;
      }
      const el = box.current;
      // A list narrower than its box is at both ends: the direction tells which one.
      const shortList = el !== null && el.scrollWidth <= el.clientWidth + 1;
      const which: Edge = shortList ? (dx > 0 ? 'start' : 'end') : d.edge;
      setEdge(which);
      setPull(Math.abs(dx) / unit);
      setPhase('pulling');
      if (!shortList && d.edge !== which) drag.current = null;
    };
    const end = () => {
      const d = drag.current;
      drag.current = null;
      if (latest.current.phase !== 'pulling') return;
      swallowClick.current = true;
      if (pull < PULL_TRIGGER) {
        setPhase('idle');
        return;
      }
      const accepted = edge === 'start' ? latest.current.onPullStart() : latest.current.onPullEnd();
      if (!accepted || !d) {
        setPhase('idle');
        return;
      }
      setPhase('loading');
      timers.current.push(
        setTimeout(() => {
          setPhase('done');
          timers.current.push(setTimeout(() => setPhase('idle'), PULL_DONE_MS));
        }, PULL_WAIT_MS),
      );
    };

    const shown = phase === 'idle' ? 0 : phase === 'pulling' ? Math.min(pull, PULL_EXTENT) : PULL_EXTENT;
    const text =
      phase === 'loading'
        ? '加载中...'
        : phase === 'done'
          ? '加载完成'
          : pull >= PULL_TRIGGER
            ? '释放加载'
            : edge === 'start'
              ? '右拉加载'
              : '左拉加载';
    const indicator = (
      <div
        className={styles.pullIndicator}
        data-testid={`pull-${edge}`}
        style={{ width: shown * unit, fontSize: 10 }}
        aria-live="polite"
      >
        {shown > 0 ? text : null}
      </div>
    );
    return (
      <section
        ref={box}
        className={styles.scroller}
        aria-label={label}
        onPointerDown={(e) => {
          if (e.pointerType === 'touch') return;
          swallowClick.current = false;
          begin(e.clientX);
        }}
        onPointerMove={(e) => {
          if (e.pointerType !== 'touch') move(e.clientX);
        }}
        onPointerUp={(e) => {
          if (e.pointerType !== 'touch') end();
        }}
        onPointerLeave={(e) => {
          if (e.pointerType !== 'touch' && drag.current) end();
        }}
        onClickCapture={(e) => {
          if (!swallowClick.current) return;
          swallowClick.current = false;
          e.stopPropagation();
        }}
        onTouchStart={(e) => {
          swallowClick.current = false;
          begin(e.touches[0]?.clientX ?? 0);
        }}
        onTouchMove={(e) => move(e.touches[0]?.clientX ?? 0)}
        onTouchEnd={end}
        onTouchCancel={end}
      >
        {edge === 'start' && indicator}
        <div className={styles.track}>{children}</div>
        {edge === 'end' && indicator}
      </section>
    );
  },
);
