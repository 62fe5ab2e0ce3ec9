/** Where the ring starts, clockwise from the positive x axis with y pointing down. */
export const RING_START_DEG = 145;
/** The track's sweep: its 108° opening faces down. */
export const RING_SWEEP_DEG = 252;
export const TRACK_COLOR = '#F3F7FD';
export const PROGRESS_COLOR = '#0C6CD9';

const point = (c: number, r: number, deg: number) => {
  const rad = (deg * Math.PI) / 180;
  return [c + r * Math.cos(rad), c + r * Math.sin(rad)].map((v) => Math.round(v * 1000) / 1000);
};

/**
 * The SVG path of an arc around (c, c) with radius r from `startDeg` over `sweepDeg` (clockwise
 * when positive); split into pieces of at most 180°, so that sweeps of a full turn and more draw.
 * An empty sweep has no path.
 */
export function arcPath(c: number, r: number, startDeg: number, sweepDeg: number): string {
  if (!Number.isFinite(sweepDeg) || sweepDeg === 0) return '';
  const pieces = Math.ceil(Math.abs(sweepDeg) / 180);
  const step = sweepDeg / pieces;
  const [x0, y0] = point(c, r, startDeg);
  let d = `M ${x0} ${y0}`;
  for (let i = 1; i <= pieces; i++) {
    const [x, y] = point(c, r, startDeg + step * i);
    d += ` A ${r} ${r} 0 0 ${sweepDeg > 0 ? 1 : 0} ${x} ${y}`;
  }
  return d;
}

export interface CircleProgressProps {
  diameter: number;
  strokeWidth: number;
  /** 0..1 fills the track; not clamped. */
  progress: number;
}

/** The ring gauge: a 252° track with the progress over it, both with round caps. */
export function CircleProgress({ diameter, strokeWidth, progress }: CircleProgressProps) {
  const c = diameter / 2;
  const r = (diameter - strokeWidth) / 2;
  const common = { fill: 'none', strokeWidth, strokeLinecap: 'round' as const };
  const value = arcPath(c, r, RING_START_DEG, RING_SWEEP_DEG * (Number.isFinite(progress) ? progress : 0));
  return (
    <svg
      width={diameter}
      height={diameter}
      viewBox={`0 0 ${diameter} ${diameter}`}
      aria-hidden="true"
      data-testid="circle-progress"
    >
      <path d={arcPath(c, r, RING_START_DEG, RING_SWEEP_DEG)} stroke={TRACK_COLOR} {...common} />
      {value ? <path d={value} stroke={PROGRESS_COLOR} data-testid="ring-progress" {...common} /> : null}
    </svg>
  );
}
