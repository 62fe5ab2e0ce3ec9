// Benchmark (printed, never part of a pass or fail): the time a new user waits for the first
// screen's consent button, against a bare page of the toolkit with a bar, a field and a button,
// both in one run on a CPU slowed four times. The aim is a ratio of at most 1.0.

import path from 'node:path';
import type { Browser } from '@playwright/test';
import { root, startAppRun, vite } from '../browser_run';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const AIM = 1.0;

/** Milliseconds from the navigation to the visible button, in a fresh browser with an empty cache. */
async function timeToButton(browser: Browser, url: string, name: string, inDialog: boolean): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const scope = inDialog ? page.getByRole('dialog') : page;
  const started = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  await scope.getByRole('button', { name }).waitFor({ state: 'visible', timeout: 60_000 });
  const ms = Date.now() - started;
  await context.close();
  return ms;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const distDir = path.join(root, 'test-results', 'bench-dist');
const run = await startAppRun(distDir, (dir) =>
  vite(
    [
      'build',
      'scripts/bench/bare',
      '--config',
      'vite.config.ts',
      '--outDir',
      path.join(dir, '__bare'),
      '--base',
      '/__bare/',
      '--emptyOutDir',
    ],
    {},
  ),
);
try {
  const app: number[] = [];
  const bare: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    bare.push(await timeToButton(run.browser, `${run.server.url}__bare/index.html`, '同意', false));
    app.push(await timeToButton(run.browser, run.server.url, '同意', true));
  }
  const ratio = median(app) / median(bare);
  console.log(
    `Bare toolkit page: ${median(bare)} ms to its button (median of ${RUNS}, CPU ${CPU_SLOWDOWN}x slower)`,
  );
  console.log(`First screen:      ${median(app)} ms to the consent button`);
  console.log(`Ratio: ${ratio.toFixed(2)} (aim: at most ${AIM})${ratio > AIM ? '  ✗ above the aim' : ''}`);
} finally {
  await run.close();
}
