import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadedWith, rel, SRC, sourceFiles } from '@/test/source_modules';

const LATO = path.join(SRC, 'res/lato.ts');
const NAMES_LATO = /font-family\s*:[^;}]*\bLato\b/;

function styleSheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return styleSheets(file);
    return entry.name.endsWith('.module.css') ? [file] : [];
  });
}

/** The classes of a style sheet whose rules set the text in Lato. */
function latoClasses(sheet: string): Set<string> {
  const css = readFileSync(sheet, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  const classes = [...css.matchAll(/([^{}]+)\{([^{}]*)\}/g)]
    .filter((rule) => NAMES_LATO.test(rule[2]))
    .flatMap((rule) => [...rule[1].matchAll(/\.([A-Za-z_][\w-]*)/g)].map((m) => m[1]));
  return new Set(classes);
}

const latoStyles = new Map(styleSheets(SRC).map((sheet) => [sheet, latoClasses(sheet)]));

/**
 * Whether a module draws in Lato: it writes the family in an inline style, or it uses a class of
 * an imported style sheet that sets it (`styles.lato`, `scheduleStyles.lato`).
 */
function drawsInLato(file: string): boolean {
  const text = readFileSync(file, 'utf8');
  if (/fontFamily\s*:\s*[`'"][^`'"]*\bLato\b/.test(text)) return true;
  return [...text.matchAll(/^import\s+(\w+)\s+from\s+'([^']+\.module\.css)'/gm)].some(([, name, spec]) => {
    const sheet = spec.startsWith('@/')
      ? path.join(SRC, spec.slice(2))
      : path.resolve(path.dirname(file), spec);
    return [...(latoStyles.get(sheet) ?? [])].some((cls) =>
      new RegExp(`\\b${name}(?:\\.${cls}\\b|\\[['"]${cls}['"]\\])`).test(text),
    );
  });
}

describe('Lato', () => {
  // The face loads with the pages that draw in it, not with the first screen: a module that sets a
  // text in Lato must bring the face itself, or the text falls back to another face whenever no
  // page that happens to load it was opened before.
  it('every module that draws in Lato loads its faces through its own imports', () => {
    const users = sourceFiles().filter(drawsInLato);
    expect(users.length).toBeGreaterThan(0);
    expect(users.filter((file) => !loadedWith(file).has(LATO)).map(rel)).toEqual([]);
  });
});
