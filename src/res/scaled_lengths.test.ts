import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(__dirname, '..');

function styleSheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return styleSheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

// `--dp` and `--sp` hold bare numbers (the scales), so a length is always written as a length in
// design pixels times the scale, with 1 as the fallback: `calc(8px * var(--dp, 1))`. Any other
// form (`calc(8 * var(--dp, 1px))`, no fallback) turns invalid or zero once the scale is set.
const SCALE_USE = /var\(--(dp|sp)\b[^)]*\)/g;
const SCALED_LENGTH = /-?\d*\.?\d+px \* var\(--(dp|sp), 1\)/g;

describe('scaled lengths in the style sheets', () => {
  it('are all written as design pixels times the scale', () => {
    const offending = styleSheets(SRC).flatMap((file) => {
      const css = readFileSync(file, 'utf8');
      const uses = css.match(SCALE_USE)?.length ?? 0;
      const good = css.match(SCALED_LENGTH)?.length ?? 0;
      return uses === good ? [] : [relative(SRC, file)];
    });
    expect(offending).toEqual([]);
  });
});
