// Benchmark (printed, never part of a pass or fail): the device list page with 500 rows, in headless
// Chromium at normal CPU, from the decoded answer to the drawn list (target 30 ms); a poll's work,
// from decoding its answer to the laid-out list, for an identical answer and for one with one changed
// row (target one frame, 16 ms); the rows left in the document once scrolled to the end, and how far
// the rows on screen move when scrolled back up. Then, on a CPU slowed four times, the list wheeled
// down 60 steps of 400 px and back up: its longest task (aim 50 ms), the long tasks' total, the
// frames that came more than 50 ms after the one before, and the steps after which the view was not
// covered by drawn rows (0 is the target).
//
// BENCH_AGAINST=<git ref> (main, say) measures the app of that commit beside the working tree's, the
// same benchmark page built on each, their runs alternating, so that both meet the same machine.

import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { type Browser, chromium } from '@playwright/test';
import { type FakeServer, startFakeServer } from '../../fake-server/server';
import { launchOptions } from '../../playwright.config';
import { commitTree, root } from '../browser_run';

const TARGET_MS = 30;
const POLL_TARGET_MS = 16;
const SCROLL_AIM_MS = 50;
const CPU_SLOWDOWN = 4;
const WHEEL_STEPS = 60;
const WHEEL_PX = 400;
/** Scroll runs of each build; with two builds they alternate. */
const SCROLL_RUNS = 4;

interface Build {
  name: string;
  server: FakeServer;
}

/** Builds the benchmark page from the app in `tree` into `outDir`. */
function buildPage(tree: string, outDir: string): void {
  const r = spawnSync(
    'npx',
    [
      'vite',
      'build',
      'scripts/bench/device_list',
      '--config',
      'scripts/bench/device_list/vite.config.ts',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { cwd: tree, stdio: 'inherit' },
  );
  if (r.status !== 0) throw new Error(`the benchmark page of ${tree} did not build`);
}

async function serve(name: string, tree: string): Promise<Build> {
  const distDir = path.join(root, 'test-results', `bench-device-list-${name.replace(/\W+/g, '-')}`);
  buildPage(tree, distDir);
  return { name, server: await startFakeServer({ port: 0, host: '127.0.0.1', distDir, log: () => {} }) };
}

const over = (ms: number, target: number) => (ms > target ? '  ✗ above the target' : '');
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function pageFigures(browser: Browser, build: Build): Promise<void> {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  await page.goto(build.server.url);
  const result = await page.evaluate(() => window.__bench);
  await page.close();
  if (!result) throw new Error('the benchmark page ran nothing');
  const of = `[${build.name}] Device list`;
  console.log(
    `${of}, 500 rows (${result.drawn} drawn at first), answer to drawn list: ${result.first.toFixed(1)} ms (target ${TARGET_MS} ms, median of 7, headless Chromium)${over(result.first, TARGET_MS)}`,
  );
  console.log(
    `${of} poll, one changed row: ${result.changed.toFixed(1)} ms (target ${POLL_TARGET_MS} ms)${over(result.changed, POLL_TARGET_MS)}`,
  );
  console.log(`${of} poll, the same answer again: ${result.unchanged.toFixed(1)} ms`);
  console.log(
    `${of} scrolled to the end: ${result.atEnd.rows} of 500 rows (${result.atEnd.elements} elements) in the document`,
  );
  console.log(
    `${of} scrolled back to the top: the rows on screen moved by at most ${result.atEnd.moved.toFixed(0)} px (0 is the target)`,
  );
}

interface ScrollRun {
  /** The long tasks (ms). */
  tasks: number[];
  /** The gaps between frames longer than the aim (ms). */
  longFrames: number[];
  /** The wheel steps after whose next frame the view was not covered by drawn rows. */
  uncovered: number;
}

/** What the list does while it is wheeled down and back up on the slowed CPU. */
async function scrollRun(browser: Browser, build: Build): Promise<ScrollRun> {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  await page.goto(`${build.server.url}?scroll`);
  await page.evaluate(() => window.__scroll?.ready);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.mouse.move(187, 400);
  await page.evaluate(() => window.__scroll?.startFrames());
  let uncovered = 0;
  for (const dy of [WHEEL_PX, -WHEEL_PX]) {
    for (let i = 0; i < WHEEL_STEPS; i++) {
      await page.mouse.wheel(0, dy);
      if (!(await page.evaluate(() => window.__scroll?.coveredNextFrame()))) uncovered += 1;
    }
  }
  // Whatever long task the last step left is reported by now.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 200)));
  const longFrames = await page.evaluate((ms) => window.__scroll?.stopFrames(ms) ?? [], SCROLL_AIM_MS);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const tasks = await page.evaluate(() => window.__scroll?.tasks() ?? []);
  await page.close();
  return { tasks, longFrames, uncovered };
}

const against = process.env.BENCH_AGAINST;
const builds: Build[] = [];
const browser = await chromium.launch({ ...launchOptions, headless: true });
try {
  if (against)
    builds.push(
      await serve(
        against,
        commitTree(against, 'bench-against', [
          'scripts/bench/device_list',
          'scripts/bench/device_list_answer.ts',
        ]),
      ),
    );
  builds.push(await serve('this tree', root));
  for (const build of builds) await pageFigures(browser, build);
  const runs = new Map<string, { longest: number; total: number; longFrames: number; uncovered: number }[]>(
    builds.map((b) => [b.name, []]),
  );
  for (let i = 0; i < SCROLL_RUNS; i++) {
    // Each pair in turn starts with the other build.
    for (const build of i % 2 === 0 ? builds : [...builds].reverse()) {
      const { tasks, longFrames, uncovered } = await scrollRun(browser, build);
      runs.get(build.name)?.push({
        longest: Math.max(0, ...tasks),
        total: tasks.reduce((n, t) => n + t, 0),
        longFrames: longFrames.length,
        uncovered,
      });
    }
  }
  for (const build of builds) {
    const mine = runs.get(build.name) ?? [];
    const longest = median(mine.map((r) => r.longest));
    console.log(
      `[${build.name}] Device list, 500 rows wheeled ${WHEEL_STEPS} × ${WHEEL_PX} px down and back up (CPU ${CPU_SLOWDOWN}x slower, median of ${SCROLL_RUNS}): longest task ${longest.toFixed(0)} ms (aim ${SCROLL_AIM_MS} ms)${longest > SCROLL_AIM_MS ? '  ✗ above the aim' : ''}; long tasks ${median(mine.map((r) => r.total)).toFixed(0)} ms in all; each run's longest: ${mine.map((r) => r.longest.toFixed(0)).join(', ')} ms`,
    );
    console.log(
      `[${build.name}] Device list wheeled: frames over ${SCROLL_AIM_MS} ms ${median(mine.map((r) => r.longFrames))} (median; each run: ${mine.map((r) => r.longFrames).join(', ')}); steps that left the view not covered by drawn rows: ${mine.map((r) => r.uncovered).join(', ')} of ${2 * WHEEL_STEPS} (0 is the target)`,
    );
  }
} finally {
  await browser.close();
  for (const build of builds) await build.server.close();
}
