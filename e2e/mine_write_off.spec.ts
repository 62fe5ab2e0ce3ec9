import { expect, test } from './fixtures';
import { AGENT, COUPON, cameraShowing, openMeTab, sent } from './mine_devices_support';

test.use(cameraShowing(COUPON));

test.describe('coupon write-off', () => {
  test('an agent scans a coupon from the Me tab and it heads the list', async ({ app, page }) => {
    const mine = await openMeTab(app, page, AGENT);
    await mine.getByText('代理商核销').click();
    const list = app.topPage();
    await expect(list.getByRole('heading', { name: '代理商核销' })).toBeVisible();
    await expect(list.getByRole('listitem')).toHaveCount(1);
    // The code is before the camera from the first frame: the scan page may close before it could
    // be looked at.
    await list.getByRole('button', { name: '扫码核销' }).click();
    await expect(page.getByText('核销成功')).toBeVisible({ timeout: 15_000 });
    const first = list.getByRole('listitem').first();
    await expect(first).toContainText('#001');
    await expect(first).toContainText(`核销码：${COUPON}`);
    await expect(list.getByRole('listitem').nth(1)).toContainText('#002');
    await app.screenshot('write_off_list');
    // The camera kept reading the code until the page closed: it was written off once.
    expect((await sent(page, 'user/marketing/v1/writeOff')).map((r) => r.query)).toEqual([
      `userCouponCode=${COUPON}`,
    ]);
  });
});
