import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

/** The app's source folder, and a module's path within it. */
export const SRC = path.resolve(__dirname, '..');
export const rel = (file: string) => path.relative(SRC, file).replaceAll('\\', '/');

/** Every module of the app under `dir` (tests and declarations aside). */
export function sourceFiles(dir: string = SRC, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) sourceFiles(file, out);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$|\.d\.ts$/.test(name)) out.push(file);
  }
  return out;
}

function resolve(from: string, spec: string): string | undefined {
  const base = spec.startsWith('@/') ? path.join(SRC, spec.slice(2)) : path.resolve(path.dirname(from), spec);
  return [`${base}.ts`, `${base}.tsx`].find((f) => existsSync(f));
}

/** Each module's imports that stay at run time, loaded with it (static) or when first used (lazy). */
export const imports = new Map<string, { loaded: string[]; lazy: string[] }>();
for (const file of sourceFiles()) {
  const text = readFileSync(file, 'utf8');
  const loaded = [
    ...text.matchAll(/^(?:import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?'(@\/[^']+|\.\.?\/[^']+)'/gm),
  ]
    .filter((m) => !m[1])
    .map((m) => resolve(file, m[2]));
  const lazy = [...text.matchAll(/\bimport\(\s*'(@\/[^']+|\.\.?\/[^']+)'\s*\)/g)].map((m) =>
    resolve(file, m[1]),
  );
  imports.set(file, {
    loaded: loaded.filter((f): f is string => f !== undefined),
    lazy: lazy.filter((f): f is string => f !== undefined),
  });
}

/** The modules that load together with `entry`: its static imports, followed to the end. */
export function loadedWith(entry: string, seen = new Set<string>()): Set<string> {
  if (seen.has(entry)) return seen;
  seen.add(entry);
  for (const dep of imports.get(entry)?.loaded ?? []) loadedWith(dep, seen);
  return seen;
}
