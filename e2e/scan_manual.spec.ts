import { expect, test } from './fixtures';
import { openTestPage, result } from './scan_support';

// Without a label before the camera: the default fake camera shows no code.
test.beforeEach(async ({ page }) => {
  // Consent was given on an earlier start.
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('pref.hasShowProtocol', 'true');
  });
});

test.describe('device-code scan page by hand', () => {
  test('manual entry moves through the four boxes and returns any 16 signs as typed', async ({
    app,
    page,
  }) => {
    await openTestPage(app, false);
    await page.getByRole('button', { name: '扫描设备' }).click();
    const scan = app.topPage();
    await expect(scan.getByRole('heading', { name: '扫描添加设备' })).toBeVisible();
    await expect(scan.getByText('对准设备码')).toBeVisible();
    // The sample label's "0719": 78 modules of 1.4 dp, 26 dp high.
    const bars = await scan.getByRole('img', { name: '0719' }).evaluate((svg) => {
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp'));
      const box = svg.getBoundingClientRect();
      return [Math.round((box.width / dp) * 10) / 10, Math.round(box.height / dp)];
    });
    expect(bars).toEqual([109.2, 26]);
    await app.screenshot('scan_device_camera');
    await scan.getByRole('button', { name: '手动输入' }).click();
    const manual = app.topPage();
    await expect(manual.getByRole('heading', { name: '手动输入编号' })).toBeVisible();
    const box = (n: number) => manual.getByRole('textbox', { name: `第${n}组` });
    await expect(box(1)).toBeFocused();
    // The page checks nothing: letters and a prefix of no model go back to the opener as typed.
    await page.keyboard.type('99ab41160000087');
    await expect(box(4)).toBeFocused();
    await expect(box(4)).toHaveValue('087');
    await app.screenshot('scan_device_manual');
    expect(await app.stack()).toEqual(['/account/login', '/__test/scan', '/scan/scanDevice']);
    await page.keyboard.type('1');
    await expect(result(page)).toHaveText('结果：string:99ab411600000871');
    expect(await app.stack()).toEqual(['/account/login', '/__test/scan']);
  });
});
