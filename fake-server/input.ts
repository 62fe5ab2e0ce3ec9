// The readers of request input that the route files share. A reader gives the value, or undefined
// (false for a check) when the input is not one; the handler then refuses with the envelope's
// "bad request" code, `bad(msg)`, in its own words.

import { chinaDay } from './clock';
import { Codes, type Envelope, fail } from './envelope';

/** The code of a malformed request: a missing or wrong parameter, an unreadable body. */
export const BAD = Codes.badRequest;

/** A malformed request's answer; without a message the code's own ("请求参数错误"). */
export const bad = (msg?: string): Envelope => fail(BAD, msg);

/** A malformed request's answer that names the wrong value: "<what>有误". */
export const wrong = (what: string): Envelope => bad(`${what}有误`);

/**
 * A whole number written as at most `digits` decimal digits (any number of them for Infinity),
 * with a leading "-" when `signed`; undefined for anything else, an empty text included.
 */
export function readInt(text: string | null | undefined, digits = 12, signed = false): number | undefined {
  if (text === null || text === undefined) return undefined;
  const count = digits === Number.POSITIVE_INFINITY ? '+' : `{1,${digits}}`;
  return new RegExp(`^${signed ? '-?' : ''}\\d${count}$`).test(text) ? Number(text) : undefined;
}

/** An id as a query or form writes it: up to 12 digits. */
export const readId = (text: string | null | undefined): number | undefined => readInt(text, 12);

/**
 * An id that may be left out, from a query text or a JSON value: undefined when absent (undefined,
 * null or ""), NaN when given but not one (a text of up to `digits` decimal digits, or a JSON whole
 * number above 0).
 */
export function readOptionalId(value: unknown, digits = 12): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'number') return isSafeInt(value) && value > 0 ? value : Number.NaN;
  return typeof value === 'string' ? (readInt(value, digits) ?? Number.NaN) : Number.NaN;
}

/** A JSON object (not an array, not null). */
export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A JSON whole number. */
export const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** A JSON whole number that a double holds exactly. */
export const isSafeInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** A JSON whole number from `min` to `max`. */
export const isIntIn = (v: unknown, min: number, max: number): v is number =>
  isInt(v) && v >= min && v <= max;

/** A JSON id: a whole number above 0. */
export const isId = (v: unknown): v is number => isInt(v) && v > 0;

/**
 * Control characters, format characters (direction overrides, zero-width ones) and line or
 * paragraph separators: a name that other accounts read (a house's, a plot's, a device's) takes none.
 */
const UNPRINTABLE = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;

/** Whether `text` holds a character no name takes (`UNPRINTABLE`). */
export const hasUnprintable = (text: string): boolean => UNPRINTABLE.test(text);

/**
 * The length of a text in characters, as the app's fields count them and as every bound on a text
 * is written: an emoji, a character outside the basic plane, is one.
 */
export const textLength = (text: string): number => [...text].length;

/** A text of 1 to `max` characters, not blank. */
export const isText = (v: unknown, max: number): v is string =>
  typeof v === 'string' && v.trim() !== '' && textLength(v) <= max;

/** What `readJson` gives for a text that is not JSON: no reader of a value takes it. */
export const UNREADABLE: unique symbol = Symbol('unreadable');

/** The JSON value written in a query or form field: undefined when absent, UNREADABLE when it is not JSON. */
export function readJson(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return UNREADABLE;
  }
}

/** A JSON list written in a query or form field; undefined when it is not one. */
export function readList(text: string | null | undefined): unknown[] | undefined {
  if (text === null || text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** "[1, 2]" or "[]": a JSON list of whole numbers; undefined when it is not one. */
export function readIdList(text: string | null | undefined): number[] | undefined {
  const list = readList(text);
  return list?.every((v) => Number.isSafeInteger(v)) ? (list as number[]) : undefined;
}

/** A China calendar day, "yyyyMMdd" (or "yyyy-MM-dd" when `dashes`), as its midnight in ms. */
export const readDay = chinaDay;
