import { SpinLoading } from 'antd-mobile';
import styles from '@/widgets/progress_dialog.module.css';

/** The box's one line: `processText` (`text` is taken as the same). */
export type ProgressDialogProps = { processText: string } | { text: string };

/** The small dark progress box with a spinner over its text; whoever opens it closes it. */
export function ProgressDialog(props: ProgressDialogProps) {
  const processText = 'processText' in props ? props.processText : props.text;
  return (
    <div className={styles.box} role="alert" aria-busy="true">
      <SpinLoading color="white" style={{ '--size': '20px' }} />
      <span className={styles.text}>{processText}</span>
    </div>
  );
}
