import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { imports, loadedWith, rel, SRC, sourceFiles } from '@/test/source_modules';
import { assetImageNames, assetNamesRegisteredTwice } from '@/widgets/load_asset_image_table';

/** The module whose top level is running `registerAssetDrawings` just now, and what each one drew. */
const drawing = vi.hoisted(() => ({ current: '', by: new Map<string, string[]>() }));
vi.mock('@/widgets/load_asset_image_table', async (original) => {
  const table = await original<typeof import('@/widgets/load_asset_image_table')>();
  return {
    ...table,
    registerAssetDrawings: (drawings: Readonly<Record<string, string>>) => {
      drawing.by.set(drawing.current, [...(drawing.by.get(drawing.current) ?? []), ...Object.keys(drawings)]);
      table.registerAssetDrawings(drawings);
    },
  };
});

/**
 * The asset names written out in a module: a picture a widget is given by a literal
 * (`icon="home/icon_company"`; without a folder, a picture shown by its whole name:
 * `name="icon_close"`, `placeholder="icon_suilan"`), a quoted folder path whose last part is a
 * picture's stem ("weather/bg_weather_home_sun_day", "water/wfm/icon_line_03"), or a quoted stem the
 * table draws without a folder ('icon_dialog_tip', "bg_update"). A stem without a folder that no
 * family draws is a piece glued to its folder at run time ('icon_temper' in `climateControl/${icon}`):
 * those names come from the tables below.
 */
function literalAssetNames(file: string, drawnBare: ReadonlySet<string>): string[] {
  const text = readFileSync(file, 'utf8');
  const given = /(?:icon|imgIcon|name|holderImg|iconName|image|picture|img)=\{?['"]([a-zA-Z]+\/[\w/]+)['"]/g;
  const whole = /\b(?:name|placeholder|holderImg)=\{?['"]([a-zA-Z]\w*)['"]/g;
  const stems =
    /['"`]((?:[a-z][A-Za-z]*\/(?:[A-Za-z0-9_]+\/)*)?(?:icon|bg|img|common)_[A-Za-z0-9_]*[A-Za-z0-9])['"`]/g;
  const quoted = [...text.matchAll(stems)]
    .map((m) => m[1])
    .filter((name) => name.includes('/') || drawnBare.has(name));
  return [...new Set([...[...text.matchAll(given), ...text.matchAll(whole)].map((m) => m[1]), ...quoted])];
}

/**
 * The folder prefixes of the picture names a module builds from data: a template given to a
 * picture (`name={`productManage/farming_workbenches/${t.icon}`}`, `icon: `devicelist/${icon}``)
 * or, in a view, one whose head is a picture's stem (`guide/custom_farm_record_${step}`; a data
 * module's table of such names is drawn by the views that show it). A page that builds such a
 * name shows a drawing only if one under its literal head loads with it.
 */
function templateAssetPrefixes(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const given =
    /\b(?:icon|imgIcon|name|holderImg|iconName|image|picture|img|iconPath)\s*[=:]\s*\{?`([a-zA-Z][A-Za-z]*\/(?:\w+\/)*\w*)\$\{/g;
  const stem = /`([a-zA-Z][A-Za-z]*\/(?:\w+\/)*(?:icon|bg|img)_\w*)\$\{[^}`]*\}`/g;
  const built = [...text.matchAll(given), ...(file.endsWith('.tsx') ? text.matchAll(stem) : [])];
  return [...new Set(built.map((m) => m[1]))];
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

const TABLE = path.join(SRC, 'widgets/load_asset_image_table.ts');
const registering = [...imports.keys()].filter(
  (file) => file !== TABLE && readFileSync(file, 'utf8').includes('registerAssetDrawings('),
);

describe('every picture the code names has a drawing', () => {
  let drawn = new Set<string>();
  // What the table draws itself (this file imports no family before the loads below).
  const core = new Set(assetImageNames());
  // Each drawing module is loaded after the drawing modules it imports, so what it registers is its own.
  beforeAll(async () => {
    const done = new Set<string>();
    const load = async (file: string) => {
      if (done.has(file)) return;
      done.add(file);
      for (const dep of imports.get(file)?.loaded ?? []) await load(dep);
      if (!registering.includes(file)) return;
      drawing.current = file;
      await import(/* @vite-ignore */ file);
    };
    for (const file of registering) await load(file);
    drawing.current = '';
    drawn = new Set(assetImageNames());
  }, 60_000);

  it('each name is drawn by one family only', () => {
    expect(assetNamesRegisteredTwice()).toEqual([]);
  });

  // A page shows a picture only if a module it loads draws it: a drawing that another page brings
  // leaves an empty box until that page was opened. Every lazily loaded module (a page, a sheet)
  // is checked with what it loads itself and what the frame has loaded before it. A lazily loaded
  // table without views (the default menus) shows nothing itself: the views that read it draw its
  // pictures. The end-to-end suite's own pages are not part of the user's build.
  it('each page draws the pictures it names with what its own imports load', () => {
    const main = path.join(SRC, 'main.tsx');
    const frame = loadedWith(main);
    const testHooks = (file: string) => /^(test_pages\/|routers\/test_router\.ts$)/.test(rel(file));
    const lazy = [...imports.values()]
      .flatMap((deps) => deps.lazy)
      .filter((entry) => !testHooks(entry) && [...loadedWith(entry)].some((file) => file.endsWith('.tsx')));
    const drawnBare = new Set([...drawn].filter((name) => !name.includes('/')));
    const missing = new Set<string>();
    for (const entry of new Set([main, ...lazy])) {
      const loaded = new Set([...frame, ...loadedWith(entry)]);
      const available = new Set([...core, ...[...loaded].flatMap((file) => drawing.by.get(file) ?? [])]);
      for (const file of loadedWith(entry)) {
        for (const name of literalAssetNames(file, drawnBare)) {
          if (!available.has(name)) missing.add(`${name} (${rel(file)}, opened as ${rel(entry)})`);
        }
        for (const prefix of templateAssetPrefixes(file)) {
          if (![...available].some((name) => name.startsWith(prefix))) {
            missing.add(`${prefix}… (${rel(file)}, opened as ${rel(entry)})`);
          }
        }
      }
    }
    expect([...missing].sort()).toEqual([]);
  });

  // The first screen is the splash, which draws its pictures itself: its code registers no drawing,
  // so that a drawing only some page shows weighs on that page alone.
  it('the first screen carries no drawings of the pages', () => {
    const atStart = [...loadedWith(path.join(SRC, 'main.tsx'))].flatMap((f) => drawing.by.get(f) ?? []);
    expect(atStart).toEqual([]);
  });

  // The tables' modules load here, after the families above, so each family's drawings are its own.
  it.each([
    [
      'battery levels',
      async () => {
        const { batteryMark } = await import('@/ui/devices/chart/util/battery_mark');
        return Array.from({ length: 101 }, (_, e) => batteryMark(e).icon).concat(batteryMark(undefined).icon);
      },
    ],
    [
      'weather icons',
      async () => {
        const { WeatherManager } = await import('@/util/weather_manager');
        return PHENOMENA.flatMap((p) => [WeatherManager.mapIcon(p), WeatherManager.mapPhenomenaIcon(p)]);
      },
    ],
    [
      'weather grounds',
      async () => {
        const { WeatherManager } = await import('@/util/weather_manager');
        return PHENOMENA.flatMap((p) => [
          WeatherManager.mapPhenomenaBg(p),
          ...[9, 21].map((h) => WeatherManager.mapDetailBg(p, h)),
        ]);
      },
    ],
  ])('the names the %s table gives', async (_table, names) => {
    expect([...new Set(await names())].filter((name) => !drawn.has(name))).toEqual([]);
  });
});

describe('icons are drawn pictures', () => {
  // An emoji takes the look of each device's own font (or none at all): a view's icons are drawings
  // of the table, like every other one. Marks of plain text (▶, ✕) are text.
  it('no view writes an emoji', () => {
    const emoji = /[\u{1F000}-\u{1FAFF}]/u;
    const found = sourceFiles(SRC)
      .filter((file) => file.endsWith('.tsx'))
      .flatMap((file) =>
        readFileSync(file, 'utf8')
          .split('\n')
          .flatMap((line, i) => (emoji.test(line) ? [`${rel(file)}:${i + 1}`] : [])),
      );
    expect(found).toEqual([]);
  });
});
