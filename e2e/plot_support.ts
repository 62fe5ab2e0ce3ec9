/*
 * Signs a spec in through the real login form, and gives specs two small helpers: one finds a
 * status message by its text, the other plans an error answer for a request path.
 */
import type { Page } from '@playwright/test';
import { type AppDriver, expect, planAnswer } from './fixtures';

/** Accepts the consent and signs in by password as `phone`, then waits for the main frame. */
export async function signInAs(app: AppDriver, page: Page, phone: string, park: boolean): Promise<void> {
  await app.start();
  await page.getByRole('dialog').getByRole('button', { name: '同意' }).click();
  await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/account/login']);
  const login = app.topPage();
  if (park) await login.getByRole('button', { name: '园区用户' }).click();
  await login.getByRole('textbox', { name: '请输入手机账号' }).fill(phone);
  await login.getByRole('textbox', { name: '请输入密码' }).fill('abc12345');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => app.stack().then((s) => s.at(-1)), { timeout: 10_000 }).toBe('/main');
}

/**
 * Gives back a locator, so nothing is looked up until the caller awaits an expectation on it.
 */
export const toast = (page: Page, text: string) => page.getByRole('status').getByText(text);

export async function failNext(page: Page, path: string, msg = '服务器繁忙'): Promise<void> {
  await planAnswer(page, { path, code: 'ec0500', msg });
}
