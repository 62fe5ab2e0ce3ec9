import { type ReactNode, useState } from 'react';
import styles from '@/widgets/anim_share_gift.module.css';

/**
 * Shakes its child without end: one second a cycle, eased to slow down, swinging to -22.5°, over to
 * +22.5° and back. The animation ends with the view. The first child handed in stays shown.
 */
export function AnimShareGift({ child }: { child: ReactNode }) {
  const [kept] = useState(child);
  return (
    <span className={styles.shakingGift} data-testid="shaking-gift">
      {kept}
    </span>
  );
}
