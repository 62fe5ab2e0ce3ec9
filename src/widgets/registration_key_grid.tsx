import { type PointerEvent, useEffect, useRef } from 'react';
import styles from '@/widgets/registration_key_grid.module.css';

/** The whole-prefix keys of pesticide registration numbers. */
export const REGISTRATION_PREFIXES = ['PD', 'PDN', 'WP', 'WPN'] as const;
const DIGIT_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;
/** How long backspace is held before it clears everything instead. */
export const LONG_PRESS_MS = 500;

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
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);
  const stop = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const pressDown = (e: PointerEvent) => {
    if (e.button !== 0) return;
    longPressed.current = false;
    stop();
    timer.current = setTimeout(() => {
      timer.current = null;
      longPressed.current = true;
      onClear();
    }, LONG_PRESS_MS);
  };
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
        <button
          type="button"
          className={styles.digit}
          style={{ height: keyHeight }}
          aria-label="删除"
          onPointerDown={pressDown}
          onPointerUp={stop}
          onPointerLeave={stop}
          onPointerCancel={stop}
          onContextMenu={(e) => e.preventDefault()}
          onClick={() => {
            // The click that ends a long press has already cleared.
            if (longPressed.current) {
              longPressed.current = false;
              return;
            }
            onDelete();
          }}
        >
          <svg viewBox="0 0 24 24" width={26} height={26} aria-hidden="true">
            <path
              d="M9 5h10a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H9l-6-7z"
              fill="none"
              stroke="var(--primary-color)"
              strokeWidth="1.8"
              strokeLinejoin="round"
            />
            <path
              d="m11 9 6 6m0-6-6 6"
              stroke="var(--primary-color)"
              strokeWidth="1.8"
              strokeLinecap="round"
            />
          </svg>
        </button>
      </div>
    </div>
  );
}
