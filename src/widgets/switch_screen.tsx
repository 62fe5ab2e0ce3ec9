import { useState } from 'react';
import styles from '@/widgets/switch_screen.module.css';
import { PRIMARY } from '@/widgets/view_colour';

export const SWITCH_THUMB_OFF = '#bfbfbf';

export interface SwitchScreenProps {
  /** The value to show; a new value from the owner replaces the one the switch keeps. */
  value: boolean;
  /** Told the new value after each flip. */
  onChanged: (value: boolean) => void;
  /** Accessible name. */
  label?: string;
}

/**
 * An on-off switch that keeps its value between the owner's rebuilds: a flip inverts the kept value and
 * reports it. When the owner passes a different `value` (a reload, or a command that failed and is put
 * back) the switch shows that one.
 */
export function SwitchScreen({ value, onChanged, label }: SwitchScreenProps) {
  const [kept, setKept] = useState(value);
  const [given, setGiven] = useState(value);
  let shown = kept;
  if (value !== given) {
    setGiven(value);
    setKept(value);
    shown = value;
  }
  const toggleSwitch = () => {
    const next = !shown;
    setKept(next);
    onChanged(next);
  };
  return (
    <button
      type="button"
      role="switch"
      aria-checked={shown}
      aria-label={label}
      className={`${styles.switch}${shown ? ` ${styles.on}` : ''}`}
      onClick={toggleSwitch}
    >
      <span className={styles.track} />
      <span className={styles.thumb} style={{ backgroundColor: shown ? PRIMARY : SWITCH_THUMB_OFF }} />
    </button>
  );
}
