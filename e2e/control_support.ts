import type { Page } from '@playwright/test';
import { type AppDriver, expect } from './fixtures';

const PERSONAL_PHONE = '13800000001';
const SAMPLE_PASSWORD = 'abc12345';
export const WORK_MODE = 'control/workMode/v1/set';

/** The roof-vent opener of the sample device list, as the device list hands it over. */
export const VENT = {
  terminalId: '20101',
  terminalName: '东顶风口',
  deviceNum: '06230300101',
  workMode: '0',
  deviceType: 'xv',
  usage: 4,
  isAdjusted: true,
};

export async function signIn(app: AppDriver, page: Page): Promise<void> {
  await app.start();
  await page.getByRole('dialog').getByRole('button', { name: '同意' }).click();
  await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/account/login']);
  const login = app.topPage();
  await login.getByRole('textbox', { name: '请输入手机账号' }).fill(PERSONAL_PHONE);
  await login.getByRole('textbox', { name: '请输入密码' }).fill(SAMPLE_PASSWORD);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/main']);
}

export async function sentQueries(page: Page, path: string): Promise<string[]> {
  return page.evaluate(async (p) => {
    const res = await fetch(`/__test/requests?deviceId=${window.__appTest?.deviceId()}&path=${p}`);
    const body = (await res.json()) as { data: { query: string }[] };
    return body.data.map((r) => r.query);
  }, path);
}
