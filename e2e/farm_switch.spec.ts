import { type AppDriver, expect, sentRequests, settled, test } from './fixtures';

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
    // Each card's badge is the picture "logo"; the current card's corner shows "icon/icon_xuanzhong", drawn.
    await expect(again.locator('[data-asset="logo"]')).toHaveCount(
      await again.getByRole('button', { name: /园/ }).count(),
    );
    const mark = current.locator('img[data-asset="icon/icon_xuanzhong"]');
    await expect(mark).toHaveJSProperty('complete', true);
    expect(await mark.evaluate((img: HTMLImageElement) => img.naturalWidth > 0)).toBe(true);
    await expect(again.locator('[data-asset="icon/icon_xuanzhong"]')).toHaveCount(1);
    await expect(again.getByRole('button', { name: '返回' })).toBeVisible();
    await app.screenshot('farm_switch_from_app');
    await again.getByRole('button', { name: /青禾现代农业示范园/ }).click();
    await expect.poll(() => app.stack()).toEqual(['/main']);
    expect(await sentRequests(page, 'user/v1/switchFarm')).toHaveLength(2);
  });

  test('a switch from the side menu or the Me tab builds every section of the frame again for the new farm', async ({
    app,
    page,
  }, info) => {
    const tablet = info.project.name === 'tablet';
    await signInPark(app);
    await app
      .topPage()
      .getByRole('button', { name: /寿光蔬菜产业园/ })
      .click();
    await expect.poll(() => app.stack()).toEqual(['/main']);
    const main = app.topPage();
    const sections = main.getByRole(tablet ? 'complementary' : 'navigation', {
      name: tablet ? '主菜单' : '主导航',
    });
    const houses = main.getByRole('tab', { name: '东区1号棚' });
    if (tablet) {
      // 寿光蔬菜产业园 has no climate houses: the greenhouse page beside the side menu stays blank.
      await expect(main.getByRole('navigation', { name: '环境控制' })).toBeVisible();
      await expect
        .poll(async () => (await sentRequests(page, 'hothouse/v2/list')).some((r) => r.answered))
        .toBe(true);
      await expect(houses).toHaveCount(0);
    }
    // The park section is built on the old farm before the switch.
    await sections.getByRole('button', { name: '园区', exact: true }).click();
    const park = main.getByRole('region', { name: '园区' });
    await expect(park.getByRole('tab', { name: '农事任务', exact: true })).toBeVisible();

    // The tablet's side menu carries the switch; on a phone the Me tab does too.
    if (tablet) {
      await sections.getByRole('button', { name: '切换账号' }).click();
    } else {
      await sections.getByRole('button', { name: '我的', exact: true }).click();
      await main.locator('[data-body="park"]').getByRole('button', { name: '切换账号' }).click();
    }
    await app
      .topPage()
      .getByRole('button', { name: /青禾现代农业示范园/ })
      .click();
    await expect.poll(() => app.stack()).toEqual(['/main']);
    // Back on the first section, with the new farm's houses.
    if (tablet) {
      await expect(houses).toBeVisible();
    } else {
      await main.getByRole('button', { name: /温室气象区/ }).click();
      await expect.poll(() => app.stack()).toEqual(['/main', '/climate/houseArea']);
      await expect(app.topPage().getByRole('tab', { name: '东区1号棚' })).toBeVisible();
      await page.goBack();
      await expect.poll(() => app.stack()).toEqual(['/main']);
    }
    await settled(page);
    await app.screenshot('farm_switch_climate_reloaded');
    // The park section built before the switch is built again: the new farm's tasks, on its houses.
    await sections.getByRole('button', { name: '园区', exact: true }).click();
    await expect(park.getByText('东区1号棚').first()).toBeVisible();
    await app.screenshot('farm_switch_park_reloaded');
  });
});
