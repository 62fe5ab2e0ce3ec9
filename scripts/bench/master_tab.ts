// Benchmark (printed, never part of a pass or fail): a signed-in grower's first tap on the
// "设备总控" tab (or the tab BENCH_TAB names), on a CPU slowed four times: the time from the tap to
// the next frame, which should already show the tab (its loading state at least), and the longest
// task until the tab's content is there.

import path from 'node:path';
import type { Page } from '@playwright/test';
import { PERSONAL_PHONE, root, SAMPLE_PASSWORD, startAppRun } from '../browser_run';

const RUNS = 5;
const TAB = process.env.BENCH_TAB ?? '设备总控';
const CPU_SLOWDOWN = 4;

interface TapTiming {
  /** From the tap to the start of the next frame. */
  toFrame: number;
  /** The longest task from the tap until the tab's content is there. */
  longest: number;
  /** The tab showed its loading state or its content in that frame. */
  answered: boolean;
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('dialog').getByRole('button', { name: '同意' }).click({ timeout: 30_000 });
  await page.getByRole('textbox', { name: '请输入手机账号' }).fill(PERSONAL_PHONE);
  await page.getByRole('textbox', { name: '请输入密码' }).fill(SAMPLE_PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.locator('[data-testid="house-card"]').first().waitFor({ state: 'visible', timeout: 30_000 });
}

// A text, not a function: the script runner would wrap named functions in a helper the page lacks.
const WATCH = `
  window.__tap = { longest: 0, toFrame: -1, answered: false };
  new PerformanceObserver(function (list) {
    for (const e of list.getEntries()) window.__tap.longest = Math.max(window.__tap.longest, e.duration);
  }).observe({ type: 'longtask' });
  document.addEventListener('click', function () {
    const at = performance.now();
    requestAnimationFrame(function () {
      window.__tap.toFrame = performance.now() - at;
      const tab = document.querySelector('[data-testid="main-page-current"]');
      window.__tap.answered = !!tab && tab.getAttribute('aria-label') === ${JSON.stringify(TAB)} && tab.children.length > 0;
    });
  }, { capture: true, once: true });
`;

async function firstTap(page: Page): Promise<TapTiming> {
  const cdp = await page.context().newCDPSession(page);
  await page.evaluate(WATCH);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page
    .getByRole('navigation', { name: '主导航' })
    .getByRole('button', { name: new RegExp(`^${TAB}`) })
    .click();
  const current = page.locator(`[data-testid="main-page-current"][aria-label="${TAB}"]`);
  await current.waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForFunction(
    (tab) => {
      const shown = document.querySelector(`[data-testid="main-page-current"][aria-label="${tab}"]`);
      return !!shown && shown.children.length > 0 && !shown.querySelector('[aria-busy="true"]');
    },
    TAB,
    { timeout: 60_000 },
  );
  // Whatever long task the tab's drawing left is reported by now.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return page.evaluate(() => (window as unknown as { __tap: TapTiming }).__tap);
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const run = await startAppRun(path.join(root, 'test-results', 'bench-master-tab'));
try {
  const context = await run.newContext();
  const setup = await context.newPage();
  await signIn(setup);
  await setup.close();
  const taps: TapTiming[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    // A fresh start of the signed-in app each time: the tab's code is in the cache, not yet run.
    const page = await context.newPage();
    await page.goto('/');
    await page.locator('[data-testid="house-card"]').first().waitFor({ state: 'visible', timeout: 30_000 });
    taps.push(await firstTap(page));
    await page.close();
  }
  const toFrame = median(taps.map((t) => t.toFrame));
  const longest = median(taps.map((t) => t.longest));
  const answered = taps.filter((t) => t.answered).length;
  console.log(
    `First tap on ${TAB} (CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS}): next frame after ${toFrame.toFixed(0)} ms, showing the tab ${answered} of ${RUNS} times; longest task ${longest.toFixed(0)} ms`,
  );
} finally {
  await run.close();
}
