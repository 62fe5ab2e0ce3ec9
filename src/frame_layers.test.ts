// @vitest-environment node
// The import rules of the source tree: no cycles, the network layer lowest, and the frame's
// folders free of the view kit and the feature pages.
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

function cycles(): string[][] {
  const found: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    stack.push(file);
    for (const dep of graph.get(file) ?? []) {
      if (dep.dynamic || !dep.file) continue;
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

describe('the layers of the source tree', () => {
  it('has no cycle of imports', () => {
    expect(cycles()).toEqual([]);
  });

  it('keeps the network layer lowest: it signs with the sign-in data and device identity, nothing above', () => {
    const allowed =
      /^@\/(net|common|platform)\/|^@\/util\/(app_info_util|login_utils|secret_util|log_utils|toast)$/;
    expect(importsOf('net', /^@\//).filter((line) => !allowed.test(line.split(' → ')[1]))).toEqual([]);
  });

  it.each(['net', 'mvp', 'provider', 'routers', 'responsive', 'util', 'platform', 'res', 'common'])(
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
});
