import { useEffect, useMemo, useRef, useState } from 'react';
import { Dimens } from '@/res/dimens';
import { useScreenSize } from '@/responsive/responsive';
import { usePageCovered } from '@/routers/page_context';
import styles from '@/ui/devices/control/widgets/dial_widgets.module.css';
import { useElementSize } from '@/widgets/use_element_size';
import { PRIMARY } from '@/widgets/view_colour';

/** One sweep of the dial, ms. */
export const DIAL_MS = 2000;
const OVERLAP = '#ea966c';
const GREY = '#999999';
const TICKS = 55;

/** The colour of the running text at the animated value `v`. */
export function runningColour(v: number): string {
  if (v < 30) return '#00abe9';
  if (v <= 60) return '#4688fa';
  return '#00a74f';
}

/** How many ticks are lit at the animated value `v`: ticks 0 to ⌊v × 55 / 100⌋. */
export function litTicks(v: number): number {
  return Math.floor((v * TICKS) / 100) + 1;
}

/** The angle, in degrees clockwise from the right with y down, of the value `v` on the 0 to 100 scale. */
export function dialAngle(v: number): number {
  return 126.5 + 2.88 * v;
}

interface Tween {
  begin: number;
  end: number;
  repeat: boolean;
}

/**
 * The dial's animated value. Still: a tween from 0 to `percent` that runs on from where it stands
 * (the first time a 2 s sweep, later at once). Moving: a sweep 0→100 (opening) or 100→0, repeated.
 * While its page is covered no frame runs; once shown it goes on from where it stood.
 */
function useDialValue(percent: number, isRunning: boolean, isOpening: boolean): number {
  const covered = usePageCovered();
  const t = useRef(0);
  const [value, setValue] = useState(0);
  const tween = useMemo<Tween>(
    () =>
      isRunning
        ? { begin: isOpening ? 0 : 100, end: isOpening ? 100 : 0, repeat: true }
        : { begin: 0, end: percent, repeat: false },
    [percent, isRunning, isOpening],
  );
  useEffect(() => {
    if (tween.repeat) t.current = 0;
  }, [tween]);
  useEffect(() => {
    let frame = 0;
    let last: number | null = null;
    const show = () => setValue(tween.begin + (tween.end - tween.begin) * t.current);
    const step = (now: number) => {
      const dt = last === null ? 0 : now - last;
      last = now;
      t.current += dt / DIAL_MS;
      if (t.current >= 1) t.current = tween.repeat ? t.current % 1 : 1;
      show();
      if (tween.repeat || t.current < 1) frame = requestAnimationFrame(step);
    };
    show();
    if (!covered && (tween.repeat || t.current < 1)) frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [tween, covered]);
  return value;
}

export interface DashBoardWidgetProps {
  /** The drive's opening, %. */
  percent: number;
  /** The opening in cm. */
  length: number;
  zeroPercent: number;
  isRunning: boolean;
  isOpening: boolean;
  /** Draws the overlap mark ("搭边"). */
  isAdjusted: boolean;
  /** Shown while the drive moves. */
  statusText: string;
}

const polar = (cx: number, cy: number, radius: number, degrees: number): [number, number] => {
  const a = (degrees * Math.PI) / 180;
  return [cx + radius * Math.cos(a), cy + radius * Math.sin(a)];
};

/** The animated dial of a drive's opening: a scale of 56 ticks over 288°, the opening, its length and state. */
export function DashBoardWidget({
  percent,
  length,
  zeroPercent,
  isRunning,
  isOpening,
  isAdjusted,
  statusText,
}: DashBoardWidgetProps) {
  const value = useDialValue(percent, isRunning, isOpening);
  const colour = useRef('#00a74f');
  if (isRunning) colour.current = runningColour(value);
  const screen = useScreenSize();
  const box = useRef<HTMLDivElement>(null);
  const space = useElementSize(box);
  const w = Math.min(screen.height * 0.55, space.width || screen.width);
  const h = Math.min(screen.width, space.height || screen.width);
  const p = Dimens.dp64;
  const r = Math.max(0, (w - 2 * p) / 2);
  const cx = p + r;
  const cy = p + Math.max(0, (h - 2 * p) / 2);
  const line = (size: number) => size * 1.2;
  const lit = litTicks(value);
  const shown = Math.round(isRunning ? percent : value);
  const numberH = line(Dimens.sp42);
  const [zx, zy] = polar(cx, cy, r + Dimens.dp5, dialAngle(zeroPercent));
  const [zx2, zy2] = polar(cx, cy, r + Dimens.dp28, dialAngle(zeroPercent));
  const [lx, ly] = polar(cx, cy, r + Dimens.dp40, dialAngle(zeroPercent));
  const ring = r + Dimens.dp6;
  const arcEnd = polar(cx, cy, ring, 126 + 2.88 * zeroPercent);
  const arcStart = polar(cx, cy, ring, 126);
  const sweep = 2.88 * zeroPercent;
  return (
    <div ref={box} className={styles.dialBox}>
      {w > 0 && h > 0 && (
        <svg
          width={w}
          height={h}
          viewBox={`0 0 ${w} ${h}`}
          role="img"
          aria-label={`当前距离 ${shown}%`}
          data-testid="dial"
          data-value={Math.round(percent)}
        >
          <circle cx={w / 2} cy={h / 2} r={Math.max(0, w / 3 - p / 2)} fill="#ffffff" />
          {isAdjusted && (
            <g stroke={OVERLAP} strokeWidth={Dimens.dp3} fill="none" data-testid="overlap-mark">
              <path
                d={`M${arcStart[0]} ${arcStart[1]} A${ring} ${ring} 0 ${sweep > 180 ? 1 : 0} 1 ${arcEnd[0]} ${arcEnd[1]}`}
              />
              <line x1={zx} y1={zy} x2={zx2} y2={zy2} />
              <text
                x={lx}
                y={ly}
                fill="#808080"
                stroke="none"
                fontSize={Dimens.sp12}
                textAnchor="middle"
                dominantBaseline="middle"
              >
                搭边
              </text>
            </g>
          )}
          {Array.from({ length: TICKS + 1 }, (_, i) => {
            const angle = dialAngle((i * 100) / TICKS);
            const [x1, y1] = polar(cx, cy, r - Dimens.dp12, angle);
            const [x2, y2] = polar(cx, cy, r, angle);
            return (
              <line
                // biome-ignore lint/suspicious/noArrayIndexKey: the ticks are a fixed scale
                key={i}
                x1={x1}
                y1={y1}
                x2={x2}
                y2={y2}
                strokeWidth={Dimens.dp2_5}
                stroke={i < lit ? PRIMARY : GREY}
              />
            );
          })}
          <text
            x={cx}
            y={cy - 2.6 * line(Dimens.sp16)}
            className={styles.text}
            fill="#808080"
            fontSize={Dimens.sp16}
          >
            当前距离
          </text>
          <text x={cx} y={cy - numberH / 1.5} className={styles.text} fill={PRIMARY} fontSize={Dimens.sp42}>
            {`${shown}%`}
          </text>
          {length > 0 && (
            <text
              x={cx}
              y={cy + 0.5 * line(Dimens.sp18)}
              className={styles.text}
              fill={PRIMARY}
              fontSize={Dimens.sp18}
            >
              {`${Math.round(length)}cm`}
            </text>
          )}
          {isRunning && (
            <text
              x={cx}
              y={cy + 2.3 * line(Dimens.sp14)}
              className={styles.text}
              fill={colour.current}
              fontSize={Dimens.sp14}
              fontWeight={700}
            >
              {statusText}
            </text>
          )}
          <text
            x={p + (w - 2 * p) / 4}
            y={cy + 1.4 * line(Dimens.sp14)}
            className={styles.text}
            fill="#808080"
            fontSize={Dimens.sp14}
          >
            0%
          </text>
          <text
            x={p + (3 * (w - 2 * p)) / 4}
            y={cy + 1.4 * line(Dimens.sp14)}
            className={styles.text}
            fill="#808080"
            fontSize={Dimens.sp14}
          >
            100%
          </text>
        </svg>
      )}
    </div>
  );
}
