import type { Ref } from 'react';
import { Dimens } from '@/res/dimens';
import styles from '@/widgets/scan/scan_views.module.css';

export interface ManualTextFieldProps {
  value: string;
  /** Accessible name of the box ("第1组"). */
  label: string;
  inputRef: Ref<HTMLInputElement>;
  autoFocus?: boolean;
  onChange: (text: string) => void;
}

/** One box of the manual entry: four signs at most, number keyboard, white bold text. */
export function ManualTextField({
  value,
  label,
  inputRef,
  autoFocus = false,
  onChange,
}: ManualTextFieldProps) {
  return (
    <div
      className={styles.box}
      style={{ width: Dimens.dp64, height: Dimens.dp40, margin: Dimens.dp3, borderRadius: Dimens.dp4 }}
    >
      <input
        ref={inputRef}
        className={styles.input}
        style={{ fontSize: Dimens.sp20 }}
        aria-label={label}
        value={value}
        maxLength={4}
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="off"
        // biome-ignore lint/a11y/noAutofocus: the first box takes the focus when manual entry opens
        autoFocus={autoFocus}
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}
