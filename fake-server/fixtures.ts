// The sample answers of the model families (fake-server/fixtures/<family>.json, keyed by server
// path), shared with the model tests. `fixture` hands out a fresh copy, so a route that keeps
// and edits one never changes what the next device gets; `fixtureView` hands out the frozen
// sample itself to a caller that only reads it.

import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures');
const families = new Map<string, Record<string, unknown>>();

/**
 * The day the recent records of the samples (alarms, house notices, insect pictures) were written
 * as of: routes move them with `followToday` so that they stay recent.
 */
export const SAMPLE_RECORDS_DAY = '2026-12-27';

function familyOf(family: string): Record<string, unknown> {
  if (!/^[a-z_]+$/.test(family)) throw new Error(`not a fixture family: ${family}`);
  let data = families.get(family);
  if (!data) {
    data = deepFreeze(JSON.parse(readFileSync(path.join(DIR, `${family}.json`), 'utf8'))) as Record<
      string,
      unknown
    >;
    families.set(family, data);
  }
  return data;
}

function deepFreeze(value: unknown): unknown {
  if (typeof value === 'object' && value !== null) {
    for (const v of Object.values(value)) deepFreeze(v);
    Object.freeze(value);
  }
  return value;
}

function entryOf(family: string, key: string): unknown {
  const data = familyOf(family);
  if (!Object.hasOwn(data, key)) throw new Error(`fixture ${family} has no ${key}`);
  return data[key];
}

/** A fresh copy of the sample answer `key` of `family`, the caller's to keep and change. */
export function fixture<T = unknown>(family: string, key: string): T {
  return structuredClone(entryOf(family, key)) as T;
}

/**
 * The sample answer `key` of `family` itself, frozen, for a caller that only reads it (or copies
 * what it keeps): reading it costs no copy.
 */
export function fixtureView<T = unknown>(family: string, key: string): DeepReadonly<T> {
  return entryOf(family, key) as DeepReadonly<T>;
}

export type DeepReadonly<T> = T extends (infer U)[]
  ? readonly DeepReadonly<U>[]
  : T extends object
    ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
    : T;
