// What a device keeps, measured for the tests that fill its paths: its kept state as text, and
// a request's texts made long.

import type { DeviceState } from './state';

/** What a device keeps, as text: its rows at two bytes a character are about what they take on the heap. */
export const keptText = (state: DeviceState) =>
  JSON.stringify([...state.data.entries()], (_, v) =>
    v instanceof Map ? [...v.entries()] : v instanceof Set ? [...v] : v,
  );

/** One path filled to its bound with its longest texts keeps under 800 KB of a device (README). */
export const ONE_PATH_CHARS = 400_000;
/** Past every bound a path has (the largest is 200 piece-work records of a farm). */
export const LONG_TEXT_REPEATS = 201;
const LONG = 5000;

/** A text a write keeps: not a number, a flag, a day, a time or a JSON text. */
const isText = (v: string) =>
  !/^(-?\d+(\.\d+)?|true|false|\d{4}-\d{2}-\d{2}.*|\d{2}:\d{2}.*|[[{].*)$/s.test(v);
/** `value` with each of its texts made `LONG` characters long, told apart by `i`. */
export function lengthened(value: unknown, i: number): unknown {
  if (typeof value === 'string') return isText(value) ? `${value}${i}`.padEnd(LONG, '长') : value;
  if (Array.isArray(value)) return value.map((v) => lengthened(v, i));
  if (value instanceof URLSearchParams)
    return new URLSearchParams([...value].map(([k, v]) => [k, lengthened(v, i) as string]));
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, lengthened(v, i)]));
  return value;
}
