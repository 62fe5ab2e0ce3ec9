import type { Page } from '@playwright/test';
import { type AppDriver, drag, expect, planAnswer, sentRequests, test } from './fixtures';

const LIST_PATH = 'e2e/v1/pagedList';

/** Pulls the list down by `distance`. */
async function pullDown(page: Page, app: AppDriver, distance = 220) {
  const box = await app.topPage().getByRole('list', { name: '温室列表' }).boundingBox();
  if (!box) throw new Error('list not laid out');
  await drag(page, { x: box.x + box.width / 2, y: box.y + 20 }, { dx: 0, dy: distance }, 12);
}

/** The page numbers the app asked the list route for, oldest first. */
const pagesAsked = async (page: Page) =>
  (await sentRequests(page, LIST_PATH)).map((r) => r.query.get('pageNum') ?? '?');

async function scrollToEnd(app: AppDriver) {
  await app.topPage().evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

const rows = (app: AppDriver) => app.topPage().getByRole('list', { name: '温室列表' }).getByRole('listitem');

/** The numbers of the rows shown, in order. */
async function rowIds(app: AppDriver): Promise<number[]> {
  const texts = await rows(app).allTextContents();
  return texts.map((t) => Number(/温室 (\d+) 号/.exec(t)?.[1]));
}

const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/**
 * Waits until every page asked for is on the screen. A first page that does not fill the
 * screen makes the list ask for the next one by itself, so the count depends on the viewport.
 */
async function settled(app: AppDriver, page: Page): Promise<number> {
  await expect
    .poll(async () => {
      const asked = (await pagesAsked(page)).length;
      return asked > 0 && asked * 10 === (await rows(app).count());
    })
    .toBe(true);
  return rows(app).count();
}

test.describe('refresh lists and chip wrap', () => {
  test.beforeEach(async ({ app }) => {
    await app.start();
    await app.push('/__test/kit/refresh-lists');
    await expect(rows(app).first()).toHaveText(/温室 1 号/);
  });

  test('pull to refresh spins until the answer, then pages load to the end', async ({ app, page }) => {
    await settled(app, page);
    await app.screenshot('kit_refresh_lists_first_page');
    const before = (await pagesAsked(page)).length;
    await planAnswer(page, { path: LIST_PATH, delayMs: 1200 });
    await pullDown(page, app);
    const spinner = app.topPage().getByRole('progressbar', { name: '正在刷新' });
    await expect(spinner).toBeVisible();
    await app.screenshot('kit_refresh_lists_refreshing');
    await expect(spinner).toBeHidden({ timeout: 5000 });
    expect((await pagesAsked(page))[before]).toBe('1');

    await expect(async () => {
      await scrollToEnd(app);
      await expect(app.topPage().getByText('我是有底线的~')).toBeVisible({ timeout: 500 });
    }).toPass();
    expect(await rowIds(app)).toEqual(upTo(35));
    expect((await pagesAsked(page)).slice(before)).toEqual(['1', '2', '3', '4']);
    await app.screenshot('kit_refresh_lists_end');
  });

  test('a failed page keeps its number: the retry asks for the same page', async ({ app, page }) => {
    const shown = await settled(app, page);
    const next = String(shown / 10 + 1);
    await planAnswer(page, { path: LIST_PATH, code: 'ec0500', msg: '服务器繁忙' });
    await scrollToEnd(app);
    const retry = app.topPage().getByRole('button', { name: '加载失败，点击重试' });
    await expect(retry).toBeVisible();
    expect(await rows(app).count()).toBe(shown);
    await scrollToEnd(app);
    await app.screenshot('kit_refresh_lists_failed_page');
    await retry.click();
    await expect(rows(app)).toHaveCount(shown + 10);
    expect(await rowIds(app)).toEqual(upTo(shown + 10));
    expect((await pagesAsked(page)).slice(-2)).toEqual([next, next]);
  });

  test('a page answered after a refresh is dropped', async ({ app, page }) => {
    const shown = await settled(app, page);
    const next = String(shown / 10 + 1);
    await planAnswer(page, { path: LIST_PATH, delayMs: 2500 });
    const late = page.waitForResponse(
      (r) => r.url().includes(LIST_PATH) && r.url().includes(`pageNum=${next}`),
    );
    await scrollToEnd(app);
    await expect.poll(async () => (await pagesAsked(page)).at(-1)).toBe(next);
    const lateAt = (await pagesAsked(page)).lastIndexOf(next);
    await app.topPage().evaluate((el) => el.scrollTo({ top: 0 }));
    await pullDown(page, app);
    // The refresh asks for page 1 next (a first page that does not fill the screen asks for more).
    await expect.poll(async () => (await pagesAsked(page)).slice(lateAt, lateAt + 2)).toEqual([next, '1']);
    await late;
    // Answers are handled in order: once a newer page shows, the late one has been handled too.
    const count = await rows(app).count();
    await expect(async () => {
      await scrollToEnd(app);
      expect(await rows(app).count()).toBeGreaterThan(count);
    }).toPass();
    // Only the refreshed pages show, in order: the late page was not appended to them.
    const ids = await rowIds(app);
    expect(ids).toEqual(upTo(ids.length));
    // ...and the list went on from page 2, not from the page after the late one.
    const asked = await pagesAsked(page);
    expect(asked[asked.lastIndexOf('1') + 1]).toBe('2');
  });

  test('the chip wrap folds to two rows, expands, and reports taps', async ({ app }) => {
    const page = app.topPage();
    const expand = page.getByRole('button', { name: '展开全部' });
    await expect(expand).toBeVisible();
    // The round button shows the 14 dp picture "icon/icon_arrow_bottom", drawn.
    const arrow = expand.locator('img[data-asset="icon/icon_arrow_bottom"]');
    await expect(arrow).toHaveJSProperty('complete', true);
    expect(
      await arrow.evaluate((img: HTMLImageElement) => {
        const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp'));
        const box = img.getBoundingClientRect();
        return [Math.round(box.width / dp), Math.round(box.height / dp), img.naturalWidth > 0];
      }),
    ).toEqual([14, 14, true]);
    const chips = page.locator('section button:not([aria-label])');
    const tops = await chips.evaluateAll((els) => [
      ...new Set(els.map((e) => Math.round(e.getBoundingClientRect().top))),
    ]);
    expect(tops.length).toBeLessThanOrEqual(3);
    const foldedCount = await chips.count();
    await app.screenshot('kit_refresh_lists_chips_folded');
    await page.getByRole('button', { name: '黄瓜' }).click();
    await expect(page.getByTestId('chip-tapped')).toHaveText('点击了 1：黄瓜');
    await expand.click();
    await expect(expand).toHaveCount(0);
    expect(await chips.count()).toBeGreaterThan(foldedCount);
    await expect(page.getByRole('button', { name: /一个非常非常长的搜索记录/ })).toBeVisible();
    await app.screenshot('kit_refresh_lists_chips_expanded');
  });
});
