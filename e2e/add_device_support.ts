import type { Page } from '@playwright/test';
import { type AppDriver, expect } from './fixtures';

export const PERSONAL_PHONE = '13800000001';
export const PARK_PHONE = '13900000002';
/** The fake server's sample password (fake-server/accounts.ts). */
export const SAMPLE_PASSWORD = 'abc12345';
export const VENT_OPENER = '0719411600000871';

/** Consent, sign-in (with the farm choice in the park edition), then the sample page. */
export async function openSamplePage(app: AppDriver, page: Page, park = false): Promise<void> {
  await app.start();
  const consent = page.getByRole('dialog');
  await consent.getByRole('button', { name: '同意' }).click();
  await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/account/login']);
  const login = app.topPage();
  if (park) await login.getByRole('button', { name: '园区用户' }).click();
  await login.getByRole('textbox', { name: '请输入手机账号' }).fill(park ? PARK_PHONE : PERSONAL_PHONE);
  await login.getByRole('textbox', { name: '请输入密码' }).fill(SAMPLE_PASSWORD);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  if (park) {
    await expect.poll(() => app.stack().then((s) => s.at(-1)), { timeout: 10_000 }).toBe('/account/switch');
    await app
      .topPage()
      .getByRole('button', { name: /寿光蔬菜产业园/ })
      .click();
  }
  await expect.poll(() => app.stack().then((s) => s.at(-1)), { timeout: 10_000 }).toBe('/main');
  await app.push('/__test/add-device');
  await expect(app.topPage().getByRole('heading', { name: '添加设备测试' })).toBeVisible();
}

export const addDialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });
