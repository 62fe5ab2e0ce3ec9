import { type EdgeInsets, insetSides } from '@/widgets/edge_insets';
import { cssColour, type ViewColour } from '@/widgets/view_colour';

export interface BorderSide {
  color: ViewColour;
  width: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The line is drawn this thick whatever the border width, with round caps. */
export const UNDERLINE_STROKE = 4;

/** The indicator band for a tab's box: the box less the insets, its bottom `borderSide.width` high. */
export function indicatorRect(tab: Rect, borderSide: BorderSide, given: EdgeInsets): Rect {
  const insets = insetSides(given);
  const width = Math.max(0, tab.width - insets.left - insets.right);
  const bottom = tab.top + tab.height - insets.bottom;
  return { left: tab.left + insets.left, top: bottom - borderSide.width, width, height: borderSide.width };
}

/** The end points of the painted line: the band shrunk by half the border width, along its bottom. */
export function underlineSegment(
  tab: Rect,
  borderSide: BorderSide,
  insets: EdgeInsets,
): { x1: number; x2: number; y: number } {
  const band = indicatorRect(tab, borderSide, insets);
  const half = borderSide.width / 2;
  return { x1: band.left + half, x2: band.left + band.width - half, y: band.top + band.height - half };
}

export interface CustomUnderlineTabIndicatorProps {
  borderSide: BorderSide;
  insets?: EdgeInsets;
}

/**
 * The selection underline of a tab: place it inside the selected tab (which must be positioned). A 4 px
 * line with round caps along the bottom of the tab less the insets, in the border colour.
 */
export function CustomUnderlineTabIndicator({ borderSide, insets: given }: CustomUnderlineTabIndicatorProps) {
  const insets = insetSides(given);
  const half = borderSide.width / 2;
  const cap = UNDERLINE_STROKE / 2;
  return (
    <span
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: insets.left + half - cap,
        right: insets.right + half - cap,
        bottom: insets.bottom + half - cap,
        height: UNDERLINE_STROKE,
        borderRadius: cap,
        background: cssColour(borderSide.color),
        pointerEvents: 'none',
      }}
    />
  );
}
