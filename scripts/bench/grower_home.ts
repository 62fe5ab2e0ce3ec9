// What the taps bench and the taps profile share: a grower signed in, and a fresh start of the
// app on his home, drawn and idle.

import type { BrowserContext, Page } from '@playwright/test';
import { SAMPLE_PASSWORD } from '../browser_run';

/** Signs `phone` in (the sample password), on a page of its own context, until the home's first card. */
export async function signIn(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('dialog').getByRole('button', { name: '同意' }).click({ timeout: 30_000 });
  await page.getByRole('textbox', { name: '请输入手机账号' }).fill(phone);
  await page.getByRole('textbox', { name: '请输入密码' }).fill(SAMPLE_PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.locator('[data-testid="house-card"]').first().waitFor({ state: 'visible', timeout: 30_000 });
}

/** Resolves at the page's next idle moment, two frames on. */
export const idle = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(() => resolve()))),
      ),
  );

/** A fresh start of the signed-in app of `context`, on the home drawn, answered and idle. */
export async function idleHome(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/');
  await page.locator('[data-testid="house-card"]').first().waitFor({ state: 'visible', timeout: 30_000 });
  // The crop-stage notice this grower gets once the home's answers are in (at the first start of a day).
  await page.waitForLoadState('networkidle');
  await idle(page);
  const notice = page.getByRole('dialog', { name: '作物生长阶段切换' });
  if (await notice.isVisible()) {
    await notice.getByRole('button', { name: '关闭' }).click();
    await notice.waitFor({ state: 'detached' });
  }
  return page;
}
