/** Space on each side of a box, in px; a side left out is 0. */
export interface EdgeInsets {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

/** Insets, or a single number for the same space on every side. */
export type Insets = number | EdgeInsets;

/** Insets with every side given. */
export interface InsetSides {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function insetsAll(v: number): InsetSides {
  return { top: v, right: v, bottom: v, left: v };
}

export function insetsSymmetric(vertical: number, horizontal: number): InsetSides {
  return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
}

/** Every side of `insets`; none at all is 0 on every side. */
export function insetSides(insets: Insets | undefined): InsetSides {
  if (insets === undefined) return insetsAll(0);
  if (typeof insets === 'number') return insetsAll(insets);
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return { top, right, bottom, left };
}

/** The CSS form of insets: "top right bottom left" in pixels. */
export function insetsCss(insets: Insets): string {
  if (typeof insets === 'number') return `${insets}px`;
  const { top, right, bottom, left } = insetSides(insets);
  return `${top}px ${right}px ${bottom}px ${left}px`;
}
