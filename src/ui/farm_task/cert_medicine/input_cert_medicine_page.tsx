/*
 * Holds the typed code and shows it above, or beside, a keypad that only reports its keys. Key
 * callbacks change `code`, the field displays it, and the verify button hands it to `onVerify`
 * unless it is empty. The result of the check never comes back here, which is why a refused code
 * stays in the field. The responsive form decides whether the keypad is docked and can be hidden,
 * or is fixed next to the code.
 */
import { useState } from 'react';
import { Toast } from '@/base/toast';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { useResponsiveForm } from '@/responsive/responsive';
import styles from '@/ui/farm_task/cert_medicine/cert_medicine.module.css';
import { HelpLink } from '@/ui/farm_task/cert_medicine/help_link';
import { MedicineKeyboardWidget } from '@/ui/farm_task/cert_medicine/widget/medicine_keyboard_widget';
import { VHButton } from '@/widgets/vh_button';

export const EMPTY_CODE_HINT = '请输入农药登记号';

/**
 * The keypad view: the code is composed on the app's own keypad (no system keyboard opens over it)
 * and handed to `onVerify`; it stays as typed whatever the check says.
 */
export function InputCertMedicinePage({ onVerify }: { onVerify: (code: string) => void }) {
  const [code, setCode] = useState('');
  const [hidden, setHidden] = useState(false);
  const sideBySide = useResponsiveForm() !== 'mobile';
  // `hidden` counts on the phone form only. A keypad hidden there still shows when the window
  // becomes wide, and is hidden again when it narrows back.
  const keyboardShown = sideBySide || !hidden;

  const verify = () => {
    // Only emptiness is tested here; a bare prefix such as "PD" is passed on to `onVerify`.
    if (code === '') Toast.show(EMPTY_CODE_HINT);
    else onVerify(code);
  };

  // Each edit builds on the latest code rather than the rendered one, so quick taps are not lost:
  // "PDN" then "7" gives "PDN7". Delete takes one character, so a prefix key needs as many deletes
  // as it has letters, and on an empty code it changes nothing.
  const keyboard = (
    <MedicineKeyboardWidget
      onDelete={() => setCode((c) => c.slice(0, -1))}
      onClear={() => setCode('')}
      onAppend={(text) => setCode((c) => c + text)}
      onTapHideKeyboard={() => setHidden(true)}
      showHideBtn={!sideBySide}
    />
  );

  const column = (
    <div className={styles.inputColumn} style={{ padding: `${Dimens.dp24}px ${Dimens.dp20}px` }}>
      <HelpLink />
      <button
        type="button"
        className={styles.codeField}
        aria-label="农药登记号"
        style={{
          height: Dimens.dp48,
          borderRadius: Dimens.dp6,
          margin: `${Dimens.dp16}px 0 ${Dimens.dp24}px`,
        }}
        onClick={() => {
          // The field is a button, not an input, so tapping it never opens the system keyboard; it
          // only brings back the app's keypad.
          if (!sideBySide && hidden) setHidden(false);
        }}
      >
        {code === '' ? (
          <span style={TextStyles.textGray14}>{EMPTY_CODE_HINT}</span>
        ) : (
          <span className={styles.codeText} style={TextStyles.textBoldDark16}>
            {code}
          </span>
        )}
      </button>
      <VHButton text="去验证" onPressed={verify} width={sideBySide ? Dimens.dp300 : undefined} />
    </div>
  );

  if (sideBySide) {
    return (
      <div className={styles.sideBySide} data-form="side">
        <div className={styles.half}>{column}</div>
        <div className={styles.half}>{keyboard}</div>
      </div>
    );
  }
  return (
    <div className={styles.mobileInput} data-form="mobile">
      {column}
      {keyboardShown && <div className={styles.dock}>{keyboard}</div>}
    </div>
  );
}
