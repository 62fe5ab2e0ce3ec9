import type { CSSProperties } from 'react';
import { REGISTRATION_PREFIXES } from '@/util/registration_number';
import { BackspaceKey } from '@/widgets/backspace_key';
import styles from '@/widgets/registration_key_grid.module.css';

/** The digit pad's keys before the backspace, row by row. */
export const DIGIT_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '-', '0'] as const;

export interface RegistrationKeyGridProps {
  onKeyTap: (text: string) => void;
  onDelete: () => void;
  onClear: () => void;
  /** Height of one key row; without it every key is 1.7 times as wide as it is high. */
  keyHeight?: number;
  /** Size of the backspace icon. */
  iconSize?: number;
}

/**
 * The keys for typing a registration number: the four prefixes stacked at the left, and digits,
 * "-" and backspace at the right. A tap on backspace deletes one character; holding it clears all,
 * and that press deletes nothing besides. The grid keeps no text: the host builds the number.
 */
export function RegistrationKeyGrid({
  onKeyTap,
  onDelete,
  onClear,
  keyHeight,
  iconSize = 26,
}: RegistrationKeyGridProps) {
  const sized = keyHeight === undefined ? styles.ratio : '';
  const style: CSSProperties | undefined = keyHeight === undefined ? undefined : { height: keyHeight };
  const key = (text: string, className: string) => (
    <button
      key={text}
      type="button"
      className={`${className} ${sized}`}
      style={style}
      onClick={() => onKeyTap(text)}
    >
      {text}
    </button>
  );

  return (
    <div className={styles.grid}>
      <div className={styles.prefixes}>{REGISTRATION_PREFIXES.map((p) => key(p, styles.prefix))}</div>
      <div className={styles.digits}>
        {DIGIT_KEYS.map((d) => key(d, styles.digit))}
        <BackspaceKey
          className={`${styles.digit} ${sized}`}
          style={style}
          iconSize={iconSize}
          color="var(--primary-color)"
          onDelete={onDelete}
          onClear={onClear}
        />
      </div>
    </div>
  );
}
