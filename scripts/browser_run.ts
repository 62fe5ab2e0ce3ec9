// What the budget check and the first-screen benchmark share: the user's app built for a free
// port, served by the fake app server, and opened in Debian's headless Chromium.

import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContext, chromium } from '@playwright/test';
import { type FakeServer, startFakeServer } from '../fake-server/server';
import { launchOptions } from '../playwright.config';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The fake server's sample accounts and password (fake-server/accounts.ts). */
export const PERSONAL_PHONE = '13800000001';
export const SAMPLE_PASSWORD = 'abc12345';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** The .env settings that name the fake server's address, moved to `port`. */
function addressesFor(port: number): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of readFileSync(path.join(root, '.env'), 'utf8').split('\n')) {
    const m = /^(VITE_[A-Z0-9_]+)=(.*127\.0\.0\.1:5173.*)$/.exec(line.trim());
    if (m) out[m[1]] = m[2].replaceAll('127.0.0.1:5173', `127.0.0.1:${port}`);
  }
  return out;
}

export function vite(args: string[], env: Record<string, string>, tree: string = root): void {
  const r = spawnSync('npx', ['vite', ...args, '--logLevel', 'warn'], {
    cwd: tree,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (r.status !== 0) throw new Error(`vite ${args.join(' ')} failed`);
}

export interface AppRun {
  server: FakeServer;
  distDir: string;
  browser: Browser;
  newContext(): Promise<BrowserContext>;
  close(): Promise<void>;
}

/**
 * The app of commit `ref` in a folder of its own (test-results/`folder`), with this tree's `files`
 * (a benchmark's page, say) and packages, so that a build of it differs from this tree's in the app
 * alone.
 */
export function commitTree(ref: string, folder: string, files: readonly string[] = []): string {
  const tree = path.join(root, 'test-results', folder);
  rmSync(tree, { recursive: true, force: true });
  mkdirSync(tree, { recursive: true });
  const archive = execFileSync('git', ['archive', '--format=tar', ref], { cwd: root, maxBuffer: 1 << 30 });
  execFileSync('tar', ['-x', '-C', tree], { input: archive });
  for (const file of files) cpSync(path.join(root, file), path.join(tree, file), { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(tree, 'node_modules'), 'dir');
  return tree;
}

/**
 * Builds the user's app (no test pages) of `tree` (this one unless named) into `distDir` for a free
 * port, serves it with this tree's fake server and starts Chromium. `extraBuild` may add more into
 * the same folder before it is served; `buildArgs` go to the build (`--sourcemap`, say).
 */
export async function startAppRun(
  distDir: string,
  extraBuild?: (distDir: string) => void,
  tree: string = root,
  buildArgs: readonly string[] = [],
): Promise<AppRun> {
  const port = await freePort();
  vite(
    ['build', '--outDir', distDir, '--emptyOutDir', ...buildArgs],
    { ...addressesFor(port), VITE_TEST_HOOKS: 'false' },
    tree,
  );
  extraBuild?.(distDir);
  const server = await startFakeServer({ port, host: '127.0.0.1', distDir, log: () => {} });
  const browser = await chromium.launch({ ...launchOptions, headless: true });
  return {
    server,
    distDir,
    browser,
    newContext: () =>
      browser.newContext({
        baseURL: server.url,
        viewport: { width: 375, height: 667 },
        hasTouch: true,
        timezoneId: 'Asia/Shanghai',
        locale: 'zh-CN',
      }),
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
