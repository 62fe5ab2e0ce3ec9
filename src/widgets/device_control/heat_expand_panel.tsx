import { type ReactNode, useState } from 'react';
import { Dimens } from '@/res/dimens';
import styles from '@/widgets/device_control/control_widgets.module.css';

/**
 * A section that opens and closes under a small pill-shaped button. Closed at first; the content
 * fades in or out over 260 ms and the button's arrow turns half a turn over 400 ms, back from
 * wherever it stands when tapped again.
 */
export function HeatExpandPannel({
  children,
  closedCaption,
  openCaption,
}: {
  children: ReactNode;
  closedCaption: string;
  openCaption: string;
}) {
  const [open, setOpen] = useState(false);
  return (
    <div>
      <div
        className={open ? `${styles.panelBody} ${styles.panelOpen}` : styles.panelBody}
        aria-hidden={!open}
      >
        <div className={styles.panelInner} inert={!open}>
          {children}
        </div>
      </div>
      <button
        type="button"
        className={styles.panelToggle}
        aria-expanded={open}
        style={{ padding: `${Dimens.dp4}px ${Dimens.dp12}px`, fontSize: Dimens.sp12, marginTop: Dimens.dp8 }}
        onClick={() => setOpen((v) => !v)}
      >
        <svg
          className={styles.panelArrow}
          width={Dimens.dp18}
          height={Dimens.dp18}
          viewBox="0 0 24 24"
          aria-hidden="true"
          data-testid="panel-arrow"
          style={{ transform: `rotate(${open ? 180 : 0}deg)` }}
        >
          <path d="m6 9 6 6 6-6" fill="none" stroke="#999999" strokeWidth="2" strokeLinecap="round" />
        </svg>
        {open ? openCaption : closedCaption}
      </button>
    </div>
  );
}
