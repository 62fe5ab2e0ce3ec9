// Local-time texts as the app sends them in "requestTime": "yyyyMMddHHmmss", no zone.
// The real server reads them as China time (Asia/Shanghai), whatever zone the machine it runs on
// is set to, so this server does the same. China keeps UTC+8 all year round.

export const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;
export const DAY_MS = 86_400_000;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The instant as China local time, 14 digits. */
export function formatLocalTime(date: Date): string {
  const china = new Date(date.getTime() + CHINA_OFFSET_MS);
  return (
    pad(china.getUTCFullYear(), 4) +
    pad(china.getUTCMonth() + 1) +
    pad(china.getUTCDate()) +
    pad(china.getUTCHours()) +
    pad(china.getUTCMinutes()) +
    pad(china.getUTCSeconds())
  );
}

/** Reads a 14-digit China local time; anything else, or a date that does not exist, gives undefined. */
export function parseLocalTime(text: string): Date | undefined {
  const m = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const utc = Date.UTC(y, mo - 1, d, h, mi, s);
  // Date.UTC years 0..99 mean 1900..1999; such a text is no time the app sends.
  if (y < 1000) return undefined;
  const date = new Date(utc - CHINA_OFFSET_MS);
  // Date.UTC rolls over out-of-range parts (month 13, hour 24); such a text is invalid.
  return formatLocalTime(date) === text ? date : undefined;
}

/**
 * A "yyyyMMdd" day (with `dashes`, also "yyyy-MM-dd") as the epoch milliseconds of its China
 * midnight; undefined for a text that is no date.
 */
export function chinaDay(text: string | null | undefined, dashes = false): number | undefined {
  const m = (dashes ? /^(\d{4})-?(\d{2})-?(\d{2})$/ : /^(\d{4})(\d{2})(\d{2})$/).exec(text ?? '');
  if (!m) return undefined;
  const [y, mo, d] = m.slice(1).map(Number);
  const utc = Date.UTC(y, mo - 1, d);
  const back = new Date(utc);
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d)
    return undefined;
  return utc - CHINA_OFFSET_MS;
}

/** The China midnight that begins the day of the instant `at` (epoch milliseconds). */
export function chinaMidnightOf(at: number): number {
  return at - ((at + CHINA_OFFSET_MS) % DAY_MS);
}

/** The first instant after `now` (epoch milliseconds) at `hour` o'clock China time. */
export function nextChinaHour(now: number, hour: number): number {
  const today = chinaMidnightOf(now) + hour * 3_600_000;
  return today > now ? today : today + DAY_MS;
}

/** "yyyy-MM-dd HH:mm:ss" in China time, as the server writes its dates. */
export function chinaText(at: number): string {
  const d = new Date(at + CHINA_OFFSET_MS);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

const DATE_TEXT = /^(\d{4}-\d{2}-\d{2})((?: \d{2}:\d{2}(?::\d{2})?)?)$/;

/**
 * A sample answer written as of the day `anchor` ("yyyy-MM-dd"), moved by whole days so that the
 * anchor is the China day of `now`: every "yyyy-MM-dd" text (with or without a time of day) in
 * it moves, the rest stays.
 */
export function followToday<T>(value: T, anchor: string, now: number): T {
  const shift = chinaMidnightOf(now) - (chinaDay(anchor, true) ?? Number.NaN);
  const move = (item: unknown): unknown => {
    if (typeof item === 'string') {
      const m = DATE_TEXT.exec(item);
      const day = m && chinaDay(m[1], true);
      return day === undefined || day === null || !m ? item : chinaText(day + shift).slice(0, 10) + m[2];
    }
    if (Array.isArray(item)) return item.map(move);
    if (item && typeof item === 'object')
      return Object.fromEntries(Object.entries(item).map(([key, inner]) => [key, move(inner)]));
    return item;
  };
  return move(value) as T;
}
