/** A whole number written with at least two digits: 7 is "07", 12 is "12"; a minus sign is never led by a zero. */
export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}
