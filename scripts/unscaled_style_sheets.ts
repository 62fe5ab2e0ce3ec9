// Lists the app's style sheets that draw every size in raw pixels: no length in them follows the
// width or text scale (`calc(Npx * var(--dp, 1))`, `calc(Npx * var(--sp, 1))`). A sheet listed is
// either drawn from plain numbers throughout, or still to be brought to dp and sp. What no size
// of a view stands for is left out: hairlines (1 px and less), border widths, focus outlines,
// shadows and filters, and the end-to-end suite's own test pages.
// Run with `npx tsx scripts/unscaled_style_sheets.ts`.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(import.meta.dirname, '..', 'src');
const NOT_A_SIZE =
  /^(?:border(?:-(?:top|right|bottom|left))?(?:-width)?|outline(?:-offset)?|box-shadow|filter)$/;

function styleSheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test_pages' ? [] : styleSheets(file);
    return entry.name.endsWith('.css') ? [file] : [];
  });
}

/** The sheet's declarations that give a size in raw pixels, as "property: value". */
function rawSizes(css: string): string[] {
  return [...css.matchAll(/([\w-]+)\s*:\s*([^;{}]+)/g)]
    .filter(([, property]) => !NOT_A_SIZE.test(property))
    .filter(([, , value]) =>
      (value.match(/(?<![\w.])\d*\.?\d+px\b/g) ?? []).some((n) => Number.parseFloat(n) > 1),
    )
    .map(([, property, value]) => `${property}: ${value.trim()}`);
}

const listed = styleSheets(SRC)
  .map((file) => ({ file, css: readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '') }))
  .filter(({ css }) => !/var\(--(dp|sp)\b/.test(css))
  .map(({ file, css }) => ({ name: path.relative(SRC, file).replaceAll('\\', '/'), sizes: rawSizes(css) }))
  .filter(({ sizes }) => sizes.length > 0)
  .sort((a, b) => a.name.localeCompare(b.name));

for (const { name, sizes } of listed) console.log(`${name}\t${sizes.join('; ')}`);
console.log(`${listed.length} style sheets without a scaled size`);
