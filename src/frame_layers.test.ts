// @vitest-environment node
// The import rules of the source tree: no cycles (lazy imports count), the network layer lowest,
// the frame's folders free of the view kit and the feature pages, the view kit free of the features,
// and each feature's folder free of the others but for the named borrowings.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SRC = path.dirname(fileURLToPath(import.meta.url));

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) {
      if (file !== path.join(SRC, 'test')) sourceFiles(file, out);
    }
    // Tests and their kits are not part of the app.
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$|\.d\.ts$|_test_(support|kit)\.tsx?$/.test(name))
      out.push(file);
  }
  return out;
}

const rel = (file: string) => path.relative(SRC, file).replaceAll('\\', '/');

function resolve(spec: string): string | undefined {
  const base = path.join(SRC, spec.slice(2));
  return [`${base}.ts`, `${base}.tsx`].find((f) => existsSync(f));
}

/** Every module's imports of other modules of src/ that stay at run time (type-only ones vanish). */
const graph = new Map<string, { spec: string; file: string | undefined; dynamic: boolean }[]>();
for (const file of sourceFiles(SRC)) {
  const text = readFileSync(file, 'utf8');
  const deps = [];
  for (const m of text.matchAll(/^(?:import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?'(@\/[^']+)'/gm)) {
    if (!m[1]) deps.push({ spec: m[2], file: resolve(m[2]), dynamic: false });
  }
  for (const m of text.matchAll(/\bimport\(\s*'(@\/[^']+)'\s*\)/g)) {
    deps.push({ spec: m[1], file: resolve(m[1]), dynamic: true });
  }
  graph.set(file, deps);
}

/** The feature folder of a module under ui/ (`ui/<feature>/…`), else undefined. */
const featureOf = (file: string) => /^ui\/([^/]+)\//.exec(rel(file))?.[1];

/**
 * Whether an import takes part in the cycle search: every static one, and every lazy one but a
 * router's lazy import of a page of its own feature (the pages name their router's routes).
 */
function counts(from: string, dep: { file: string | undefined; dynamic: boolean }): boolean {
  if (!dep.file) return false;
  if (!dep.dynamic) return true;
  const feature = featureOf(from);
  return !(/_router\.tsx?$/.test(from) && feature !== undefined && featureOf(dep.file) === feature);
}

function cycles(): string[][] {
  const found: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    stack.push(file);
    for (const dep of graph.get(file) ?? []) {
      if (!counts(file, dep) || !dep.file) continue;
      if (state.get(dep.file) === 'open') found.push(stack.slice(stack.indexOf(dep.file)).map(rel));
      else if (!state.has(dep.file)) visit(dep.file);
    }
    stack.pop();
    state.set(file, 'done');
  };
  for (const file of graph.keys()) if (!state.has(file)) visit(file);
  return found;
}

/** The imports of the modules under `folder` whose target matches `target`, as "from → to". */
function importsOf(
  folder: string,
  target: RegExp,
  allowed: (from: string) => boolean = () => false,
): string[] {
  const out: string[] = [];
  for (const [file, deps] of graph) {
    const from = rel(file);
    if (!from.startsWith(`${folder}/`) || allowed(from)) continue;
    for (const dep of deps) if (target.test(dep.spec)) out.push(`${from} → ${dep.spec}`);
  }
  return out;
}

// Where one feature shows another's pages, and why; a view or helper that two features share lives
// in widgets/ or util/ instead.
const BORROWINGS: Record<string, string> = {
  'active → scan': 'the activation scan shows the device scan pages',
  'climate_control → devices': 'the house area shows the device list page',
  'farm_task → product_manage': 'the farm-task home shows the task list and form pages',
  'mine → coupon': 'the Me router registers the coupon pages',
  'mine → order': 'the Me router registers the order pages',
  'mine → pay': 'the Me router registers the payment pages',
  'mine → product': 'the Me router registers the product pages',
  'park → product_manage': 'the park plan and task pages are built on the farming task pages',
  'plant → farm_skill': 'the plant section shows the cold, light and count analysis pages',
  'plant → plant_assistant': "the crop model shows the plant assistant's model page",
  'plant → plot': 'the pest forecast shows the plot and greenhouse page',
  'product → webview': 'product pages show the web page view',
  'product_manage → farm_task':
    "the medicine check sheet opens the farm-task section's pages by their routes",
  'product_manage → pesticide': 'the product-management router registers the pesticide pages',
};

describe('the layers of the source tree', () => {
  it('has no cycle of imports, lazy ones included', () => {
    expect(cycles()).toEqual([]);
  });

  it('keeps the view kit free of the features', () => {
    expect(importsOf('widgets', /^@\/ui\//)).toEqual([]);
  });

  it('keeps each feature free of the others, but for the named borrowings', () => {
    const found = new Set<string>();
    for (const [file, deps] of graph) {
      const from = featureOf(file);
      for (const dep of deps) {
        const to = dep.file && featureOf(dep.file);
        if (from && to && to !== from) found.add(`${from} → ${to}`);
      }
    }
    expect([...found].filter((pair) => !(pair in BORROWINGS)).sort()).toEqual([]);
    // A borrowing that has gone leaves the list too.
    expect(Object.keys(BORROWINGS).filter((pair) => !found.has(pair))).toEqual([]);
  });

  it('keeps the network layer lowest: it signs with the sign-in data and device identity, nothing above', () => {
    // The server paths (api/) are plain constants, which demo mode matches requests against.
    const allowed =
      /^@\/(net|common|platform|api)\/|^@\/util\/(app_info_util|login_utils|secret_util|log_utils|toast)$/;
    expect(importsOf('net', /^@\//).filter((line) => !allowed.test(line.split(' → ')[1]))).toEqual([]);
  });

  it.each(['api', 'net', 'mvp', 'provider', 'routers', 'responsive', 'util', 'platform', 'res', 'common'])(
    'keeps %s/ free of the view kit and the feature pages',
    (folder) => {
      // The route table lists the feature routers; the menu-to-page map names the section pages.
      const tables = new Set([
        'routers/routes.tsx',
        'routers/feature_routes.ts',
        'routers/test_router.ts',
        'responsive/navi_config_util.tsx',
      ]);
      expect(importsOf(folder, /^@\/(widgets|ui)\//, (from) => tables.has(from))).toEqual([]);
    },
  );

  it('keeps presenters free of React: the presenter decides, its view draws', () => {
    const drawing = [...graph.keys()]
      .filter((file) => file.endsWith('_presenter.ts'))
      .filter((file) =>
        /^import\s+(?!type\s)[^;]*?from\s+'react(-dom)?(\/[^']*)?'/m.test(readFileSync(file, 'utf8')),
      )
      .map(rel);
    expect(drawing).toEqual([]);
  });
});

describe('the start-up state', () => {
  /** The modules `entry` loads with it: its imports that stay at run time, followed to the end. */
  function loadedWith(entry: string): Set<string> {
    const seen = new Set<string>();
    const visit = (file: string) => {
      if (seen.has(file)) return;
      seen.add(file);
      for (const dep of graph.get(file) ?? []) if (!dep.dynamic && dep.file) visit(dep.file);
    };
    visit(path.join(SRC, entry));
    return new Set([...seen].map(rel));
  }

  it.each([
    ['the version answer', 'provider/update_provider.ts'],
    ['the menus', 'provider/app_info_provider.ts'],
  ])('keeps %s without the model helpers, which load with the pages that decode', (_name, entry) => {
    const loaded = [...loadedWith(entry)];
    expect(loaded.filter((f) => /^net\/bean_(helper|type_table)\.ts$/.test(f))).toEqual([]);
  });
});
