/*
 * Runs the chunk loader against a fake network and a fake module loader, and checks which
 * addresses it asks for and in what order. Each test builds its own world, marks some addresses as
 * failing, calls the loader and compares the recorded calls. The calls within a test share one
 * loader, because what arrived or failed earlier decides what a later call requests.
 */
import { describe, expect, it } from 'vitest';
import { createChunkLoader } from '@/common/chunk_loader';

const BASE = 'https://app.test/assets/index.js';
const at = (file: string) => `https://app.test/assets/${file}`;

/** A network whose files fail while listed in `down`, and a module loader that keeps failures. */
function world() {
  const down = new Set<string>();
  const fetches: string[] = [];
  const imports: string[] = [];
  const failedModules = new Set<string>();
  const loader = createChunkLoader({
    fetchFile: async (url) => {
      // Recorded before the failure check, so failed attempts count in the expected lists too.
      fetches.push(url);
      if (down.has(url)) throw new TypeError('Failed to fetch');
    },
    importModule: async (url) => {
      imports.push(url);
      if (failedModules.has(url) || down.has(url)) {
        // An address that fails here once stays failed, even after `down` is cleared.
        failedModules.add(url);
        throw new TypeError(`Failed to fetch dynamically imported module: ${url}`);
      }
      return { url };
    },
  });
  return { down, fetches, imports, failedModules, loader };
}

describe('the chunk loader', () => {
  it('hands the module loader nothing until the chunk and its shared chunks have arrived, and fetches the failed ones again', async () => {
    const w = world();
    w.down.add(at('shared.js'));
    // Index 1 picks './shared.js' from the list, so './other.js' is never fetched.
    await expect(w.loader('./page.js', BASE, ['./other.js', './shared.js'], [1])).rejects.toThrow(
      'Failed to fetch dynamically imported module: https://app.test/assets/shared.js',
    );
    expect(w.imports).toEqual([]);
    w.down.clear();
    await expect(w.loader('./page.js', BASE, ['./other.js', './shared.js'], [1])).resolves.toEqual({
      url: at('page.js'),
    });
    // page.js arrived during the first call and is not fetched again; shared.js failed then, so it
    // appears twice.
    expect(w.fetches).toEqual([at('page.js'), at('shared.js'), at('shared.js')]);
    expect(w.imports).toEqual([at('page.js')]);
  });

  it('asks for the chunk under a fresh address once its import failed after the files arrived, and keeps that address', async () => {
    const w = world();
    // The address is not in `down`, so its fetch succeeds and only the import fails.
    w.failedModules.add(at('page.js'));
    await expect(w.loader('./page.js', BASE, [], [])).rejects.toThrow('dynamically imported module');
    await expect(w.loader('./page.js', BASE, [], [])).resolves.toEqual({ url: at('page.js?retry=1') });
    await w.loader('./page.js', BASE, [], []);
    expect(w.imports).toEqual([at('page.js'), at('page.js?retry=1'), at('page.js?retry=1')]);
  });

  it('gives each failed import of one chunk a further fresh address: the module loader keeps each failed one', async () => {
    const w = world();
    w.failedModules.add(at('page.js'));
    w.failedModules.add(at('page.js?retry=1'));
    await expect(w.loader('./page.js', BASE, [], [])).rejects.toThrow('dynamically imported module');
    await expect(w.loader('./page.js', BASE, [], [])).rejects.toThrow('dynamically imported module');
    await expect(w.loader('./page.js', BASE, [], [])).resolves.toEqual({ url: at('page.js?retry=2') });
    expect(w.imports).toEqual([at('page.js'), at('page.js?retry=1'), at('page.js?retry=2')]);
  });
});
