// The JavaScript budget, measured in headless Chromium on the user's app: what the browser
// fetches (gzipped) before the first screen's first button can be tapped, and what a signed-in
// user's start fetches until the main frame, and until the first tab's first content, is in the
// document. Prints each; fails when one is over.

import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page } from '@playwright/test';
import { PERSONAL_PHONE, root, SAMPLE_PASSWORD, startAppRun } from './browser_run';

const FIRST_SCREEN_KB = 90;
const MAIN_FRAME_KB = 150;
const SIGNED_IN_START_KB = 175;

/** The main frame: its bar of tabs. */
const MAIN_FRAME = 'nav[aria-label="主导航"]';

/**
 * The first tab's first content: the personal home's first greenhouse card, or the first card of
 * the park home. The return start is counted until one of them is in the document.
 */
const FIRST_CONTENT = '[data-testid="house-card"], [data-testid="home-b-page"] > *';

interface Figure {
  name: string;
  budgetKb: number;
  files: { file: string; bytes: number }[];
}

/** Records every script the context fetches; `take()` gives those requested so far. */
function recordScripts(context: BrowserContext, distDir: string): { take(): string[] } {
  const seen: string[] = [];
  let open = true;
  context.on('request', (request) => {
    if (!open) return;
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.js') && !seen.includes(pathname)) seen.push(pathname);
  });
  return {
    take: () => {
      open = false;
      return seen.filter((p) => readable(distDir, p));
    },
  };
}

function readable(distDir: string, pathname: string): boolean {
  try {
    readFileSync(path.join(distDir, pathname));
    return true;
  } catch {
    return false;
  }
}

function figure(name: string, budgetKb: number, distDir: string, files: string[]): Figure {
  return {
    name,
    budgetKb,
    files: files.map((file) => ({
      file,
      bytes: gzipSync(readFileSync(path.join(distDir, file)), { level: 9 }).length,
    })),
  };
}

async function consentButton(page: Page) {
  const button = page.getByRole('dialog').getByRole('button', { name: '同意' });
  await button.waitFor({ state: 'visible', timeout: 30_000 });
  return button;
}

async function mainTabs(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: '主导航' }).waitFor({ state: 'visible', timeout: 30_000 });
}

/**
 * Notes, inside every page of `context`, the moment each of `selectors` first matches in the
 * document, and keeps every resource timing entry, so the scripts asked for until then can be told
 * from those asked for after it.
 */
async function markArrivals(context: BrowserContext, selectors: string[]): Promise<void> {
  // A text, not a function: the script runner would wrap named functions in a helper the page lacks.
  await context.addInitScript({
    content: `
      performance.setResourceTimingBufferSize(100000);
      window.__arrivedAt = {};
      var selectors = ${JSON.stringify(selectors)};
      new MutationObserver(function (records, observer) {
        var left = 0;
        for (var i = 0; i < selectors.length; i++) {
          if (window.__arrivedAt[selectors[i]] !== undefined) continue;
          if (document.querySelector(selectors[i])) window.__arrivedAt[selectors[i]] = performance.now();
          else left += 1;
        }
        if (left === 0) observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    `,
  });
}

/** The scripts `page` asked for before `selector` first matched in its document. */
async function scriptsBefore(page: Page, distDir: string, selector: string): Promise<string[]> {
  await page.locator(selector).first().waitFor({ state: 'attached', timeout: 30_000 });
  const paths = await page.evaluate((wanted) => {
    const at = (window as unknown as { __arrivedAt: Record<string, number | undefined> }).__arrivedAt[wanted];
    if (at === undefined) throw new Error(`${wanted} was never seen`);
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= at)
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js'));
  }, selector);
  return [...new Set(paths)].filter((p) => readable(distDir, p));
}

async function measure(): Promise<Figure[]> {
  const distDir = path.join(root, 'test-results', 'budget-dist');
  const run = await startAppRun(distDir);
  try {
    const context = await run.newContext();
    // A new user: the splash, then the consent dialog's first button.
    const scripts = recordScripts(context, distDir);
    const page = await context.newPage();
    await page.goto('/');
    const consent = await consentButton(page);
    const first = figure('First screen (to the consent button)', FIRST_SCREEN_KB, distDir, scripts.take());

    await consent.click();
    await page.getByRole('textbox', { name: '请输入手机账号' }).fill(PERSONAL_PHONE);
    await page.getByRole('textbox', { name: '请输入密码' }).fill(SAMPLE_PASSWORD);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await mainTabs(page);
    await page.close();

    // The same browser again: a returning, signed-in grower's start to the main frame and to the
    // first tab's content. Every script it asks for until then counts, whether or not the cache has it.
    await markArrivals(context, [MAIN_FRAME, FIRST_CONTENT]);
    const again = await context.newPage();
    await again.goto('/');
    const frame = figure(
      'Signed-in start (to the main frame)',
      MAIN_FRAME_KB,
      distDir,
      await scriptsBefore(again, distDir, MAIN_FRAME),
    );
    const content = figure(
      "Signed-in start (to the first tab's content)",
      SIGNED_IN_START_KB,
      distDir,
      await scriptsBefore(again, distDir, FIRST_CONTENT),
    );
    await context.close();
    return [first, frame, content];
  } finally {
    await run.close();
  }
}

/** The user's build carries none of the end-to-end suite's pages or its window hook. */
function testHooksLeftIn(distDir: string): string[] {
  const assets = path.join(distDir, 'assets');
  return readdirSync(assets).filter(
    (name) =>
      /test_page/.test(name) ||
      (name.endsWith('.js') && readFileSync(path.join(assets, name), 'utf8').includes('__appTest')),
  );
}

const figures = await measure();
let over = false;
const leftIn = testHooksLeftIn(path.join(root, 'test-results', 'budget-dist'));
if (leftIn.length > 0) {
  console.error(`✗ The user's build carries test pages or hooks: ${leftIn.join(', ')}`);
  over = true;
}
for (const f of figures) {
  const total = f.files.reduce((n, x) => n + x.bytes, 0) / 1024;
  console.log(`\n${f.name}: ${f.files.length} files`);
  for (const x of [...f.files].sort((a, b) => b.bytes - a.bytes)) {
    console.log(`  ${(x.bytes / 1024).toFixed(1).padStart(7)} KB  ${x.file}`);
  }
  console.log(`${f.name}: ${total.toFixed(1)} KB gzipped (budget ${f.budgetKb} KB)`);
  if (total > f.budgetKb) {
    console.error(`✗ ${f.name} is over the budget by ${(total - f.budgetKb).toFixed(1)} KB`);
    over = true;
  }
}
process.exit(over ? 1 : 0);
