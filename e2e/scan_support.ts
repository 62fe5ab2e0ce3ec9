import type { Page } from '@playwright/test';
import { type AppDriver, expect } from './fixtures';

/** The vent opener's number that the scan specs' labels carry. */
export const CODE = '0719411600000871';
const PERSONAL_PHONE = '13800000001';
/** The fake server's sample password (fake-server/accounts.ts). */
const SAMPLE_PASSWORD = 'abc12345';

/** Starts the app, signs the personal grower in when asked, and opens the scan test page. */
export async function openTestPage(app: AppDriver, signIn: boolean): Promise<void> {
  await app.start();
  await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/account/login']);
  if (signIn) {
    const login = app.topPage();
    await login.getByRole('textbox', { name: '请输入手机账号' }).fill(PERSONAL_PHONE);
    await login.getByRole('textbox', { name: '请输入密码' }).fill(SAMPLE_PASSWORD);
    await login.getByRole('button', { name: '登录', exact: true }).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/main');
  }
  await app.push('/__test/scan');
  await expect(app.topPage().getByRole('heading', { name: '扫码测试' })).toBeVisible();
}

export const result = (page: Page) => page.getByTestId('result');
