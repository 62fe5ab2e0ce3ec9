/*
 * Lays out a bar with a cancel and a confirm button above the shared key grid, and hands the taps
 * straight to the caller's callbacks. It keeps no state, so the typed number belongs to the
 * caller.
 */
import styles from '@/ui/pesticide/pesticide.module.css';
import { RegistrationKeyGrid } from '@/widgets/registration_key_grid';

export interface PesticideKeyboardWidgetProps {
  onKeyTap: (text: string) => void;
  onDelete: () => void;
  onClear: () => void;
  onCancel: () => void;
  onConfirm: () => void;
  /** The panel's height. */
  height: number;
}

/** The registry page's number keyboard: "取消" and "确定" over the registration key grid. */
export function PesticideKeyboardWidget({
  onKeyTap,
  onDelete,
  onClear,
  onCancel,
  onConfirm,
  height,
}: PesticideKeyboardWidgetProps) {
  // The bar and the keys share one unit, a fifth of the panel: 300 gives a 59 high bar and
  // keyHeight 60.
  const row = height * 0.2;
  return (
    <div className={styles.keyboard} style={{ height }} data-testid="pesticide-keyboard">
      <div className={styles.keyboardBar} style={{ height: row - 1 }}>
        <button type="button" className={styles.barCancel} onClick={onCancel}>
          取消
        </button>
        <button type="button" className={styles.barConfirm} onClick={onConfirm}>
          确定
        </button>
      </div>
      <RegistrationKeyGrid onKeyTap={onKeyTap} onDelete={onDelete} onClear={onClear} keyHeight={row} />
    </div>
  );
}
