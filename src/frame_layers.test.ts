// @vitest-environment node
// The import rules of the source tree: no cycles (lazy imports count), no import to a higher floor of
// README's list of floors, the network layer on the sign-in data it signs with, each feature's folder
// free of the others but for the named borrowings, every specifier a package or an "@/…" module, and
// every route name written once, in its paths module. Imports are read with the TypeScript parser, so
// every form of a specifier counts.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import type { AppRouter } from '@/routers/app_router';
import { featureRouters } from '@/routers/feature_routes';
import { Routes } from '@/routers/routes';
import * as WidgetPaths from '@/routers/widget_paths';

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
  /** The classes it declares, each with the class it extends and the interfaces it implements. */
  classes: { name: string; base: string | undefined; implements: string[] }[];
  /** Whether it loads React or React DOM at run time. */
  loadsReact: boolean;
  /** Every module specifier it writes, type-only ones included. */
  specs: string[];
  /** Its string literals and the fixed heads of its template literals. */
  texts: string[];
  /** The page names it gives `pushPage` as literals (a template's fixed head) or through a constant of its own. */
  pushed: string[];
  /** Its calls of the browser's `fetch`, as written. */
  fetches: string[];
}

/** Reads one module's imports and classes. `resolve` maps an "@/…" specifier to a module of src/. */
function readModule(fileName: string, text: string, resolve: (spec: string) => string | undefined): Module {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const mod: Module = {
    deps: [],
    unread: [],
    classes: [],
    loadsReact: false,
    specs: [],
    texts: [],
    pushed: [],
    fetches: [],
  };
  const specifiers = new Set<ts.Node>();
  // The module's own constants that hold a text, for a page name handed over through one.
  const constants = new Map<string, string>();
  const collect = (node: ts.Node) => {
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer &&
      (ts.isStringLiteralLike(node.initializer) || ts.isTemplateExpression(node.initializer))
    )
      constants.set(
        node.name.text,
        ts.isTemplateExpression(node.initializer) ? node.initializer.head.text : node.initializer.text,
      );
    ts.forEachChild(node, collect);
  };
  source.forEachChild(collect);
  const isSum = (e: ts.Node): e is ts.BinaryExpression =>
    ts.isBinaryExpression(e) && e.operatorToken.kind === ts.SyntaxKind.PlusToken;
  /** The sums already read as part of a longer chain. */
  const joined = new Set<ts.Node>();
  /** The operands of a chain of "+", in order. */
  const summands = (e: ts.Expression): ts.Expression[] =>
    isSum(e)
      ? [...summands(e.left), ...summands(e.right)]
      : ts.isParenthesizedExpression(e)
        ? summands(e.expression)
        : [e];
  const add = (spec: ts.StringLiteralLike, dynamic: boolean, typeOnly = false) => {
    specifiers.add(spec);
    mod.specs.push(spec.text);
    if (typeOnly) return;
    if (/^react(-dom)?(\/|$)/.test(spec.text)) mod.loadsReact = true;
    if (spec.text.startsWith('@/')) mod.deps.push({ spec: spec.text, file: resolve(spec.text), dynamic });
  };
  const visit = (node: ts.Node) => {
    if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      node.expression.name.text === 'pushPage'
    ) {
      const arg = node.arguments[0];
      if (arg && ts.isStringLiteralLike(arg)) mod.pushed.push(arg.text);
      else if (arg && ts.isTemplateExpression(arg)) mod.pushed.push(arg.head.text);
      else if (arg && ts.isIdentifier(arg) && constants.has(arg.text))
        mod.pushed.push(constants.get(arg.text) ?? '');
    }
    if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const name = ts.isIdentifier(callee)
        ? callee.text
        : ts.isPropertyAccessExpression(callee) &&
            ts.isIdentifier(callee.expression) &&
            /^(window|globalThis|self)$/.test(callee.expression.text)
          ? callee.name.text
          : undefined;
      if (name === 'fetch') mod.fetches.push(node.getText(source).split('(')[0]);
    }
    // A text joined from literals ('router:' + '//plant') counts as the text it makes, at the top of its chain.
    if (isSum(node) && !joined.has(node)) {
      const mark = (e: ts.Node) => {
        if (isSum(e)) {
          joined.add(e);
          mark(e.left);
          mark(e.right);
        } else if (ts.isParenthesizedExpression(e)) mark(e.expression);
      };
      mark(node);
      let run = '';
      let parts = 0;
      const flush = () => {
        if (parts > 1) mod.texts.push(run);
        run = '';
        parts = 0;
      };
      for (const operand of summands(node)) {
        if (ts.isStringLiteralLike(operand)) {
          run += operand.text;
          parts += 1;
        } else flush();
      }
      flush();
    }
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
      const implementsClause = node.heritageClauses?.find((h) => h.token === ts.SyntaxKind.ImplementsKeyword);
      const base = extendsClause?.types[0]?.expression;
      mod.classes.push({
        name: node.name?.text ?? '(anonymous)',
        base:
          base && (ts.isIdentifier(base) || ts.isPropertyAccessExpression(base))
            ? base.getText(source).split('.').pop()
            : undefined,
        implements: (implementsClause?.types ?? []).map(
          (t) => t.expression.getText(source).split('.').pop() ?? '',
        ),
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
      // A text or an address ("?raw", "?url") borrows its file as much as an import does.
      const file = namedFile(graph, dep);
      const other = featureOf(file);
      if (!feature || !other || other === feature) continue;
      if (!mayImport(borrowings[`${feature} → ${other}`], file)) out.push(`${from} → ${file}`);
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
      const file = namedFile(graph, dep);
      const other = featureOf(file);
      if (!feature || !other || other === feature) continue;
      const borrowing = borrowings[`${feature} → ${other}`];
      for (const entry of borrowing?.may ?? [])
        if (mayImport({ why: '', may: [entry] }, file)) used.add(`${feature} → ${other}: ${entry}`);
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

/**
 * One floor of the source tree, as README's Layout lists it: the modules it holds (a file, a pattern with
 * "*" within one folder, or a folder ending in "/") and what they are.
 */
interface Floor {
  entries: string[];
  what: string;
}

/**
 * The floors of `markdown`'s Layout section, from the bottom: its numbered items, each naming its modules
 * in backticks before a dash ("1. `common/` — the log, …"), numbered from 1 without a gap.
 */
function floorsOf(markdown: string): Floor[] {
  const section = /^## Layout\n([\s\S]*?)(?=^## )/m.exec(markdown)?.[1] ?? '';
  const items: string[] = [];
  for (const line of section.split('\n')) {
    const item = /^(\d+)\. (.*)$/.exec(line);
    if (item) {
      if (Number(item[1]) !== items.length + 1) throw new Error(`Floor ${item[1]} follows ${items.length}`);
      items.push(item[2]);
    } else if (items.length > 0 && /^\s+\S/.test(line)) items[items.length - 1] += ` ${line.trim()}`;
  }
  return items.map((item) => {
    const [names, what] = item.split(' — ');
    const entries = [...names.matchAll(/`([^`]+)`/g)].map((m) => m[1]);
    if (what === undefined || entries.length === 0) throw new Error(`A floor without modules: ${item}`);
    return { entries, what };
  });
}

/** How exactly `entry` names `file`: 0 not at all; a file above a pattern above a longer folder. */
function exactness(entry: string, file: string): number {
  if (entry.endsWith('/')) return file.startsWith(entry) ? entry.length : 0;
  if (entry.includes('*')) {
    const pattern = entry.split('*').map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'));
    return new RegExp(`^${pattern.join('[^/]*')}$`).test(file) ? 1000 : 0;
  }
  return entry === file ? 2000 : 0;
}

/** The floor of `file` (its index in `floors`, from the bottom), or undefined if no entry names it. */
function floorOf(floors: Floor[], file: string): number | undefined {
  let best: { floor: number; exact: number } | undefined;
  floors.forEach((floor, index) => {
    for (const entry of floor.entries) {
      const exact = exactness(entry, file);
      if (exact > 0 && (!best || exact > best.exact)) best = { floor: index, exact };
    }
  });
  return best?.floor;
}

/** The modules that no floor names. */
const unplacedModules = (graph: Graph, floors: Floor[]) =>
  [...graph.keys()].filter((file) => floorOf(floors, file) === undefined);

/**
 * The file an "@/…" specifier names, relative to src/: the module it loads, or for "?raw" and "?url" the
 * file whose text or address it takes (a module of the graph if one has that name).
 */
function namedFile(graph: Graph, dep: Dep): string {
  if (dep.file) return dep.file;
  const bare = dep.spec.slice(2).split('?')[0];
  return [bare, `${bare}.ts`, `${bare}.tsx`].find((f) => graph.has(f)) ?? bare;
}

/** The run-time imports that point to a higher floor than their module's, as "from → spec". */
function upwardImports(graph: Graph, floors: Floor[]): string[] {
  const out: string[] = [];
  for (const [from, mod] of graph) {
    const own = floorOf(floors, from);
    if (own === undefined) continue;
    for (const dep of mod.deps) {
      const target = floorOf(floors, namedFile(graph, dep));
      if (target !== undefined && target > own) out.push(`${from} → ${dep.spec}`);
    }
  }
  return out;
}

/** A module that holds one feature's route names (routers/<feature>_paths.ts). */
const isPathsModule = (file: string) => /^routers\/\w+_paths\.ts$/.test(file);

/** The route without its leading or trailing "/", as the route table matches it. */
const routeKey = (text: string) => text.replace(/^\/+|\/+$/g, '');

/** The root the app's first page opens under: the base of the stack, which names no page. */
const STACK_ROOT = '/';

/**
 * The texts outside the paths modules that write a route name of `routes`: the whole text, or its part
 * before a query ("/device/list?houseId=1", or the head of a template). A name has a "/" in it. A page
 * name given to `pushPage` as a literal counts too, whether the route table knows it or not.
 */
function routeLiterals(graph: Graph, routes: ReadonlySet<string>): string[] {
  const namesRoute = (text: string) => {
    const name = text.split('?')[0];
    return name.includes('/') && routes.has(routeKey(name));
  };
  return [...graph].flatMap(([from, mod]) =>
    isPathsModule(from)
      ? []
      : [
          ...mod.texts.filter(namesRoute),
          ...mod.pushed.filter((text) => text !== STACK_ROOT && !namesRoute(text)),
        ].map((text) => `${from} → '${text}'`),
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
const PRESENTER_ROOTS = ['BasePagePresenter', 'BaseController', 'SecondClientLogic'];
/** What a logic object of a view-logic page implements, whatever it extends. */
const LOGIC_INTERFACE = 'Releasable';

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
    .filter(
      ([, mod]) =>
        mod.loadsReact &&
        mod.classes.some((c) => isPresenter(c.name) || c.implements.includes(LOGIC_INTERFACE)),
    )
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

/** The app's modules under src/ (path relative to src/ → source text), read once for every rule. */
const TREE: ReadonlyMap<string, string> = new Map(
  sourceFiles(SRC).map((file) => [
    path.relative(SRC, file).replaceAll('\\', '/'),
    readFileSync(file, 'utf8'),
  ]),
);

const graph = graphOf(new Map(TREE));

// The floors, from the bottom, as README's Layout lists them: the written order and the checked one are the
// same list. No run-time import points to a higher floor: static and lazy imports count, and so do "?raw"
// and "?url" specifiers, to the floor of the file they name (a floor below must not know a file above even
// as text or an address); type-only imports (`import type`, `import("…")` types) vanish from the build and
// do not count, while `import { type X }` keeps its module loaded and counts. The cycle rule follows
// modules only: a text or an address runs none of its file's code.
const FLOORS = floorsOf(readFileSync(path.join(SRC, '..', 'README.md'), 'utf8'));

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
        "import text from '@/ui/plot/plot_notes.md?raw';",
        "import source from '@/ui/plot/plot_pickers?raw';",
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
    expect(unlistedBorrowings(graph, borrowings)).toEqual([
      'ui/plant/a_page.tsx → ui/plot/plot_notes.md',
      'ui/plant/a_page.tsx → ui/plot/plot_pickers.ts',
      'ui/plant/a_page.tsx → ui/plot/plot_pickers.ts',
    ]);
    expect(unusedBorrowings(graph, borrowings)).toEqual(['plant → plot: ui/plot/plot_gone.tsx']);
  });

  it('know a presenter by what its class extends, whatever its file is called', () => {
    const graph = tree({
      'mvp/base_list_presenter.ts': 'export class BaseListPresenter extends BasePagePresenter {}',
      'ui/coupon/coupon_presenters.ts': [
        "import { useState } from 'react';",
        'export class CouponPresenter extends BaseListPresenter {}',
      ].join('\n'),
      'ui/cabinet/channel_logic.ts': 'export class ChannelLogic extends SecondClientLogic {}',
      'ui/cabinet/fan_logic.ts': [
        "import { createElement } from 'react';",
        'class Fan extends ChannelLogic {}',
      ].join('\n'),
      'ui/plant/forecast_logic.ts': [
        "import { useState } from 'react';",
        'export class ForecastLogic extends SecondClientLogic {}',
      ].join('\n'),
      'ui/climate_control/warning_logic.ts': [
        "import { memo } from 'react';",
        'export class WarningLogic extends BaseController {}',
      ].join('\n'),
      'ui/cabinet/typed_presenter.ts': [
        "import type { FC } from 'react';",
        'class T extends BasePagePresenter {}',
      ].join('\n'),
      'ui/coupon/coupon_view.tsx': [
        "import { Component } from 'react';",
        'class View extends Component {}',
      ].join('\n'),
      'ui/climate_control/guide_logic.ts': [
        "import { useState } from 'react';",
        'export class GuideLogic implements Releasable {}',
      ].join('\n'),
    });
    expect(presentersDrawing(graph)).toEqual([
      'ui/cabinet/fan_logic.ts',
      'ui/climate_control/guide_logic.ts',
      'ui/climate_control/warning_logic.ts',
      'ui/coupon/coupon_presenters.ts',
      'ui/plant/forecast_logic.ts',
    ]);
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

  it('find a page name given to pushPage outside its paths module, the stack root aside', () => {
    const graph = tree({
      'routers/widget_paths.ts': "export const PHOTO_VIEW_PATH = '/photo/view';",
      'widgets/photo_view.tsx': [
        "const a = '/photo/view';",
        "nav.pushPage('/photo/view', build);",
        // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text of a template literal
        'nav.pushPage(`/photo/view?i=${a}`, build);',
        "context.navigator.pushPage('/permissionRequest', build);",
        'nav.pushPage(PHOTO_VIEW_PATH, build);',
        "nav.pushPage('/', build);",
        "const page = '/scanner';",
        'nav.pushPage(page, build);',
      ].join('\n'),
    });
    expect(routeLiterals(graph, new Set(['photo/view']))).toEqual([
      "widgets/photo_view.tsx → '/photo/view'",
      "widgets/photo_view.tsx → '/photo/view'",
      "widgets/photo_view.tsx → '/photo/view?i='",
      "widgets/photo_view.tsx → '/permissionRequest'",
      "widgets/photo_view.tsx → '/scanner'",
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

describe('the floors, on small trees', () => {
  // Several floors of one folder, as the app's list has them.
  const floors = floorsOf(
    [
      '## Layout',
      'From the bottom:',
      '',
      '1. `common/` — the log',
      '2. `api/paths/`, `routers/*_paths.ts` — the names',
      '3. `responsive/breaks.tsx` — the breakpoints',
      '4. `routers/` — the navigator,',
      '   its view and helpers',
      '5. `ui/` — the features',
      '6. `responsive/` — the menu-to-page map',
      '7. `ui/main/` — the main frame',
      '8. `routers/routes.tsx` — the route table',
      '',
      '## Settings',
      '1. `settings/` — not a floor',
    ].join('\n'),
  );
  const modules = [
    'common/log.ts',
    'api/paths/user.ts',
    'routers/a_paths.ts',
    'routers/nav.ts',
    'routers/routes.tsx',
    'responsive/breaks.tsx',
    'responsive/map.tsx',
    'ui/home/page.tsx',
    'ui/main/page.tsx',
  ];

  it('read the list in order, each module on its most exact entry, and name the modules it misses', () => {
    expect(floors.map((f) => f.what)).toEqual([
      'the log',
      'the names',
      'the breakpoints',
      'the navigator, its view and helpers',
      'the features',
      'the menu-to-page map',
      'the main frame',
      'the route table',
    ]);
    expect(modules.map((file) => floorOf(floors, file))).toEqual([0, 1, 1, 3, 7, 2, 5, 4, 6]);
    const graph = graphOf(new Map(['base/toast.ts', ...modules].map((file) => [file, ''])));
    expect(unplacedModules(graph, floors)).toEqual(['base/toast.ts']);
    expect(() => floorsOf('## Layout\n1. `a/` — a\n3. `b/` — b\n## Next\n')).toThrow('Floor 3 follows 1');
  });

  it.each([
    ['routers/: a paths module on the navigator', 'routers/a_paths.ts', "import '@/routers/nav';", true],
    ['routers/: the navigator on the route table', 'routers/nav.ts', "import '@/routers/routes';", true],
    ['routers/: the navigator on a paths module', 'routers/nav.ts', "import '@/routers/a_paths';", false],
    ['routers/: the route table on a page, lazily', 'routers/routes.tsx', "import('@/ui/main/page');", false],
    ['responsive/: the breakpoints on the map', 'responsive/breaks.tsx', "import '@/responsive/map';", true],
    ['responsive/: the map on a page, lazily', 'responsive/map.tsx', "import('@/ui/home/page');", false],
    ['responsive/: a feature on the map', 'ui/home/page.tsx', "import '@/responsive/map';", true],
    ['ui/: a feature on the main frame, lazily', 'ui/home/page.tsx', "import('@/ui/main/page');", true],
    ['ui/: the main frame on the map', 'ui/main/page.tsx', "import '@/responsive/map';", false],
    ['the log on a server path', 'common/log.ts', "import { A } from '@/api/paths/user';", true],
    ['a type-only import', 'routers/nav.ts', "import type { R } from '@/routers/routes';", false],
    ['a type read by import()', 'routers/nav.ts', "let r: typeof import('@/routers/routes');", false],
    ['an inline type keeps its module', 'routers/nav.ts', "import { type R } from '@/routers/routes';", true],
    ['a text by "?raw"', 'routers/nav.ts', "import text from '@/routers/routes?raw';", true],
    ['an address by "?url"', 'responsive/breaks.tsx', "import url from '@/responsive/map.tsx?url';", true],
    ['an address below by "?url"', 'ui/main/page.tsx', "import url from '@/ui/home/pic.svg?url';", false],
  ])('%s', (_case, from, text, reported) => {
    const graph = graphOf(new Map(modules.map((file) => [file, file === from ? text : ''])));
    const spec = /'(@\/[^']+)'/.exec(text)?.[1];
    expect(upwardImports(graph, floors)).toEqual(reported ? [`${from} → ${spec}`] : []);
  });
});

describe('the layers of the source tree', () => {
  it('follows every specifier: each names a package, or a module of src/ by "@/…" without an extension', () => {
    expect(unfollowedSpecifiers(graph)).toEqual([]);
  });

  it('writes each route name once, in its paths module, and each page name given to pushPage', () => {
    const routes = registeredRoutes();
    expect(routes.size).toBeGreaterThan(100);
    for (const name of Object.values(WidgetPaths)) routes.add(routeKey(name));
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

  it("places every module on a floor of README's list", () => {
    expect(FLOORS.length).toBeGreaterThan(10);
    expect(unplacedModules(graph, FLOORS)).toEqual([]);
  });

  it('points no run-time import to a higher floor of the list', () => {
    expect(upwardImports(graph, FLOORS)).toEqual([]);
  });

  it('keeps each feature free of the others, but for the named borrowings', () => {
    expect(unlistedBorrowings(graph, BORROWINGS)).toEqual([]);
    // A borrowing that has gone leaves the list too.
    expect(unusedBorrowings(graph, BORROWINGS)).toEqual([]);
  });

  it('keeps the network layer lowest: it signs with the sign-in data and device identity, nothing above', () => {
    // The server paths (api/paths/) are plain constants, which demo mode matches requests against.
    const allowed =
      /^@\/(net|common|platform|api\/paths)\/|^@\/base\/(app_info_util|login_utils|secret_util|toast)$/;
    expect(importsOf(graph, 'net', /^@\//).filter((line) => !allowed.test(line.split(' → ')[1]))).toEqual([]);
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

// The park menus' addresses and the app's own link marks ("router://…") are written once, in one
// module that imports nothing; everything else reads them from it.
const MENU_ADDRESSES_MODULE = 'routers/menu_addresses.ts';

/** The string literals and template heads outside the menu-address module that write "router://". */
function menuAddressTexts(graph: Graph): string[] {
  return [...graph].flatMap(([from, mod]) =>
    from === MENU_ADDRESSES_MODULE
      ? []
      : mod.texts.filter((text) => text.includes('router://')).map((text) => `${from} → '${text}'`),
  );
}

describe('the menu addresses', () => {
  it('are found in a literal, a JSX attribute or a template head, never in a comment', () => {
    const graph = graphOf(
      new Map([
        [MENU_ADDRESSES_MODULE, "export const plant = 'router://plant';"],
        [
          'ui/plant/a_page.tsx',
          [
            "import * as MenuAddresses from '@/routers/menu_addresses';",
            '// the section "router://plant" opens it',
            "const a = 'router://plant/crop';",
            // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text of a template literal
            'const b = `router://${a}`;',
            'const c = <Link to="router://mine" />;',
            'const d = MenuAddresses.plant;',
            "const e = 'router:' + '//plant/' + 'pest';",
            "const f = ('rout' + 'er:') + ('//' + a);",
          ].join('\n'),
        ],
      ]),
    );
    expect(menuAddressTexts(graph)).toEqual([
      "ui/plant/a_page.tsx → 'router://plant/crop'",
      "ui/plant/a_page.tsx → 'router://'",
      "ui/plant/a_page.tsx → 'router://mine'",
      "ui/plant/a_page.tsx → 'router://plant/pest'",
      "ui/plant/a_page.tsx → 'router://'",
    ]);
  });

  it('are written once, in their module, which imports nothing', () => {
    expect(graph.get(MENU_ADDRESSES_MODULE)?.specs).toEqual([]);
    expect(menuAddressTexts(graph)).toEqual([]);
  });
});

// The view kit holds what several features share: a widgets/ file that one feature alone reaches,
// directly or through other widgets/ files, belongs in that feature.
/** The widgets/ files one feature alone reaches (and nothing outside ui/ and widgets/), as "file → feature". */
function singleFeatureWidgets(graph: Graph): string[] {
  const users = new Map<string, Set<string>>();
  for (const [from, mod] of graph)
    for (const dep of mod.deps) {
      const file = namedFile(graph, dep);
      if (!file.startsWith('widgets/') || file === from) continue;
      const set = users.get(file) ?? new Set<string>();
      set.add(from);
      users.set(file, set);
    }
  const reach = new Map<string, Set<string>>();
  /** The features reaching `file`; "" stands for any user outside ui/ and widgets/. */
  const reachOf = (file: string, seen: Set<string>): Set<string> => {
    const known = reach.get(file);
    if (known) return known;
    const out = new Set<string>();
    seen.add(file);
    for (const user of users.get(file) ?? []) {
      if (user.startsWith('widgets/')) {
        if (!seen.has(user)) for (const f of reachOf(user, seen)) out.add(f);
      } else out.add(featureOf(user) ?? '');
    }
    seen.delete(file);
    reach.set(file, out);
    return out;
  };
  return [...graph.keys()]
    .filter((file) => file.startsWith('widgets/'))
    .flatMap((file) => {
      const features = [...reachOf(file, new Set())];
      return features.length === 1 && features[0] !== '' ? [`${file} → ${features[0]}`] : [];
    })
    .sort();
}

describe('the view kit', () => {
  it('finds a widget that one feature alone reaches, directly or through other widgets', () => {
    const graph = graphOf(
      new Map([
        ['widgets/ball.tsx', ''],
        ['widgets/ball_frame.tsx', "import { Ball } from '@/widgets/ball';"],
        ['widgets/shared.tsx', ''],
        ['widgets/framed.tsx', ''],
        ['widgets/unused.tsx', ''],
        ['widgets/doc.md', ''],
        [
          'ui/water/a_page.tsx',
          "import { F } from '@/widgets/ball_frame';\nimport { S } from '@/widgets/shared';\nimport d from '@/widgets/doc.md?raw';",
        ],
        [
          'ui/plant/b_page.tsx',
          "import { S } from '@/widgets/shared';\nimport { X } from '@/widgets/framed';",
        ],
        ['routers/nav.ts', "import { X } from '@/widgets/framed';"],
      ]),
    );
    expect(singleFeatureWidgets(graph)).toEqual([
      'widgets/ball.tsx → water',
      'widgets/ball_frame.tsx → water',
      'widgets/doc.md → water',
    ]);
  });

  it('holds only what several features, or the frame, share', () => {
    expect(singleFeatureWidgets(graph)).toEqual([]);
  });
});

// The app server is reached through the two clients only: no HTTP library and no fetch of its own
// outside the network layer, but for the three fetches that go elsewhere (the city list shipped with
// the app, the about page's text, the update check's version file).
const OTHER_FETCHES = new Set([
  'util/weather_manager.ts',
  'ui/mine/about_page.tsx',
  'platform/app_updater.ts',
]);

/** The HTTP libraries and the fetches outside net/, as "from → what". */
function transportsOutsideNet(graph: Graph): string[] {
  return [...graph].flatMap(([from, mod]) =>
    from.startsWith('net/')
      ? []
      : [
          ...mod.specs.filter((spec) => /^axios(\/|$)/.test(spec)).map((spec) => `${from} → ${spec}`),
          ...(OTHER_FETCHES.has(from) ? [] : mod.fetches.map((call) => `${from} → ${call}()`)),
        ],
  );
}

describe('the transport', () => {
  it('is found as an HTTP library or a fetch outside the network layer', () => {
    const graph = graphOf(
      new Map([
        ['net/transport.ts', "import axios from 'axios';\nawait fetch(address);"],
        ['util/weather_manager.ts', 'await fetch(asset);'],
        [
          'ui/plant/a_logic.ts',
          [
            "import axios from 'axios';",
            "import type { AxiosError } from 'axios/index';",
            'await fetch(url);',
            'await window.fetch(url);',
            'await globalThis.fetch(url);',
            'await this.fetch(url);',
            'await logic.fetch(url);',
          ].join('\n'),
        ],
      ]),
    );
    expect(transportsOutsideNet(graph)).toEqual([
      'ui/plant/a_logic.ts → axios',
      'ui/plant/a_logic.ts → axios/index',
      'ui/plant/a_logic.ts → fetch()',
      'ui/plant/a_logic.ts → window.fetch()',
      'ui/plant/a_logic.ts → globalThis.fetch()',
    ]);
  });

  it('leaves the app server to the clients: no HTTP library, and no fetch but the three that go elsewhere', () => {
    expect(transportsOutsideNet(graph)).toEqual([]);
  });
});

// One door per client: outside the network layer and the frame (where the second client's one
// sender, mvp/second_client_send.ts, lives), nothing sends through a client itself. Pages send through
// their presenter or logic object, and requests no page owns (the upload's credentials) through the
// frame's background host.
const CLIENT_SENDERS = /^(net|mvp)\//;
/** The two clients' modules: every name their imports bind may hold a client. */
const CLIENT_MODULES = new Set(['@/net/http_util', '@/net/http_client_new']);
const SEND_METHODS = new Set(['sendCall']);

/** The leftmost name of `a.b.c`, `a['b'].c` or `a().b`, if it is a plain name. */
function rootName(node: ts.Expression): string | undefined {
  let e: ts.Expression = node;
  while (ts.isPropertyAccessExpression(e) || ts.isElementAccessExpression(e) || ts.isCallExpression(e))
    e = e.expression;
  return ts.isIdentifier(e) ? e.text : undefined;
}

/** Whether `node` or anything inside it is one of `names`. */
function mentions(node: ts.Node, names: ReadonlySet<string>): boolean {
  if (ts.isIdentifier(node)) return names.has(node.text);
  return ts.forEachChild(node, (child) => mentions(child, names) || undefined) ?? false;
}

/**
 * Where the modules of `texts` (path relative to src/ → source text) that `skip` does not pass reach
 * one of `members` of what `modules` export: as a member (`HttpUtil.instance.sendCall`,
 * `HttpClientNew['sendCall']`), taken apart (`const { sendCall } = HttpClientNew`), imported by its
 * own name, or through a name that holds the client: any name an import of one of `modules` binds
 * (renamed, or the module as a namespace), and any name given a value built from one (an array or an
 * object holding it too).
 */
function memberUses(
  texts: ReadonlyMap<string, string>,
  modules: ReadonlySet<string>,
  members: ReadonlySet<string>,
  skip: (file: string) => boolean,
): string[] {
  const found: string[] = [];
  for (const [file, text] of texts) {
    if (skip(file)) continue;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const holders = new Set<string>();
    const report = (node: ts.Node) => found.push(`${file} → ${node.getText(source)}`);
    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
      if (!modules.has(statement.moduleSpecifier.text)) continue;
      const clause = statement.importClause;
      if (clause?.name) holders.add(clause.name.text);
      const bindings = clause?.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) holders.add(bindings.name.text);
      else if (bindings)
        for (const el of bindings.elements) {
          if (members.has((el.propertyName ?? el.name).text)) report(el);
          holders.add(el.name.text);
        }
    }
    const fromClient = (e: ts.Expression) => {
      const root = rootName(e);
      return root !== undefined && holders.has(root);
    };
    const visit = (node: ts.Node) => {
      if (ts.isVariableDeclaration(node) && node.initializer && mentions(node.initializer, holders)) {
        if (ts.isIdentifier(node.name)) holders.add(node.name.text);
        else if (ts.isObjectBindingPattern(node.name))
          for (const el of node.name.elements) {
            const key = (el.propertyName ?? el.name).getText(source);
            if (members.has(key)) report(node);
          }
      }
      if (ts.isPropertyAccessExpression(node) && members.has(node.name.text) && fromClient(node.expression))
        report(node);
      if (
        ts.isElementAccessExpression(node) &&
        ts.isStringLiteralLike(node.argumentExpression) &&
        members.has(node.argumentExpression.text) &&
        fromClient(node.expression)
      )
        report(node);
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

/** Where the modules of `texts` outside net/ and mvp/ reach a client's send (see `memberUses`). */
const clientSends = (texts: Map<string, string>): string[] =>
  memberUses(texts, CLIENT_MODULES, SEND_METHODS, (file) => CLIENT_SENDERS.test(file));

describe('one door per client', () => {
  it('finds a send past the door: as a member, taken apart, or through a name holding the client', () => {
    const texts = new Map([
      ['net/http_util.ts', 'HttpUtil.instance.sendCall(a, b);'],
      ['mvp/second_client_send.ts', 'HttpClientNew.sendCall(a, b);'],
      [
        'ui/a/a_logic.ts',
        [
          "import { HttpClientNew } from '@/net/http_client_new';",
          "import { HttpUtil } from '@/net/http_util';",
          'HttpClientNew.sendCall(call, ok);',
          "HttpUtil.instance['sendCall'](page, call);",
          'const http = HttpUtil.instance;',
          'http.sendCall(page, call);',
          'const { sendCall } = HttpClientNew;',
          'this.sendCall(call, {});',
          'HttpUtil.instance.imgHost;',
        ].join('\n'),
      ],
      [
        'ui/b/b_logic.ts',
        [
          "import { HttpClientNew as SecondClient } from '@/net/http_client_new';",
          "import * as Net from '@/net/http_util';",
          'SecondClient.sendCall(call, ok);',
          'Net.HttpUtil.instance.sendCall(page, call);',
          'const clients = [Net.HttpUtil.instance, SecondClient];',
          'clients[1].sendCall(call, ok);',
          'const HttpUtil = other;',
        ].join('\n'),
      ],
      ['ui/c/c_logic.ts', 'HttpUtil.sendCall(call);'],
    ]);
    expect(clientSends(texts)).toEqual([
      'ui/a/a_logic.ts → HttpClientNew.sendCall',
      "ui/a/a_logic.ts → HttpUtil.instance['sendCall']",
      'ui/a/a_logic.ts → http.sendCall',
      'ui/a/a_logic.ts → { sendCall } = HttpClientNew',
      'ui/b/b_logic.ts → SecondClient.sendCall',
      'ui/b/b_logic.ts → Net.HttpUtil.instance.sendCall',
      'ui/b/b_logic.ts → clients[1].sendCall',
    ]);
  });

  it('lets only the network layer, the frame and the second client’s one sender send through a client', () => {
    expect(clientSends(new Map(TREE))).toEqual([]);
  });
});

// One owner for picture addresses: a stored file's address is the image host followed by its key,
// and only util/picture_address.ts (beside the network layer, which keeps the host) reads the host;
// every page asks it for the address of the kind it shows.
const PICTURE_ADDRESSES = 'util/picture_address.ts';
/** The modules that give the image host: the two clients, and the address table it is chosen from. */
const HOST_MODULES = new Set([...CLIENT_MODULES, '@/base/app_info_util']);
const HOST_MEMBERS = new Set(['imgHost', 'getImgHost', 'imgHostFor']);

const imageHostReads = (texts: Map<string, string>): string[] =>
  memberUses(
    texts,
    HOST_MODULES,
    HOST_MEMBERS,
    (file) => file.startsWith('net/') || file === PICTURE_ADDRESSES,
  );

describe('the picture addresses', () => {
  it('finds the image host read outside their module: as a member, imported, taken apart or held', () => {
    const texts = new Map([
      ['net/http_util.ts', 'export function getImgHost() { return HttpUtil.instance.getImgHost(); }'],
      [PICTURE_ADDRESSES, "import { HttpUtil } from '@/net/http_util';\nHttpUtil.instance.imgHost;"],
      [
        'ui/a/a_page.tsx',
        [
          "import { getImgHost as host, HttpUtil } from '@/net/http_util';",
          "import { AppInfoUtil } from '@/base/app_info_util';",
          'const url = HttpUtil.instance.imgHost + key;',
          "HttpUtil.instance['getImgHost']();",
          'const http = HttpUtil.instance;',
          'http.imgHost + key;',
          'const { imgHost } = HttpUtil.instance;',
          'AppInfoUtil.imgHostFor(url);',
          'deps.imgHost();',
        ].join('\n'),
      ],
      ['ui/b/b_page.tsx', "import * as Net from '@/net/http_util';\nNet.getImgHost();"],
      ['ui/c/c_page.tsx', "import { storedFileUrl } from '@/util/picture_address';\nstoredFileUrl(key);"],
    ]);
    expect(imageHostReads(texts)).toEqual([
      'ui/a/a_page.tsx → getImgHost as host',
      'ui/a/a_page.tsx → HttpUtil.instance.imgHost',
      "ui/a/a_page.tsx → HttpUtil.instance['getImgHost']",
      'ui/a/a_page.tsx → http.imgHost',
      'ui/a/a_page.tsx → { imgHost } = HttpUtil.instance',
      'ui/a/a_page.tsx → AppInfoUtil.imgHostFor',
      'ui/b/b_page.tsx → Net.getImgHost',
    ]);
  });

  it('leave the image host to their module and the network layer', () => {
    expect(imageHostReads(new Map(TREE))).toEqual([]);
  });
});

// The network door, by imports. Only the modules that need a client, or the transport under both,
// import them at run time: the picture addresses and the server switch read the main client's
// address, the server chooser sets it, and the frame's sends and its own requests send; none of
// them lets a client leave as a value, and outside the network layer nothing names a client's
// transport. Outside the network layer none of the browser's other
// senders is used (a fetch only by the three that go elsewhere, on a global object however it is
// spelled or held), every package imported is one of the app's
// dependencies (the object-storage one only by the upload), and the image-host settings are read
// only by the address table that picks one.
const DOOR_MODULES = new Set(['net/http_util.ts', 'net/http_client_new.ts', 'net/transport.ts']);
const DOOR_IMPORTERS = new Set([
  'util/picture_address.ts',
  'util/app_type_util.ts',
  'ui/super/super_config_state.ts',
  'mvp/main_client_send.ts',
  'mvp/second_client_send.ts',
  'mvp/central_handling.ts',
]);
/** The browser's senders besides fetch: any use of their names counts. */
const OTHER_SENDERS = new Set(['XMLHttpRequest', 'WebSocket', 'EventSource', 'sendBeacon']);
const GLOBAL_OBJECTS = ['window', 'globalThis', 'self'];
const SENDER_WORDS = /XMLHttpRequest|WebSocket|EventSource|sendBeacon|fetch/;
const IMAGE_HOST_SETTINGS = new Set(['cProdImgHost', 'cPrepImgHost', 'bProdImgHost', 'bPrepImgHost']);
const IMAGE_HOST_TABLE = 'base/app_info_util.ts';
const OSS_PACKAGE = 'ali-oss';
const OSS_USER = 'plugins/oss_util.ts';
const DEPENDENCIES = new Set(
  Object.keys(
    (JSON.parse(readFileSync(path.join(SRC, '..', 'package.json'), 'utf8')) as { dependencies: object })
      .dependencies,
  ),
);

/** `e` without the parentheses, casts, non-null marks and `satisfies` checks around it. */
function bare(e: ts.Expression): ts.Expression {
  let inner = e;
  while (
    ts.isParenthesizedExpression(inner) ||
    ts.isAsExpression(inner) ||
    ts.isTypeAssertionExpression(inner) ||
    ts.isNonNullExpression(inner) ||
    ts.isSatisfiesExpression(inner)
  )
    inner = inner.expression;
  return inner;
}

/** The names of `source` given a value `holds` takes, added to `names` until no more are found. */
function namesHolding(
  source: ts.SourceFile,
  names: Set<string>,
  holds: (e: ts.Expression) => boolean,
  constOnly: boolean,
): Set<string> {
  const declarations: ts.VariableDeclaration[] = [];
  const collect = (node: ts.Node) => {
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer &&
      (!constOnly || (node.parent.flags & ts.NodeFlags.Const) !== 0)
    )
      declarations.push(node);
    ts.forEachChild(node, collect);
  };
  collect(source);
  for (let grew = true; grew; ) {
    grew = false;
    for (const d of declarations) {
      const name = (d.name as ts.Identifier).text;
      if (!names.has(name) && d.initializer && holds(d.initializer)) {
        names.add(name);
        grew = true;
      }
    }
  }
  return names;
}

const isExported = (node: ts.Node): boolean =>
  ts.canHaveModifiers(node) &&
  (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);

/**
 * The modules outside net/ that import a client or the transport at run time, or pass one on. A
 * module that may hold a client uses it where it is: the client leaves it as no value, neither
 * re-exported, nor an exported binding's value, a return value, an object's property value or a
 * field of an exported class; reading or calling its members stays allowed.
 */
function doorImports(texts: ReadonlyMap<string, string>, modules: Graph): string[] {
  const found: string[] = [];
  for (const [from, mod] of modules) {
    if (from.startsWith('net/')) continue;
    for (const dep of mod.deps)
      if (dep.file && DOOR_MODULES.has(dep.file) && !DOOR_IMPORTERS.has(from))
        found.push(`${from} → ${dep.spec}`);
  }
  for (const [from, text] of texts) {
    if (from.startsWith('net/') || !DOOR_IMPORTERS.has(from)) continue;
    const source = ts.createSourceFile(from, text, ts.ScriptTarget.Latest, true);
    const report = (node: ts.Node) => found.push(`${from} → ${node.getText(source)}`);
    const held = new Set<string>();
    const namespaces = new Set<string>();
    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
      if (!DOOR_MODULES.has(`${statement.moduleSpecifier.text.slice(2)}.ts`)) continue;
      const clause = statement.importClause;
      if (clause?.isTypeOnly) continue;
      if (clause?.name) held.add(clause.name.text);
      const bindings = clause?.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) namespaces.add(bindings.name.text);
      else if (bindings) for (const el of bindings.elements) if (!el.isTypeOnly) held.add(el.name.text);
    }
    /** Whether `e` is a client (or its class): a name holding one, its `instance`, one made with `new`. */
    const isClient = (e: ts.Expression): boolean => {
      const inner = bare(e);
      if (ts.isIdentifier(inner)) return held.has(inner.text);
      if (ts.isPropertyAccessExpression(inner) || ts.isElementAccessExpression(inner)) {
        const member = ts.isPropertyAccessExpression(inner)
          ? inner.name.text
          : ts.isStringLiteralLike(inner.argumentExpression)
            ? inner.argumentExpression.text
            : undefined;
        const of = bare(inner.expression);
        if (ts.isIdentifier(of) && namespaces.has(of.text)) return true;
        return member === 'instance' && isClient(inner.expression);
      }
      if (ts.isNewExpression(inner)) return isClient(inner.expression);
      if (ts.isConditionalExpression(inner)) return isClient(inner.whenTrue) || isClient(inner.whenFalse);
      if (ts.isBinaryExpression(inner)) {
        const op = inner.operatorToken.kind;
        if (op === ts.SyntaxKind.CommaToken) return isClient(inner.right);
        if (
          op === ts.SyntaxKind.QuestionQuestionToken ||
          op === ts.SyntaxKind.BarBarToken ||
          op === ts.SyntaxKind.AmpersandAmpersandToken
        )
          return isClient(inner.left) || isClient(inner.right);
      }
      return false;
    };
    namesHolding(source, held, isClient, false);
    for (const name of namespaces) held.add(name);
    const visit = (node: ts.Node) => {
      if (ts.isExportDeclaration(node)) {
        const spec = node.moduleSpecifier;
        const passes =
          spec && ts.isStringLiteral(spec)
            ? DOOR_MODULES.has(`${spec.text.slice(2)}.ts`)
            : node.exportClause !== undefined &&
              ts.isNamedExports(node.exportClause) &&
              node.exportClause.elements.some((el) => held.has((el.propertyName ?? el.name).text));
        if (passes) report(node);
      } else if (ts.isVariableStatement(node) && isExported(node)) {
        for (const d of node.declarationList.declarations)
          if (d.initializer && isClient(d.initializer)) report(d);
      } else if (ts.isExportAssignment(node) && isClient(node.expression)) report(node);
      else if (ts.isReturnStatement(node) && node.expression && isClient(node.expression)) report(node);
      else if (ts.isArrowFunction(node) && !ts.isBlock(node.body) && isClient(node.body)) report(node);
      else if (ts.isPropertyAssignment(node) && isClient(node.initializer)) report(node);
      else if (ts.isShorthandPropertyAssignment(node) && held.has(node.name.text)) report(node);
      else if (
        ts.isPropertyDeclaration(node) &&
        node.initializer &&
        isExported(node.parent) &&
        isClient(node.initializer)
      )
        report(node);
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

/** Where a module outside net/ names a client's transport (see `memberUses`). */
const transportUses = (texts: ReadonlyMap<string, string>): string[] =>
  memberUses(texts, CLIENT_MODULES, new Set(['transport']), (file) => file.startsWith('net/'));

/**
 * Whether `node` names the browser's own `fetch`: a call, a value handed on, or a member of a global
 * object (one of `globals`, through parentheses, a cast, a non-null mark or a `satisfies` check).
 */
function isGlobalFetch(node: ts.Identifier, globals: ReadonlySet<string>): boolean {
  const parent = node.parent;
  if (ts.isPropertyAccessExpression(parent) && parent.name === node) {
    const of = bare(parent.expression);
    return ts.isIdentifier(of) && globals.has(of.text);
  }
  if (
    (ts.isVariableDeclaration(parent) ||
      ts.isParameter(parent) ||
      ts.isFunctionDeclaration(parent) ||
      ts.isMethodDeclaration(parent) ||
      ts.isMethodSignature(parent) ||
      ts.isPropertyDeclaration(parent) ||
      ts.isPropertySignature(parent) ||
      ts.isPropertyAssignment(parent) ||
      ts.isBindingElement(parent)) &&
    parent.name === node
  )
    return false;
  return !ts.isImportSpecifier(parent) && !ts.isExportSpecifier(parent);
}

/** The uses outside net/ of the browser's other senders, and of fetch beside the three allowed ones. */
function otherSenders(texts: ReadonlyMap<string, string>): string[] {
  const found: string[] = [];
  for (const [file, text] of texts) {
    // Only a module that writes one of the names can use it.
    if (file.startsWith('net/') || !SENDER_WORDS.test(text)) continue;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const mayFetch = OTHER_FETCHES.has(file);
    // A global object is window, globalThis or self, and any constant given one.
    const globals = new Set(GLOBAL_OBJECTS);
    namesHolding(
      source,
      globals,
      (e) => {
        const inner = bare(e);
        return ts.isIdentifier(inner) && globals.has(inner.text);
      },
      true,
    );
    const report = (node: ts.Node) => found.push(`${file} → ${node.parent.getText(source)}`);
    const visit = (node: ts.Node) => {
      if (ts.isIdentifier(node) && !ts.isTypeReferenceNode(node.parent)) {
        if (OTHER_SENDERS.has(node.text)) report(node);
        else if (node.text === 'fetch' && !mayFetch && isGlobalFetch(node, globals)) report(node);
      }
      if (
        ts.isElementAccessExpression(node) &&
        ts.isStringLiteralLike(node.argumentExpression) &&
        (OTHER_SENDERS.has(node.argumentExpression.text) ||
          (node.argumentExpression.text === 'fetch' && !mayFetch))
      )
        found.push(`${file} → ${node.getText(source)}`);
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

/** The package a specifier names ("@scope/name" or "name"), or none for a module of src/. */
function packageOf(spec: string): string | undefined {
  if (spec.startsWith('@/') || spec.startsWith('.')) return undefined;
  const parts = spec.split('?')[0].split('/');
  return spec.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** The packages imported that are no dependency, the object-storage one outside the upload, and the image-host settings read outside their table. */
function packagesAndHosts(texts: ReadonlyMap<string, string>, modules: Graph): string[] {
  const found: string[] = [];
  for (const [from, mod] of modules)
    for (const spec of mod.specs) {
      const name = packageOf(spec);
      if (name === undefined) continue;
      if (!DEPENDENCIES.has(name)) found.push(`${from} → ${spec}: not a dependency`);
      else if (name === OSS_PACKAGE && from !== OSS_USER) found.push(`${from} → ${spec}`);
    }
  for (const [file, text] of texts) {
    if (file === IMAGE_HOST_TABLE || !/[cb](Prod|Prep)ImgHost/.test(text)) continue;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node) => {
      const named =
        (ts.isPropertyAccessExpression(node) && IMAGE_HOST_SETTINGS.has(node.name.text)) ||
        (ts.isElementAccessExpression(node) &&
          ts.isStringLiteralLike(node.argumentExpression) &&
          IMAGE_HOST_SETTINGS.has(node.argumentExpression.text)) ||
        (ts.isBindingElement(node) &&
          IMAGE_HOST_SETTINGS.has((node.propertyName ?? node.name).getText(source)));
      if (named) found.push(`${file} → ${node.getText(source)}`);
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

/** Every rule of the network door over `texts`, whose modules are `modules`. */
const doorBreaks = (texts: ReadonlyMap<string, string>, modules = graphOf(new Map(texts))): string[] => [
  ...doorImports(texts, modules),
  ...transportUses(texts),
  ...otherSenders(texts),
  ...packagesAndHosts(texts, modules),
];

describe('the network door', () => {
  // Each spelling alone in a feature's module (or in a module that may hold a client), beside the
  // modules it names, each of which passes the rules by itself.
  const BESIDE: Record<string, string> = {
    'net/http_util.ts': 'export class HttpUtil {}\nexport function getImgHost() {}',
    'net/transport.ts': 'export class Transport {}',
    'common/settings.ts': "export const Settings = { cProdImgHost: 'a', bProdImgHost: 'b' };",
    'util/app_type_util.ts': "import { HttpUtil } from '@/net/http_util';\nHttpUtil.instance.baseUrl;",
    'base/app_info_util.ts': "import { Settings } from '@/common/settings';\nSettings.cProdImgHost;",
    'plugins/oss_util.ts': "import OSS from 'ali-oss';\nnew OSS({});",
    'util/weather_manager.ts': 'await fetch(asset);',
  };
  it.each<[string, string, string?]>([
    [
      'a client kept in a class field',
      "import { HttpUtil } from '@/net/http_util';\nclass A { private http = HttpUtil.instance; go() { this.http.sendCall(a, b); } }",
    ],
    [
      'a client as a default parameter',
      "import { HttpUtil } from '@/net/http_util';\nexport function go(http = HttpUtil.instance) { http.sendCall(a, b); }",
    ],
    ['a client re-exported under another name', "export { HttpUtil as Api } from '@/net/http_util';"],
    [
      'a client passed on by a module that may hold one',
      "import { HttpUtil } from '@/net/http_util';\nexport { HttpUtil as Server };",
      'util/app_type_util.ts',
    ],
    [
      'a client loaded lazily',
      "const net = await import('@/net/http_util');\nnet.HttpUtil.instance.sendCall(a, b);",
    ],
    [
      'a transport of its own',
      "import { Transport } from '@/net/transport';\nawait new Transport({ baseURL }).request({ method: 'GET', url });",
    ],
    ['XMLHttpRequest', 'const x = new XMLHttpRequest();\nx.open("GET", url);'],
    ['a WebSocket', 'const socket = new window.WebSocket(url);'],
    ['an EventSource', 'const events = new EventSource(url);'],
    ['navigator.sendBeacon', 'navigator.sendBeacon(url, body);'],
    ['fetch bound to another name', 'const get = fetch;\nawait get(url);'],
    ['fetch.call', 'await fetch.call(window, url);'],
    ['fetch as a member of the global object', "await globalThis['fetch'](url);"],
    [
      'a client exported as a value by a module that may hold one',
      "import { HttpUtil } from '@/net/http_util';\nexport const appServer = HttpUtil.instance;",
      'util/app_type_util.ts',
    ],
    [
      'a client held in a name and exported',
      "import { HttpUtil } from '@/net/http_util';\nconst http = HttpUtil.instance;\nexport { http };",
      'util/app_type_util.ts',
    ],
    [
      'a client as the default export',
      "import { HttpUtil } from '@/net/http_util';\nexport default (HttpUtil.instance as HttpUtil);",
      'util/app_type_util.ts',
    ],
    [
      'a client returned by a function',
      "import { HttpUtil } from '@/net/http_util';\nexport function server() { return HttpUtil.instance; }",
      'util/app_type_util.ts',
    ],
    [
      'a client returned by an arrow',
      "import { HttpUtil } from '@/net/http_util';\nexport const server = () => HttpUtil.instance;",
      'util/picture_address.ts',
    ],
    [
      'a client as the value of an object’s property',
      "import { HttpUtil } from '@/net/http_util';\nexport const api = { http: HttpUtil.instance };",
      'util/app_type_util.ts',
    ],
    [
      'a held client as a shorthand property',
      "import { HttpUtil } from '@/net/http_util';\nconst http = HttpUtil.instance;\nhand({ http });",
      'util/app_type_util.ts',
    ],
    [
      'a client in a field of an exported class',
      "import { HttpUtil } from '@/net/http_util';\nexport class Api { readonly http = HttpUtil.instance; }",
      'ui/super/super_config_state.ts',
    ],
    [
      'the client’s transport through a bracket',
      "import { HttpUtil } from '@/net/http_util';\nawait HttpUtil.instance['transport'].request({ method: 'GET', url });",
      'ui/super/super_config_state.ts',
    ],
    [
      'the client’s transport as a member',
      "import { HttpUtil } from '@/net/http_util';\nconst http = HttpUtil.instance;\nawait http.transport.request({ method: 'GET', url });",
      'ui/super/super_config_state.ts',
    ],
    [
      'the client’s transport taken apart',
      "import { HttpUtil } from '@/net/http_util';\nconst { transport } = HttpUtil.instance;",
      'ui/super/super_config_state.ts',
    ],
    ['fetch of the global object held in a name', 'const w = window;\nawait w.fetch(url);'],
    [
      'fetch of the global object held through a cast',
      'const g = globalThis as typeof globalThis;\nconst h = g;\nawait h.fetch(url);',
    ],
    ['fetch of the global object cast', 'void (window as Window).fetch(url);'],
    ['fetch of the global object asserted', 'await window!.fetch(url);'],
    ['fetch of the global object checked', 'void (self satisfies Window).fetch(url);'],
    ['fetch of the global object in parentheses', 'void (globalThis).fetch(url);'],
    ['an HTTP library other than the retired one', "import ky from 'ky';\nawait ky.get(url);"],
    ['the object storage outside the upload', "import OSS from 'ali-oss';\nnew OSS({});"],
    [
      'an image-host setting joined with a key',
      "import { Settings } from '@/common/settings';\nconst url = Settings.cProdImgHost + key;",
    ],
    [
      'an image-host setting taken apart',
      "import { Settings } from '@/common/settings';\nconst { bProdImgHost } = Settings;",
    ],
  ])('catches %s', (_, text, file = 'ui/plant/a_page.tsx') => {
    const texts = new Map(Object.entries({ ...BESIDE, [file]: text }));
    expect(doorBreaks(new Map(Object.entries(BESIDE)))).toEqual([]);
    const breaks = doorBreaks(texts);
    expect(breaks.length).toBeGreaterThan(0);
    expect(breaks.every((line) => line.startsWith(`${file} → `))).toBe(true);
  });

  it('lets the app’s own members of those names be: a logic object’s fetch, a type, a host of a row', () => {
    const texts = new Map(
      Object.entries({
        ...BESIDE,
        // A module that may hold a client reads and calls its members where it is.
        'util/app_type_util.ts': [
          "import { HttpUtil, isIPBaseUrl } from '@/net/http_util';",
          'export function changeAppType(url: string) {',
          '  const http = HttpUtil.instance;',
          '  if (isIPBaseUrl()) http.changeIPBaseUrl(url);',
          '  else http.changeBaseUrl(url);',
          '  return http.baseUrl;',
          '}',
          'export const baseUrl = () => HttpUtil.instance.baseUrl;',
          'export const state = { url: HttpUtil.instance.baseUrl, ip: isIPBaseUrl() };',
        ].join('\n'),
        'ui/plant/a_logic.ts': [
          'class A { fetch(url: string) {} go() { this.fetch(url); logic.fetch(url); } }',
          'let socket: WebSocket | undefined;',
          'const row = { fetch: 1 };',
          'row.imgHost;',
          'const w = window;',
          "w.addEventListener('online', go);",
          '(window as Window).location.href;',
          'row.transport;',
        ].join('\n'),
      }),
    );
    expect(doorBreaks(texts)).toEqual([]);
  });

  it('holds on the source tree', () => {
    expect(doorBreaks(TREE, graph)).toEqual([]);
  });
});
