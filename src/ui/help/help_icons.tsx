/*
 * Draws small icons from a fixed table of SVG shapes. A caller gives a kind and a size; the
 * component looks the shape up and puts it in a scaled 24 by 24 frame. Outlined and filled parts
 * both use currentColor, so an icon takes the text colour around it.
 */
import type { ReactNode } from 'react';

export type HelpIconKind =
  | 'plus'
  | 'waves'
  | 'cycle'
  | 'phone'
  | 'chevronRight'
  | 'play'
  | 'close'
  | 'monitorPhone'
  | 'person'
  | 'squares';

/**
 * Without "as const" the 'round' values would widen to string, which the SVG props do not accept.
 * The width is in viewBox units, so it scales with the icon: 2 at size 24, 4 at size 48.
 */
const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * The Record type demands a shape for each kind, so a kind added to the union fails to compile
 * until it is drawn here.
 */
const SHAPES: Readonly<Record<HelpIconKind, ReactNode>> = {
  plus: <path d="M12 5v14M5 12h14" {...stroke} />,
  waves: (
    <>
      <circle cx="12" cy="12" r="1.6" fill="currentColor" />
      <path
        d="M8.5 8.5a5 5 0 0 0 0 7M15.5 8.5a5 5 0 0 1 0 7M5.6 5.6a9 9 0 0 0 0 12.8M18.4 5.6a9 9 0 0 1 0 12.8"
        {...stroke}
      />
    </>
  ),
  cycle: (
    <>
      <path d="M19 9a7.5 7.5 0 0 0-13.3-1.8M5 15a7.5 7.5 0 0 0 13.3 1.8" {...stroke} />
      <path d="M19.5 4.5V9H15M4.5 19.5V15H9" {...stroke} />
    </>
  ),
  phone: (
    <path
      d="M6.6 3.5h2.6l1.4 4-2 1.6a11 11 0 0 0 6.3 6.3l1.6-2 4 1.4v2.6a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2z"
      fill="currentColor"
    />
  ),
  chevronRight: <path d="m9 5 7 7-7 7" {...stroke} />,
  play: <path d="M8 5.5v13l10.5-6.5z" fill="currentColor" />,
  close: <path d="M6 6l12 12M18 6 6 18" {...stroke} />,
  monitorPhone: (
    <>
      <rect x="2.5" y="4" width="14" height="10" rx="1.5" {...stroke} />
      <path d="M7 18h5M9.5 14v4" {...stroke} />
      <rect x="16" y="9" width="5.5" height="10" rx="1.2" fill="currentColor" />
    </>
  ),
  person: (
    <>
      <circle cx="12" cy="8" r="4" fill="currentColor" />
      <path d="M4.5 20.5a7.5 7.5 0 0 1 15 0z" fill="currentColor" />
    </>
  ),
  squares: (
    <>
      <rect x="4" y="4" width="7" height="7" rx="1.5" fill="currentColor" />
      <rect x="13" y="4" width="7" height="7" rx="1.5" fill="currentColor" />
      <rect x="4" y="13" width="7" height="7" rx="1.5" fill="currentColor" />
      <rect x="13" y="13" width="7" height="7" rx="1.5" fill="currentColor" />
    </>
  ),
};

/** The help pages' line icons, drawn in the current text colour. */
export function HelpIcon({ kind, size }: { kind: HelpIconKind; size: number }) {
  // The icon is hidden from screen readers, so a button that shows nothing else needs its own
  // label.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false">
      {SHAPES[kind]}
    </svg>
  );
}
