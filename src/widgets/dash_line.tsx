import { useRef } from 'react';
import styles from '@/widgets/dash_line.module.css';
import { useElementSize } from '@/widgets/use_element_size';
import { cssColour, type ViewColour } from '@/widgets/view_colour';

export interface DashLineProps {
  /** Line thickness. */
  height: number;
  color: ViewColour;
  /** Length of one dash; must be greater than 0. */
  dashWidth: number;
}

/** How many dashes of `dashWidth` a line of `width` holds: one dash and one gap each. */
export function dashCount(width: number, dashWidth: number): number {
  if (!(dashWidth > 0) || !(width > 0)) return 0;
  return Math.floor(width / (2 * dashWidth));
}

/** A dashed line as wide as its parent allows, the dashes spread from edge to edge. */
export function DashLine({ height, color, dashWidth }: DashLineProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(ref, { layout: true, fractional: true });
  const count = dashCount(width, dashWidth);
  const c = cssColour(color);
  return (
    <div ref={ref} className={styles.line} style={{ height }} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dashes are all alike
        <span key={i} className={styles.dash} style={{ width: dashWidth, height, backgroundColor: c }} />
      ))}
    </div>
  );
}
