import type { Page } from '@playwright/test';
import { type AppDriver, expect, settled, solidPng, test } from './fixtures';

/** The requests the fake server recorded for this browser's device on `path`. */
async function sent(page: Page, path: string): Promise<{ query: string }[]> {
  const deviceId = await page.evaluate(() => window.__appTest?.deviceId() ?? '');
  const res = await page.request.get(`/__test/requests?${new URLSearchParams({ deviceId, path })}`);
  return ((await res.json()) as { data: { query: string }[] }).data;
}

/** Signs in by password as the grower of `phone`, from the splash. */
async function signInAs(app: AppDriver, phone: string): Promise<void> {
  await app.start();
  await app.page.getByRole('dialog').getByRole('button', { name: '同意' }).click();
  await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/account/login']);
  const login = app.topPage();
  await login.getByRole('textbox', { name: '请输入手机账号' }).fill(phone);
  await login.getByRole('textbox', { name: '请输入密码' }).fill('abc12345');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => app.stack().then((s) => s.at(-1)), { timeout: 10_000 }).toBe('/main');
}

/** Opens the share sheet of the invitation poster and shares it to a chat. */
async function shareToChat(page: Page, from: ReturnType<AppDriver['topPage']>) {
  await from.getByRole('button', { name: '分享给微信好友' }).click();
  await expect(page.getByTestId('share-poster')).toBeVisible();
  const chat = page.getByRole('button', { name: '微信好友', exact: true });
  await expect(chat).toBeVisible({ timeout: 15_000 });
  await chat.click();
}

async function openTop(app: AppDriver, path: string) {
  await app.push(path);
  await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe(path);
  return app.topPage();
}

test.describe('referral share tasks', () => {
  test('a daily share answered done counts, a cancelled one does not; the gift draws a coupon', async ({
    app,
    page,
  }) => {
    await signInAs(app, '13800000001');
    await page.evaluate(() => {
      window.__appTest?.useWeChatDouble(0);
      window.__appTest?.setWeChatShareAnswer(-2);
    });
    const day = await openTop(app, '/share/dayShare');
    await expect(day.getByRole('heading', { name: '日日分享' })).toBeVisible();
    const status = day.getByRole('status');
    await expect(status).toHaveText('已累计分享：29/30次');
    await expect(day.getByTestId('day-money')).toHaveText('2.9元');
    await settled(page);
    await app.screenshot('day_share');

    await day.getByRole('button', { name: '未满领取条件' }).click();
    await expect(page.getByText('满3.0元才可领取哟！')).toBeVisible();

    await day.getByRole('button', { name: '活动规则' }).click();
    const rules = page.getByRole('dialog', { name: '活动规则' });
    await expect(rules.getByRole('listitem')).toHaveCount(6);
    await expect(rules.getByText(/有任何问题可咨询客服，电话：/)).toBeVisible();
    await rules.getByRole('button', { name: '关闭' }).click();
    await expect(rules).toHaveCount(0);

    // A cancelled share changes nothing and is not reported.
    await shareToChat(page, day);
    await expect(page.getByText('已取消分享')).toBeVisible();
    // The cancelled share's poster has left the page with its dialog.
    await expect(page.getByTestId('share-poster')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => window.__appTest?.weChatFileShares())).toEqual(['session']);
    expect(await sent(page, 'user/marketing/v1/everydayReferral')).toHaveLength(0);
    await expect(status).toHaveText('已累计分享：29/30次');

    await page.evaluate(() => window.__appTest?.setWeChatShareAnswer(0));
    await shareToChat(page, day);
    await expect(page.getByText('分享成功')).toBeVisible();
    await expect(status).toHaveText('恭喜您集齐现金优惠券，快点击领取吧～');
    await expect(day.getByTestId('day-money')).toHaveText('3.0元');
    expect(await sent(page, 'user/marketing/v1/everydayReferral')).toHaveLength(1);
    await settled(page);
    await app.screenshot('day_share_full');

    await day.getByRole('button', { name: '领取现金券' }).click();
    await expect(page.getByText('领取成功，请前往“我的优惠券”页查收')).toBeVisible();
    await expect(status).toHaveText('已累计分享：0/30次');
    const coupons = await openTop(app, '/coupon/coupon_page');
    await expect(coupons.getByTestId('coupon-tab-1').getByText('日日分享现金券')).toBeVisible();
  });

  test('the monthly poster task: share, upload a screenshot, the review and the reward', async ({
    app,
    page,
  }) => {
    await signInAs(app, '13800000001');
    await page.evaluate(() => window.__appTest?.useWeChatDouble(0));
    let month = await openTop(app, '/share/monthShare');
    const card = month.getByRole('region', { name: '上传海报截图' });
    await expect(card).toHaveAttribute('data-stage', '1');
    await expect(month.getByTestId('ticker-line')).toContainText('已到账3元现金券');
    await settled(page);
    await app.screenshot('month_share');

    await card.getByRole('button', { name: '查看如何截图' }).click();
    const tutorial = page.getByRole('dialog', { name: '截图教程' });
    await expect(tutorial.getByText('方法2：')).toBeVisible();
    // 24 dp from both sides; 12 dp before 方法2 and 提示, none before 方法1.
    await settled(page);
    const look = await tutorial.evaluate((box) => {
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
      const r = box.getBoundingClientRect();
      const gap = (heading: string) => {
        const section = [...box.querySelectorAll('div')].find(
          (d) => d.firstElementChild?.textContent === heading,
        );
        return Math.round(Number.parseFloat(getComputedStyle(section as Element).marginTop) / dp);
      };
      return {
        sides: [Math.round(r.left / dp), Math.round((innerWidth - r.right) / dp)],
        gaps: ['方法1：', '方法2：', '提示：'].map(gap),
      };
    });
    expect(look).toEqual({ sides: [24, 24], gaps: [0, 12, 12] });
    await page.goBack();
    await expect(tutorial).toHaveCount(0);

    await month.getByRole('button', { name: '参与规则' }).click();
    const rules = page.getByRole('dialog', { name: '参与规则' });
    await expect(rules.getByText(/^4、参与用户需年满18周岁以上。/m)).toBeVisible();
    await rules.getByRole('button', { name: '关闭' }).click();

    // The monthly poster takes a picture of the user's, then offers moments (no chat).
    await card.getByRole('button', { name: '分享海报', exact: true }).click();
    const poster = page.getByTestId('month-poster');
    await expect(poster).toBeVisible();
    let chooser = page.waitForEvent('filechooser');
    await poster.getByRole('button', { name: '选择图片' }).click();
    await page.getByRole('button', { name: '从手机相册选择' }).click();
    await (await chooser).setFiles({
      name: 'greenhouse.png',
      mimeType: 'image/png',
      buffer: await solidPng(page, '#7cb342', 300, 300),
    });
    const moments = page.getByRole('button', { name: '朋友圈', exact: true });
    await expect(moments).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: '微信好友', exact: true })).toHaveCount(0);
    await moments.click();
    await expect(page.getByText('分享成功，请及时上传截图')).toBeVisible();
    await expect(card).toHaveAttribute('data-stage', '2');

    await card.getByRole('button', { name: '上传截图' }).click();
    chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从手机相册选择' }).click();
    await (await chooser).setFiles({
      name: 'moments.png',
      mimeType: 'image/png',
      buffer: await solidPng(page, '#fb5f3d', 200, 360),
    });
    await expect(page.getByText('截图上传成功，已进入审核流程，请及时关注状态')).toBeVisible({
      timeout: 10_000,
    });
    const reports = (await sent(page, 'user/marketing/v1/monthReferralUpload')).map(
      (r) => new URLSearchParams(r.query),
    );
    expect(reports.map((q) => q.get('type'))).toEqual(['1', '2']);
    expect(reports[1].get('filePath')).toMatch(/^10001\/referral\/screenshots\/.+/);

    // The review mark shows from the next load of the stage.
    await page.goBack();
    month = await openTop(app, '/share/monthShare');
    await expect(month.getByText('审核中')).toBeVisible();
    const deviceId = await page.evaluate(() => window.__appTest?.deviceId() ?? '');
    const pass = await page.request.post(
      `/api/c-prod/e2e/v1/referral/passReview?${new URLSearchParams({ deviceId, userId: '10001' })}`,
    );
    expect(pass.ok()).toBe(true);
    await page.goBack();
    month = await openTop(app, '/share/monthShare');
    await expect(month.getByText('恭喜本月任务完成')).toBeVisible();
    await settled(page);
    await app.screenshot('month_share_done');
  });
});
