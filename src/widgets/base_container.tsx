import type { CSSProperties, ReactNode } from 'react';
import { Dimens } from '@/res/dimens';
import styles from '@/widgets/base_container.module.css';
import { type Insets, insetsCss } from '@/widgets/edge_insets';
import { cssColour, type ViewColour } from '@/widgets/view_colour';

export type { Insets } from '@/widgets/edge_insets';

/** Radii of each corner. */
export interface CornerRadii {
  readonly topLeft?: number;
  readonly topRight?: number;
  readonly bottomRight?: number;
  readonly bottomLeft?: number;
}

export interface BaseContainerProps {
  child?: ReactNode;
  children?: ReactNode;
  /** Width of the box; fits its parent when absent, "100%" fills the row. */
  width?: number | string;
  /** Outer margin; 12 dp left, above and right, none below. */
  margin?: Insets;
  /** Inner padding; 12 dp on every side. */
  padding?: Insets;
  color?: ViewColour;
  /** Colour of the 1-wide border. */
  borderColor?: ViewColour;
  radius?: number;
  /** Used instead of `radius` when given. */
  borderRadius?: CornerRadii;
  className?: string;
}

/** The white rounded card most screens are built from. */
export function BaseContainer({
  child,
  children,
  width,
  margin,
  padding,
  color = 0xffffffff,
  borderColor = 0xffffffff,
  radius,
  borderRadius,
  className,
}: BaseContainerProps) {
  const corners = borderRadius
    ? `${borderRadius.topLeft ?? 0}px ${borderRadius.topRight ?? 0}px ${borderRadius.bottomRight ?? 0}px ${borderRadius.bottomLeft ?? 0}px`
    : `${radius ?? Dimens.dp8}px`;
  const style: CSSProperties = {
    width,
    margin: insetsCss(margin ?? { left: Dimens.dp12, top: Dimens.dp12, right: Dimens.dp12, bottom: 0 }),
    padding: insetsCss(padding ?? Dimens.dp12),
    backgroundColor: cssColour(color),
    border: `1px solid ${cssColour(borderColor)}`,
    borderRadius: corners,
  };
  return (
    <div className={`${styles.card} ${className ?? ''}`} style={style}>
      {child ?? children}
    </div>
  );
}
