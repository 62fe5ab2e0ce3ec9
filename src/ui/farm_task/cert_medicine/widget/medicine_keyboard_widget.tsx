/*
 * Draws the registration key grid with an optional hide row above it, and passes each key straight
 * to the caller's callbacks. It keeps no state, so the caller owns both the code and whether the
 * keypad is visible.
 */
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import styles from '@/ui/farm_task/cert_medicine/widget/medicine_keyboard.module.css';
import { RegistrationKeyGrid } from '@/widgets/registration_key_grid';

export interface MedicineKeyboardWidgetProps {
  onDelete: () => void;
  onClear: () => void;
  /**
   * `text` is what one key adds, which can be several letters at once, such as "PDN".
   */
  onAppend: (text: string) => void;
  /** The hide key's action; needed while `showHideBtn` is on. */
  onTapHideKeyboard?: () => void;
  /**
   * On unless it is turned off, so a caller that leaves it out also has to give
   * `onTapHideKeyboard`; otherwise the hide key shows but does nothing.
   */
  showHideBtn?: boolean;
}

/** The keypad of registration numbers: it reports keys and never holds the code itself. */
export function MedicineKeyboardWidget({
  onDelete,
  onClear,
  onAppend,
  onTapHideKeyboard,
  showHideBtn = true,
}: MedicineKeyboardWidgetProps) {
  return (
    <fieldset className={styles.keyboard} aria-label="农药登记号键盘">
      {showHideBtn ? (
        <div className={styles.hideRow}>
          <button
            type="button"
            className={styles.hideKey}
            style={{ ...TextStyles.textDark14, padding: `${Dimens.dp8}px ${Dimens.dp16}px` }}
            onClick={onTapHideKeyboard}
          >
            隐藏
          </button>
        </div>
      ) : (
        <div style={{ height: Dimens.dp4 }} />
      )}
      <div className={styles.divider} />
      <RegistrationKeyGrid onKeyTap={onAppend} onDelete={onDelete} onClear={onClear} iconSize={Dimens.dp22} />
    </fieldset>
  );
}
