import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Dimens } from '@/res/dimens';
import { useElementSize } from '@/widgets/use_element_size';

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
  const { width } = useElementSize(ref, { layout: true, fractional: true });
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

const REVEAL_MS = 450;
const REVEAL_END = 1.1;

/** The reveal fraction of an overlay menu, eased out along a sine from 0 to 1.1 (or back) over 450 ms. */
export function useMenuReveal(open: boolean): number {
  const [value, setValue] = useState(0);
  const current = useRef(0);
  useEffect(() => {
    const from = current.current;
    const to = open ? REVEAL_END : 0;
    if (from === to) return;
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / REVEAL_MS);
      const v = from + (to - from) * Math.sin((t * Math.PI) / 2);
      current.current = v;
      setValue(v);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [open]);
  return value;
}

/** The three-dot "more" icon that opens an overlay menu. */
export function MoreDotsIcon({ colour }: { colour: string }) {
  return (
    <svg viewBox="0 0 24 24" width={Dimens.dp20} height={Dimens.dp20} aria-hidden="true">
      <circle cx="5" cy="12" r="2" fill={colour} />
      <circle cx="12" cy="12" r="2" fill={colour} />
      <circle cx="19" cy="12" r="2" fill={colour} />
    </svg>
  );
}
