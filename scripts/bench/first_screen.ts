// Benchmark (printed, never part of a pass or fail): the time a new user waits for the first
// screen's consent button, against a bare page of the toolkit with a bar, a field and a button,
// both in one run on a CPU slowed four times. The aim is a ratio of at most 1.0. Beside it, the
// script each page had loaded by then (bytes as decoded, and as sent).

import path from 'node:path';
import type { Browser } from '@playwright/test';
import { root, startAppRun, vite } from '../browser_run';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const AIM = 1.0;

interface Shown {
  /** Milliseconds from the navigation to the visible button. */
  ms: number;
  /** The scripts loaded by then: their bytes as decoded and as sent. */
  script: { decoded: number; sent: number };
}

/** The time to the visible button, in a fresh browser with an empty cache, and the script loaded by then. */
async function timeToButton(browser: Browser, url: string, name: string, inDialog: boolean): Promise<Shown> {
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
  const script = await page.evaluate(() => {
    const js = performance
      .getEntriesByType('resource')
      .filter((e): e is PerformanceResourceTiming => /\.m?js(\?|$)/.test(e.name));
    return {
      decoded: js.reduce((n, e) => n + e.decodedBodySize, 0),
      sent: js.reduce((n, e) => n + e.encodedBodySize, 0),
    };
  });
  await context.close();
  return { ms, script };
}

const bytes = ({ decoded, sent }: Shown['script']) =>
  `${decoded.toLocaleString('en')} B of script (${sent.toLocaleString('en')} B as sent)`;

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
  const app: Shown[] = [];
  const bare: Shown[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    bare.push(await timeToButton(run.browser, `${run.server.url}__bare/index.html`, '同意', false));
    app.push(await timeToButton(run.browser, run.server.url, '同意', true));
  }
  const appMs = median(app.map((s) => s.ms));
  const bareMs = median(bare.map((s) => s.ms));
  const ratio = appMs / bareMs;
  console.log(
    `Bare toolkit page: ${bareMs} ms to its button (median of ${RUNS}, CPU ${CPU_SLOWDOWN}x slower); ${bytes(bare[0].script)}`,
  );
  console.log(`First screen:      ${appMs} ms to the consent button; ${bytes(app[0].script)}`);
  console.log(
    `Ratio: ${ratio.toFixed(2)} (aim: at most ${AIM})${ratio > AIM ? '  ✗ above the aim' : ''}; each round (first screen / bare page): ${app.map((s, i) => (s.ms / bare[i].ms).toFixed(2)).join(', ')}`,
  );
} finally {
  await run.close();
}
