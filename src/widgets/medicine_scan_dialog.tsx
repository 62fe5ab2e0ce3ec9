/*
 * Puts up a centred alert that a tap on the barrier does not dismiss. The box is built with the
 * dialog's own context, so a tapped button closes this dialog and then runs the caller's matching
 * callback. The buttons share one closed flag, so at most one callback runs per showing.
 */
import { useRef } from 'react';
import type { PageContext } from '@/routers/page_context';
import { closeDialog, type DialogHandle, showCenterDialog } from '@/util/dialog_util';
import styles from '@/widgets/medicine_scan_dialog.module.css';

export const MEDICINE_SCAN_HINT = '该产品二维码不符合相关规范，请尝试输入农药登记证号查询';

export interface MedicineScanDialogOptions {
  title?: string;
  content?: string;
  /** The third button, "手动输入". */
  showToInput?: boolean;
  onBack?: () => void;
  onRescan?: () => void;
  onToInput?: () => void;
}

function MedicineScanBox({ context, options }: { context: PageContext; options: MedicineScanDialogOptions }) {
  // Defaults stand in only for undefined: an empty title or content is shown as given, and the
  // third button goes away when showToInput is false.
  const { title = '提示', content = MEDICINE_SCAN_HINT, showToInput = true } = options;
  const closed = useRef(false);
  // Each button closes the dialog first, then calls back once the close has settled.
  const closeThen = (callback?: () => void) => () => {
    // A second tap on any button while the close is running is dropped: a double tap on 重新扫描 calls
    // onRescan once, and 返回 tapped right after it does nothing.
    if (closed.current) return;
    closed.current = true;
    void closeDialog(context).then(() => callback?.());
  };
  return (
    <div className={styles.box} role="alertdialog" aria-modal="true" aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.content}>{content}</p>
      <div className={styles.buttons}>
        <button type="button" className={styles.button} onClick={closeThen(options.onBack)}>
          返回
        </button>
        <button type="button" className={styles.primary} onClick={closeThen(options.onRescan)}>
          重新扫描
        </button>
        {showToInput && (
          <button type="button" className={styles.primary} onClick={closeThen(options.onToInput)}>
            手动输入
          </button>
        )}
      </div>
    </div>
  );
}

/** The hint that a scanned code is not a pesticide registration code; only its buttons close it. */
export function showMedicineScanDialog(
  context: PageContext,
  options: MedicineScanDialogOptions = {},
): DialogHandle {
  return showCenterDialog(
    context,
    (dialogContext) => <MedicineScanBox context={dialogContext} options={options} />,
    {
      barrierDismissible: false,
    },
  );
}
