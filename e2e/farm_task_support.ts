import { type AppDriver, expect } from './fixtures';

/** Starts the app and signs in as the sample farm's technician, who receives its tasks. */
export async function startAsTechnician(app: AppDriver): Promise<void> {
  await app.start();
  await signInTechnician(app);
}

/** From the splash: signs in as the sample farm's technician, whose only farm is the sample farm. */
export async function signInTechnician(app: AppDriver): Promise<void> {
  await app.page.getByRole('dialog').getByRole('button', { name: '同意' }).click();
  await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/account/login']);
  const login = app.topPage();
  await login.getByRole('button', { name: '园区用户' }).click();
  await login.getByRole('textbox', { name: '请输入手机账号' }).fill('13900000003');
  await login.getByRole('textbox', { name: '请输入密码' }).fill('abc12345');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect
    .poll(() => app.stack().then((s) => s.at(-1)), { timeout: 10_000 })
    .toMatch(/^(\/main|account\/switch)$/);
  if ((await app.stack()).at(-1) === 'account/switch') {
    await app
      .topPage()
      .getByRole('button', { name: /青禾现代农业示范园/ })
      .click();
  }
  await expect.poll(() => app.stack().then((s) => s.at(-1)), { timeout: 10_000 }).toBe('/main');
}
