/*
 * Draws a ring chart as SVG, with one climate element on each of its four sides and a dot for each
 * reading. `distributionSizes` turns the content width and orientation into the measures on which
 * the rest builds, and `at` turns an angle and a distance from the centre into coordinates. SVG
 * paints later elements over earlier ones, so the order of the drawing steps puts the dots on top.
 * The readings, ranges and update time are constants in this module; the props affect only size
 * and layout.
 */
import type { ReactNode } from 'react';
import styles from '@/ui/home/park/home_b.module.css';
import { distributionSizes, getPointPosition } from '@/ui/home/park/park_rules';

/**
 * `angle` is the side of the ring in degrees: -90 is up, 0 right, 90 down and 180 left, matching
 * the spokes and the labels. `lower`, `upper` and `max` only place the dots; the ranges printed
 * beside the ring are separate text in `_drawTxt`. Values must not repeat within a set, because
 * they form the React keys.
 */
const POINTS = {
  temper: {
    values: [10, 30, 23, 16, 18, 29, 12, 14, 44],
    lower: 15,
    upper: 35,
    max: 100,
    colour: '#00A74F',
    angle: -90,
  },
  humi: {
    values: [30, 40, 53, 26, 48, 29, 72, 64, 84],
    lower: 40,
    upper: 60,
    max: 100,
    colour: '#0C6CD9',
    angle: 0,
  },
  soil: {
    values: [30, 40, 53, 26, 38, 29, 42, 54, 24],
    lower: 40,
    upper: 60,
    max: 100,
    colour: '#0C6CD9',
    angle: 90,
  },
  lux: {
    values: [10300, 400, 5300, 20000, 28000, 2900, 7200, 6400, 8400],
    lower: 2000,
    upper: 16000,
    max: 30000,
    colour: '#FF6F00',
    angle: 180,
  },
};

/** The height of a 12 sp line of the climate card, rounded up to whole units. */
const LABEL_HEIGHT = Math.ceil(12 * 1.4);
/** A line that starts a quarter of its own width before its x. */
const QUARTER_BACK = { transformBox: 'fill-box', transform: 'translateX(-25%)' } as const;

/** A 12 sp text at the ring's edge: a name in dark grey, a range (`grey`) lighter. */
function EdgeText({
  x,
  y,
  baseline,
  anchor,
  quarterBack = false,
  grey = false,
  children,
}: {
  x: number;
  y: number;
  baseline: 'central' | 'text-before-edge' | 'text-after-edge';
  anchor?: 'end';
  /**
   * The shift is a percentage of the text's own box, so a label 120 units wide moves 30 to the
   * left and longer ones move further.
   */
  quarterBack?: boolean;
  grey?: boolean;
  children: ReactNode;
}) {
  return (
    <text
      x={x}
      y={y}
      textAnchor={anchor}
      dominantBaseline={baseline}
      style={quarterBack ? QUARTER_BACK : undefined}
      fontSize={12}
      fill={grey ? '#999' : '#333'}
    >
      {children}
    </text>
  );
}

export function ClimateElementDistributionWidget({
  contentWidth,
  portrait,
}: {
  contentWidth: number;
  portrait: boolean;
}) {
  const s = distributionSizes(contentWidth, portrait);
  const cx = s.width / 2;
  const cy = s.height / 2;
  // The stroke is centred on the radius, so half of the ring's width lies on either side of it.
  const innerEdge = s.radius - s.ring / 2;
  const outerEdge = s.radius + s.ring / 2;
  // The labels above and below the ring stand outside the drawing area: the picture's box reaches
  // them, so the card holds them.
  const above = Math.max(cy, outerEdge + s.gap + LABEL_HEIGHT);
  // With a height of 200, an outer edge of 80 and a gap of 6, a label reaches 80 + 6 + 17 = 103
  // from the centre, past the half height of 100. The view box then starts at -3 and is 206 high.
  const below = Math.max(s.height - cy, outerEdge + s.gap + LABEL_HEIGHT);
  // A range's top, under its label that is centred on C.
  const rangeTop = cy + LABEL_HEIGHT / 1.2;
  // SVG's y axis points down, so negative angles go up: `at(-90, d)` gives a point `d` above the
  // centre.
  const at = (angle: number, d: number) => {
    const rad = (angle * Math.PI) / 180;
    return { x: cx + Math.cos(rad) * d, y: cy + Math.sin(rad) * d };
  };
  // The picture's steps, drawn in this order.
  const band = (opacity: number, width: number) => (
    <circle
      cx={cx}
      cy={cy}
      r={s.radius}
      fill="none"
      stroke="var(--primary-color)"
      strokeOpacity={opacity}
      strokeWidth={width}
    />
  );
  // Both bands share one radius, so where they overlap their opacities add up to a darker core.
  const _drawCircle = () => (
    <>
      {band(0.05, s.ring)}
      {band(0.16, 42)}
    </>
  );
  // Each spoke crosses the whole ring and ends 8 units outside it.
  const _drawLine = () =>
    [180, -90, 0, 90].map((a) => {
      const from = at(a, innerEdge);
      const to = at(a, outerEdge + 8);
      return (
        <line
          key={a}
          x1={from.x}
          y1={from.y}
          x2={to.x}
          y2={to.y}
          stroke="var(--primary-color)"
          strokeOpacity={0.2}
          strokeWidth={1.5}
        />
      );
    });
  // The texts on the left are anchored at their end, so their x is the right edge and they grow
  // away from the ring. In portrait the ranges lose their brackets, and their x offsets change to
  // suit.
  const _drawTxt = () => (
    <>
      <EdgeText x={cx - outerEdge - s.gap} y={cy} anchor="end" baseline="central">
        光照强度
      </EdgeText>
      <EdgeText
        x={cx - outerEdge + (portrait ? 8 : 0)}
        y={rangeTop}
        anchor="end"
        baseline="text-before-edge"
        grey
      >
        {portrait ? '0~20000Lux' : '（0~20000Lux）'}
      </EdgeText>
      <EdgeText x={cx} y={cy - outerEdge - s.gap} baseline="text-after-edge" quarterBack>
        空气温度<tspan fill="#999">（23~32℃）</tspan>
      </EdgeText>
      <EdgeText x={cx + outerEdge + s.gap} y={cy} baseline="central">
        空气湿度
      </EdgeText>
      <EdgeText x={cx + outerEdge + (portrait ? 12 : 8)} y={rangeTop} baseline="text-before-edge" grey>
        {portrait ? '30~60%' : '（30~60%）'}
      </EdgeText>
      <EdgeText x={cx} y={cy + outerEdge + s.gap} baseline="text-before-edge" quarterBack>
        土壤湿度<tspan fill="#999">（40~80%）</tspan>
      </EdgeText>
    </>
  );
  const _drawCenterTxt = () => (
    <>
      <circle cx={cx} cy={cy} r={16} fill="var(--primary-color)" fillOpacity={0.8} />
      <text
        x={cx}
        y={cy + LABEL_HEIGHT + 8}
        textAnchor="middle"
        dominantBaseline="text-before-edge"
        fontSize={12}
        fill="#808080"
      >
        10个温室
      </text>
    </>
  );
  // The element's name is part of the key because sets share values: 30 occurs in both `humi` and
  // `soil`.
  const _drawPoints = () =>
    Object.entries(POINTS).flatMap(([name, set]) =>
      set.values.map((v) => {
        // The distance is counted from the ring's inner edge outwards. `getPointPosition` takes
        // the upper limit before the lower one; both are numbers, so the compiler would not notice
        // a swap.
        const p = at(set.angle, innerEdge + getPointPosition(v, set.upper, set.lower, set.max, s.inner));
        return <circle key={`${name}${v}`} cx={p.x} cy={p.y} r={3.5} fill={set.colour} fillOpacity={0.7} />;
      }),
    );
  return (
    <section className={styles.card} aria-label="气候元素分布图">
      <h3 className={styles.cardTitle}>气候元素分布图</h3>
      <small className={styles.updated}>更新于12:00</small>
      <svg
        width={`calc(${s.width}px * var(--dp, 1))`}
        viewBox={`0 ${cy - above} ${s.width} ${above + below}`}
        className={styles.distribution}
        role="img"
        aria-label="10个温室的气候元素分布"
      >
        {_drawCircle()}
        {_drawLine()}
        {_drawTxt()}
        {_drawCenterTxt()}
        {_drawPoints()}
      </svg>
    </section>
  );
}
