import { Colours } from '@/res/colours';

/** A colour as the view kit takes it: an ARGB number (0xFF333333) or any CSS colour text. */
export type ViewColour = number | string;

/** The CSS form of a view colour. */
export function cssColour(colour: ViewColour): string {
  return typeof colour === 'number' ? Colours.toCss(colour) : colour;
}

/** The theme's primary colour, as styles read it. */
export const PRIMARY = 'var(--primary-color)';
