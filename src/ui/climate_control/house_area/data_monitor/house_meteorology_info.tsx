/*
 * Draws the climate card: a grid with one tile per climate value, each with a title, the range
 * ends, a canvas gauge and a coloured band. A tile derives its status, colour and gauge input from
 * the item through the climate_gauge helpers and passes them on as one plain GaugePaint object.
 * Gauge sizes the canvas for the screen's pixel density and lets paintGauge do the drawing.
 * Painting depends on its order, since later shapes cover earlier ones.
 */
import '@/widgets/asset_drawings/common_icon_drawings';
import { useEffect, useRef } from 'react';
import type { ClimateList } from '@/bean/house_meteorology_bean';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { MOBILE_BREAKPOINT, useScreenSize } from '@/responsive/responsive';
import {
  ALARM_COLOUR,
  climateStatus,
  gaugeInput,
  gaugeValueText,
  hasRange,
  needleAngle,
  showSet,
} from '@/ui/climate_control/house_area/climate_gauge';
import styles from '@/ui/climate_control/house_area/data_monitor/data_monitor.module.css';
import { BlueLink, CardFrame } from '@/ui/climate_control/house_area/data_monitor/summary_cards';
import { HouseAreaUtil } from '@/ui/climate_control/house_area/house_area_util';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import { cssColour } from '@/widgets/view_colour';

/**
 * The alpha byte inside `argb` is ignored in favour of the `alpha` argument: 0xfffe3b36 with 0.1
 * gives rgba(254, 59, 54, 0.1).
 */
const rgba = (argb: number, alpha: number) =>
  `rgba(${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;

/**
 * Must stay plain data, because Gauge compares two paints by their JSON text. Colours are ARGB
 * numbers.
 */
export interface GaugePaint {
  colour: number;
  min: number;
  max: number;
  value: number | undefined;
  unit: string;
  label: string;
  /**
   * When set, it colours both the value and the label; when undefined they are black and grey.
   */
  alarmColour: number | undefined;
  mobile: boolean;
}

/** Draws the ring gauge on a square canvas of side `w`. */
export function paintGauge(ctx: CanvasRenderingContext2D, w: number, p: GaugePaint): void {
  const c = w / 2;
  const ringWidth = p.mobile ? 46 : 52;
  const rr = (w - Dimens.dp60) / 2;
  ctx.clearRect(0, 0, w, w);
  ctx.lineWidth = ringWidth;
  // Four quarter arcs as start angle and opacity, in the order bottom, right, left, top. Canvas
  // angles run clockwise from the positive x axis, so 5π/4 starts the top quarter. It is the
  // strongest one because needleAngle maps the suitable range onto it.
  const arcs: [number, number][] = [
    [Math.PI / 4, 0.05],
    [(7 * Math.PI) / 4, 0.15],
    [(3 * Math.PI) / 4, 0.15],
    [(5 * Math.PI) / 4, 0.45],
  ];
  for (const [start, alpha] of arcs) {
    ctx.strokeStyle = rgba(p.colour, alpha);
    ctx.beginPath();
    ctx.arc(c, c, Math.max(0, rr), start, start + Math.PI / 2);
    ctx.stroke();
  }
  let tip: [number, number, number] | undefined;
  if (p.value !== undefined) {
    // With a range of 10 to 30, a value of 20 gives 5π/4 + 0.5 · π/2 = 3π/2, straight up. A value
    // of 40 gives 2π, which points right, outside the top quarter.
    const a = needleAngle(p.min, p.max, p.value);
    const r = (w - Dimens.dp60 - Dimens.dp6) / 2 + Dimens.dp26;
    // The tip and its angle are kept for the arrowhead, which is drawn after the white circle
    // while the shaft has to come before it.
    tip = [c + r * Math.cos(a), c + r * Math.sin(a), a];
    ctx.strokeStyle = rgba(p.colour, 1);
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(c, c);
    ctx.lineTo(tip[0], tip[1]);
    ctx.stroke();
  }
  // The inner circle covers the needle's inner part.
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  // For a side of 150 and the mobile ring the radius is (150 - 46) / 2 - 4 = 48. The floor of 0
  // matters on a tiny canvas, since `arc` throws on a negative radius.
  ctx.arc(c, c, Math.max(0, (w - ringWidth) / 2 - 4), 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = '#dfdfdf';
  ctx.lineWidth = Dimens.dp1_5;
  // 31 marks, 6° apart, run from the left edge over the top to the right edge; every fifth one
  // starts farther out and is longer.
  for (let i = 0; i <= 30; i++) {
    ctx.save();
    // Moving the origin to the centre and back makes the rotation turn about the centre. Save and
    // restore keep the turns from adding up from mark to mark.
    ctx.translate(c, c);
    ctx.rotate((Math.PI * i) / 30);
    ctx.translate(-c, -c);
    ctx.beginPath();
    ctx.moveTo(i % 5 === 0 ? -Dimens.dp4 : 0, c);
    ctx.lineTo(Dimens.dp6, c);
    ctx.stroke();
    ctx.restore();
  }
  if (tip) {
    const [x, y, a] = tip;
    const head = Dimens.dp13;
    ctx.fillStyle = rgba(p.colour, 1);
    ctx.beginPath();
    ctx.moveTo(x, y);
    // The two back corners lie 150° to either side of the needle's direction, so the head points
    // outward with its point on the tip.
    ctx.lineTo(x + head * Math.cos(a + (5 * Math.PI) / 6), y + head * Math.sin(a + (5 * Math.PI) / 6));
    ctx.lineTo(x + head * Math.cos(a - (5 * Math.PI) / 6), y + head * Math.sin(a - (5 * Math.PI) / 6));
    ctx.closePath();
    ctx.fill();
  }
  const valueLine = p.value === undefined ? '--' : `${gaugeValueText(p.value)}${p.unit}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'top';
  // `fillText` condenses a text wider than this. The minimum of 1 keeps the limit positive on a
  // very small canvas.
  const maxWidth = Math.max(1, w - Dimens.dp60);
  ctx.font = 'bold 14px sans-serif';
  ctx.fillStyle = p.alarmColour === undefined ? '#000000' : cssColour(p.alarmColour);
  ctx.fillText(valueLine, c, c - 17, maxWidth);
  ctx.font = '14px sans-serif';
  ctx.fillStyle = p.alarmColour === undefined ? '#9e9e9e' : cssColour(p.alarmColour);
  ctx.fillText(p.label, c, c + 1, maxWidth);
}

function Gauge({ paint }: { paint: GaugePaint }) {
  const ref = useRef<HTMLCanvasElement>(null);
  // The tile builds a new paint object on each render, so the effect compares its contents as
  // text. An undefined value is left out of the JSON, which still differs from any number.
  const key = JSON.stringify(paint);
  // biome-ignore lint/correctness/useExhaustiveDependencies: repainted when what it draws changes
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    // The fallback of 150 serves a canvas that has no layout width yet.
    const side = canvas.clientWidth || 150;
    const ratio = window.devicePixelRatio || 1;
    // A side of 150 at a pixel ratio of 2 gives a 300 by 300 bitmap, which the scale below lets
    // paintGauge address in CSS pixels. Assigning the size also resets the context, so the scale
    // does not build up over repaints.
    canvas.width = side * ratio;
    canvas.height = side * ratio;
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    ctx.scale(ratio, ratio);
    paintGauge(ctx, side, paint);
  }, [key]);
  // Repeats the painted value for the canvas's aria-label, as text drawn on a canvas is not
  // readable by assistive technology.
  const valueText = paint.value === undefined ? '--' : `${gaugeValueText(paint.value)}${paint.unit}`;
  return (
    <canvas
      ref={ref}
      className={styles.gauge}
      role="img"
      aria-label={`${paint.label} ${valueText}`}
      data-testid="climate-gauge"
    />
  );
}

function ClimateItem({ item, onSet, mobile }: { item: ClimateList; onSet: () => void; mobile: boolean }) {
  const type = HouseAreaUtil.climateTypeOrUnknown(item.climateType);
  const status = climateStatus(item);
  const abnormal = status === 'abnormal';
  const itemColour = abnormal ? ALARM_COLOUR : (type.color ?? 0xff999999);
  const unit = type.desc ?? '';
  // Missing range ends fall back to defaults here, so an item without a configuration still gets a
  // needle although it has no status word.
  const input = gaugeInput(item);
  // Stricter than the status, which needs the two range ends only: an item with a range but no
  // optimal value can read 异常 and still offer the settings link.
  const set = showSet(item);
  const link = <BlueLink text="去设置" onTap={onSet} colour="#0c6cd9" />;
  const title = `${type.name ?? ''}${status === undefined ? '' : status === 'normal' ? '正常' : '异常'}`;
  // Undefined, null and an empty text become "--%", while 0 is a real value and stays "0%".
  const percent = (v: unknown) => `${v === undefined || v === null || v === '' ? '--' : String(v)}%`;
  let band: React.ReactNode;
  // Type 3 shows two percentages in its band where the other types show their optimal value. Both
  // variants fall back to the settings link while the item is not fully set.
  if (item.climateType === 3) {
    band = set ? (
      <div className={styles.bandRows}>
        {(
          [
            ['外遮阳', item.zhePercent],
            ['内保温', item.neiPercent],
          ] as const
        ).map(([label, v]) => (
          <div key={label} className={styles.row} style={{ justifyContent: 'space-between' }}>
            <span style={TextStyles.textGray12}>{label}</span>
            <span style={TextStyles.textBoldDark12}>{percent(v)}</span>
          </div>
        ))}
      </div>
    ) : (
      <>
        <div className={styles.bandRows}>
          <span style={TextStyles.textGray12}>外遮阳</span>
          <span style={TextStyles.textGray12}>内保温</span>
        </div>
        {link}
      </>
    );
  } else {
    band = (
      <>
        <span style={TextStyles.textGray12}>最优值</span>
        {set ? (
          <span style={TextStyles.textBoldDark12}>
            {item.optimalValue || '--'}
            {unit}
          </span>
        ) : (
          link
        )}
      </>
    );
  }
  return (
    <article className={styles.climate} aria-label={type.name ?? ''}>
      <div className={styles.climateTitle} style={{ color: abnormal ? '#fe3b36' : '#333333' }}>
        <span className={styles.spacer}>{title}</span>
        {abnormal && <LoadAssetImage name="icon/icon_warn" width={Dimens.dp20} />}
      </div>
      <div className={styles.range}>
        <span>{item.configStart ? `${item.configStart}${unit}` : ''}</span>
        <span>{item.configEnd ? `${item.configEnd}${unit}` : ''}</span>
      </div>
      <Gauge
        paint={{
          colour: itemColour,
          min: input.min,
          max: input.max,
          value: input.value,
          unit,
          label: `当前${type.name ?? ''}`,
          alarmColour: abnormal ? ALARM_COLOUR : undefined,
          mobile,
        }}
      />
      <div style={{ height: Dimens.dp10 }} />
      <div className={styles.line} />
      <div className={styles.band} style={{ background: rgba(itemColour, 0.1) }} data-range={hasRange(item)}>
        {band}
      </div>
    </article>
  );
}

/** "气候信息": each climate value on a ring gauge against the house's suitable range. */
export function HouseMeteorologyInfo({ list, onSet }: { list: readonly ClimateList[]; onSet: () => void }) {
  // Decides the number of columns and, through the paint, the ring width as well.
  const mobile = useScreenSize().width < MOBILE_BREAKPOINT;
  return (
    <CardFrame title="气候信息">
      {list.length === 0 ? (
        <VHEmptyWidget
          image="icon/icon_empty"
          text="当前温室暂未绑定任何设备"
          scale={0.8}
          marginTop={Dimens.dp10}
          showBottomSpace={false}
        />
      ) : (
        <div
          className={styles.grid}
          style={{ gridTemplateColumns: `repeat(${mobile ? 2 : 4}, minmax(0, 1fr))` }}
        >
          {list.map((item, i) => (
            <ClimateItem key={item.climateId ?? `i${i}`} item={item} onSet={onSet} mobile={mobile} />
          ))}
        </div>
      )}
    </CardFrame>
  );
}
