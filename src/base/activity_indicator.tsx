import styles from '@/base/activity_indicator.module.css';

const TICKS = Array.from({ length: 8 }, (_, i) => i);

export interface ActivityIndicatorProps {
  radius: number;
  /** The ticks' colour: grey on light ground; pass a light one on a dark box. */
  color?: string;
  /** Read out while it turns; absent where the text beside it says it already. */
  label?: string;
}

/** The kit's iOS-style activity indicator: eight fading ticks turning in steps, `radius` long. */
export function ActivityIndicator({ radius, color = '#8e8e93', label }: ActivityIndicatorProps) {
  const size = radius * 2;
  return (
    <svg
      className={styles.ticks}
      viewBox="0 0 20 20"
      width={size}
      height={size}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      data-testid="activity-indicator"
    >
      {TICKS.map((i) => (
        <rect
          key={i}
          x="9"
          y="1"
          width="2"
          height="5.5"
          rx="1"
          fill={color}
          opacity={1 - i * 0.11}
          transform={`rotate(${-i * 45} 10 10)`}
        />
      ))}
    </svg>
  );
}

export interface RingSpinnerProps {
  size: number;
  thickness: number;
  /** White over a video, the primary colour over a page. */
  tone?: 'white' | 'primary';
  className?: string;
  testId?: string;
  /** One turn's time where a view gives its ring its own; the tone's time otherwise. */
  turnMs?: number;
}

/** The kit's turning ring, for a video loading or buffering and for a page's full-screen wait. */
export function RingSpinner({
  size,
  thickness,
  tone = 'white',
  className,
  testId,
  turnMs,
}: RingSpinnerProps) {
  return (
    <span
      className={`${styles.ring} ${styles[tone]}${className ? ` ${className}` : ''}`}
      style={{
        width: size,
        height: size,
        borderWidth: thickness,
        animationDuration: turnMs === undefined ? undefined : `${turnMs}ms`,
      }}
      aria-hidden="true"
      data-testid={testId}
    />
  );
}
