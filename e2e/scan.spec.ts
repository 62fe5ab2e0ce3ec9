/*
 * Runs the scan pages with a real browser camera that is fed a prepared clip of a device label.
 * The clip is written while the module loads, because the browser receives its path as a launch
 * argument. Each test opens the scan test page, which starts a scan and then prints what the scan
 * page returned, as a type and a value.
 */
import path from 'node:path';
import { launchOptions } from '../playwright.config';
import { writeQrClip } from './fake_camera';
import { expect, sentRequests, test } from './fixtures';
import { CODE, openTestPage, result } from './scan_support';

const NO_COUPON = '缺少优惠券信息，无法绑定设备，请从优惠券列表重新进入';

// Written before any browser of this file starts.
const clip = path.resolve('test-results', 'scan', `qr-${process.pid}.y4m`);
// The process id in the file name keeps workers that run side by side from overwriting one
// another's clip.
writeQrClip(clip, CODE);

// The configured arguments are spread in, so the clip is added to them and does not take their
// place.
test.use({
  launchOptions: {
    executablePath: launchOptions.executablePath,
    args: [...launchOptions.args, `--use-file-for-fake-video-capture=${clip}`],
  },
});

test.beforeEach(async ({ page }) => {
  // Consent was given on an earlier start.
  await page.addInitScript(() => {
    // An init script runs in child frames too, before the page's own scripts; the test limits the
    // write to the top window.
    if (window === window.top) localStorage.setItem('pref.hasShowProtocol', 'true');
  });
});

test.describe('device-code scan page', () => {
  test('the camera reads the label and the opener receives the code', async ({ app, page }) => {
    await openTestPage(app, false);
    await page.getByRole('button', { name: '扫描设备' }).click();
    // The label is before the camera from the first frame, so the page may close at once: its
    // look is checked where the camera sees no code (scan_manual).
    await expect(result(page)).toHaveText(`结果：string:${CODE}`, { timeout: 15_000 });
    // The scan page has left the stack, so the opener is on top again with the code.
    expect(await app.stack()).toEqual(['/account/login', '/__test/scan']);
  });
});

test.describe('coupon binding scan page', () => {
  test('binds the scanned device to the coupon and closes with true; the used coupon is then refused', async ({
    app,
    page,
  }) => {
    await openTestPage(app, true);
    await page.getByRole('button', { name: '绑定优惠券' }).click();
    await expect(page.getByText('绑定成功')).toBeVisible({ timeout: 15_000 });
    await expect(result(page)).toHaveText('结果：boolean:true');

    await page.getByRole('button', { name: '绑定优惠券' }).click();
    await expect(page.getByText('优惠券已使用')).toBeVisible({ timeout: 15_000 });
    const bind = app.topPage();
    await expect(bind.getByRole('heading', { name: '扫描添加设备' })).toBeVisible();
    await app.screenshot('coupon_binding_refused');
    // Refused, the page stays; Back closes it without a result.
    await bind.getByRole('button', { name: '返回' }).click();
    await expect(result(page)).toHaveText('结果：无结果');
    const sent = (await sentRequests(page, 'user/marketing/v1/couponDevice')).map((r) => r.rawQuery);
    // Both attempts sent the same query, so the second was refused by the answer and not by a
    // check made before sending.
    expect(sent).toEqual([`userCouponId=5012&deviceNum=${CODE}`, `userCouponId=5012&deviceNum=${CODE}`]);
  });

  test('without a coupon id it says why and opens no camera', async ({ app, page }) => {
    await openTestPage(app, false);
    await page.getByRole('textbox', { name: '优惠券' }).fill('');
    await page.getByRole('button', { name: '绑定优惠券' }).click();
    const bind = app.topPage();
    await expect(bind.getByRole('alert')).toHaveText(NO_COUPON);
    // The alert is awaited first. Otherwise a count of zero could pass simply because the page had
    // not been drawn yet.
    await expect(bind.locator('video')).toHaveCount(0);
    await app.screenshot('coupon_binding_no_coupon');
  });
});
