import { useState } from 'react';
import styles from '@/widgets/switch_screen.module.css';
import { PRIMARY } from '@/widgets/view_colour';

export const SWITCH_THUMB_OFF = '#bfbfbf';

export interface SwitchScreenProps {
  /** The owner's value; shown again on every render of the owner. */
  value: boolean;
  /** Told the new value after each flip. */
  onChanged: (value: boolean) => void;
  /** Accessible name. */
  label?: string;
}

/** A flip the owner has not answered yet: the value shown, and the owner's props it was made under. */
interface PendingFlip {
  readonly under: SwitchScreenProps;
  readonly to: boolean;
}

/**
 * An on-off switch. A flip inverts what it shows and reports the new value at once, without waiting
 * for the owner; it keeps that value only until the owner renders it again, and from then on shows
 * the owner's `value`. So an owner that takes the new value keeps it shown, and an owner whose
 * command failed puts the old one back by rendering again, whether or not its own value changed.
 */
export function SwitchScreen(props: SwitchScreenProps) {
  const { value, onChanged, label } = props;
  const [flip, setFlip] = useState<PendingFlip | undefined>(undefined);
  // A render of the switch alone (its own flip) keeps the same props object; a render of the owner
  // hands a new one.
  const shown = flip !== undefined && flip.under === props ? flip.to : value;
  const toggleSwitch = () => {
    const next = !shown;
    setFlip({ under: props, to: next });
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
