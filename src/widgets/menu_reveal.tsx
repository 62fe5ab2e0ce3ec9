import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/** Distance of the reveal centre from the top and from the right edge. */
export const REVEAL_INSET = 25;

/**
 * The clip circle of a reveal over a box `width` wide: centred 25 from the top and from the right, with a
 * radius that at `revealPercent` 1 reaches the top-left corner.
 */
export function circleRevealClip(
  width: number,
  revealPercent: number,
): { cx: number; cy: number; r: number } {
  const full = Math.hypot(REVEAL_INSET, width - REVEAL_INSET);
  return { cx: width - REVEAL_INSET, cy: REVEAL_INSET, r: full * revealPercent };
}

export interface MenuRevealProps {
  /** 0 shows nothing of the child, 1 shows it up to its top-left corner. */
  revealPercent: number;
  children?: ReactNode;
  className?: string;
}

/** Shows its child through a circle that grows from near the top-right corner, for list items' overlay menus. */
export function MenuReveal({ revealPercent, children, className }: MenuRevealProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.getBoundingClientRect().width));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const { cx, cy, r } = circleRevealClip(width, Math.max(0, revealPercent));
  return (
    <div
      ref={ref}
      className={className}
      style={{ clipPath: `circle(${r}px at ${cx}px ${cy}px)` }}
      aria-hidden={revealPercent <= 0 ? 'true' : undefined}
      inert={revealPercent <= 0}
    >
      {children}
    </div>
  );
}
