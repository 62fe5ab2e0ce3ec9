import { BackspaceKey } from '@/widgets/backspace_key';
import styles from '@/widgets/registration_key_grid.module.css';

/** The whole-prefix keys of pesticide registration numbers. */
export const REGISTRATION_PREFIXES = ['PD', 'PDN', 'WP', 'WPN'] as const;
const DIGIT_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

export { LONG_PRESS_MS } from '@/widgets/backspace_key';

export interface RegistrationKeyGridProps {
  onKeyTap: (text: string) => void;
  onDelete: () => void;
  onClear: () => void;
  /** Height of one key row. */
  keyHeight: number;
}

/**
 * The keys for typing a registration number: the four prefixes stacked at the left, and digits,
 * "-" and backspace at the right. A tap on backspace deletes one character; holding it clears all,
 * and that press deletes nothing besides. The grid keeps no text: the host builds the number.
 */
export function RegistrationKeyGrid({ onKeyTap, onDelete, onClear, keyHeight }: RegistrationKeyGridProps) {
  const key = (text: string, className: string) => (
    <button
      key={text}
      type="button"
      className={className}
      style={{ height: keyHeight }}
      onClick={() => onKeyTap(text)}
    >
      {text}
    </button>
  );

  return (
    <div className={styles.grid}>
      <div className={styles.prefixes}>{REGISTRATION_PREFIXES.map((p) => key(p, styles.prefix))}</div>
      <div className={styles.digits}>
        {DIGIT_ROWS.flat().map((d) => key(d, styles.digit))}
        {key('-', styles.digit)}
        {key('0', styles.digit)}
        <BackspaceKey
          className={styles.digit}
          style={{ height: keyHeight }}
          iconSize={26}
          color="var(--primary-color)"
          onDelete={onDelete}
          onClear={onClear}
        />
      </div>
    </div>
  );
}
