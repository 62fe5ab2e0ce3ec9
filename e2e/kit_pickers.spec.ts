/*
 * Drives the date, time and minute-second pickers of a kit page and reads what they hand back from
 * that page's result line. Every test starts by launching the app and pushing the picker page,
 * then opens a sheet with a button, turns wheels through pick, checks the chosen rows through
 * selected, and confirms or cancels. The wheels of one sheet depend on each other, so the order of
 * picks decides which rows the later checks may expect.
 */
import type { Locator } from '@playwright/test';
import { expect, settled, test } from './fixtures';

/** The wheel's selected row, as its screen-reader label tells it. */
const selected = (sheet: Locator, label: string) =>
  sheet.getByRole('button', { name: `当前选择的是：${label}`, exact: true });

/** Taps a row of a wheel: a touch on touch screens, a mouse click elsewhere. */
async function pick(sheet: Locator, label: string): Promise<void> {
  // The match is exact because a loose one for "2 月" would also fit "12 月", and an action on a
  // locator with two matches fails.
  const row = sheet.getByText(label, { exact: true });
  // Playwright's tap throws in a context without touch support, so the project's own setting picks
  // the gesture.
  if (test.info().project.use.hasTouch) await row.tap();
  else await row.click();
}

test.describe('bottom pickers of the view kit', () => {
  test.beforeEach(async ({ app }) => {
    await app.start();
    await app.push('/__test/kit/pickers');
  });

  test('date picker: a date chosen on the wheels comes back at midnight, kept inside a shorter month', async ({
    app,
    page,
  }) => {
    const top = app.topPage();
    await top.getByRole('button', { name: '日期选择' }).click();
    const sheet = page.getByRole('dialog', { name: '选择日期' });
    await expect(sheet).toBeVisible();
    await expect(selected(sheet, '2024 年')).toBeAttached();
    await expect(selected(sheet, '3 月')).toBeAttached();
    await expect(selected(sheet, '31 日')).toBeAttached();
    await settled(page);
    await app.screenshot('kit_pickers_date');

    await pick(sheet, '2023 年');
    // The year has to be in place before the month: February 2024 has 29 days, February 2023 has
    // 28, and the day expected below is 28.
    await expect(selected(sheet, '2023 年')).toBeAttached();
    await pick(sheet, '2 月');
    // February 2023 has no 31st: the day wheel stops at its last day.
    await expect(selected(sheet, '28 日')).toBeAttached();
    // Being unselected is not enough: the row for the 29th has to be gone from the wheel.
    await expect(sheet.getByText('29 日', { exact: true })).toHaveCount(0);
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(top.getByTestId('picker-result')).toHaveText('结果：2023-02-28 00:00');
    await expect(sheet).toBeHidden();
    expect(await app.stack()).toEqual(['/', '/__test/kit/pickers']);

    // Cancel leaves the last result alone.
    await top.getByRole('button', { name: '日期选择' }).click();
    // The same locator works for the second opening, since it is looked up again at each use. The
    // picked year is given up by the cancel that follows.
    await pick(sheet, '2023 年');
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toBeHidden();
    await expect(top.getByTestId('picker-result')).toHaveText('结果：2023-02-28 00:00');
  });

  test('time pickers: two-digit results, the minute-second limit and an unreadable start', async ({
    app,
    page,
  }) => {
    const top = app.topPage();
    const result = top.getByTestId('picker-result');

    await top.getByRole('button', { name: '时间选择' }).click();
    const time = page.getByRole('dialog', { name: '选择时间' });
    await expect(selected(time, '07 点')).toBeAttached();
    await expect(selected(time, '05 分')).toBeAttached();
    await settled(page);
    await app.screenshot('kit_pickers_time');
    await pick(time, '08 点');
    await pick(time, '06 分');
    await expect(selected(time, '06 分')).toBeAttached();
    await time.getByRole('button', { name: '确定' }).click();
    await expect(result).toHaveText('结果：08:06');
    await expect(time).toBeHidden();

    await top.getByRole('button', { name: '分秒时长' }).click();
    const duration = page.getByRole('dialog', { name: '选择时长' });
    await expect(selected(duration, '30 秒')).toBeAttached();
    await pick(duration, '59 分');
    // 59:00 is the longest duration: the second wheel keeps only 0.
    await expect(selected(duration, '00 秒')).toBeAttached();
    await expect(duration.getByText('30 秒', { exact: true })).toHaveCount(0);
    await duration.getByRole('button', { name: '确定' }).click();
    await expect(result).toHaveText('结果：59:00');

    await top.getByRole('button', { name: '无效时间' }).click();
    await expect(result).toHaveText('结果：未打开');
    // An unreadable start is answered by the result line alone, with no sheet opened and the page
    // stack unchanged.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await app.stack()).toEqual(['/', '/__test/kit/pickers']);
  });
});
