import { useEffect, useRef } from 'react';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import styles from '@/ui/farmTask/certMedicine/widget/medicine_keyboard.module.css';

/** The registration number's prefixes, one key each. */
export const PREFIX_KEYS = ['PD', 'PDN', 'WP', 'WPN'] as const;
/** The grid's keys before the backspace, row by row. */
export const GRID_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '-', '0'] as const;

/** How long a press on backspace lasts before it clears the whole code. */
export const LONG_PRESS_MS = 500;

export interface MedicineKeyboardWidgetProps {
  onDelete: () => void;
  onClear: () => void;
  onAppend: (text: string) => void;
  /** The hide key's action; needed while `showHideBtn` is on. */
  onTapHideKeyboard?: () => void;
  showHideBtn?: boolean;
}

/** Backspace: a tap removes one character, a long press (on a pointer timer) clears the code. */
function BackspaceKey({ onDelete, onClear }: { onDelete: () => void; onClear: () => void }) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cleared = useRef(false);
  const stop = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return (
    <button
      type="button"
      className={`${styles.key} ${styles.backspace}`}
      aria-label="删除"
      onPointerDown={() => {
        cleared.current = false;
        stop();
        timer.current = setTimeout(() => {
          timer.current = null;
          cleared.current = true;
          onClear();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={stop}
      onPointerLeave={stop}
      onPointerCancel={stop}
      onContextMenu={(e) => e.preventDefault()}
      onClick={() => {
        // The click that ends a long press has already cleared.
        if (cleared.current) {
          cleared.current = false;
          return;
        }
        stop();
        onDelete();
      }}
    >
      <svg viewBox="0 0 24 24" width={Dimens.dp22} height={Dimens.dp22} aria-hidden="true">
        <path
          d="M8.5 5H20a1.5 1.5 0 0 1 1.5 1.5v11A1.5 1.5 0 0 1 20 19H8.5L2.5 12z"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.8"
          strokeLinejoin="round"
        />
        <path d="M11 9l6 6M17 9l-6 6" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
      </svg>
    </button>
  );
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
          <BackspaceKey onDelete={onDelete} onClear={onClear} />
        </div>
      </div>
    </fieldset>
  );
}
