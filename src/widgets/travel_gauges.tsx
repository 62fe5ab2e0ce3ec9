import { Dimens } from '@/res/dimens';
import styles from '@/widgets/travel_gauges.module.css';

const GREY = '#999999';
const TRACK = '#F7F7F9';
const FILL_BLUE = '12, 108, 217';
const PRIMARY = 'var(--primary-color)';

export interface RulerTick {
  index: number;
  /** Position along the ruler, 0 to 1. */
  at: number;
  long: boolean;
  coloured: boolean;
}

/** The ticks of a travel ruler: 36 in portrait (long every 7th), 46 otherwise (every 9th). */
export function rulerTicks(percent: number, portrait: boolean): RulerTick[] {
  const lineCount = portrait ? 35 : 45;
  const majorStep = portrait ? 7 : 9;
  const ratio = percent / 100;
  const ticks: RulerTick[] = [];
  for (let i = 0; i <= lineCount; i++)
    ticks.push({ index: i, at: i / lineCount, long: i % majorStep === 0, coloured: i <= ratio * lineCount });
  return ticks;
}

/** The value arc of the vent dial: its share of the circle, drawn from twelve o'clock clockwise. */
export function dialSweep(percent: number, maxValue = 100): number {
  return Math.min(1, Math.max(0, percent / maxValue));
}

/** The vent dial: a ring with the opening's arc and the number in its middle. */
export function DeviceBlowerLengthWidget({
  percent,
  maxValue = 100,
  title = '风口',
  size,
  strokeWidth = Dimens.dp5,
  unit = '%',
  color = '#0C6CD9',
}: {
  percent: number;
  maxValue?: number;
  title?: string;
  size: number;
  strokeWidth?: number;
  unit?: string;
  color?: string;
}) {
  const r = size / 2 - strokeWidth / 2;
  const c = 2 * Math.PI * r;
  const sweep = dialSweep(percent, maxValue);
  return (
    <div
      className={styles.dial}
      style={{ width: size, height: size }}
      role="img"
      aria-label={`${title}${Math.trunc(percent)}${unit}`}
    >
      <svg width={size} height={size} aria-hidden="true">
        <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={TRACK} strokeWidth={strokeWidth} />
        {sweep > 0 && (
          <circle
            data-testid="dial-arc"
            cx={size / 2}
            cy={size / 2}
            r={r}
            fill="none"
            stroke={color}
            strokeOpacity={0.8}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${sweep * c} ${c}`}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        )}
      </svg>
      <div className={styles.dialText}>
        <div style={{ height: Dimens.dp8 }} />
        <div>
          <b style={{ fontSize: Dimens.sp16, color: '#333' }}>{Math.trunc(percent)}</b>
          <span style={{ fontSize: Dimens.sp12, color: '#333' }}>{unit}</span>
        </div>
        <span style={{ fontSize: Dimens.sp10, color: GREY, marginTop: Dimens.dp2 }}>{title}</span>
      </div>
    </div>
  );
}

/** A travel ruler of rollers (`roller`) and curtains: "行程 n%", a tinted fill and the ticks. */
export function TravelRuler({
  percent,
  width,
  portrait,
  roller = false,
}: {
  percent: number;
  width: number;
  portrait: boolean;
  roller?: boolean;
}) {
  const h = Dimens.dp32;
  const ratio = Math.min(1, Math.max(0, percent / 100));
  const stroke = roller ? 1.5 : 1;
  const ticks = rulerTicks(percent, portrait);
  return (
    <div className={styles.ruler} style={{ width }} data-testid="travel-ruler">
      <div className={styles.rulerHead} style={{ color: PRIMARY, fontSize: Dimens.sp14 }}>
        <span>
          行程 <b>{Math.trunc(percent)}</b>%
        </span>
        {percent === 0 && <span style={{ marginLeft: Dimens.dp2 }}>(已关闭)</span>}
      </div>
      <div style={{ height: Dimens.dp6 }} />
      <div className={styles.rulerBox} style={{ height: h }}>
        <div
          className={styles.rulerFill}
          style={{ width: width * ratio, background: `rgba(${FILL_BLUE}, ${roller ? 0.1 : 0.08})` }}
        />
        <svg width={width} height={h} aria-hidden="true" className={styles.rulerSvg}>
          <line x1={0} y1={h} x2={width * ratio} y2={h} stroke={PRIMARY} strokeWidth={stroke} />
          <line x1={width * ratio} y1={h} x2={width} y2={h} stroke={GREY} strokeWidth={stroke} />
          {ticks.map((t) => {
            const x = Math.min(width - stroke / 2, Math.max(stroke / 2, t.at * width));
            return (
              <line
                key={t.index}
                data-coloured={t.coloured}
                x1={x}
                y1={h}
                x2={x}
                y2={t.long ? 0.55 * h : 0.7 * h}
                stroke={t.coloured ? PRIMARY : GREY}
                strokeWidth={stroke}
              />
            );
          })}
        </svg>
      </div>
    </div>
  );
}

/** The roller ruler (also shown above the manual sheet's slider). */
export function DeviceRollLengthWidget(props: { percent: number; width: number; portrait: boolean }) {
  return <TravelRuler {...props} roller />;
}

/** The curtain ruler. */
export function DeviceCurtainLengthWidget(props: { percent: number; width: number; portrait: boolean }) {
  return <TravelRuler {...props} />;
}
