import { expect, test } from './fixtures';

const ASK_LOCATION = '定位功能需要获取您设备的定位权限，否则可能无法正常工作。 是否申请定位权限？';

test.describe('permission page, map chooser and poster capture', () => {
  test.beforeEach(async ({ app }) => {
    await app.start();
    await app.push('/__test/permission');
    await expect(app.topPage().getByRole('heading', { name: '权限测试' })).toBeVisible();
  });

  test('asks over the current screen; cancel gives false; after a refusal it leads to the settings', async ({
    app,
    page,
    context,
  }) => {
    // The suite's fake media prompt grants the camera: no page at all.
    await page.getByRole('button', { name: '申请相机权限' }).click();
    await expect(page.getByTestId('result')).toHaveText('结果：true');
    expect(await app.stack()).toEqual(['/', '/__test/permission']);

    await page.getByRole('button', { name: '申请定位权限' }).click();
    const dialog = page.getByRole('dialog', { name: '温馨提示' });
    await expect(dialog).toContainText(ASK_LOCATION);
    // The page is not opaque: the screen it was opened from stays in sight.
    await expect(page.locator('[data-route="/__test/permission"]')).toBeVisible();
    await expect.poll(() => app.stack()).toEqual(['/', '/__test/permission', '/permissionRequest', 'dialog']);
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await app.screenshot('permission_dialog');
    // The column width: the whole screen on a phone, 0.4 of the 960 dp column on a landscape screen.
    const width = await dialog.evaluate((card) => {
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp'));
      const upright = window.innerHeight > window.innerWidth;
      return {
        upright,
        width: Math.round(card.getBoundingClientRect().width),
        due: Math.round(upright ? window.innerWidth : 0.4 * 960 * dp),
      };
    });
    expect(width.width).toBe(width.due);
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('result')).toHaveText('结果：false');
    await expect.poll(() => app.stack()).toEqual(['/', '/__test/permission']);

    // Confirm asks the browser, which refuses for good in headless runs: the dialog now leads to the settings.
    await page.getByRole('button', { name: '申请定位权限' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toContainText('没有定位权限，您可以手动开启权限');
    await dialog.getByRole('button', { name: '前往应用中心' }).click();
    await expect(page.getByText('请在浏览器的网站设置中开启定位权限')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    expect(await app.stack()).toEqual(['/', '/__test/permission', '/permissionRequest']);

    // Allowed in the site settings: the page sees the change and closes itself.
    await context.grantPermissions(['geolocation']);
    await expect(page.getByTestId('result')).toHaveText('结果：true');
    await expect.poll(() => app.stack()).toEqual(['/', '/__test/permission']);
    await expect(app.topPage().getByRole('heading', { name: '权限测试' })).toBeVisible();
  });

  test('the map chooser lists the web maps and opens directions in the chosen one', async ({
    app,
    page,
    context,
  }) => {
    // No network here: the map services answer with an empty page.
    await context.route(/^https:\/\/(uri\.amap\.com|api\.map\.baidu\.com|apis\.map\.qq\.com)\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>map</title>' }),
    );
    await page.getByRole('button', { name: '导航到大棚' }).click();
    const rows = page.getByRole('menuitem');
    await expect(rows).toHaveText(['腾讯地图', '高德地图', '百度地图']);
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await app.screenshot('map_chooser');

    const opened = context.waitForEvent('page');
    await page.getByRole('menuitem', { name: '高德地图' }).click();
    const mapPage = await opened;
    await expect(rows).toHaveCount(0);
    const url = new URL(mapPage.url());
    expect(url.origin).toBe('https://uri.amap.com');
    expect(url.searchParams.get('to')).toBe('113.264434,23.129162,一号棚');
    await expect(page.getByText('跳转失败！')).toHaveCount(0);

    // A tap outside closes the chooser without opening anything.
    await page.getByRole('button', { name: '导航到大棚' }).click();
    await expect(rows).toHaveCount(3);
    await page.mouse.click(20, 40);
    await expect(rows).toHaveCount(0);
    expect(context.pages()).toHaveLength(2);
  });

  test('captures the poster to a PNG file, counts it in the cache size, and saves it as a download', async ({
    page,
  }) => {
    await page.getByRole('button', { name: '生成海报' }).click();
    await expect(page.getByTestId('capture')).toHaveText(/^海报：capture\.png image\/png [1-9]\d*$/);
    await page.getByRole('button', { name: '缓存大小' }).click();
    await expect(page.getByTestId('cache')).toHaveText(/^缓存：\d+\.\d\d(B|KB|MB)$/);

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '保存海报' }).click();
    expect((await download).suggestedFilename()).toBe('capture.png');
  });
});
