/** The video players' icons, drawn here as plain SVG in the current colour. */

interface IconProps {
  size: number;
  /**
   * Fill of the shapes; left out, they are white (`#fff`). Pass `currentColor` to follow the
   * surrounding CSS text colour.
   */
  color?: string;
}

/**
 * Common frame of the icons: shapes are drawn in a 24 by 24 box and scaled to `size`, so at 48 a
 * 4-unit bar is 8 pixels wide. The drawing is hidden from screen readers, so the control around it
 * must carry the label.
 */
function Svg({ size, color = '#fff', children }: IconProps & { children: React.ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}

export function PlayIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M8 5.14v13.72a1 1 0 0 0 1.53.85l10.8-6.86a1 1 0 0 0 0-1.7L9.53 4.29A1 1 0 0 0 8 5.14Z" />
    </Svg>
  );
}

export function PauseIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <rect x="6" y="5" width="4" height="14" rx="1" />
      <rect x="14" y="5" width="4" height="14" rx="1" />
    </Svg>
  );
}

/**
 * Arrowhead and ring are one outline around (12, 12): radius 7 outside and 5 inside leave a band 2
 * units thick.
 */
export function ReplayIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M12 5V2L7 6l5 4V7a5 5 0 1 1-5 5H5a7 7 0 1 0 7-7Z" />
    </Svg>
  );
}

export function FullScreenIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M4 4h6v2H6v4H4V4Zm10 0h6v6h-2V6h-4V4ZM4 14h2v4h4v2H4v-6Zm14 0h2v6h-6v-2h4v-4Z" />
    </Svg>
  );
}

export function ExitFullScreenIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M8 4h2v6H4V8h4V4Zm6 0h2v4h4v2h-6V4ZM4 14h6v6H8v-4H4v-2Zm10 0h6v2h-4v4h-2v-6Z" />
    </Svg>
  );
}

export function BackChevronIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M15.7 4.3a1 1 0 0 1 0 1.4L9.4 12l6.3 6.3a1 1 0 1 1-1.4 1.4l-7-7a1 1 0 0 1 0-1.4l7-7a1 1 0 0 1 1.4 0Z" />
    </Svg>
  );
}

/**
 * The bar and dot run clockwise against the counter-clockwise disc, so the default non-zero fill
 * rule leaves them as holes.
 */
export function VideoErrorIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm1 15h-2v-2h2v2Zm0-4h-2V7h2v6Z" />
    </Svg>
  );
}
