// A build step: every dynamic import of the built app goes through the chunk loader of
// src/common/chunk_loader.ts (read there why), which fetches a failed download again at the next
// try, shared chunks included. The loader is put inline at the top of the entry page, ahead of every
// module; each `import("./x.js")` of every chunk becomes `__chunkImport("./x.js", import.meta.url,
// files, [the shared chunks x.js imports])`; and the bundler's own preloading of scripts is left out (its
// module preload links would hand the module loader an address that may fail), keeping its
// preloading of style sheets. The shared chunks' names stand once at the top of each chunk, in
// `__chunkFiles`, and each import lists them by their places there.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { type Plugin, transformWithOxc } from 'vite';

const LOADER = fileURLToPath(new URL('../src/common/chunk_loader.ts', import.meta.url));

/** The browser's side of the loader: files through `fetch`, modules through `import()`. */
const INSTALL = `globalThis.__chunkImport = createChunkLoader({
  fetchFile: (url) => fetch(url, { credentials: 'same-origin' }).then(async (response) => {
    if (!response.ok) throw new TypeError('HTTP ' + response.status);
    await response.arrayBuffer();
  }),
  importModule: (url) => import(url),
});
`;

interface ChunkLike {
  type: 'chunk';
  fileName: string;
  imports: string[];
  isEntry: boolean;
  code: string;
}

/** The bundler's preload list of a dynamic import, style sheets only. */
export function styleSheetsOnly(_file: string, _deps: string[]): string[] {
  return [];
}

const DYNAMIC_IMPORT = /\bimport\((["'`])(\.\.?\/[^"'`$\\]+?\.js)\1\)/g;

export function retryableImports(): Plugin {
  return {
    name: 'retryable-imports',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = new Map<string, ChunkLike>();
        for (const item of Object.values(bundle)) {
          if (item.type === 'chunk') chunks.set(item.fileName, item as unknown as ChunkLike);
        }
        // What the entry imports is there before any dynamic import runs.
        const present = new Set<string>();
        const visitPresent = (file: string) => {
          if (present.has(file)) return;
          present.add(file);
          for (const dep of chunks.get(file)?.imports ?? []) visitPresent(dep);
        };
        for (const c of chunks.values()) if (c.isEntry) visitPresent(c.fileName);

        const graphs = new Map<string, string[]>();
        const graphOf = (file: string): string[] => {
          let graph = graphs.get(file);
          if (graph) return graph;
          const seen = new Set<string>();
          const visit = (f: string) => {
            for (const dep of chunks.get(f)?.imports ?? []) {
              if (seen.has(dep) || present.has(dep) || dep === file) continue;
              seen.add(dep);
              visit(dep);
            }
          };
          visit(file);
          graph = [...seen];
          graphs.set(file, graph);
          return graph;
        };

        const dirOf = (file: string) => file.slice(0, file.lastIndexOf('/') + 1);
        const relative = (from: string, to: string) =>
          dirOf(from) === dirOf(to) ? `./${to.slice(dirOf(to).length)}` : undefined;

        for (const chunk of chunks.values()) {
          // The files the chunk's imports name, each once, at the top of the chunk.
          const table: string[] = [];
          const indexOf = (file: string) => {
            const at = table.indexOf(file);
            return at === -1 ? table.push(file) - 1 : at;
          };
          const code = chunk.code.replace(DYNAMIC_IMPORT, (whole, _quote: string, spec: string) => {
            const target = new URL(spec, `file:///${chunk.fileName}`).pathname.slice(1);
            if (!chunks.has(target)) return whole;
            const deps = graphOf(target).map((dep) => relative(chunk.fileName, dep));
            if (deps.some((d) => d === undefined)) return whole;
            const picks = (deps as string[]).map(indexOf);
            return `__chunkImport(${JSON.stringify(spec)},import.meta.url,__chunkFiles,[${picks.join(',')}])`;
          });
          if (code !== chunk.code) chunk.code = `const __chunkFiles=${JSON.stringify(table)};\n${code}`;
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const { code } = await transformWithOxc(readFileSync(LOADER, 'utf8'), LOADER, { lang: 'ts' });
        // Ahead of the app's own module script, which runs after it, and after the character set.
        const script = `<script type="module">\n${code}\n${INSTALL}</script>`;
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('retryable-imports: the entry page names no character set');
        return html.replace(charset, (meta) => `${meta}\n    ${script}`);
      },
    },
  };
}
