import type { Page } from '@playwright/test';
import { type AppDriver, expect, settled, test } from './fixtures';

/** The fake server's personal sample account (fake-server/accounts.ts). */
const PERSONAL_PHONE = '13800000001';
const SAMPLE_PASSWORD = 'abc12345';

async function signIn(app: AppDriver, page: Page): Promise<void> {
  await app.start();
  await page.getByRole('dialog').getByRole('button', { name: '同意' }).click();
  await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/account/login']);
  const login = app.topPage();
  await login.getByRole('textbox', { name: '请输入手机账号' }).fill(PERSONAL_PHONE);
  await login.getByRole('textbox', { name: '请输入密码' }).fill(SAMPLE_PASSWORD);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/main']);
}

/** Opens a chart page from the sample list, as the device list would with its row's device. */
async function openChart(app: AppDriver, page: Page, sample: string): Promise<void> {
  await signIn(app, page);
  await app.push('/__test/charts');
  await app.topPage().getByRole('button', { name: sample, exact: true }).click();
}

/** The queries of the history requests of `path` the page sends from now on. */
function historyQueries(page: Page, path: string): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith(path)) seen.push(url.searchParams);
  });
  return seen;
}

test.describe('device charts', () => {
  test('the sensor page: live values, tabs, the date dialog and a compare device', async ({ app, page }) => {
    const sent = historyQueries(page, 'report/sensor/v1/qkHistoryReport');
    await openChart(app, page, '穗岚珠');
    const chart = app.topPage();
    await expect(chart.getByRole('heading', { name: '穗岚珠曲线' })).toBeVisible();
    await expect(chart.getByTestId('live-温度')).not.toHaveText('--℃');
    await expect(chart.locator('[data-chart="ready"]')).toBeVisible();
    await expect(chart.getByText('单位：℃')).toBeVisible();
    // The first strip runs from the 1st of this month to today, today chosen.
    const today = await page.evaluate(() => new Date().getDate());
    const strip = chart.getByRole('toolbar', { name: '日期' });
    await expect(strip.getByRole('button')).toHaveCount(today);
    await expect(strip.getByRole('button').last()).toHaveAttribute('aria-pressed', 'true');
    await expect(strip.getByRole('button').last()).toBeInViewport();
    await settled(page);
    await app.screenshot('chart_qk');

    // A tab asks for its value type.
    await chart.getByRole('button', { name: '湿度' }).click();
    await expect(chart.getByRole('button', { name: '湿度' })).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => sent.at(-1)?.get('type')).toBe('2');
    await expect(chart.getByText('单位：%')).toBeVisible();

    // The date dialog switches to the month report of this month.
    await chart.getByRole('button', { name: '选择日期' }).click();
    const dialog = page.getByRole('dialog', { name: '选择日期' });
    await expect(dialog.getByRole('button', { name: '日报表' })).toHaveAttribute('aria-pressed', 'true');
    await dialog.getByRole('button', { name: '月报表' }).click();
    await expect(dialog.getByTestId('date-wheels')).toHaveAttribute('data-wheels', 'yearAndMonth');
    await settled(page);
    await app.screenshot('chart_date_dialog');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toBeHidden();
    await expect.poll(() => sent.at(-1)?.get('interval')).toBe('60');
    const month = await page.evaluate(() => new Date().getMonth() + 1);
    expect(sent.at(-1)?.get('beginDate')?.slice(6)).toBe('01');
    await expect(strip.getByRole('button')).toHaveCount(month);
    await expect(chart.getByRole('button', { name: '选择日期' })).toContainText(`${String(month).padStart(2, '0')}月`);

    // A compare device from another house: its line and the legend, then removed again.
    await chart.getByRole('button', { name: '添加对比设备' }).click();
    const sheet = page.getByRole('dialog', { name: '选择对比设备' });
    await expect(sheet.getByRole('listitem')).toHaveCount(3);
    await settled(page);
    await app.screenshot('chart_compare_sheet');
    await sheet.getByRole('button', { name: /东侧空气站.*0500000000000103/ }).click();
    await expect(sheet).toBeHidden();
    await expect(chart.getByTestId('compare-device')).toContainText('东侧空气站');
    await expect(chart.getByText('VS')).toBeVisible();
    await expect(chart.getByTestId('chart-legend')).toContainText('1号棚温湿度');
    await expect.poll(() => sent.slice(-2).map((q) => q.get('deviceNum'))).toEqual([
      '0500000000000103',
      '1500000000000101',
    ]);
    await chart.getByRole('button', { name: '移除对比设备' }).click();
    await expect(chart.getByTestId('compare-device')).toHaveCount(0);
    await expect(chart.getByTestId('chart-legend')).toHaveCount(0);
    await expect.poll(() => sent.at(-1)?.get('deviceNum')).toBe('1500000000000101');
  });
});
