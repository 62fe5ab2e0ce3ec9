/*
 * Walks the unbinding of a device: an empty number is refused, a scanned one is accepted, and the
 * page then closes back to the main page. The fake camera shows the number of a bound cabinet, and
 * the server's request list confirms that this number alone was sent.
 */
import { expect, test } from './fixtures';
import { BOUND_DEVICE, cameraShowing, openMeTab, sent, UNBINDER } from './mine_devices_support';

// The add page's example code is bound to nobody: the unbinding scans a cabinet bound to a grower.
test.use(cameraShowing(BOUND_DEVICE));

test.describe('device tools', () => {
  test('unbinding: the entry for an account with the right, a scanned number, then the page closes', async ({
    app,
    page,
  }) => {
    const mine = await openMeTab(app, page, UNBINDER);
    await mine.getByText('设备解绑').click();
    const unbind = app.topPage();
    await expect(unbind.getByRole('heading', { name: '超级权限-设备解绑' })).toBeVisible();
    // The button stands 24 dp above the page's bottom edge, its corners rounded 8 dp.
    const place = await unbind.getByRole('button', { name: '解绑设备' }).evaluate((button) => {
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp'));
      const round = (n: number) => Math.round((n / dp) * 10) / 10;
      // This runs inside the browser, where the test's own page object does not exist; the name
      // here is the element that holds the button.
      const page = button.closest('[data-kind="page"]') as HTMLElement;
      return {
        above: round(page.getBoundingClientRect().bottom - button.getBoundingClientRect().bottom),
        radius: round(Number.parseFloat(getComputedStyle(button).borderTopLeftRadius)),
      };
    });
    expect(place).toEqual({ above: 24, radius: 8 });
    // Pressed while the number is still empty: the prompt appears, and the single request expected
    // at the end shows nothing was sent.
    await unbind.getByRole('button', { name: '解绑设备' }).click();
    await expect(page.getByText('请填写设备号')).toBeVisible();
    await unbind.getByRole('button', { name: '扫码' }).click();
    await expect(unbind.getByRole('textbox', { name: '设备号' })).toHaveValue(BOUND_DEVICE, {
      timeout: 15_000,
    });
    // Taken before the unbinding, since success closes this page.
    await app.screenshot('unbind_devices');
    await unbind.getByRole('button', { name: '解绑设备' }).click();
    await expect(page.getByText('解绑成功')).toBeVisible();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/main');
    expect((await sent(page, 'hothouse/terminal/v1/unbindDevice')).map((r) => r.query)).toEqual([
      `deviceNum=${BOUND_DEVICE}`,
    ]);
  });
});
