// @vitest-environment node
// The import rules of the source tree: no cycles (lazy imports count), the network layer lowest,
// the frame's folders free of the view kit and the feature pages, the view kit free of the features,
// each feature's folder free of the others but for the named borrowings, every specifier a package or
// an "@/…" module, and every route name written once, in its paths module. Imports are read with the
// TypeScript parser, so every form of a specifier counts.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import type { AppRouter } from '@/routers/app_router';
import { featureRouters } from '@/routers/feature_routes';
import { Routes } from '@/routers/routes';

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

interface Dep {
  spec: string;
  /** The module of src/ it names, relative to src/ ("ui/water/wfm_home_page.tsx"), if any. */
  file: string | undefined;
  dynamic: boolean;
}

interface Module {
  /** Its imports that stay at run time (type-only ones vanish). */
  deps: Dep[];
  /** Lazy imports whose module is not a plain text, so no rule can follow them. */
  unread: string[];
  /** The classes it declares, each with the class it extends. */
  classes: { name: string; base: string | undefined }[];
  /** Whether it loads React or React DOM at run time. */
  loadsReact: boolean;
  /** Every module specifier it writes, type-only ones included. */
  specs: string[];
  /** Its string literals and the fixed heads of its template literals. */
  texts: string[];
}

/** Reads one module's imports and classes. `resolve` maps an "@/…" specifier to a module of src/. */
function readModule(fileName: string, text: string, resolve: (spec: string) => string | undefined): Module {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const mod: Module = { deps: [], unread: [], classes: [], loadsReact: false, specs: [], texts: [] };
  const specifiers = new Set<ts.Node>();
  const add = (spec: ts.StringLiteralLike, dynamic: boolean, typeOnly = false) => {
    specifiers.add(spec);
    mod.specs.push(spec.text);
    if (typeOnly) return;
    if (/^react(-dom)?(\/|$)/.test(spec.text)) mod.loadsReact = true;
    if (spec.text.startsWith('@/')) mod.deps.push({ spec: spec.text, file: resolve(spec.text), dynamic });
  };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      add(node.moduleSpecifier, false, node.importClause?.isTypeOnly);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      add(node.moduleSpecifier, false, node.isTypeOnly);
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      const ref = node.moduleReference.expression;
      if (ts.isStringLiteral(ref)) add(ref, false, node.isTypeOnly);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const arg = node.arguments[0];
      if (arg && (ts.isStringLiteral(arg) || ts.isNoSubstitutionTemplateLiteral(arg))) add(arg, true);
      else mod.unread.push(arg ? arg.getText(source) : '(nothing)');
    } else if (ts.isImportTypeNode(node)) {
      const arg = node.argument;
      if (ts.isLiteralTypeNode(arg) && ts.isStringLiteral(arg.literal)) add(arg.literal, false, true);
    } else if (
      (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isTemplateHead(node)) &&
      !specifiers.has(node)
    ) {
      mod.texts.push(node.text);
    } else if (ts.isClassDeclaration(node) || ts.isClassExpression(node)) {
      const extendsClause = node.heritageClauses?.find((h) => h.token === ts.SyntaxKind.ExtendsKeyword);
      const base = extendsClause?.types[0]?.expression;
      mod.classes.push({
        name: node.name?.text ?? '(anonymous)',
        base:
          base && (ts.isIdentifier(base) || ts.isPropertyAccessExpression(base))
            ? base.getText(source).split('.').pop()
            : undefined,
      });
    }
    ts.forEachChild(node, visit);
  };
  // The parser keeps the text, so getText works on nodes without parents set.
  source.forEachChild(visit);
  return mod;
}

type Graph = Map<string, Module>;

/** The graph of the modules `texts` holds (path relative to src/ → source text). */
function graphOf(texts: Map<string, string>): Graph {
  const resolve = (spec: string) => {
    const base = spec.slice(2);
    return [`${base}.ts`, `${base}.tsx`].find((f) => texts.has(f));
  };
  const graph: Graph = new Map();
  for (const [file, text] of texts) graph.set(file, readModule(file, text, resolve));
  return graph;
}

/** The feature folder of a module under ui/ (`ui/<feature>/…`), else undefined. */
const featureOf = (file: string) => /^ui\/([^/]+)\//.exec(file)?.[1];

/**
 * Whether an import takes part in the cycle search: every static one, and every lazy one but a
 * router's lazy import of a page of its own feature (the pages name their router's routes).
 */
function counts(from: string, dep: Dep): boolean {
  if (!dep.file) return false;
  if (!dep.dynamic) return true;
  const feature = featureOf(from);
  return !(/_router\.tsx?$/.test(from) && feature !== undefined && featureOf(dep.file) === feature);
}

function cycles(graph: Graph): string[][] {
  const found: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    stack.push(file);
    for (const dep of graph.get(file)?.deps ?? []) {
      if (!counts(file, dep) || !dep.file) continue;
      if (state.get(dep.file) === 'open') found.push(stack.slice(stack.indexOf(dep.file)));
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
  graph: Graph,
  folder: string,
  target: RegExp,
  allowed: (from: string) => boolean = () => false,
): string[] {
  const out: string[] = [];
  for (const [from, mod] of graph) {
    if (!from.startsWith(`${folder}/`) || allowed(from)) continue;
    for (const dep of mod.deps) if (target.test(dep.spec)) out.push(`${from} → ${dep.spec}`);
  }
  return out;
}

/** Lazy imports no rule can follow: their module is computed, not written. */
function unreadImports(graph: Graph): string[] {
  return [...graph].flatMap(([from, mod]) => mod.unread.map((arg) => `${from} → import(${arg})`));
}

/** One feature's use of another's modules: why, and which modules (files, or folders ending in "/"). */
interface Borrowing {
  why: string;
  may: string[];
}

const mayImport = (borrowing: Borrowing | undefined, file: string) =>
  borrowing?.may.some((entry) => (entry.endsWith('/') ? file.startsWith(entry) : file === entry)) ?? false;

/** Every import of one feature's module by another feature that its pair's entry does not list. */
function unlistedBorrowings(graph: Graph, borrowings: Record<string, Borrowing>): string[] {
  const out: string[] = [];
  for (const [from, mod] of graph) {
    const feature = featureOf(from);
    for (const dep of mod.deps) {
      const other = dep.file && featureOf(dep.file);
      if (!feature || !other || other === feature || !dep.file) continue;
      if (!mayImport(borrowings[`${feature} → ${other}`], dep.file)) out.push(`${from} → ${dep.file}`);
    }
  }
  return out.sort();
}

/** The entries of the borrowings that no import uses any more. */
function unusedBorrowings(graph: Graph, borrowings: Record<string, Borrowing>): string[] {
  const used = new Set<string>();
  for (const [from, mod] of graph) {
    const feature = featureOf(from);
    for (const dep of mod.deps) {
      const other = dep.file && featureOf(dep.file);
      if (!feature || !other || other === feature || !dep.file) continue;
      const borrowing = borrowings[`${feature} → ${other}`];
      for (const entry of borrowing?.may ?? [])
        if (mayImport({ why: '', may: [entry] }, dep.file)) used.add(`${feature} → ${other}: ${entry}`);
    }
  }
  return Object.entries(borrowings)
    .flatMap(([pair, b]) => b.may.map((entry) => `${pair}: ${entry}`))
    .filter((line) => !used.has(line));
}

/**
 * The specifiers that name neither a package nor a module of src/ by "@/…" without an extension, which
 * the rules could not follow (a relative path, a written extension); style sheets are no modules.
 */
function unfollowedSpecifiers(graph: Graph): string[] {
  const followed = (spec: string) =>
    /\.css$/.test(spec) ||
    (spec.startsWith('@/') ? !/\.[cm]?[jt]sx?$/.test(spec) : !spec.startsWith('.') && !spec.startsWith('/'));
  return [...graph].flatMap(([from, mod]) =>
    mod.specs.filter((spec) => !followed(spec)).map((spec) => `${from} → ${spec}`),
  );
}

/** The network layer's imports of api/ beyond its path files: a request module sits above the layer. */
const netRequestImports = (graph: Graph) => importsOf(graph, 'net', /^@\/api\/(?!paths\/)|_requests$/);

/** The folders below the frame, which base/ may build on. */
const BELOW_FRAME = /^@\/(base|common|platform|res)\//;

/** The run-time imports of base/ (the helpers below the frame) beyond the folders below the frame. */
const baseImportsAbove = (graph: Graph) =>
  importsOf(graph, 'base', /^@\//).filter((line) => !BELOW_FRAME.test(line.split(' → ')[1]));

/** The frame's folders: they build on base/, never on the services of util/ above them. */
const FRAME_FOLDERS = ['net', 'api', 'bean', 'mvp', 'provider', 'routers', 'responsive'];

/** A module that holds one feature's route names (routers/<feature>_paths.ts). */
const isPathsModule = (file: string) => /^routers\/\w+_paths\.ts$/.test(file);

/** The route without its leading or trailing "/", as the route table matches it. */
const routeKey = (text: string) => text.replace(/^\/+|\/+$/g, '');

/**
 * The texts outside the paths modules that write a route name of `routes`: the whole text, or its part
 * before a query ("/device/list?houseId=1", or the head of a template). A name has a "/" in it.
 */
function routeLiterals(graph: Graph, routes: ReadonlySet<string>): string[] {
  return [...graph].flatMap(([from, mod]) =>
    isPathsModule(from)
      ? []
      : mod.texts
          .filter((text) => {
            const name = text.split('?')[0];
            return name.includes('/') && routes.has(routeKey(name));
          })
          .map((text) => `${from} → '${text}'`),
  );
}

/** The imports of a feature router by anything but the route table: routes come from the paths modules. */
function routerImports(graph: Graph): string[] {
  return [...graph].flatMap(([from, mod]) =>
    from === 'routers/feature_routes.ts'
      ? []
      : mod.deps
          .filter((d) => d.file && /^ui\/.*_router\.tsx?$/.test(d.file))
          .map((d) => `${from} → ${d.spec}`),
  );
}

/** The classes that decide for a view: they extend, at any remove, one of these. */
const PRESENTER_ROOTS = ['BasePagePresenter', 'ChannelLogic'];

/** The modules declaring a presenter class (by what it extends, whatever the file's name) that load React. */
function presentersDrawing(graph: Graph): string[] {
  const bases = new Map<string, Set<string>>();
  for (const mod of graph.values())
    for (const { name, base } of mod.classes)
      if (base) bases.set(name, new Set([...(bases.get(name) ?? []), base]));
  const isPresenter = (name: string, seen = new Set<string>()): boolean => {
    if (PRESENTER_ROOTS.includes(name)) return true;
    if (seen.has(name)) return false;
    seen.add(name);
    return [...(bases.get(name) ?? [])].some((base) => isPresenter(base, seen));
  };
  return [...graph]
    .filter(([, mod]) => mod.loadsReact && mod.classes.some((c) => isPresenter(c.name)))
    .map(([file]) => file)
    .sort();
}

/** Every route the app registers (the test pages aside), as the route table matches it. */
function registeredRoutes(): Set<string> {
  const names = new Set<string>();
  const recorder = {
    define: (path: string) => names.add(routeKey(path)),
    deferRoutes: () => {},
  } as unknown as AppRouter;
  Routes.configureRoutes(recorder);
  for (const Router of featureRouters) new Router().initRouter(recorder);
  return names;
}

const graph = graphOf(
  new Map(
    sourceFiles(SRC).map((file) => [
      path.relative(SRC, file).replaceAll('\\', '/'),
      readFileSync(file, 'utf8'),
    ]),
  ),
);

// Where one feature shows another's pages, why, and which of its modules; a view or helper that two
// features share lives in widgets/ or util/ instead.
const BORROWINGS: Record<string, Borrowing> = {
  'active → scan': {
    why: 'the activation scan shows the device scan pages',
    may: ['ui/scan/scan_auto_page.tsx', 'ui/scan/scan_device_page.tsx', 'ui/scan/scan_manual_page.tsx'],
  },
  'climate_control → devices': {
    why: 'the house area shows the device list page',
    may: ['ui/devices/list/device_list_page.tsx'],
  },
  'farm_task → product_manage': {
    why: 'the farm-task home shows the task list and form pages',
    may: [
      'ui/product_manage/farming/create_task/create_task_page.tsx',
      'ui/product_manage/farming/farming_task_list/farming_task_list_page.tsx',
    ],
  },
  'mine → coupon': {
    why: 'the Me router registers the coupon pages',
    may: ['ui/coupon/coupon_detail_page.tsx', 'ui/coupon/coupon_page.tsx'],
  },
  'mine → order': {
    why: 'the Me router registers the order pages',
    may: ['ui/order/order_detail_page.tsx', 'ui/order/order_list_page.tsx'],
  },
  'mine → pay': {
    why: 'the Me router registers the payment pages',
    may: ['ui/pay/flow_charge_page.tsx', 'ui/pay/pay_confirm_page.tsx'],
  },
  'mine → product': {
    why: 'the Me router registers the product pages',
    may: ['ui/product/product_detail_page.tsx', 'ui/product/product_list_page.tsx'],
  },
  'park → product_manage': {
    why: 'the park task board shows the tasks assigned to me',
    may: ['ui/product_manage/farming/receive_task/receive_task_page.tsx'],
  },
  'plant → farm_skill': {
    why: 'the plant section shows the cold, light and count analysis pages',
    may: [
      'ui/farm_skill/cold_storage/cold_storage_page.tsx',
      'ui/farm_skill/condition_storage/light_storage_page.tsx',
      'ui/farm_skill/count_analysis/accumulated_pages.tsx',
    ],
  },
  'plant → plant_assistant': {
    why: "the crop model shows the plant assistant's model page",
    may: ['ui/plant_assistant/model/plant_model_page.tsx'],
  },
  'plant → plot': {
    why: 'the pest forecast shows the plot and greenhouse page',
    may: ['ui/plot/plot_house_page.tsx'],
  },
  'product → webview': {
    why: "the product detail shows a page of the web in the web view's frame",
    may: ['ui/webview/web_view_page.tsx'],
  },
  'product_manage → pesticide': {
    why: 'the product-management router registers the pesticide pages',
    may: [
      'ui/pesticide/detail/pesticide_detail_page.tsx',
      'ui/pesticide/input/pesticide_input_page.tsx',
      'ui/pesticide/scan/pesticide_scan_page.tsx',
    ],
  },
};

describe('the rules themselves, on small trees', () => {
  const tree = (files: Record<string, string>) => graphOf(new Map(Object.entries(files)));

  it('follow every form of a lazy import, and name the ones whose module is computed', () => {
    const graph = tree({
      'ui/plant/a_page.tsx': [
        "const a = () => import('@/ui/water/wfm_home_page');",
        'const b = () => import(`@/ui/water/wfm_plan_page`);',
        'const name = "x";',
        // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text of a computed import
        'const c = () => import(`@/ui/water/${name}`);',
      ].join('\n'),
      'ui/water/wfm_home_page.tsx': 'export const A = 1;',
      'ui/water/wfm_plan_page.tsx': 'export const B = 1;',
    });
    expect(unlistedBorrowings(graph, {})).toEqual([
      'ui/plant/a_page.tsx → ui/water/wfm_home_page.tsx',
      'ui/plant/a_page.tsx → ui/water/wfm_plan_page.tsx',
    ]);
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text of a computed import
    expect(unreadImports(graph)).toEqual(['ui/plant/a_page.tsx → import(`@/ui/water/${name}`)']);
  });

  it('let a listed pair import only the modules its entry names, and drop an entry no import uses', () => {
    const graph = tree({
      'ui/plant/a_page.tsx': [
        "import { P } from '@/ui/plot/plot_house_page';",
        "import { Q } from '@/ui/plot/plot_pickers';",
        "import type { R } from '@/ui/plot/plot_models';",
        "export * from '@/ui/plot/sheets/sheet';",
      ].join('\n'),
      'ui/plot/plot_house_page.tsx': '',
      'ui/plot/plot_pickers.ts': '',
      'ui/plot/plot_models.ts': '',
      'ui/plot/sheets/sheet.tsx': '',
    });
    const borrowings = {
      'plant → plot': {
        why: '',
        may: ['ui/plot/plot_house_page.tsx', 'ui/plot/sheets/', 'ui/plot/plot_gone.tsx'],
      },
    };
    expect(unlistedBorrowings(graph, borrowings)).toEqual(['ui/plant/a_page.tsx → ui/plot/plot_pickers.ts']);
    expect(unusedBorrowings(graph, borrowings)).toEqual(['plant → plot: ui/plot/plot_gone.tsx']);
  });

  it('know a presenter by what its class extends, whatever its file is called', () => {
    const graph = tree({
      'mvp/base_list_presenter.ts': 'export class BaseListPresenter extends BasePagePresenter {}',
      'ui/coupon/coupon_presenters.ts': [
        "import { useState } from 'react';",
        'export class CouponPresenter extends BaseListPresenter {}',
      ].join('\n'),
      'ui/cabinet/fan_logic.ts': [
        "import { createElement } from 'react';",
        'class Fan extends ChannelLogic {}',
      ].join('\n'),
      'ui/cabinet/typed_presenter.ts': [
        "import type { FC } from 'react';",
        'class T extends BasePagePresenter {}',
      ].join('\n'),
      'ui/coupon/coupon_view.tsx': [
        "import { Component } from 'react';",
        'class View extends Component {}',
      ].join('\n'),
    });
    expect(presentersDrawing(graph)).toEqual(['ui/cabinet/fan_logic.ts', 'ui/coupon/coupon_presenters.ts']);
  });

  it('fail on a specifier they cannot follow: a relative path or a written extension, style sheets aside', () => {
    const graph = tree({
      'ui/plant/a_page.tsx': [
        "import './a_drawings';",
        "import { B } from '../water/b_page';",
        "import type { C } from '@/ui/water/c_page.tsx';",
        "export { D } from '@/ui/water/d_rules.ts';",
        "import '@/ui/plant/a_page.module.css';",
        "import './a.css';",
        "import { useState } from 'react';",
        "import { sha1 } from '@noble/hashes/legacy.js';",
        "import { E } from '@/ui/plant/e_rules';",
      ].join('\n'),
    });
    expect(unfollowedSpecifiers(graph)).toEqual([
      'ui/plant/a_page.tsx → ./a_drawings',
      'ui/plant/a_page.tsx → ../water/b_page',
      'ui/plant/a_page.tsx → @/ui/water/c_page.tsx',
      'ui/plant/a_page.tsx → @/ui/water/d_rules.ts',
    ]);
  });

  it('find a route name written outside its paths module, alone, before a query or as a template head', () => {
    const graph = tree({
      'routers/device_paths.ts': "export class DevicePaths { static readonly deviceList = '/device/list'; }",
      'ui/home/a_page.tsx': [
        "const a = 'device/list';",
        "const b = '/device/list?houseId=1';",
        // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text of a template literal
        'const c = `/device/list?houseId=${a}`;',
        "const d = '/device/listing';",
        "const e = 'list';",
        "import { F } from '@/device/list';",
      ].join('\n'),
    });
    expect(routeLiterals(graph, new Set(['device/list', 'list']))).toEqual([
      "ui/home/a_page.tsx → 'device/list'",
      "ui/home/a_page.tsx → '/device/list?houseId=1'",
      "ui/home/a_page.tsx → '/device/list?houseId='",
    ]);
  });

  it('let the network layer read a path file of api/paths/, never a request module', () => {
    const graph = tree({
      'net/demo_mode_request.ts': [
        "import { DEVICE_LIST_PATH } from '@/api/paths/hothouse_terminal';",
        "import { HothouseTerminalRequests } from '@/api/hothouse_terminal_requests';",
        "import { WeatherRequests } from '@/net/weather/weather_requests';",
      ].join('\n'),
    });
    expect(netRequestImports(graph)).toEqual([
      'net/demo_mode_request.ts → @/api/hothouse_terminal_requests',
      'net/demo_mode_request.ts → @/net/weather/weather_requests',
    ]);
  });

  it('keep base/ on the folders below the frame, type-only imports aside', () => {
    const graph = tree({
      'base/toast.ts': [
        "import { Colours } from '@/res/colours';",
        "import { debugLog } from '@/base/log_utils';",
        "import { AppState } from '@/provider/app_state';",
        "import type { PageContext } from '@/routers/page_context';",
        "const load = () => import('@/widgets/overlay_tip');",
      ].join('\n'),
    });
    expect(baseImportsAbove(graph)).toEqual([
      'base/toast.ts → @/provider/app_state',
      'base/toast.ts → @/widgets/overlay_tip',
    ]);
  });

  it('find a router imported by anything but the route table', () => {
    const graph = tree({
      'routers/feature_routes.ts': "import { WaterRouter } from '@/ui/water/water_router';",
      'ui/water/water_router.ts': "const P = lazy(() => import('@/ui/water/wfm_home_page'));",
      'ui/water/wfm_home_page.tsx': "import { WaterRouter } from '@/ui/water/water_router';",
      'ui/water/wfm_rules.ts': "import type { WaterRouter } from '@/ui/water/water_router';",
    });
    expect(routerImports(graph)).toEqual(['ui/water/wfm_home_page.tsx → @/ui/water/water_router']);
  });
});

describe('the layers of the source tree', () => {
  it('follows every specifier: each names a package, or a module of src/ by "@/…" without an extension', () => {
    expect(unfollowedSpecifiers(graph)).toEqual([]);
  });

  it('writes each route name once, in its paths module', () => {
    const routes = registeredRoutes();
    expect(routes.size).toBeGreaterThan(100);
    expect(routeLiterals(graph, routes)).toEqual([]);
  });

  it('reaches routes through the paths modules: only the route table imports a router', () => {
    expect(routerImports(graph)).toEqual([]);
  });

  it('has no cycle of imports, lazy ones included', () => {
    expect(cycles(graph)).toEqual([]);
  });

  it('writes every lazy import as the module it loads', () => {
    expect(unreadImports(graph)).toEqual([]);
  });

  it('keeps the view kit free of the features', () => {
    expect(importsOf(graph, 'widgets', /^@\/ui\//)).toEqual([]);
  });

  it('keeps each feature free of the others, but for the named borrowings', () => {
    expect(unlistedBorrowings(graph, BORROWINGS)).toEqual([]);
    // A borrowing that has gone leaves the list too.
    expect(unusedBorrowings(graph, BORROWINGS)).toEqual([]);
  });

  it('keeps the network layer lowest: it signs with the sign-in data and device identity, nothing above', () => {
    // The server paths (api/paths/) are plain constants, which demo mode matches requests against.
    const allowed =
      /^@\/(net|common|platform|api\/paths)\/|^@\/base\/(app_info_util|login_utils|secret_util|log_utils|toast)$/;
    expect(importsOf(graph, 'net', /^@\//).filter((line) => !allowed.test(line.split(' → ')[1]))).toEqual([]);
  });

  it('keeps base/ below the frame: it builds only on common/, platform/ and res/', () => {
    expect(baseImportsAbove(graph)).toEqual([]);
  });

  it.each(FRAME_FOLDERS)('keeps %s/ off the services of util/, which sit above the frame', (folder) => {
    expect(importsOf(graph, folder, /^@\/util\//)).toEqual([]);
  });

  it('lets the network layer read the server paths, never the request modules built on it', () => {
    expect(netRequestImports(graph)).toEqual([]);
  });

  it.each([
    'api',
    'net',
    'mvp',
    'provider',
    'routers',
    'responsive',
    'util',
    'base',
    'platform',
    'res',
    'common',
  ])('keeps %s/ free of the view kit and the feature pages', (folder) => {
    // The route table lists the feature routers; the menu-to-page map names the section pages.
    const tables = new Set([
      'routers/routes.tsx',
      'routers/feature_routes.ts',
      'routers/test_router.ts',
      'responsive/navi_config_util.tsx',
    ]);
    expect(importsOf(graph, folder, /^@\/(widgets|ui)\//, (from) => tables.has(from))).toEqual([]);
  });

  it('sends every request through its resource module: only api/ and the network layer read the path names', () => {
    // A path file (`api/paths/<resource>.ts`) holds plain constants; its requests module builds the calls.
    const pathFile = /^@\/api\/paths\//;
    const outside = [...graph].flatMap(([from, mod]) =>
      /^(api|net)\//.test(from)
        ? []
        : mod.deps.filter((d) => pathFile.test(d.spec)).map((d) => `${from} → ${d.spec}`),
    );
    expect(outside).toEqual([]);
  });

  it('keeps presenters free of React: the presenter decides, its view draws', () => {
    expect(presentersDrawing(graph)).toEqual([]);
  });
});

describe('the start-up state', () => {
  /** The modules `entry` loads with it: its imports that stay at run time, followed to the end. */
  function loadedWith(entry: string): Set<string> {
    const seen = new Set<string>();
    const visit = (file: string) => {
      if (seen.has(file)) return;
      seen.add(file);
      for (const dep of graph.get(file)?.deps ?? []) if (!dep.dynamic && dep.file) visit(dep.file);
    };
    visit(entry);
    return seen;
  }

  it.each([
    ['the version answer', 'provider/update_provider.ts'],
    ['the menus', 'provider/app_info_provider.ts'],
  ])('keeps %s without the model helpers, which load with the pages that decode', (_name, entry) => {
    const loaded = [...loadedWith(entry)];
    expect(loaded.filter((f) => /^net\/bean_(helper|type_table)\.ts$/.test(f))).toEqual([]);
  });
});

// One door per client: outside the network layer and the frame (where the second client's one
// sender, mvp/second_client_send.ts, lives), nothing sends through a client itself. Pages send through
// their presenter or logic object; the upload's credentials are asked for outside any page.
const CLIENT_SENDERS = /^(net|mvp)\//;
const CLIENT_SEND_EXCEPTIONS = new Set(['plugins/oss_util.ts']);
const CLIENTS = new Set(['HttpUtil', 'HttpClientNew']);
const SEND_METHODS = new Set(['sendCall']);

/** The leftmost name of `a.b.c`, `a['b'].c` or `a().b`, if it is a plain name. */
function rootName(node: ts.Expression): string | undefined {
  let e: ts.Expression = node;
  while (ts.isPropertyAccessExpression(e) || ts.isElementAccessExpression(e) || ts.isCallExpression(e))
    e = e.expression;
  return ts.isIdentifier(e) ? e.text : undefined;
}

/**
 * Where the modules of `texts` (path relative to src/ → source text) outside net/ and mvp/ reach a
 * client's send: as a member (`HttpUtil.instance.sendCall`, `HttpClientNew['sendCall']`), taken apart
 * (`const { sendCall } = HttpClientNew`), or through a name that holds the client.
 */
function clientSends(texts: Map<string, string>): string[] {
  const found: string[] = [];
  for (const [file, text] of texts) {
    if (CLIENT_SENDERS.test(file) || CLIENT_SEND_EXCEPTIONS.has(file)) continue;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const holders = new Set(CLIENTS);
    const fromClient = (e: ts.Expression) => {
      const root = rootName(e);
      return root !== undefined && holders.has(root);
    };
    const report = (node: ts.Node) => found.push(`${file} → ${node.getText(source)}`);
    const visit = (node: ts.Node) => {
      if (ts.isVariableDeclaration(node) && node.initializer && fromClient(node.initializer)) {
        if (ts.isIdentifier(node.name)) holders.add(node.name.text);
        else if (ts.isObjectBindingPattern(node.name))
          for (const el of node.name.elements) {
            const key = (el.propertyName ?? el.name).getText(source);
            if (SEND_METHODS.has(key)) report(node);
          }
      }
      if (
        ts.isPropertyAccessExpression(node) &&
        SEND_METHODS.has(node.name.text) &&
        fromClient(node.expression)
      )
        report(node);
      if (
        ts.isElementAccessExpression(node) &&
        ts.isStringLiteralLike(node.argumentExpression) &&
        SEND_METHODS.has(node.argumentExpression.text) &&
        fromClient(node.expression)
      )
        report(node);
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

describe('one door per client', () => {
  it('finds a send past the door: as a member, taken apart, or through a name holding the client', () => {
    const texts = new Map([
      ['net/http_util.ts', 'HttpUtil.instance.sendCall(a, b);'],
      ['mvp/second_client_send.ts', 'HttpClientNew.sendCall(a, b);'],
      [
        'ui/a/a_logic.ts',
        [
          'HttpClientNew.sendCall(call, ok);',
          "HttpUtil.instance['sendCall'](page, call);",
          'const http = HttpUtil.instance;',
          'http.sendCall(page, call);',
          'const { sendCall } = HttpClientNew;',
          'this.sendCall(call, {});',
          'HttpUtil.instance.imgHost;',
        ].join('\n'),
      ],
    ]);
    expect(clientSends(texts)).toEqual([
      'ui/a/a_logic.ts → HttpClientNew.sendCall',
      "ui/a/a_logic.ts → HttpUtil.instance['sendCall']",
      'ui/a/a_logic.ts → http.sendCall',
      'ui/a/a_logic.ts → { sendCall } = HttpClientNew',
    ]);
  });

  it('lets only the network layer, the frame and the second client’s one sender send through a client', () => {
    const texts = new Map(
      sourceFiles(SRC).map((file) => [
        path.relative(SRC, file).replaceAll('\\', '/'),
        readFileSync(file, 'utf8'),
      ]),
    );
    expect(clientSends(texts)).toEqual([]);
  });
});
