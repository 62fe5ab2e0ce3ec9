/*
 * Opens a card over the scanning page and reports which button the user chose. The opener fills in
 * the defaults and hands the card the dialog's own context, and the card closes itself through
 * that context. The buttons share one closing path, which lets the first tap through and runs the
 * caller's callback once closing has finished.
 */
import { useRef } from 'react';
import { closeDialog, type DialogHandle, DialogUtil } from '@/base/dialog_util';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import type { PageContext } from '@/routers/page_context';
import { CODE_RULE_TEXT } from '@/widgets/scan/medicine_code';
import styles from '@/widgets/scan/medicine_scan_dialog.module.css';

export interface MedicineScanDialogOptions {
  /**
   * Only `undefined` falls back to the code-rule text; an empty string stays empty.
   */
  content?: string;
  /** "输入农药登记号"; shown only with `showToInput`. */
  onInput?: () => void;
  /**
   * True when left out, so a caller without manual entry has to pass false.
   */
  showToInput?: boolean;
}

interface MedicineScanDialogProps {
  /**
   * The dialog's own context, not the page's: `closeDialog` gets it to take away this card.
   */
  context: PageContext;
  onBack: () => void;
  onRescan: () => void;
  onInput?: () => void;
  content: string;
  showToInput: boolean;
}

function MedicineScanDialog({
  context,
  onBack,
  onRescan,
  onInput,
  content,
  showToInput,
}: MedicineScanDialogProps) {
  // One close per dialog: a second tap while it leaves does nothing.
  const closed = useRef(false);
  // Called during render, it returns the click handler, so nothing closes until the tap. Without a
  // callback, as when `onInput` is missing, the tap just closes the card.
  const closeThen = (callback?: () => void) => () => {
    if (closed.current) return;
    // Set before the asynchronous close starts. A ref changes at once, whereas state would let a
    // second tap before the next render through.
    closed.current = true;
    // The callback waits for the close to resolve, so a dialog it opens does not meet this one
    // still closing; if the close rejects, it is not called.
    void closeDialog(context).then(() => callback?.());
  };
  return (
    <div className={styles.dialogPage}>
      <div
        className={styles.dialogCard}
        role="alertdialog"
        aria-label="提示"
        style={{ borderRadius: Dimens.dp8, padding: `${Dimens.dp20}px ${Dimens.dp16}px ${Dimens.dp12}px` }}
      >
        <div style={TextStyles.textBoldDark16}>提示</div>
        <p className={styles.dialogText} style={{ ...TextStyles.textDark14, margin: `${Dimens.dp16}px 0` }}>
          {content}
        </p>
        <div className={styles.dialogButtons}>
          <button
            type="button"
            className={styles.dialogButton}
            style={{ color: '#333333' }}
            onClick={closeThen(onBack)}
          >
            返回
          </button>
          <button type="button" className={styles.dialogButton} onClick={closeThen(onRescan)}>
            重新扫描
          </button>
          {showToInput && (
            <button type="button" className={styles.dialogButton} onClick={closeThen(onInput)}>
              输入农药登记号
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * The code-rule dialog of the pesticide scanners: a card that a tap beside it does not close. Each
 * button closes it first, then calls its callback; none leaves the page below.
 */
export function showMedicineScanDialog(
  context: PageContext,
  onBack: () => void,
  onRescan: () => void,
  { content = CODE_RULE_TEXT, onInput, showToInput = true }: MedicineScanDialogOptions = {},
): DialogHandle {
  return DialogUtil.showTransparentDialog(context, (dialogContext) => (
    <MedicineScanDialog
      context={dialogContext}
      onBack={onBack}
      onRescan={onRescan}
      onInput={onInput}
      content={content}
      showToInput={showToInput}
    />
  ));
}
