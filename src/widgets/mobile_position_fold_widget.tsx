import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Dimens } from '@/res/dimens';
import styles from '@/widgets/mobile_position_fold_widget.module.css';
import { PRIMARY } from '@/widgets/view_colour';

/** The arrow's half turn. */
export const FOLD_TURN_MS = 400;
/** The cross-fade between the folded and the open panel. */
export const FOLD_FADE_MS = 260;

export interface MobilePositionFoldWidgetProps {
  /** The panel that opens below the header. */
  positionItem: ReactNode;
  /** The selected tab's text. */
  title: string;
  /** Text before the title ("当前温室/"). */
  prefix?: string;
  /** The label while folded. */
  foldedLabel?: string;
}

/**
 * The arrow's turn, from 0 (folded) to 1 (open, a half turn). A change of direction runs on from where the
 * arrow stands, at the same speed.
 */
function useTurn(open: boolean): number {
  const [turn, setTurn] = useState(0);
  const at = useRef(0);
  useEffect(() => {
    const target = open ? 1 : 0;
    if (at.current === target) return;
    let frame = 0;
    let last: number | null = null;
    const step = (now: number) => {
      const dt = last === null ? 0 : now - last;
      last = now;
      const delta = dt / FOLD_TURN_MS;
      const next = target > at.current ? Math.min(1, at.current + delta) : Math.max(0, at.current - delta);
      at.current = next;
      setTurn(next);
      if (next !== target) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [open]);
  return turn;
}

/** A white header naming the selected tab that folds a panel of all tabs open and shut. */
export function MobilePositionFoldWidget({
  positionItem,
  title,
  prefix = '',
  foldedLabel = '切换',
}: MobilePositionFoldWidgetProps) {
  const [open, setOpen] = useState(false);
  const turn = useTurn(open);
  return (
    <div className={styles.fold}>
      <button
        type="button"
        className={styles.header}
        aria-expanded={open}
        style={{ padding: `${Dimens.dp12}px ${Dimens.dp16}px`, gap: Dimens.dp8 }}
        onClick={() => setOpen((v) => !v)}
      >
        <svg
          viewBox="0 0 24 24"
          width={Dimens.dp16}
          height={Dimens.dp16}
          aria-hidden="true"
          focusable="false"
        >
          <g fill={PRIMARY}>
            <rect x="3" y="3" width="7.5" height="7.5" rx="1.5" />
            <rect x="13.5" y="3" width="7.5" height="7.5" rx="1.5" />
            <rect x="3" y="13.5" width="7.5" height="7.5" rx="1.5" />
            <rect x="13.5" y="13.5" width="7.5" height="7.5" rx="1.5" />
          </g>
        </svg>
        <span className={styles.title} style={{ fontSize: Dimens.sp14 }}>
          {prefix}
          {title}
        </span>
        <span className={styles.label} style={{ fontSize: Dimens.sp12 }}>
          {open ? '隐藏' : foldedLabel}
        </span>
        <svg
          className={styles.arrow}
          data-testid="fold-arrow"
          viewBox="0 0 24 24"
          width={Dimens.dp14}
          height={Dimens.dp14}
          aria-hidden="true"
          focusable="false"
          style={{ transform: `rotate(${turn * Math.PI}rad)` }}
        >
          <path d="M5 9l7 7 7-7" stroke="#666666" strokeWidth="2.2" fill="none" strokeLinecap="round" />
        </svg>
      </button>
      <div
        className={`${styles.panel} ${open ? styles.open : ''}`}
        style={{ transitionDuration: `${FOLD_FADE_MS}ms` }}
        aria-hidden={open ? undefined : true}
        inert={!open}
      >
        <div className={styles.panelInner}>{positionItem}</div>
      </div>
    </div>
  );
}
