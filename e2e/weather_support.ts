import type { Page } from '@playwright/test';
import { type AppDriver, expect } from './fixtures';

/** The fake server's sample accounts (fake-server/accounts.ts). */
export const PERSONAL_PHONE = '13800000001';
export const PARK_PHONE = '13900000002';
const SAMPLE_PASSWORD = 'abc12345';

/** Opens the app past the consent and signs in with a sample account (the park one on its first farm). */
export async function signIn(app: AppDriver, page: Page, phone: string): Promise<void> {
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('pref.hasShowProtocol', 'true');
  });
  await app.start();
  await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/account/login']);
  await signInOnLoginPage(app, phone);
}

/** On the sign-in page: signs in by password with a sample account (the park one on its first farm). */
export async function signInOnLoginPage(app: AppDriver, phone: string): Promise<void> {
  const top = app.topPage();
  if (phone === PARK_PHONE) await top.getByRole('button', { name: '园区用户' }).click();
  await top.getByRole('textbox', { name: '请输入手机账号' }).fill(phone);
  await top.getByRole('textbox', { name: '请输入密码' }).fill(SAMPLE_PASSWORD);
  await top.getByRole('button', { name: '登录', exact: true }).click();
  if (phone === PARK_PHONE) {
    await expect.poll(() => app.stack().then((s) => s.at(-1)), { timeout: 10_000 }).toBe('/account/switch');
    await app
      .topPage()
      .getByRole('button', { name: /青禾现代农业示范园/ })
      .click();
  }
  await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/main']);
}
