// How the built app loads its lazily loaded code. The build routes every `import()` of the app and
// of its kits (start-up, menus, pages, sheets, charts, the object-storage client, the scanner) here,
// see scripts/retryable_imports.ts, so that a download that failed once is fetched again at the
// next try.
//
// Why not simply import again: a browser may keep a module's failed download for the whole page
// (Chromium 150 does), so a second `import()` of the same address rejects without fetching. A fresh
// address (a query) is fetched, but only for the chunk named: the static imports inside it still
// name the shared chunks by their plain addresses, and a shared chunk whose download failed stays
// failed. So the module loader is never handed an address before its bytes have been seen to
// arrive: each chunk of the graph (the chunk and every shared chunk it imports, as the build lists
// them) is first fetched as a plain file, which fails without leaving a trace in the module loader,
// and fills the HTTP cache (the build's files are cached for good), from which the import then
// reads. Only when an import fails after all that (the connection dropped in between) is the chunk
// itself asked for under a fresh address at the next try.

export interface ChunkLoaderEnv {
  /** Fetches a file in full; rejects when it does not arrive. */
  fetchFile(url: string): Promise<void>;
  /** The module loader's `import()`. */
  importModule(url: string): Promise<unknown>;
}

/**
 * Loads the chunk `spec` (relative to `base`, the importing chunk's address) with the shared chunks
 * it imports: those of `files` at the places `deps` names.
 */
export type ChunkImport = (
  spec: string,
  base: string,
  files: readonly string[],
  deps: readonly number[],
) => Promise<unknown>;

export function createChunkLoader(env: ChunkLoaderEnv): ChunkImport {
  /** Files seen to arrive (kept) or arriving; a failed fetch is dropped so the next try fetches again. */
  const fetched = new Map<string, Promise<void>>();
  /** Chunks whose import failed after their files had arrived, with how often. */
  const failedImports = new Map<string, number>();

  const fetchOnce = (url: string): Promise<void> => {
    let pending = fetched.get(url);
    if (pending === undefined) {
      pending = env.fetchFile(url).catch(() => {
        fetched.delete(url);
        throw new TypeError(`Failed to fetch dynamically imported module: ${url}`);
      });
      fetched.set(url, pending);
    }
    return pending;
  };

  return (spec, base, files, deps) => {
    const target = new URL(spec, base).href;
    const urls = [target, ...deps.map((at) => new URL(files[at] ?? '', base).href)];
    return Promise.all(urls.map(fetchOnce)).then(() => {
      const tries = failedImports.get(target) ?? 0;
      return env.importModule(tries === 0 ? target : `${target}?retry=${tries}`).catch((e: unknown) => {
        failedImports.set(target, tries + 1);
        throw e;
      });
    });
  };
}
