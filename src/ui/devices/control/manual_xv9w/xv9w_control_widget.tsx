import { useEffect, useState } from 'react';
import { Dimens } from '@/res/dimens';
import styles from '@/ui/devices/control/manual_xv9w/manual_xv9w_page.module.css';
import { PRIMARY } from '@/widgets/view_colour';

/** One sweep of the lit band, ms. */
export const RING_MS = 2500;
const TICKS = 65;
const BAND = 16;

/** The status line of the ring: its text and colour for a command. */
export function xv9wStatus(command: number): { text: string; colour: string } {
  switch (command) {
    case 0:
      return { text: '开风中', colour: PRIMARY };
    case 1:
      return { text: '关风中', colour: '#eb576f' };
    case 2:
      return { text: '已停止', colour: '#666666' };
    default:
      return { text: '点击按钮控制', colour: '#666666' };
  }
}

/** Whether tick i is lit at the animated value v: the band of 17 ticks from ⌊v × 65 / 100⌋, only while moving. */
export function ringTickLit(i: number, v: number, isMoving: boolean): boolean {
  if (!isMoving) return false;
  const m = (v * TICKS) / 100;
  return i >= m && i <= m + BAND;
}

function useSweep(isMoving: boolean): number {
  const [value, setValue] = useState(0);
  useEffect(() => {
    if (!isMoving) return;
    let frame = 0;
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      setValue((((now - start) % RING_MS) / RING_MS) * 100);
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [isMoving]);
  return value;
}

/** The ring of the Xv9w page: 66 ticks, a band running round while the vent moves, the status in the middle. */
export function Xv9wControlWidget({ isMoving, command }: { isMoving: boolean; command: number }) {
  const v = useSweep(isMoving);
  const size = Dimens.dp210;
  const c = size / 2;
  const moving = command === 0 || command === 1;
  const tick = moving ? Dimens.dp10 : Dimens.dp6;
  const status = xv9wStatus(command);
  const litColour = command === 1 ? '#eb576f' : PRIMARY;
  return (
    <div className={styles.ring} style={{ width: size, height: size }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        {Array.from({ length: TICKS + 1 }, (_, i) => {
          const lit = ringTickLit(i, v, isMoving);
          return (
            <line
              // biome-ignore lint/suspicious/noArrayIndexKey: the ticks are a fixed scale
              key={i}
              x1={0}
              y1={c}
              x2={tick}
              y2={c}
              strokeWidth={Dimens.dp2}
              stroke={lit ? litColour : '#999999'}
              data-lit={lit || undefined}
              transform={`rotate(${(360 * i) / TICKS} ${c} ${c})`}
            />
          );
        })}
      </svg>
      <div className={styles.disc} style={{ width: Dimens.dp164, height: Dimens.dp164 }}>
        <span role="status" style={{ color: status.colour, fontSize: Dimens.sp16 }}>
          {status.text}
        </span>
        {moving && (
          <span className={styles.dots} data-testid="dots" aria-hidden="true">
            {[0, 1, 2].map((i) => (
              <span
                key={i}
                className={styles.dot}
                style={{
                  background: status.colour,
                  width: Dimens.dp6,
                  height: Dimens.dp6,
                  animationDelay: `${i * 0.2}s`,
                }}
              />
            ))}
          </span>
        )}
      </div>
    </div>
  );
}
