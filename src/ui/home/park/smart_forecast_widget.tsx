import '@/res/lato';
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import styles from '@/ui/home/park/home_b.module.css';
import { ParkCard } from '@/ui/home/park/park_card';

/** How long the forecast pager takes to turn to the next page once a swipe lets go. */
export const FORECAST_TURN_MS = 2000;
const PAGE_KEYS = ['pagination_0', 'pagination_1', 'pagination_2'] as const;
const PAGES = PAGE_KEYS.length;
/** A drag shorter than this (in px) is a tap, which does nothing. */
const TAP_SLOP = 6;
/** A swipe turns the page once it has gone this share of the page's width, or was flicked. */
const TURN_SHARE = 0.2;
const FLICK_PX_PER_MS = 0.3;

const wrap = (n: number, m: number) => ((n % m) + m) % m;
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
/** Page `i` sits at its distance from `position`, wrapped into [-1, 2): the pages either side of the
 * shown one are ready to slide in from either edge. */
const offsetOf = (i: number, position: number) => `translateX(${(wrap(i - position + 1, PAGES) - 1) * 100}%)`;

interface Drag {
  pointer: number;
  startX: number;
  from: number;
  width: number;
  moved: boolean;
  lastX: number;
  lastAt: number;
  speed: number;
}

/**
 * The forecast card's pager: three pages in a loop, turned only by a swipe (never by itself, never
 * by a tap). The pages follow the finger; on release they turn to the next or previous page, or go
 * back, over `FORECAST_TURN_MS`.
 */
function ForecastPager({ children }: { children: (index: number) => React.ReactNode }) {
  const pages = useRef<(HTMLDivElement | null)[]>([]);
  /** Where the pager stands, in pages; fractional while it moves. */
  const at = useRef(0);
  /** Where the current turn ends (where the pager stands when none is under way). */
  const goal = useRef(0);
  const frame = useRef(0);
  const drag = useRef<Drag | null>(null);
  const [page, setPage] = useState(0);

  const place = (position: number) => {
    at.current = position;
    pages.current.forEach((el, i) => {
      if (el) el.style.transform = offsetOf(i, position);
    });
  };

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const turnTo = (target: number) => {
    cancelAnimationFrame(frame.current);
    setPage(wrap(target, PAGES));
    goal.current = target;
    const from = at.current;
    const start = performance.now();
    const step = () => {
      const t = Math.min(1, (performance.now() - start) / FORECAST_TURN_MS);
      if (t < 1) {
        place(from + (target - from) * easeInOut(t));
        frame.current = requestAnimationFrame(step);
      } else {
        goal.current = wrap(target, PAGES);
        place(goal.current);
      }
    };
    frame.current = requestAnimationFrame(step);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!e.isPrimary || drag.current) return;
    cancelAnimationFrame(frame.current);
    drag.current = {
      pointer: e.pointerId,
      startX: e.clientX,
      from: at.current,
      width: e.currentTarget.clientWidth,
      moved: false,
      lastX: e.clientX,
      lastAt: e.timeStamp,
      speed: 0,
    };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId || d.width <= 0) return;
    const dx = e.clientX - d.startX;
    if (!d.moved && Math.abs(dx) < TAP_SLOP) return;
    d.moved = true;
    const dt = e.timeStamp - d.lastAt;
    if (dt > 0) d.speed = (e.clientX - d.lastX) / dt;
    d.lastX = e.clientX;
    d.lastAt = e.timeStamp;
    place(d.from - dx / d.width);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    drag.current = null;
    if (!d.moved) {
      // A tap: a turn it caught goes on to its page.
      if (at.current !== goal.current) turnTo(goal.current);
      return;
    }
    // A cancelled pointer (the page took the gesture for a scroll) ends where it was last seen.
    const dx = (e.type === 'pointercancel' ? d.lastX : e.clientX) - d.startX;
    const far = Math.abs(dx) >= d.width * TURN_SHARE || Math.abs(d.speed) >= FLICK_PX_PER_MS;
    const position = at.current;
    if (!far) turnTo(Math.round(position));
    else turnTo(dx < 0 ? Math.floor(position) + 1 : Math.ceil(position) - 1);
  };

  return (
    <div
      className={styles.forecastPager}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {PAGE_KEYS.map((key, i) => (
        <div
          key={key}
          ref={(el) => {
            pages.current[i] = el;
            if (el) el.style.transform = offsetOf(i, at.current);
          }}
          aria-hidden={i !== page}
        >
          {children(i)}
        </div>
      ))}
    </div>
  );
}

export function SmartForecastWidget() {
  return (
    <ParkCard title="智能预测">
      {/* The page marks have no height, as drawn: only the pages show. */}
      <ForecastPager>
        {() => (
          <div className={styles.forecast}>
            <span>未来3小时</span>
            <span>
              温室气温将下降到<b className={styles.lato}>4</b>
              <b>℃</b>
            </span>
          </div>
        )}
      </ForecastPager>
    </ParkCard>
  );
}
