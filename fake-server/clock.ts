// Local-time texts as the app sends them in "requestTime": "yyyyMMddHHmmss", no zone.
// Both directions use the process's time zone (TZ), as the app uses the device's.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function formatLocalTime(date: Date): string {
  return (
    pad(date.getFullYear(), 4) +
    pad(date.getMonth() + 1) +
    pad(date.getDate()) +
    pad(date.getHours()) +
    pad(date.getMinutes()) +
    pad(date.getSeconds())
  );
}

/** Reads a 14-digit local time; anything else, or a date that does not exist, gives undefined. */
export function parseLocalTime(text: string): Date | undefined {
  const m = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  // The Date constructor rolls over out-of-range parts (month 13, hour 24); such a text is invalid.
  return formatLocalTime(date) === text ? date : undefined;
}
