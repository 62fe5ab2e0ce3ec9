/*
 * Draws a keypad of prefixes, digits and a dash, and turns each press into a callback. The caller
 * owns the text and applies the edits; prefix and grid keys both report through onAppend, while
 * the backspace key gets onDelete and onClear.
 */
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import styles from '@/ui/farmTask/certMedicine/widget/medicine_keyboard.module.css';
import { BackspaceKey } from '@/widgets/backspace_key';

/** The registration number's prefixes, one key each. */
export const PREFIX_KEYS = ['PD', 'PDN', 'WP', 'WPN'] as const;
/** The grid's keys before the backspace, row by row. */
export const GRID_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '-', '0'] as const;

export { LONG_PRESS_MS } from '@/widgets/backspace_key';

/**
 * With no value prop here, a limit on length or form has to be kept by the caller.
 */
export interface MedicineKeyboardWidgetProps {
  /**
   * Goes to BackspaceKey together with onClear; this component does not choose between the two.
   */
  onDelete: () => void;
  onClear: () => void;
  /**
   * Gets the key's whole text in one call, so it can be longer than one character: the "PDN" key
   * sends "PDN", not three separate letters.
   */
  onAppend: (text: string) => void;
  /** The hide key's action; needed while `showHideBtn` is on. */
  onTapHideKeyboard?: () => void;
  /**
   * On unless the caller passes false; a thin spacer then takes the row's place and
   * onTapHideKeyboard is not called.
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
  // The explicit button type keeps a press from submitting a surrounding form. The eleven grid
  // keys and the backspace make twelve cells.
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
      <div className={styles.keys}>
        <div className={styles.prefixes}>
          {PREFIX_KEYS.map((key) => (
            <button
              type="button"
              key={key}
              className={`${styles.key} ${styles.prefixKey}`}
              style={TextStyles.textBoldDark16}
              onClick={() => onAppend(key)}
            >
              {key}
            </button>
          ))}
        </div>
        <div className={styles.grid}>
          {GRID_KEYS.map((key) => (
            <button
              type="button"
              key={key}
              className={styles.key}
              style={TextStyles.textBoldDark18}
              onClick={() => onAppend(key)}
            >
              {key}
            </button>
          ))}
          <BackspaceKey
            className={`${styles.key} ${styles.backspace}`}
            iconSize={Dimens.dp22}
            onDelete={onDelete}
            onClear={onClear}
          />
        </div>
      </div>
    </fieldset>
  );
}
