import {
  type ButtonHTMLAttributes,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useRef,
  useState,
} from 'react';
import styles from '@/widgets/ink_ripple.module.css';

export { styles as inkStyles };

interface Ink {
  readonly id: number;
  readonly style: CSSProperties;
}

/**
 * Ink feedback for a tap area: spread `onPointerDown` on the host (which needs `inkStyles.host` or its own
 * `position: relative; overflow: hidden`) and render `inks` inside it. The ink is a circle growing from the
 * touch point until it covers the host, clipped by the host's corners.
 */
export function useInkRipple(colour?: string): {
  onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  inks: ReactNode;
} {
  const [inks, setInks] = useState<readonly Ink[]>([]);
  const next = useRef(0);
  const onPointerDown = useCallback(
    (e: PointerEvent<HTMLElement>) => {
      const box = e.currentTarget.getBoundingClientRect();
      const x = e.clientX - box.left;
      const y = e.clientY - box.top;
      const r = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
      const id = next.current++;
      const style: CSSProperties = {
        left: x - r,
        top: y - r,
        width: r * 2,
        height: r * 2,
        ...(colour ? { background: colour } : null),
      };
      setInks((list) => [...list.slice(-3), { id, style }]);
    },
    [colour],
  );
  const drop = (id: number) => setInks((list) => list.filter((ink) => ink.id !== id));
  return {
    onPointerDown,
    inks: inks.map((ink) => (
      <span
        key={ink.id}
        className={styles.ripple}
        style={ink.style}
        data-ink=""
        aria-hidden="true"
        onAnimationEnd={() => drop(ink.id)}
      />
    )),
  };
}

/** A plain button with the kit's ink: for rows and boxes that the user taps. */
export function InkButton({
  className,
  children,
  onPointerDown,
  ...rest
}: ButtonHTMLAttributes<HTMLButtonElement>) {
  const ink = useInkRipple();
  return (
    <button
      type="button"
      {...rest}
      className={className ? `${styles.host} ${className}` : styles.host}
      onPointerDown={(e) => {
        ink.onPointerDown(e);
        onPointerDown?.(e);
      }}
    >
      {children}
      {ink.inks}
    </button>
  );
}
