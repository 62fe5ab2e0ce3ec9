import type { Page } from '@playwright/test';
import { type AppDriver, expect, planAnswer, test } from './fixtures';

/** The fake server's sample accounts and password (fake-server/accounts.ts). */
const PERSONAL_PHONE = '13800000001';
const PARK_PHONE = '13900000002';
const SAMPLE_PASSWORD = 'abc12345';

const top = (app: AppDriver) => app.topPage();
const lastRoute = (app: AppDriver) => app.stack().then((s) => s.at(-1));

/** A fresh browser: consent first, then the splash leads to the sign-in page as the only page. */
async function consentAndReachSignIn(app: AppDriver, page: Page): Promise<void> {
  await app.start();
  const consent = page.getByRole('dialog');
  await expect(consent.getByRole('button', { name: '同意' })).toBeVisible();
  await consent.getByRole('button', { name: '同意' }).click();
  await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/account/login']);
}

async function signInByPassword(app: AppDriver, phone: string): Promise<void> {
  await top(app).getByRole('textbox', { name: '请输入手机账号' }).fill(phone);
  await top(app).getByRole('textbox', { name: '请输入密码' }).fill(SAMPLE_PASSWORD);
  await top(app).getByRole('button', { name: '登录', exact: true }).click();
}

/** The server ends the session on the next signed request; the app signs out to the sign-in page alone. */
async function signOutThroughServer(app: AppDriver, page: Page): Promise<void> {
  await planAnswer(page, { path: 'e2e/v1/echo', code: 'ic0002', msg: '登录已失效，请重新登录' });
  await app.push('/__test/network');
  await top(app).getByRole('button', { name: '签名请求' }).click();
  await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/account/login']);
  await expect(top(app).getByRole('button', { name: '登录', exact: true })).toBeVisible();
}

test.describe('the first road of a new user', () => {
  test('personal grower: consent, sign-in, the main frame, and a sign-out by the server', async ({
    app,
    page,
  }) => {
    await consentAndReachSignIn(app, page);
    await signInByPassword(app, PERSONAL_PHONE);
    await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/main']);
    await app.screenshot('main-road-personal');

    // A reload signs in again with the stored token and goes straight to the main frame.
    await app.start();
    await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/main']);
    await signOutThroughServer(app, page);

    // The next start remembers the consent and nobody is signed in any more.
    await app.start();
    await expect(page.getByRole('button', { name: '同意' })).toHaveCount(0);
    await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/account/login']);
  });

  test('park user: consent, sign-in, the farm choice, the main frame, and a sign-out by the server', async ({
    app,
    page,
  }) => {
    await consentAndReachSignIn(app, page);
    await top(app).getByRole('button', { name: '园区用户' }).click();
    await signInByPassword(app, PARK_PHONE);
    await expect.poll(() => lastRoute(app), { timeout: 10_000 }).toBe('/account/switch');
    await top(app)
      .getByRole('button', { name: /寿光蔬菜产业园/ })
      .click();
    await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/main']);
    await app.screenshot('main-road-park');
    // Signed out on the frame's first run, before the park frame's later runs ask about notifications.
    await signOutThroughServer(app, page);
  });
});
