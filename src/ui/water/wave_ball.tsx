import { type CSSProperties, useId } from 'react';
import { Dimens } from '@/res/dimens';
import styles from '@/ui/water/wave_ball.module.css';

export interface WaveBallProps {
  /** Width and height of the ball. */
  size: number;
  /** Fill level, 0 to 1. */
  progress: number;
  waveColor: string;
  secondWaveColor: string;
  /** The ball's background disc and its bubbles. */
  lightColor?: string;
  /** One wave cycle, ms. */
  duration?: number;
  /** Wave amplitude in pixels. */
  waveHeight?: number;
  showBubbles?: boolean;
}

/**
 * The closed path of one wave over two wavelengths (each `w`), starting at x = 0: up from the
 * bottom to the water line, four quadratic half-waves whose control points alternate `amp` below
 * and above the line (`sign` -1 flips them), and back down to the bottom.
 */
export function wavePath(w: number, h: number, waterline: number, amp: number, sign: 1 | -1): string {
  let d = `M0 ${h} L0 ${waterline}`;
  for (let k = 1; k <= 4; k++) {
    const cx = ((2 * k - 1) * w) / 4;
    const cy = waterline + sign * (k % 2 === 1 ? amp : -amp);
    d += ` Q${cx} ${cy} ${(k * w) / 2} ${waterline}`;
  }
  return `${d} L${2 * w} ${h} Z`;
}

/** An animated liquid ball: two waves running opposite ways inside a disc, with rising bubbles. */
export function WaveBall({
  size,
  progress,
  waveColor,
  secondWaveColor,
  lightColor = '#ffffff',
  duration = 3000,
  waveHeight = 8,
  showBubbles = true,
}: WaveBallProps) {
  const clip = useId();
  const level = Math.min(1, Math.max(0, progress));
  const waterline = (1 - level) * size;
  const run = { animationDuration: `${duration}ms` } as CSSProperties;
  const bubble = (style: CSSProperties, part: string) => (
    <span className={`${styles.bubble} ${styles[part]}`} style={{ ...style, background: lightColor }} />
  );
  return (
    <div
      className={styles.wave}
      style={{ width: size, height: size }}
      role="img"
      aria-label={`${Math.round(level * 100)}%`}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <defs>
          <clipPath id={clip}>
            <circle cx={size / 2} cy={size / 2} r={size / 2} />
          </clipPath>
        </defs>
        <g clipPath={`url(#${clip})`}>
          <circle cx={size / 2} cy={size / 2} r={size / 2} fill={lightColor} />
          <path
            className={styles.back}
            style={run}
            d={wavePath(size, size, waterline, waveHeight, -1)}
            fill={secondWaveColor}
          />
          <path
            className={styles.front}
            style={run}
            d={wavePath(size, size, waterline, waveHeight, 1)}
            fill={waveColor}
          />
        </g>
      </svg>
      {showBubbles && (
        <>
          {bubble(
            { width: Dimens.dp4, height: Dimens.dp4, left: Dimens.dp6, top: (size - Dimens.dp6) / 2 },
            'b1',
          )}
          {bubble(
            {
              width: Dimens.dp8,
              height: Dimens.dp8,
              bottom: Dimens.dp16,
              left: Dimens.dp24 + (size - Dimens.dp24 - Dimens.dp8) / 2,
            },
            'b2',
          )}
          {bubble(
            {
              width: Dimens.dp4,
              height: Dimens.dp4,
              bottom: Dimens.dp32,
              left: (size - Dimens.dp24 - Dimens.dp4) / 2,
            },
            'b3',
          )}
          {bubble({ width: Dimens.dp4, height: Dimens.dp4, right: Dimens.dp48, bottom: Dimens.dp64 }, 'b3')}
          {bubble({ width: Dimens.dp6, height: Dimens.dp6, right: Dimens.dp20, top: size / 2 }, 'dot')}
        </>
      )}
    </div>
  );
}
