/** China keeps UTC+8 all year round; the server's dates and days are China's. */
export const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;

/** The China calendar date `days` days after the China day of `now`, as "YYYY-MM-DD", in any zone. */
export function chinaDateAfter(days: number, now: Date | number = Date.now()): string {
  const china = new Date(new Date(now).getTime() + CHINA_OFFSET_MS);
  const day = Date.UTC(china.getUTCFullYear(), china.getUTCMonth(), china.getUTCDate() + days);
  return new Date(day).toISOString().slice(0, 10);
}
