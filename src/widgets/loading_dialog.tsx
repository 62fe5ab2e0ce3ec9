import type { CSSProperties } from 'react';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import type { PageContext } from '@/routers/page_context';
import { type DialogHandle, showModalDialog } from '@/util/dialog_util';
import styles from '@/widgets/loading_dialog.module.css';

/** The ring's stroke, in screen pixels. */
const RING_LINE = 7;

/** A ring spinner in the primary colour, `size` across; one cycle takes 1200 ms. */
export function RingSpinner({ size }: { size: number }) {
  const r = (size - RING_LINE) / 2;
  const c = size / 2;
  return (
    <svg
      className={styles.ring}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
      style={{ '--ring-length': `${2 * Math.PI * r}px` } as CSSProperties}
    >
      <circle className={styles.arc} cx={c} cy={c} r={r} fill="none" strokeWidth={RING_LINE} />
    </svg>
  );
}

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
          <RingSpinner size={Dimens.dp40} />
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
