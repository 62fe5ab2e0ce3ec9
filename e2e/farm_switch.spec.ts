import { type AppDriver, expect, sentRequests, test } from './fixtures';

const PARK_PHONE = '13900000002';
const SAMPLE_PASSWORD = 'abc12345';

/** Signs the park user in by password; with two farms, sign-in hands over to the farm switch. */
async function signInPark(app: AppDriver): Promise<void> {
  const top = app.topPage();
  await top.getByRole('button', { name: '园区用户' }).click();
  await top.getByRole('textbox', { name: '请输入手机账号' }).fill(PARK_PHONE);
  await top.getByRole('textbox', { name: '请输入密码' }).fill(SAMPLE_PASSWORD);
  await top.getByRole('button', { name: '登录', exact: true }).click();
}

test.describe('farm switching', () => {
  test.beforeEach(async ({ page, app }) => {
    await page.addInitScript(() => {
      // Runs in every frame too; a sandboxed one has no storage.
      if (window === window.top) localStorage.setItem('pref.hasShowProtocol', 'true');
    });
    await app.start();
    await expect(app.topPage().getByRole('button', { name: '园区用户' })).toBeVisible();
  });

  test('after a park sign-in the chosen farm becomes current and the main frame opens; from inside, the switch goes back', async ({
    app,
    page,
  }) => {
    await signInPark(app);
    const top = app.topPage();
    await expect(top.getByRole('heading', { name: '切换账号' })).toBeVisible();
    const cards = top.getByRole('button', { name: /园/ });
    await expect(cards).toHaveCount(2);
    // Opened from sign-in: nothing below, no back chevron, and no farm loaded yet to mark.
    await expect(top.getByRole('button', { name: '返回' })).toHaveCount(0);
    await expect(top.getByText('当前账号')).toHaveCount(0);
    await app.screenshot('farm_switch_after_sign_in');

    await top.getByRole('button', { name: /寿光蔬菜产业园/ }).click();
    await expect.poll(() => app.stack()).toEqual(['/main']);
    const [sent] = await sentRequests(page, 'user/v1/switchFarm');
    expect(Object.fromEntries(sent.query)).toEqual({
      roleId: '5',
      userId: '20057',
      userPhone: PARK_PHONE,
      farmId: '318',
    });

    // Opened from inside the app: the list comes from the server and marks the switched farm.
    await app.push('account/switch');
    const again = app.topPage();
    await expect(again.getByRole('heading', { name: '切换账号' })).toBeVisible();
    const current = again.getByRole('button', { name: /寿光蔬菜产业园/ });
    await expect(current.getByText('当前账号')).toBeVisible();
    await expect(again.getByRole('button', { name: '返回' })).toBeVisible();
    await app.screenshot('farm_switch_from_app');
    await again.getByRole('button', { name: /青禾现代农业示范园/ }).click();
    await expect.poll(() => app.stack()).toEqual(['/main']);
    expect(await sentRequests(page, 'user/v1/switchFarm')).toHaveLength(2);
  });
});
