import styles from '@/widgets/audio/my_spin_kit_wave.module.css';

/** Which end of the row leads the wave. */
export const MySpinKitWaveType = { start: 'start', end: 'end', center: 'center' } as const;
export type MySpinKitWaveType = (typeof MySpinKitWaveType)[keyof typeof MySpinKitWaveType];

/**
 * Each bar's phase lag in cycles. Bar i is scaled by 0.4 + 0.6 x (sin(2 pi (t - lag i)) + 1) / 2 at
 * controller value t, which the style sheet's keyframes draw with the lag as a negative delay.
 */
const DELAYS: Readonly<Record<MySpinKitWaveType, readonly number[]>> = {
  [MySpinKitWaveType.start]: [-1.2, -1.1, -1.0, -0.9, -0.8],
  [MySpinKitWaveType.end]: [-0.8, -0.9, -1.0, -1.1, -1.2],
  [MySpinKitWaveType.center]: [-0.6, -0.8, -1.0, -0.8, -0.6],
};

/** The lags for `count` bars: five as drawn above; other counts spread the same range evenly. */
export function waveDelays(type: MySpinKitWaveType, count: number): number[] {
  const five = DELAYS[type];
  if (count === five.length) return [...five];
  return Array.from({ length: count }, (_, i) => {
    const x = count === 1 ? 0.5 : i / (count - 1);
    switch (type) {
      case MySpinKitWaveType.start:
        return -1.2 + 0.4 * x;
      case MySpinKitWaveType.end:
        return -0.8 - 0.4 * x;
      default:
        return -1.0 + 0.4 * Math.abs(2 * x - 1);
    }
  });
}

interface WaveProps {
  color: string;
  size: number;
  itemCount?: number;
  type?: MySpinKitWaveType;
  /** One cycle, in ms. */
  duration?: number;
}

function Wave({
  color,
  size,
  itemCount = 5,
  type = MySpinKitWaveType.start,
  duration = 1200,
  rowWidth,
  barWidth,
}: WaveProps & { rowWidth: number; barWidth: number }) {
  return (
    <div className={styles.row} style={{ width: rowWidth, height: size }} role="presentation">
      {waveDelays(type, itemCount).map((delay, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the bars are fixed in number and place
          key={i}
          className={styles.bar}
          style={{
            width: barWidth,
            height: size,
            backgroundColor: color,
            animationDuration: `${duration}ms`,
            animationDelay: `${delay * duration}ms`,
          }}
        />
      ))}
    </div>
  );
}

/** The recording indicator: thin bars (3 px) in a 30 px row, each swelling and shrinking in turn. */
export function MySpinKitWave(props: WaveProps) {
  return <Wave {...props} rowWidth={30} barWidth={3} />;
}

/** The playback indicator: the same wave with bars a fifth of `size` wide in a row 1.25 x `size` wide. */
export function WaveLoadingIndicator(props: WaveProps) {
  return <Wave {...props} rowWidth={1.25 * props.size} barWidth={props.size / 5} />;
}
