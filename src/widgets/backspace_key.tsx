import { type CSSProperties, useEffect, useRef } from 'react';

/** How long backspace is held before it clears everything instead. */
export const LONG_PRESS_MS = 500;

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
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cleared = useRef(false);
  const stop = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return (
    <button
      type="button"
      className={className}
      style={style}
      aria-label="删除"
      onPointerDown={(e) => {
        if (e.button !== 0) return;
        cleared.current = false;
        stop();
        timer.current = setTimeout(() => {
          timer.current = null;
          cleared.current = true;
          onClear();
        }, LONG_PRESS_MS);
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
