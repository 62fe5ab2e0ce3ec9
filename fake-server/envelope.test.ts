// @vitest-environment node
// Every status code the server answers is one the envelope names, so a client decision on a code
// and the server's answers cannot drift apart.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Codes } from './envelope';

/** The server's own source files (tests and the envelope itself aside). */
function serverSources(dir = __dirname): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'fixtures' ? [] : serverSources(path);
    return /\.ts$/.test(entry.name) &&
      !/\.test\.ts$/.test(entry.name) &&
      path !== join(__dirname, 'envelope.ts')
      ? [path]
      : [];
  });
}

describe('status codes', () => {
  it('that the server writes anywhere are named, each once, in the envelope', () => {
    const named: string[] = Object.values(Codes);
    expect(new Set(named).size).toBe(named.length);
    const unnamed = serverSources().flatMap((path) =>
      [...readFileSync(path, 'utf8').matchAll(/['"`]([ei]c\d{4})['"`]/g)]
        .filter((m) => !named.includes(m[1]))
        .map((m) => `${path.slice(__dirname.length + 1)}: ${m[1]}`),
    );
    expect(unnamed).toEqual([]);
  });
});
