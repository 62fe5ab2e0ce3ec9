/**
 * A whole number written with at least `width` digits, two by default: 7 is "07", 12 is "12", 987 in
 * four is "0987"; a minus sign is never led by a zero.
 */
export function padDigits(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}
