// The sample answers of the model families (fake-server/fixtures/<family>.json, keyed by server
// path), shared with the model tests. Each call hands out a fresh copy, so a route that keeps
// and edits one never changes what the next device gets.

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

export function fixture<T = unknown>(family: string, key: string): T {
  if (!/^[a-z_]+$/.test(family)) throw new Error(`not a fixture family: ${family}`);
  let data = families.get(family);
  if (!data) {
    data = JSON.parse(readFileSync(path.join(DIR, `${family}.json`), 'utf8')) as Record<string, unknown>;
    families.set(family, data);
  }
  if (!Object.hasOwn(data, key)) throw new Error(`fixture ${family} has no ${key}`);
  return structuredClone(data[key]) as T;
}
