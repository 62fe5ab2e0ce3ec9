/** The colour used when a colour text cannot be read: the personal edition's green. */
const FALLBACK_RGB = 0x00a74f;

const SIX_HEX_DIGITS = /^[0-9a-fA-F]{6}$/;

/** Colour conversions. Colours are 32-bit ARGB values held as unsigned numbers (0xFF0C6CD9). */
export class Colours {
  /**
   * Reads a colour text such as "#0c6cd9" into an opaque ARGB value; never fails. The text must be exactly
   * seven characters whose last six are hexadecimal digits (the first one is not looked at); anything else
   * gives the green "#00a74f".
   */
  static hexToColor(text: string): number {
    const digits = text.length === 7 ? text.slice(1) : '';
    const rgb = SIX_HEX_DIGITS.test(digits) ? Number.parseInt(digits, 16) : FALLBACK_RGB;
    return (0xff000000 + rgb) % 2 ** 32;
  }

  /** A CSS colour for an ARGB value: "#rrggbb" when opaque, otherwise rgba(). */
  static toCss(argb: number): string {
    const value = argb >>> 0;
    const alpha = value >>> 24;
    const r = (value >>> 16) & 0xff;
    const g = (value >>> 8) & 0xff;
    const b = value & 0xff;
    if (alpha === 0xff) return `#${(value & 0xffffff).toString(16).padStart(6, '0')}`;
    return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(3))})`;
  }
}
