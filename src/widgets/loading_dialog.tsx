import { RingSpinner } from '@/base/activity_indicator';
import { type DialogHandle, showModalDialog } from '@/base/dialog_util';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import type { PageContext } from '@/routers/page_context';
import styles from '@/widgets/loading_dialog.module.css';

/** The modal loading box: a spinner over its caption. */
export function LoadingDialog({ text }: { text: string }) {
  const side = Dimens.dp112;
  return (
    <div className={styles.page}>
      <div
        className={styles.box}
        role="dialog"
        aria-modal="true"
        aria-busy="true"
        aria-label={text}
        style={{ width: side, height: side, borderRadius: Dimens.dp16 }}
      >
        <div className={styles.spin}>
          <RingSpinner size={Dimens.dp40} thickness={7} tone="primary" />
        </div>
        <div className={styles.text} style={{ ...TextStyles.textDark12, marginBottom: Dimens.dp14 }}>
          {text}
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the loading dialog over the dimmed barrier and returns at once. Taps do not close it; Back does,
 * and so does its handle, which the opener keeps to close only its own.
 */
export function showLoadingDialog(context: PageContext, text: string): DialogHandle {
  return showModalDialog(context, () => <LoadingDialog text={text} />, { barrierDismissible: false });
}
