// A build step: the entry page names the first screen's chunks (the splash page and what it
// imports, scripts and styles) so that the browser fetches them together with the entry instead
// of one round trip after it.
import type { Plugin } from 'vite';

const FIRST_SCREEN_MODULES = ['src/ui/splash/splash_page.tsx'];

interface ChunkLike {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  imports: string[];
  isEntry: boolean;
  /**
   * Vite's own record of the style sheets a chunk pulls in; optional, so a chunk without it adds
   * no styles.
   */
  viteMetadata?: { importedCss: Set<string> };
}

export function preloadFirstScreen(): Plugin {
  return {
    name: 'preload-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter(
          (c): c is ChunkLike & typeof c => c.type === 'chunk',
        ) as unknown as ChunkLike[];
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const entryFiles = new Set<string>();
        // Collects what the entries load through static imports. This has to be complete before
        // `visit` runs, since `visit` leaves these files out; the `has` check also ends import
        // cycles.
        const visitEntry = (file: string) => {
          if (entryFiles.has(file)) return;
          entryFiles.add(file);
          for (const dep of byFile.get(file)?.imports ?? []) visitEntry(dep);
        };
        for (const c of chunks) if (c.isEntry) visitEntry(c.fileName);

        const scripts = new Set<string>();
        const styles = new Set<string>();
        const visit = (file: string) => {
          // Stopping at an entry file skips its style sheets and its imports too, so only what the
          // first screen adds to the entry gets a link.
          if (scripts.has(file) || entryFiles.has(file)) return;
          const chunk = byFile.get(file);
          if (!chunk) return;
          scripts.add(file);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const dep of chunk.imports) visit(dep);
        };
        for (const c of chunks) {
          // Module ids are full paths, with backslashes turned to slashes so the suffix matches on
          // Windows. A null id becomes '' and matches nothing; if no chunk matches, no links are
          // added.
          const id = c.facadeModuleId?.replaceAll('\\', '/') ?? '';
          if (FIRST_SCREEN_MODULES.some((m) => id.endsWith(m))) visit(c.fileName);
        }
        // Keeps the page's folder: '/index.html' gives '/', '/a/b.html' gives '/a/', and a bare
        // 'index.html' leaves '' and falls back to '/'.
        const base = ctx.server ? '/' : ctx.path.replace(/[^/]*$/, '') || '/';
        return [
          ...[...scripts].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
          ...[...styles].map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: '', href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}
