// Benchmark (printed, never part of a pass or fail): the device list page with 500 rows, in headless
// Chromium at normal CPU, from the decoded answer to the drawn list (target 50 ms), and again for a
// second, identical answer (a poll that changed nothing).

import path from 'node:path';
import { chromium } from '@playwright/test';
import { startFakeServer } from '../../fake-server/server';
import { launchOptions } from '../../playwright.config';
import { root, vite } from '../browser_run';

const TARGET_MS = 50;

const distDir = path.join(root, 'test-results', 'bench-device-list');
vite(
  [
    'build',
    'scripts/bench/device_list',
    '--config',
    'scripts/bench/device_list/vite.config.ts',
    '--outDir',
    distDir,
    '--emptyOutDir',
  ],
  {},
);
const server = await startFakeServer({ port: 0, host: '127.0.0.1', distDir, log: () => {} });
const browser = await chromium.launch({ ...launchOptions, headless: true });
try {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  await page.goto(server.url);
  const result = await page.evaluate(() => window.__bench);
  if (!result) throw new Error('the benchmark page ran nothing');
  const over = result.first > TARGET_MS ? '  ✗ above the target' : '';
  console.log(
    `Device list, 500 rows (${result.drawn} drawn at first), answer to drawn list: ${result.first.toFixed(1)} ms (target ${TARGET_MS} ms, median of 7, headless Chromium)${over}`,
  );
  console.log(`Device list, the same answer again: ${result.unchanged.toFixed(1)} ms`);
} finally {
  await browser.close();
  await server.close();
}
