import { ActivityIndicator } from '@/base/activity_indicator';
import styles from '@/base/progress_dialog.module.css';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';

/** The box's one line: `processText` (`text` is taken as the same). */
export type ProgressDialogProps = { processText: string } | { text: string };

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
      <ActivityIndicator radius={Dimens.dp10} color="#ebebf5" />
      <span className={styles.text} style={{ ...TextStyles.textWhite14, marginTop: Dimens.dp6 }}>
        {processText}
      </span>
    </div>
  );
}
