import { Dimens } from '@/res/dimens';
import styles from '@/widgets/vh_circle_badge_widget.module.css';
import { cssColour, type ViewColour } from '@/widgets/view_colour';

export interface VHCircleBadgeWidgetProps {
  text: string;
  /** The stamp colour. */
  color: ViewColour;
}

/** A round stamp ("当前使用"): a dotted ring, a solid ring and the text across them at a slant. */
export function VHCircleBadgeWidget({ text, color }: VHCircleBadgeWidgetProps) {
  const c = cssColour(color);
  return (
    <span className={styles.stamp} style={{ width: Dimens.dp36, height: Dimens.dp36 }}>
      <span className={styles.outer} style={{ borderColor: c }} />
      <span className={styles.inner} style={{ width: Dimens.dp22, height: Dimens.dp22, borderColor: c }} />
      <span className={styles.text} style={{ color: c, fontSize: Dimens.sp10 }}>
        {text}
      </span>
    </span>
  );
}
