/*
 * A setting tile shows a caption above a time text and ends in a chevron, which is exported for
 * other tiles as well. It holds no state and does no time formatting: the text comes in ready to
 * show, and a tap goes straight to the caller.
 */
import '@/res/lato';
import type { CSSProperties } from 'react';
import { Dimens } from '@/res/dimens';
import styles from '@/widgets/device_control/control_widgets.module.css';

/** The light-grey right chevron at the end of the setting tiles. */
export function Chevron({ size, color = '#bfbfbf' }: { size: number; color?: string }) {
  // Hidden from assistive technology, since the tile around it already carries a full label.
  return (
    <svg className={styles.chevron} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="m9 5 7 7-7 7" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** A tappable tile with a caption over a time ("08:00", or "-- : --" when none is set). */
export function HeatTimeItem({
  name,
  value,
  fontWeight,
  onTap,
}: {
  name: string;
  /**
   * Shown exactly as given and also read out after the name, so the caller must supply the
   * placeholder when no time is set.
   */
  value: string;
  /**
   * Applies to the time alone; without it the time is drawn in normal weight.
   */
  fontWeight?: CSSProperties['fontWeight'];
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.tile}
      style={{ padding: Dimens.dp13, borderRadius: Dimens.dp5 }}
      aria-label={`${name} ${value}`}
      onClick={onTap}
    >
      <span style={{ color: '#bfbfbf', fontSize: Dimens.sp12 }}>{name}</span>
      <span className={styles.tileValueRow} style={{ marginTop: Dimens.dp4 }}>
        <span
          className={styles.timeValue}
          data-testid="time-value"
          style={{ fontSize: Dimens.sp12, fontWeight: fontWeight ?? 'normal' }}
        >
          {value}
        </span>
        <Chevron size={Dimens.dp20} />
      </span>
    </button>
  );
}
