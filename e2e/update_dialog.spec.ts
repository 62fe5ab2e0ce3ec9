/*
 * Takes the app update dialog from an offered version to a finished, failed or refused download.
 * Each test starts on the update test page, plans an offer for this browser's device and only then
 * presses the check button, because the check is what picks the offer up. The download itself is
 * answered by a route inside the browser or watched by a listener, and either must be in place
 * before the update button is pressed. The page stack shows whether the dialog is still open.
 */
import type { Page, Route } from '@playwright/test';
import { expect, settled, test } from './fixtures';

/**
 * The routes below answer this address in the browser, so no real host is needed. Their trailing *
 * also covers anything appended to it.
 */
const DOWNLOAD = 'https://downloads.example.test/app/latest';
const PACKAGE = Buffer.alloc(256 * 1024, 7);

/** Plans the version the fake server offers this browser's device. */
async function offer(page: Page, body: Record<string, unknown>): Promise<void> {
  // The id comes from the running app, so the app must have started before an offer is planned;
  // beforeEach sees to that.
  const deviceId = await page.evaluate(() => window.__appTest?.deviceId() ?? '');
  const res = await page.request.post(`/api/c-prod/e2e/v1/upgradeOffer?deviceId=${deviceId}`, { data: body });
  // A plan the server did not accept fails here, not later as a dialog that never appears.
  expect((await res.json()).status.code).toBe('ic0001');
}

/**
 * The download comes from another origin than the page, so without the allow-origin header the
 * browser would keep the answer from it.
 */
const fulfil = (route: Route) =>
  route.fulfill({
    status: 200,
    headers: { 'access-control-allow-origin': '*', 'content-type': 'application/octet-stream' },
    body: PACKAGE,
  });

test.describe('app update dialog', () => {
  test.beforeEach(async ({ app }) => {
    await app.start();
    await app.push('/__test/update');
    await expect(app.topPage().getByRole('heading', { name: '更新测试' })).toBeVisible();
  });

  test('an optional update downloads with progress, installs by reloading, and waits until tomorrow', async ({
    app,
    page,
  }) => {
    await offer(page, {
      versionCode: 101,
      versionName: 'V1.0.1',
      desc: '新增棚内温度曲线\n修复已知问题',
      downloadUrl: DOWNLOAD,
    });
    let letThrough = () => {};
    // The executor runs at once and hands its resolve function to letThrough. Until that is called
    // the download hangs, which keeps the progress state on screen for as long as the checks need
    // it.
    const held = new Promise<void>((resolve) => {
      letThrough = resolve;
    });
    await page.route(`${DOWNLOAD}*`, async (route) => {
      await held;
      await fulfil(route);
    });

    await page.getByRole('button', { name: '检查更新' }).click();
    const dialog = page.getByRole('dialog', { name: '版本更新' });
    await expect(dialog.getByText('V1.0.1')).toBeVisible();
    await expect(dialog.getByText('修复已知问题')).toBeVisible();
    // 28 dp from both sides of the screen, on a tablet too.
    await settled(page);
    // Measured once the dialog has come to rest. Pixels are divided by the page's dp, so with a dp
    // of 2 a left edge at 56 px gives 28; the right margin is what remains of the window width.
    const sides = await dialog.evaluate((box) => {
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
      const r = box.getBoundingClientRect();
      return [Math.round(r.left / dp), Math.round((innerWidth - r.right) / dp)];
    });
    expect(sides).toEqual([28, 28]);
    await expect(dialog.getByRole('button', { name: '关闭' })).toBeVisible();
    await expect(page.getByTestId('update-bar')).toHaveText('通知栏显示');
    await app.screenshot('update_dialog');

    // A tap beside the dialog and Back leave it open.
    await page.mouse.click(8, 8);
    await page.goBack();
    // One look covers both attempts: had either closed the dialog, its entry would be gone. The
    // tap at 8 px falls within the 28 dp margin.
    await expect.poll(() => app.stack()).toEqual(['/', '/__test/update', 'dialog']);

    await dialog.getByRole('button', { name: '立即更新' }).click();
    await expect(dialog.getByRole('progressbar', { name: '下载进度' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: '关闭' })).toHaveCount(0);
    await expect(page.getByTestId('update-bar')).toHaveText('通知栏隐藏');
    await app.screenshot('update_dialog_downloading');

    // The wait is set up before the download is released and awaited after it. Started later, it
    // could miss a quick reload.
    const reloaded = page.waitForEvent('framenavigated');
    letThrough();
    await reloaded;
    await expect(page.getByRole('img', { name: '穗岚田联' })).toBeVisible();

    // Offered once today: the next check only updates the state.
    await app.push('/__test/update');
    await page.getByRole('button', { name: '检查更新' }).click();
    await expect(page.getByTestId('update-version')).toHaveText('V1.0.1');
    await expect(page.getByTestId('update-bar')).toHaveText('通知栏隐藏');
    // Looked for only after the version text has appeared; before that the check might still be
    // running and the dialog yet to come.
    await expect(page.getByRole('dialog', { name: '版本更新' })).toHaveCount(0);
  });

  test('a forced update has no way out; a failed download offers the button again', async ({
    app,
    page,
    consoleErrors,
  }) => {
    await offer(page, {
      versionCode: 120,
      versionName: 'V1.2.0',
      desc: '重要更新',
      downloadUrl: DOWNLOAD,
      forceUpdate: true,
    });
    // The allow-origin header lets the page see the 503 itself, not a blocked request.
    await page.route(`${DOWNLOAD}*`, (route) =>
      route.fulfill({ status: 503, headers: { 'access-control-allow-origin': '*' } }),
    );
    await page.getByRole('button', { name: '检查更新' }).click();
    const dialog = page.getByRole('dialog', { name: '版本更新' });
    await expect(dialog.getByText('V1.2.0')).toBeVisible();
    await expect(dialog.getByRole('button', { name: '关闭' })).toHaveCount(0);
    await page.goBack();
    // Back must leave the forced dialog on the stack.
    await expect.poll(() => app.stack()).toEqual(['/', '/__test/update', 'dialog']);

    await dialog.getByRole('button', { name: '立即更新' }).click();
    await expect(page.getByText('下载失败!')).toBeVisible();
    await expect(dialog.getByRole('button', { name: '立即更新' })).toBeVisible();
    await app.screenshot('update_dialog_forced_failed');
    // The browser reports the failed download itself; only that line is expected.
    const others = consoleErrors.filter((e) => !/Failed to load resource.*503/.test(e));
    // Emptied and refilled in place because the array belongs to the fixture; a new array would be
    // known to this test alone. Errors of any other kind stay in it.
    consoleErrors.splice(0, consoleErrors.length, ...others);
  });

  test('a download address that is not https is refused before anything is fetched', async ({
    app,
    page,
  }) => {
    const insecure = 'http://127.0.0.1:9/app/latest';
    await offer(page, {
      versionCode: 101,
      versionName: 'V1.0.1',
      desc: '修复已知问题',
      downloadUrl: insecure,
    });
    const fetched: string[] = [];
    // The request event fires when a request is issued, so an attempt is noted even if nothing
    // answers at that address.
    page.on('request', (req) => {
      if (req.url().startsWith('http://127.0.0.1:9/')) fetched.push(req.url());
    });
    await page.getByRole('button', { name: '检查更新' }).click();
    const dialog = page.getByRole('dialog', { name: '版本更新' });
    await dialog.getByRole('button', { name: '立即更新' }).click();
    await expect(page.getByText('下载地址不安全，已取消下载')).toBeVisible();
    await expect(dialog.getByRole('button', { name: '立即更新' })).toBeVisible();
    expect(fetched).toEqual([]);

    // Not forced: the close control shuts it.
    await dialog.getByRole('button', { name: '关闭' }).click();
    // The dialog's entry has left the stack, and the test page beneath it is on top again.
    await expect.poll(() => app.stack()).toEqual(['/', '/__test/update']);
  });
});
