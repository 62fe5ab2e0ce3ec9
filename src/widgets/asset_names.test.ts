import { expect, it } from 'vitest';
import { assetImageUrl } from '@/widgets/load_asset_image_table';

// Every asset picture a page names by a literal has a drawing: an unknown name draws an empty box.
it('every asset picture named in the pages has its drawing', async () => {
  const sources = import.meta.glob(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}'], {
    query: '?raw',
    import: 'default',
    eager: true,
  }) as Record<string, string>;
  const modules = import.meta.glob(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}']);
  const registering = Object.keys(sources).filter((file) =>
    sources[file].includes('registerAssetDrawings({'),
  );
  await Promise.all(registering.map((file) => modules[file]()));

  const named = /(?:icon|imgIcon|name|holderImg|iconName|image|picture|img)=\{?['"]([a-zA-Z]+\/[\w/]+)['"]/g;
  const missing: string[] = [];
  for (const [file, text] of Object.entries(sources)) {
    if (!file.endsWith('.tsx')) continue;
    for (const [, name] of text.matchAll(named)) if (!assetImageUrl(name)) missing.push(`${file}: ${name}`);
  }
  expect([...new Set(missing)]).toEqual([]);
}, 60_000);
