import type { CSSProperties } from 'react';
import { Dimens, type SpName } from '@/res/dimens';
import { defineLazyConstants } from '@/res/screen_util';

/** The text colours of the styles, by the colour word in a style's name. */
export const TextColours = {
  Gray: '#808080',
  Dark: '#333333',
  White: '#ffffff',
  Main: '#00a74f',
  Blue: '#0c6cd9',
} as const;

export type TextColourWord = keyof typeof TextColours;

// biome-ignore format: a compact table reads better than one name a line
const TEXT_STYLE_NAMES = [
  'textGray8', 'textGray10', 'textGray12', 'textGray14', 'textGray16', 'textBoldGray14',
  'textDark10', 'textDark12', 'textDark14', 'textDark16',
  'textBoldDark10', 'textBoldDark12', 'textBoldDark14', 'textBoldDark16', 'textBoldDark18', 'textBoldDark22',
  'textBoldDark24',
  'textWhite8', 'textWhite10', 'textWhite12', 'textWhite14', 'textWhite16',
  'textBoldWhite8', 'textBoldWhite10', 'textBoldWhite12', 'textBoldWhite14',
  'textMain10', 'textMain12', 'textMain14',
  'textBlue10', 'textBlue12', 'textBoldBlue12',
] as const;

export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];

/** A style sets only colour, size and, for the bold ones, weight; the rest stays the page's default. */
export type TextStyle = Readonly<Pick<CSSProperties, 'color' | 'fontSize' | 'fontWeight'>>;
export type TextStylesTable = { readonly [K in TextStyleName]: TextStyle };

const NAME_PATTERN = /^text(Bold)?(Gray|Dark|White|Main|Blue)(\d+)$/;

function buildStyle(name: TextStyleName): TextStyle {
  const match = NAME_PATTERN.exec(name);
  if (!match) throw new Error(`Malformed text style name ${name}`);
  const [, bold, word, size] = match;
  const fontSize = Dimens[`sp${size}` as SpName];
  const color = TextColours[word as TextColourWord];
  return Object.freeze(bold ? { color, fontSize, fontWeight: 700 } : { color, fontSize });
}

/**
 * The app's named text styles: `text` + optional `Bold` + colour word + size, the size being the `Dimens`
 * sp constant of that number (so `textGray12` is 13 design points). Each is built on its first read and kept.
 */
export const TextStyles: TextStylesTable = defineLazyConstants<TextStyleName, TextStyle>(
  TEXT_STYLE_NAMES,
  buildStyle,
);

export const TEXT_STYLE_NAME_LIST: readonly TextStyleName[] = TEXT_STYLE_NAMES;
