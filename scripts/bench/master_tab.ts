// Benchmark (printed, never part of a pass or fail): three taps of a signed-in grower, each in a
// fresh start of the app on a CPU slowed four times.
// - The first tap on the "设备总控" tab (or the tab BENCH_TAB names): the time from the tap to the
//   next frame, which should already show the tab (its loading state at least), and the longest task
//   until the tab's content is there.
// - The second grower's house card, on a home that has drawn and is idle: the time to the next frame.
// - On the device list it opens, drawn and idle, the tap on the vent 东侧放风机: the time until the
//   address is its control page's (/#/control/auto), and until that page is drawn there.
//
// BENCH_AGAINST=<git ref> (main, say) measures the app of that commit beside the working tree's,
// each built for and served by a fake server of its own, their runs alternating, so that both meet
// the same machine. BENCH_RUNS=<n> takes n runs of each (5 unless named).

import path from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { type AppRun, commitTree, PERSONAL_PHONE, root, startAppRun } from '../browser_run';
import { idle, idleHome, signIn } from './grower_home';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TAB = process.env.BENCH_TAB ?? '设备总控';
const CPU_SLOWDOWN = 4;
/** The grower of one house of ten devices, among them the vent. */
const HOUSE_PHONE = '13800000009';
const VENT = '东侧放风机';
const CONTROL_ADDRESS = '#/control/auto';

interface TapTiming {
  /** From the tap to the start of the next frame. */
  toFrame: number;
  /** The longest task from the tap until the tab's content is there. */
  longest: number;
  /** The tab showed its loading state or its content in that frame. */
  answered: boolean;
}

// Texts, not functions: the script runner would wrap named functions in a helper the page lacks.
const WATCH_TAB = `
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

/**
 * Notes the time from the next click to the next frame (`toFrame`), to an address of `hash`
 * (`toAddress`) and to the first frame of the page on top drawn at that address, naming `title`
 * (`toDrawn`).
 */
const watchClick = (hash: string, title: string) => `
  window.__click = { toFrame: -1, toAddress: -1, toDrawn: -1 };
  document.addEventListener('click', function () {
    const at = performance.now();
    const there = function () { return location.hash.split('?')[0] === ${JSON.stringify(hash)}; };
    const seen = function () {
      if (window.__click.toAddress < 0 && there()) window.__click.toAddress = performance.now() - at;
    };
    for (const name of ['pushState', 'replaceState']) {
      const own = history[name].bind(history);
      history[name] = function (state, unused, url) { own(state, unused, url); seen(); };
    }
    window.addEventListener('hashchange', seen);
    requestAnimationFrame(function () { window.__click.toFrame = performance.now() - at; });
    const drawn = function () {
      const pages = document.querySelectorAll('[data-kind="page"]');
      const top = pages[pages.length - 1];
      if (there() && top && '#' + top.getAttribute('data-route') === ${JSON.stringify(hash)} && !top.querySelector('[aria-busy="true"]') && (top.textContent || '').includes(${JSON.stringify(title)}))
        window.__click.toDrawn = performance.now() - at;
      else requestAnimationFrame(drawn);
    };
    requestAnimationFrame(drawn);
  }, { capture: true, once: true });
`;

async function slowed<T>(page: Page, work: () => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    return await work();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/** In a fresh start of the signed-in app: the tab's code is in the cache, not yet run. */
async function tabTap(context: BrowserContext): Promise<TapTiming> {
  const page = await context.newPage();
  await page.goto('/');
  await page.locator('[data-testid="house-card"]').first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.evaluate(WATCH_TAB);
  const timing = await slowed(page, async () => {
    await page
      .getByRole('navigation', { name: '主导航' })
      .getByRole('button', { name: new RegExp(`^${TAB}`) })
      .click();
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
    return page.evaluate(() => (window as unknown as { __tap: TapTiming }).__tap);
  });
  await page.close();
  return timing;
}

interface HouseTaps {
  /** From the house card's tap to the next frame. */
  cardToFrame: number;
  /** From the vent row's tap to the control page's address. */
  rowToAddress: number;
  /** From the vent row's tap to the first frame of the control page drawn at its address. */
  rowToDrawn: number;
}

/** In a fresh start of the signed-in app: the house card, then the vent's row of its device list. */
async function houseTaps(context: BrowserContext): Promise<HouseTaps> {
  const page = await idleHome(context);
  const clicked = () =>
    page.evaluate(
      () =>
        (window as unknown as { __click: { toFrame: number; toAddress: number; toDrawn: number } }).__click,
    );
  const taps = await slowed(page, async () => {
    await idle(page);
    await page.evaluate(watchClick('#/device/list', VENT));
    await page.locator('[data-testid="house-card"]').first().getByRole('heading').first().click();
    const row = page.locator('[data-terminal-id]').filter({ has: page.locator(`[data-row-name="${VENT}"]`) });
    await row.waitFor({ state: 'visible', timeout: 60_000 });
    const card = await clicked();
    await idle(page);
    await page.evaluate(watchClick(CONTROL_ADDRESS, VENT));
    await row.click();
    await page.waitForFunction(
      () => (window as unknown as { __click: { toDrawn: number } }).__click.toDrawn >= 0,
      null,
      {
        timeout: 60_000,
      },
    );
    const tap = await clicked();
    return { cardToFrame: card.toFrame, rowToAddress: tap.toAddress, rowToDrawn: tap.toDrawn };
  });
  await page.close();
  return taps;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

interface Build {
  name: string;
  run: AppRun;
  tab: BrowserContext;
  house: BrowserContext;
  tabTaps: TapTiming[];
  houseTaps: HouseTaps[];
}

async function prepare(name: string, run: AppRun): Promise<Build> {
  const build: Build = {
    name,
    run,
    tab: await run.newContext(),
    house: await run.newContext(),
    tabTaps: [],
    houseTaps: [],
  };
  for (const [context, phone] of [
    [build.tab, PERSONAL_PHONE],
    [build.house, HOUSE_PHONE],
  ] as const) {
    const setup = await context.newPage();
    await signIn(setup, phone);
    await setup.close();
  }
  return build;
}

const against = process.env.BENCH_AGAINST;
const builds: Build[] = [];
try {
  if (against) {
    const tree = commitTree(against, 'bench-against-taps');
    builds.push(
      await prepare(
        against,
        await startAppRun(path.join(root, 'test-results', 'bench-taps-against'), undefined, tree),
      ),
    );
  }
  builds.push(
    await prepare('this tree', await startAppRun(path.join(root, 'test-results', 'bench-master-tab'))),
  );
  for (let i = 0; i < RUNS; i += 1) {
    // Each round in turn starts with the other build.
    for (const build of i % 2 === 0 ? builds : [...builds].reverse()) {
      build.tabTaps.push(await tabTap(build.tab));
      build.houseTaps.push(await houseTaps(build.house));
    }
  }
  for (const { name, tabTaps, houseTaps: taps } of builds) {
    const of = builds.length > 1 ? `[${name}] ` : '';
    const answered = tabTaps.filter((t) => t.answered).length;
    console.log(
      `${of}First tap on ${TAB} (CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS}): next frame after ${median(tabTaps.map((t) => t.toFrame)).toFixed(0)} ms, showing the tab ${answered} of ${RUNS} times; longest task ${median(tabTaps.map((t) => t.longest)).toFixed(0)} ms; each run's next frame: ${tabTaps.map((t) => t.toFrame.toFixed(0)).join(', ')} ms`,
    );
    console.log(
      `${of}House card's tap (${HOUSE_PHONE}, idle home): next frame after ${median(taps.map((t) => t.cardToFrame)).toFixed(0)} ms; each run: ${taps.map((t) => t.cardToFrame.toFixed(0)).join(', ')} ms`,
    );
    console.log(
      `${of}${VENT}'s row tap (idle device list) to /${CONTROL_ADDRESS}: ${median(taps.map((t) => t.rowToAddress)).toFixed(0)} ms, to the page drawn there: ${median(taps.map((t) => t.rowToDrawn)).toFixed(0)} ms; each run's drawn page: ${taps.map((t) => t.rowToDrawn.toFixed(0)).join(', ')} ms`,
    );
  }
} finally {
  for (const build of builds) await build.run.close();
}
