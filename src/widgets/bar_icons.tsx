import type { ReactNode } from 'react';

/** A line icon drawn in the current text colour at a square size. */
export type BarIcon = (props: { size: number }) => ReactNode;

function Svg({ size, children }: { size: number; children: ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
      style={{ verticalAlign: 'middle', flexShrink: 0 }}
    >
      {children}
    </svg>
  );
}

const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** Left-pointing chevron: the usual back arrow. */
export const IconChevronLeft: BarIcon = ({ size }) => (
  <Svg size={size}>
    <path d="M15 4.5 7.5 12l7.5 7.5" {...line} />
  </Svg>
);

/** A cross: closes a full-screen page or a form. */
export const IconClose: BarIcon = ({ size }) => (
  <Svg size={size}>
    <path d="M6 6l12 12M18 6 6 18" {...line} />
  </Svg>
);

/** A plus. */
export const IconAdd: BarIcon = ({ size }) => (
  <Svg size={size}>
    <path d="M12 5v14M5 12h14" {...line} />
  </Svg>
);

/** A pencil. */
export const IconEdit: BarIcon = ({ size }) => (
  <Svg size={size}>
    <path d="M4 20h4L19 9l-4-4L4 16z" {...line} />
    <path d="M13.5 6.5l4 4" {...line} />
  </Svg>
);

/** A tick: a finished edit. */
export const IconCheck: BarIcon = ({ size }) => (
  <Svg size={size}>
    <path d="M5 12.5l4.5 4.5L19 7.5" {...line} />
  </Svg>
);

/** A barcode: adds a device by scanning its code. */
export const IconBarcode: BarIcon = ({ size }) => (
  <Svg size={size}>
    <path d="M4 6v12M7 6v12M10.5 6v12M13 6v12M16.5 6v12M20 6v12" {...line} strokeWidth={1.6} />
  </Svg>
);

/** A grid of four squares: a locator that unfolds a grid of numbers. */
export const IconGrid: BarIcon = ({ size }) => (
  <Svg size={size}>
    <path d="M4 4h6.5v6.5H4zM13.5 4H20v6.5h-6.5zM4 13.5h6.5V20H4zM13.5 13.5H20V20h-6.5z" {...line} />
  </Svg>
);

/** An arrow down onto a bar: a download. */
export const IconDownload: BarIcon = ({ size }) => (
  <Svg size={size}>
    <path d="M12 4v11M7 10.5l5 5 5-5M5 20h14" {...line} />
  </Svg>
);

/** An upward chevron: folds a section. */
export const IconChevronUp: BarIcon = ({ size }) => (
  <Svg size={size}>
    <path d="m6 15 6-6 6 6" {...line} />
  </Svg>
);

/** A downward chevron: unfolds a section. */
export const IconChevronDown: BarIcon = ({ size }) => (
  <Svg size={size}>
    <path d="m6 9 6 6 6-6" {...line} />
  </Svg>
);
