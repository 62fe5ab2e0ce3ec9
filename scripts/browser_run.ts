// What the budget check and the first-screen benchmark share: the user's app built for a free
// port, served by the fake app server, and opened in Debian's headless Chromium.

import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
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

export function vite(args: string[], env: Record<string, string>): void {
  const r = spawnSync('npx', ['vite', ...args, '--logLevel', 'warn'], {
    cwd: root,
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
 * Builds the user's app (no test pages) into `distDir` for a free port, serves it with the fake
 * server and starts Chromium. `extraBuild` may add more into the same folder before it is served.
 */
export async function startAppRun(distDir: string, extraBuild?: (distDir: string) => void): Promise<AppRun> {
  const port = await freePort();
  vite(['build', '--outDir', distDir, '--emptyOutDir'], { ...addressesFor(port), VITE_TEST_HOOKS: 'false' });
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
