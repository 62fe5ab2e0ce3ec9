import { Colours } from '@/res/colours';
import type { ViewColour } from '@/widgets/view_colour';

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB = /^rgba?\(\s*(\d+(?:\.\d+)?)\s*,\s*(\d+(?:\.\d+)?)\s*,\s*(\d+(?:\.\d+)?)/i;

/** The red, green and blue channels (0-255) of a view colour, or null when the text is not one we read. */
export function colourChannels(colour: ViewColour): [number, number, number] | null {
  if (typeof colour === 'number') {
    const v = colour >>> 0;
    return [(v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff];
  }
  const text = colour.trim();
  const hex = HEX.exec(text);
  if (hex) {
    const d = hex[1];
    if (d.length === 3)
      return [0, 1, 2].map((i) => Number.parseInt(d[i] + d[i], 16)) as [number, number, number];
    // #rrggbb, or #aarrggbb as the ARGB numbers are written
    const rgb = d.length === 8 ? d.slice(2) : d;
    return [0, 2, 4].map((i) => Number.parseInt(rgb.slice(i, i + 2), 16)) as [number, number, number];
  }
  const rgb = RGB.exec(text);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  return null;
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/**
 * Whether a background counts as dark, so that text and icons on it should be white. A colour is light when
 * (relative luminance + 0.05)² exceeds 0.15; alpha is not looked at. A colour text we cannot read counts as
 * dark, as the theme colours are.
 */
export function isDarkColour(colour: ViewColour): boolean {
  const ch = colourChannels(colour);
  if (!ch) return true;
  const luminance = 0.2126 * linear(ch[0]) + 0.7152 * linear(ch[1]) + 0.0722 * linear(ch[2]);
  return (luminance + 0.05) ** 2 <= 0.15;
}

/** A view colour at a fraction of opacity, as CSS. */
export function withOpacity(colour: ViewColour, opacity: number): string {
  const ch = colourChannels(colour);
  if (!ch) return typeof colour === 'number' ? Colours.toCss(colour) : colour;
  return `rgba(${ch[0]}, ${ch[1]}, ${ch[2]}, ${opacity})`;
}
