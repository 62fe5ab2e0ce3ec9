import { useLayoutEffect, useRef } from 'react';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import styles from '@/ui/devices/control/manual_vq_in/manual_vq_in_page.module.css';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { useElementSize } from '@/widgets/use_element_size';

/** One of a roller's three commands (fold, stop, expand): a round icon that lights up while it runs. */
export function RollerStatusButton({
  label,
  icon,
  on,
  circleSize,
  iconSize,
  onTap,
}: {
  label: string;
  icon: string;
  on: boolean;
  circleSize: number;
  iconSize: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.status}
      aria-pressed={on}
      onClick={onTap}
      style={{ gap: Dimens.dp6 }}
    >
      <span
        className={on ? `${styles.circle} ${styles.circleOn}` : styles.circle}
        style={{ width: circleSize, height: circleSize }}
      >
        <LoadAssetImage name={`icon/sunshade/icon_${icon}_${on}`} width={iconSize} height={iconSize} />
      </span>
      <span style={TextStyles.textDark12}>{label}</span>
    </button>
  );
}

/** The cancel and confirm buttons under a roller while a dragged position waits to be sent. */
export function RollerDragButtons({
  height,
  radius,
  padding,
  onCancel,
  onConfirm,
}: {
  height: number;
  radius: number;
  padding?: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const style = { height, borderRadius: radius, fontSize: Dimens.sp14 };
  return (
    <div className={styles.dragButtons} style={{ gap: Dimens.dp12, padding }}>
      <button type="button" className={styles.dragButton} style={style} onClick={onCancel}>
        取消
      </button>
      <button
        type="button"
        className={`${styles.dragButton} ${styles.dragConfirm}`}
        style={style}
        onClick={onConfirm}
      >
        确定
      </button>
    </div>
  );
}

/**
 * Measures the track a roller's knob runs on (the picture less its two margins), at once and again
 * whenever the picture resizes; `owner` is the page's model, for whose life the measuring lasts.
 */
export function useRollerTrackWidth(owner: object, onWidth: (width: number) => void) {
  const picture = useRef<HTMLDivElement | null>(null);
  const { width } = useElementSize(picture, { layout: true });
  const latest = useRef(onWidth);
  latest.current = onWidth;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new model measures afresh
  useLayoutEffect(() => latest.current(Math.max(0, width - Dimens.dp34)), [width, owner]);
  return picture;
}
