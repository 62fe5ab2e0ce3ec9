import { CHINA_OFFSET_MS } from '@/base/china_day';

// Number texts, times of day, server date-times and pauses: read and written the same way everywhere.

/** A number in its shortest form with at least one digit after the point: 12 → "12.0", 3.26 → "3.26". */
export function atLeastOneDecimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export interface DayTime {
  readonly hour: number;
  readonly minute: number;
}

const DAY_TIME = /^(\d+):(\d+)(?::\d+)?$/;

/**
 * A time of day "HH:mm": the hour and the minute around the ":" as whole numbers, leading zeros
 * optional ("8:5" is 8:05); a seconds part ("08:30:15") is allowed and left out. Undefined for any
 * other text.
 */
export function parseDayTime(text: string | null | undefined): DayTime | undefined {
  const m = DAY_TIME.exec((text ?? '').trim());
  return m ? { hour: Number(m[1]), minute: Number(m[2]) } : undefined;
}

/** Minutes since midnight of a time of day "HH:mm" (read as `parseDayTime` does); undefined when it is none. */
export function dayTimeMinutes(text: string | null | undefined): number | undefined {
  const t = parseDayTime(text);
  return t === undefined ? undefined : t.hour * 60 + t.minute;
}

/** The fields of a server date or date-time, as written; `offsetMinutes` only when the text has a zone. */
export interface ServerDateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly hasTime: boolean;
  readonly offsetMinutes?: number;
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

function zoneMinutes(zone: string | undefined): number | undefined {
  if (zone === undefined) return undefined;
  if (zone === 'Z') return 0;
  const z = /^([+-])(\d{2}):?(\d{2})$/.exec(zone);
  if (!z) return undefined;
  const minutes = Number(z[2]) * 60 + Number(z[3]);
  return z[1] === '-' ? -minutes : minutes;
}

/**
 * A server date "yyyy-MM-dd", optionally followed (after a blank or a "T") by "HH:mm", ":ss", a
 * fraction and a zone ("Z", "+08:00"). Undefined for any other text, and for a day or a time that
 * does not exist ("2024-02-30", "24:00"), rather than rolling it over.
 */
export function readServerDateTime(text: string | null | undefined): ServerDateTime | undefined {
  const m = DATE_TIME.exec((text ?? '').trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((v) => Number(v ?? 0));
  const millisecond = Number(`${m[7] ?? ''}000`.slice(0, 3));
  const back = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  if (
    back.getUTCFullYear() !== year ||
    back.getUTCMonth() !== month - 1 ||
    back.getUTCDate() !== day ||
    back.getUTCHours() !== hour ||
    back.getUTCMinutes() !== minute ||
    back.getUTCSeconds() !== second
  )
    return undefined;
  const offsetMinutes = zoneMinutes(m[8]);
  const fields = { year, month, day, hour, minute, second, millisecond, hasTime: m[4] !== undefined };
  return offsetMinutes === undefined ? fields : { ...fields, offsetMinutes };
}

function instantIn(t: ServerDateTime, offsetMs: number): number {
  return Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute, t.second, t.millisecond) - offsetMs;
}

/** The moment of a server date-time; one without a zone is China time, whatever zone the phone is in. */
export function chinaInstant(t: ServerDateTime): number {
  return instantIn(t, t.offsetMinutes === undefined ? CHINA_OFFSET_MS : t.offsetMinutes * 60_000);
}

/** The moment of a server date-time; one without a zone is the phone's local time. */
export function localInstant(t: ServerDateTime): Date {
  if (t.offsetMinutes !== undefined) return new Date(instantIn(t, t.offsetMinutes * 60_000));
  return new Date(t.year, t.month - 1, t.day, t.hour, t.minute, t.second, t.millisecond);
}

/** Resolves after `ms` milliseconds. */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
