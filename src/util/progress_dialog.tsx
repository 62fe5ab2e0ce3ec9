import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import styles from '@/util/progress_dialog.module.css';

/** The box's one line: `processText` (`text` is taken as the same). */
export type ProgressDialogProps = { processText: string } | { text: string };

const SPOKES = Array.from({ length: 12 }, (_, i) => i);

/** An iOS-style activity indicator in its dark-theme colours: twelve fading spokes, `radius` long. */
export function ActivityIndicator({ radius }: { radius: number }) {
  const size = radius * 2;
  return (
    <svg className={styles.indicator} width={size} height={size} viewBox="-10 -10 20 20" aria-hidden="true">
      {SPOKES.map((i) => (
        <line
          key={i}
          x1="0"
          y1="-4.6"
          x2="0"
          y2="-9"
          stroke="#ebebf5"
          strokeWidth="2"
          strokeLinecap="round"
          opacity={0.25 + (0.75 * (12 - i)) / 12}
          transform={`rotate(${-i * 30})`}
        />
      ))}
    </svg>
  );
}

/** The small dark progress box with a spinner over its text; whoever opens it closes it. */
export function ProgressDialog(props: ProgressDialogProps) {
  const processText = 'processText' in props ? props.processText : props.text;
  return (
    <div
      className={styles.box}
      role="alert"
      aria-busy="true"
      style={{ width: Dimens.dp90, height: Dimens.dp64, borderRadius: Dimens.dp6 }}
    >
      <ActivityIndicator radius={Dimens.dp10} />
      <span className={styles.text} style={{ ...TextStyles.textWhite14, marginTop: Dimens.dp6 }}>
        {processText}
      </span>
    </div>
  );
}
