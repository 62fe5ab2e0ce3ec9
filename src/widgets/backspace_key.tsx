import { type CSSProperties, useRef } from 'react';
import { usePressTimer } from '@/widgets/use_press_timer';

export interface BackspaceKeyProps {
  onDelete: () => void;
  onClear: () => void;
  className?: string;
  style?: CSSProperties;
  /** The icon's side. */
  iconSize: number;
  /** The icon's colour. */
  color?: string;
}

/**
 * A keypad's backspace: a tap deletes one character; holding it clears all, and that press deletes
 * nothing besides.
 */
export function BackspaceKey({
  onDelete,
  onClear,
  className,
  style,
  iconSize,
  color = 'currentColor',
}: BackspaceKeyProps) {
  // Held for half a second, backspace clears everything instead.
  const press = usePressTimer();
  const cleared = useRef(false);
  const stop = () => void press.cancel();
  return (
    <button
      type="button"
      className={className}
      style={style}
      aria-label="删除"
      onPointerDown={(e) => {
        if (e.button !== 0) return;
        cleared.current = false;
        press.start(e, () => {
          cleared.current = true;
          onClear();
        });
      }}
      onPointerUp={stop}
      onPointerLeave={stop}
      onPointerCancel={stop}
      onContextMenu={(e) => e.preventDefault()}
      onClick={() => {
        // The click that ends a long press has already cleared.
        if (cleared.current) {
          cleared.current = false;
          return;
        }
        stop();
        onDelete();
      }}
    >
      <svg viewBox="0 0 24 24" width={iconSize} height={iconSize} aria-hidden="true">
        <path
          d="M9 5h10a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H9l-6-7z"
          fill="none"
          stroke={color}
          strokeWidth="1.8"
          strokeLinejoin="round"
        />
        <path d="m11 9 6 6m0-6-6 6" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
      </svg>
    </button>
  );
}
