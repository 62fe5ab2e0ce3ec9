import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { batteryMark } from '@/ui/devices/chart/util/battery_mark';
import { WeatherManager } from '@/util/weather_manager';
import { assetImageNames, assetImageUrl, assetNamesRegisteredTwice } from '@/widgets/load_asset_image_table';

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

const SRC = path.resolve(__dirname, '..');

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) sourceFiles(file, out);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$|\.d\.ts$/.test(name)) out.push(file);
  }
  return out;
}

/**
 * The asset names written out in the code: a quoted folder path whose last part is a picture's
 * stem ("home/icon_company", "weather/bg_weather_home_sun_day", "water/wfm/icon_line_03"). Names
 * glued together at run time come from the tables below.
 */
function literalAssetNames(): Map<string, string> {
  const found = new Map<string, string>();
  const pattern =
    /['"`]([a-z][A-Za-z]*(?:\/[A-Za-z0-9_]+)*\/(?:icon|bg|img|common)_[A-Za-z0-9_]*[A-Za-z0-9])['"`]/g;
  for (const file of sourceFiles(SRC)) {
    for (const match of readFileSync(file, 'utf8').matchAll(pattern)) {
      if (!found.has(match[1])) found.set(match[1], path.relative(SRC, file));
    }
  }
  return found;
}

const PHENOMENA = [
  '',
  '晴',
  '多云',
  '阴',
  '小雨',
  '雷阵雨',
  '雨夹雪',
  '小雪',
  '冰雹',
  '霾',
  '沙尘',
  '雾',
  '风',
];

describe('every picture the code names has a drawing', () => {
  let drawn = new Set<string>();
  // Every module that draws, whichever family or widget it is.
  beforeAll(async () => {
    for (const file of sourceFiles(SRC)) {
      if (readFileSync(file, 'utf8').includes('registerAssetDrawings('))
        await import(/* @vite-ignore */ file);
    }
    drawn = new Set(assetImageNames());
  }, 60_000);

  it('each name is drawn by one family only', () => {
    expect(assetNamesRegisteredTwice()).toEqual([]);
  });

  it('the names written in the code', () => {
    const missing = [...literalAssetNames()].filter(([name]) => !drawn.has(name));
    expect(missing.map(([name, file]) => `${name} (${file})`)).toEqual([]);
  });

  it.each([
    [
      'battery levels',
      Array.from({ length: 101 }, (_, e) => batteryMark(e).icon).concat(batteryMark(undefined).icon),
    ],
    [
      'weather icons',
      PHENOMENA.flatMap((p) => [WeatherManager.mapIcon(p), WeatherManager.mapPhenomenaIcon(p)]),
    ],
    [
      'weather grounds',
      PHENOMENA.flatMap((p) => [
        WeatherManager.mapPhenomenaBg(p),
        ...[9, 21].map((h) => WeatherManager.mapDetailBg(p, h)),
      ]),
    ],
  ])('the names the %s table gives', (_table, names) => {
    expect([...new Set(names)].filter((name) => !drawn.has(name))).toEqual([]);
  });
});
