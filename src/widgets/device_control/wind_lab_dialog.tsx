import '@/widgets/asset_drawings/close_drawings';
import { type CSSProperties, useState } from 'react';
import { closeDialog, type DialogHandle, showModalDialog } from '@/base/dialog_util';
import { Dimens } from '@/res/dimens';
import type { PageContext } from '@/routers/page_context';
import { OVERLAP, percentOf, sliderOf } from '@/widgets/device_control/retain_slider';
import styles from '@/widgets/device_control/wind_lab_dialog.module.css';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { PercentSlider } from '@/widgets/percent_slider';
import { VHButton } from '@/widgets/vh_button';

type Point = [number, number];

/** One quadratic Bezier edge of the vent picture, in design units. */
export interface LabPoint {
  start: Point;
  control: Point;
  end: Point;
}

export const INIT_POINT_0: LabPoint = { start: [102, 44], control: [164, 18], end: [192, 23] };
export const INIT_POINT_1: LabPoint = { start: [248, 30], control: [200, 36], end: [160, 56] };

/** The point of the curve at `t`. */
export function twoBezier(start: Point, control: Point, end: Point, t: number): Point {
  const at = (i: 0 | 1) => (1 - t) ** 2 * start[i] + 2 * t * (1 - t) * control[i] + t ** 2 * end[i];
  return [at(0), at(1)];
}

/**
 * The opening drawn for the fraction `a`: the area between the two edges, from a point moving along
 * the first edge to one moving back along the second, with a red line across its mouth.
 */
export function labPaths(a: number, e0 = INIT_POINT_0, e1 = INIT_POINT_1): { fill: string; line: string } {
  const p = twoBezier(e0.start, e0.control, e0.end, 0.95 * a);
  const q = twoBezier(e1.start, e1.control, e1.end, 1 - 1.55 * a);
  const xy = (pt: Point) => `${pt[0].toFixed(2)} ${pt[1].toFixed(2)}`;
  return {
    fill: `M${xy(p)} Q${xy(e0.control)} ${xy(e0.end)} L${xy(e1.start)} Q${xy(e1.control)} ${xy(q)} Z`,
    line: `M${xy(p)} L${xy(q)}`,
  };
}

/** The opening over the house drawing for a slider value (the painter takes value / 260). */
export function LabPicture({ value, style }: { value: number; style?: CSSProperties }) {
  const s = Dimens.dp1;
  const { fill, line } = labPaths(value / 260);
  return (
    <svg
      className={styles.pictureLayer}
      style={{ left: 8 * s, ...style }}
      width={286 * s}
      height={224 * s}
      viewBox="0 0 286 224"
      aria-hidden="true"
    >
      <path d={fill} fill="#72edff" fillOpacity={0.6} />
      <path d={line} stroke="#ff4759" strokeWidth={1.5} strokeLinecap="round" fill="none" />
    </svg>
  );
}

function WindLabWidgetDialog({
  context,
  percent,
  name,
  onConfirm,
}: {
  context: PageContext;
  percent: number;
  name: string;
  onConfirm: (percent: number) => void;
}) {
  const [value, setValue] = useState(() => sliderOf(percent));
  const s = Dimens.dp1;
  return (
    // Beside the card and its close mark, taps reach the barrier, which closes the dialog.
    <div
      className={styles.dialog}
      role="dialog"
      aria-label="风口大小"
      style={{ left: Dimens.dp12, right: Dimens.dp12, pointerEvents: 'none' }}
    >
      <div className={styles.dialogCard} style={{ borderRadius: 16 * s, pointerEvents: 'auto' }}>
        <div
          className={styles.picture}
          style={{ width: 296 * s, height: 224 * s, borderRadius: `${16 * s}px ${16 * s}px 0 0` }}
        >
          <span className={styles.pictureLayer} style={{ left: 8 * s }}>
            <LoadAssetImage name="devicelist/bg_house" width={286 * s} height={224 * s} />
          </span>
          <LabPicture value={value} />
          <span className={styles.shownSize} style={{ left: 14 * s, top: 6 * s }} data-testid="wind-percent">
            <span style={{ fontSize: 36 * s }}>{percentOf(value)}</span>
            <span style={{ fontSize: Dimens.sp14, marginBottom: 8 * s }}>%</span>
          </span>
        </div>
        <div style={{ marginTop: Dimens.dp24, textAlign: 'center', fontSize: Dimens.sp14, color: '#808080' }}>
          注意：{name}风口大小
          <span className={styles.primary} style={{ fontSize: Dimens.sp16 }}>
            不包含搭边
          </span>
        </div>
        <div style={{ padding: `0 ${Dimens.dp8}px` }}>
          <PercentSlider
            drawn
            className={styles.slider}
            value={value}
            aria-label="风口大小"
            onPercent={(v) => {
              // The first points are the vent's overlap, which is never part of the reserved size.
              if (v >= OVERLAP) setValue(v);
            }}
          />
          <span
            className={styles.mark}
            style={{ left: `calc(30% - ${Dimens.dp8}px)`, fontSize: Dimens.sp12, marginTop: -Dimens.dp4 }}
          >
            <svg
              viewBox="0 0 24 24"
              aria-hidden="true"
              data-testid="overlap-arrow"
              style={{ width: Dimens.dp18, height: Dimens.dp18 }}
            >
              <path fill="currentColor" d="M11 20V7.8l-5.6 5.6L4 12l8-8 8 8-1.4 1.4L13 7.8V20z" />
            </svg>
            搭边
          </span>
        </div>
        <div className={styles.save} style={{ margin: `${Dimens.dp12}px 0 ${Dimens.dp24}px` }}>
          <VHButton
            text="确定"
            width={200 * s}
            onPressed={() => {
              void closeDialog(context);
              onConfirm(percentOf(value));
            }}
          />
        </div>
      </div>
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        style={{ marginTop: Dimens.dp20, pointerEvents: 'auto' }}
        onClick={() => void closeDialog(context)}
      >
        <LoadAssetImage name="icon_close" width={Dimens.dp28} height={Dimens.dp28} />
      </button>
    </div>
  );
}

/** The vent-size dialog: a slider over a picture of the opening; a tap outside closes it. */
export function showWindLabWidgetDialog(
  context: PageContext,
  size: number,
  onConfirm: (percent: number) => void,
  word: string,
): DialogHandle {
  return showModalDialog(context, (dialogContext) => (
    <WindLabWidgetDialog context={dialogContext} percent={size} name={word} onConfirm={onConfirm} />
  ));
}
