// Benchmark (printed, never part of a pass or fail): the device list page with 500 rows, in headless
// Chromium at normal CPU, from the decoded answer to the drawn list (target 30 ms); a poll's work,
// from decoding its answer to the laid-out list, for an identical answer and for one with one changed
// row (target one frame, 16 ms); the rows left in the document once scrolled to the end, and how far
// the rows on screen move when scrolled back up.

import path from 'node:path';
import { chromium } from '@playwright/test';
import { startFakeServer } from '../../fake-server/server';
import { launchOptions } from '../../playwright.config';
import { root, vite } from '../browser_run';

const TARGET_MS = 30;
const POLL_TARGET_MS = 16;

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
  const over = (ms: number, target: number) => (ms > target ? '  ✗ above the target' : '');
  console.log(
    `Device list, 500 rows (${result.drawn} drawn at first), answer to drawn list: ${result.first.toFixed(1)} ms (target ${TARGET_MS} ms, median of 7, headless Chromium)${over(result.first, TARGET_MS)}`,
  );
  console.log(
    `Device list poll, one changed row: ${result.changed.toFixed(1)} ms (target ${POLL_TARGET_MS} ms)${over(result.changed, POLL_TARGET_MS)}`,
  );
  console.log(`Device list poll, the same answer again: ${result.unchanged.toFixed(1)} ms`);
  console.log(
    `Device list scrolled to the end: ${result.atEnd.rows} of 500 rows (${result.atEnd.elements} elements) in the document`,
  );
  console.log(
    `Device list scrolled back to the top: the rows on screen moved by at most ${result.atEnd.moved.toFixed(0)} px (0 is the target)`,
  );
} finally {
  await browser.close();
  await server.close();
}
