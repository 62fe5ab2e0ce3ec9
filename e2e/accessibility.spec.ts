/*
 * Runs axe over the device list, the order and coupon lists and the tablet's task board, and fails
 * on whatever the helper's filter leaves. Each test first waits until the wanted content is on
 * screen, because axe judges the DOM as it stands at that moment. Findings become strings compared
 * with an empty list, so a failure prints the rule, the element and a piece of its HTML.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { startAsTechnician } from './farm_task_support';
import { expect, planAnswer, signInToMeTab, test } from './fixtures';

/** The rules of WCAG 2 A and AA that axe checks, run over the page on top of the stack. */
async function axeViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .include('[data-kind="page"]:not([aria-hidden="true"])')
    .withTags(['wcag2a', 'wcag2aa'])
    .analyze();
  // Contrast findings are dropped and so never fail a test. A rule broken by three nodes gives
  // three strings.
  return result.violations
    .filter((v) => v.id !== 'color-contrast')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 120)}`));
}

test.describe('accessibility (WCAG 2 A and AA)', () => {
  test('the device list', async ({ app, page }) => {
    await app.start();
    await app.signIn();
    await app.topPage().getByTestId('house-card').filter({ hasText: '1号棚' }).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/device/list');
    await expect(app.topPage().locator('[data-row-name="东顶风口"]')).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
  });

  // The tab pages scroll sideways: while a list is loading there is nothing to focus in them, and the
  // row itself takes the keys.
  test('the order list and the coupon list, loading and loaded', async ({ app, page }) => {
    const mine = await signInToMeTab(app);
    for (const [entry, route, path, tab] of [
      ['我的订单', '/order/order_list', 'user/order/v1/list', 'order-tab-0'],
      ['优惠券', '/coupon/coupon_page', 'user/marketing/v1/couponList', 'coupon-tab-1'],
    ]) {
      // Planned before the tap that opens the page; a request sent earlier would miss the delay
      // and the loading state could be over before the first scan.
      await planAnswer(page, { path, delayMs: 2_000, times: 6 });
      await mine.getByRole('button', { name: entry }).click();
      await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe(route);
      const list = app.topPage().getByTestId(tab);
      // A count of 0 also passes when the list is absent, so the visibility check after it is
      // needed too.
      await expect(list.getByRole('button')).toHaveCount(0);
      await expect(list).toBeVisible();
      expect(await axeViolations(page)).toEqual([]);
      await expect(list.getByRole('button').first()).toBeVisible();
      expect(await axeViolations(page)).toEqual([]);
      await app.topPage().getByRole('button', { name: '返回' }).click();
      await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/main');
    }
  });

  test('the park task board, its cards holding their own buttons', async ({ app, page }, info) => {
    test.skip(info.project.name !== 'tablet', 'the board is the tablet form');
    await startAsTechnician(app);
    await page
      .getByRole('complementary', { name: '主菜单' })
      .getByRole('button', { name: '园区', exact: true })
      .click();
    await page
      .getByRole('region', { name: '园区' })
      .getByRole('tab', { name: '农事任务', exact: true })
      .click();
    await expect(page.getByTestId('column-1').getByTestId('board-card').first()).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
  });
});
