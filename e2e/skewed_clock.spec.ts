import type { Page, Request } from '@playwright/test';
import { type AppDriver, allAnswered, expect, test } from './fixtures';

// The browser's local time is an hour (winter) behind China time, which the server keeps: every
// signed request is first refused with "ec0003" and goes through on its resend with the server's time.
test.use({ timezoneId: 'Europe/Berlin' });

/** The fake server's sample accounts and password (fake-server/accounts.ts). */
const PERSONAL_PHONE = '13800000001';
const PARK_PHONE = '13900000002';
const SAMPLE_PASSWORD = 'abc12345';

const top = (app: AppDriver) => app.topPage();

/** Counts the server-time requests the page sends. */
function countServerTime(page: Page): () => number {
  let n = 0;
  page.on('request', (r: Request) => {
    if (r.url().includes('/sys/v1/serverTime')) n += 1;
  });
  return () => n;
}

async function signIn(app: AppDriver, page: Page, phone: string, park: boolean): Promise<void> {
  await app.start();
  await page.getByRole('dialog').getByRole('button', { name: '同意' }).click();
  await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/account/login']);
  if (park) await top(app).getByRole('button', { name: '园区用户' }).click();
  await top(app).getByRole('textbox', { name: '请输入手机账号' }).fill(phone);
  await top(app).getByRole('textbox', { name: '请输入密码' }).fill(SAMPLE_PASSWORD);
  await top(app).getByRole('button', { name: '登录', exact: true }).click();
}

/** The main frame is there with its tabs, no time error was shown, and the resends happened. */
async function reachedMainFrame(app: AppDriver, page: Page, serverTimes: () => number, shot: string) {
  await expect.poll(() => app.stack(), { timeout: 15_000 }).toEqual(['/main']);
  const tabs = top(app)
    .getByRole('navigation', { name: '主导航' })
    .or(top(app).getByRole('complementary', { name: '主菜单' }));
  await expect(tabs).toBeVisible();
  await expect(page.getByText('请求时间错误')).toHaveCount(0);
  expect(serverTimes()).toBeGreaterThan(0);
  await app.screenshot(shot);
}

test.describe('a browser outside China time', () => {
  test('a personal grower signs in and reaches the main frame through server-time resends', async ({
    app,
    page,
  }) => {
    const serverTimes = countServerTime(page);
    await signIn(app, page, PERSONAL_PHONE, false);
    await reachedMainFrame(app, page, serverTimes, 'skewed-clock-personal');
  });

  test('a park user with two farms signs in, chooses a farm and reaches the main frame', async ({
    app,
    page,
  }) => {
    const serverTimes = countServerTime(page);
    await signIn(app, page, PARK_PHONE, true);
    await expect.poll(async () => (await app.stack()).at(-1), { timeout: 15_000 }).toBe('/account/switch');
    await top(app)
      .getByRole('button', { name: /寿光蔬菜产业园/ })
      .click();
    await reachedMainFrame(app, page, serverTimes, 'skewed-clock-park');
  });
});

test('a chart page outside China time: its 10 s live reads go through without a time error', async ({
  app,
  page,
}) => {
  await page.clock.install();
  const serverTimes = countServerTime(page);
  await signIn(app, page, PERSONAL_PHONE, false);
  await reachedMainFrame(app, page, serverTimes, 'skewed-clock-before-chart');
  // Each answer of the chart page, by path and code.
  const answers: string[] = [];
  page.on('response', async (r) => {
    const path = new URL(r.url()).pathname;
    if (!path.includes('/api/')) return;
    const code = /"code"\s*:\s*"([^"]*)"/.exec(await r.text().catch(() => ''))?.[1];
    answers.push(`${path.split('/').slice(-2).join('/')} ${code}`);
  });
  // From here on: the toasts of the chart page.
  await page.evaluate(() => (window as unknown as { __toastsShown: string[] }).__toastsShown.splice(0));
  await app.push('/__test/charts');
  await top(app).getByRole('button', { name: '穗岚珠', exact: true }).click();
  const live = () => answers.filter((a) => a.startsWith('v1/realtimeSensorData ic0001')).length;
  await expect.poll(live).toBe(1);
  await allAnswered(page);
  await page.clock.runFor(10_000);
  await expect.poll(live).toBe(2);
  await allAnswered(page);
  await page.clock.runFor(10_000);
  await expect.poll(live).toBe(3);
  expect(answers.filter((a) => a.endsWith('ec0003'))).toEqual([]);
  const toasts = await page.evaluate(() => (window as unknown as { __toastsShown: string[] }).__toastsShown);
  expect(toasts.filter((t) => t === '请求时间错误')).toEqual([]);
});
