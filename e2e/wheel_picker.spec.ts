import type { Locator, Page } from '@playwright/test';
import { expect, pressable, settled, test } from './fixtures';

/** Drags a wheel with the mouse by whole rows (positive: to later rows). */
async function drag(page: Page, wheel: Locator, rows: number): Promise<void> {
  const box = await wheel.boundingBox();
  if (!box) throw new Error('wheel not shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await pressable(page);
  await page.mouse.down();
  await page.mouse.move(x, y - rows * 36, { steps: 8 });
  await page.mouse.up();
}

test.describe('wheel date picker', () => {
  test.beforeEach(async ({ app }) => {
    await app.start();
    await app.push('/__test/kit/wheel');
  });

  test('picks a date by keyboard and drag, clamps the day and winds back to the limit', async ({
    app,
    page,
  }) => {
    const picker = app.topPage().getByTestId('date-picker');
    const value = app.topPage().getByTestId('date-value');
    const year = picker.getByRole('spinbutton', { name: '年' });
    const month = picker.getByRole('spinbutton', { name: '月' });
    const day = picker.getByRole('spinbutton', { name: '日' });
    await expect(year).toHaveAttribute('aria-valuetext', '2025年');
    await expect(day).toHaveAttribute('aria-valuetext', '31日');
    await expect(value).toHaveText('已选：无');
    await app.screenshot('wheel_date_initial');

    // 31 January → February: the day lands on the month's last day.
    await month.focus();
    await page.keyboard.press('ArrowDown');
    await expect(day).toHaveAttribute('aria-valuetext', '28日');
    await expect(value).toHaveText('已选：2025-02-28 00:00');

    // 2026 by mouse drag: still February, and 2026 is within the limit.
    await drag(page, year, 1);
    await expect(year).toHaveAttribute('aria-valuetext', '2026年');
    await expect(value).toHaveText('已选：2026-02-28 00:00');

    // August 2026 lies past the limit (15 June 2026): the wheels go back to it.
    await drag(page, month, 6);
    await expect(month).toHaveAttribute('aria-valuetext', '6月');
    await expect(day).toHaveAttribute('aria-valuetext', '15日');
    await expect(value).toHaveText('已选：2026-06-15 00:00');
    await app.screenshot('wheel_date_limit');
  });

  test('picks a date and time on the wheels, the day period follows the hour', async ({ app, page }) => {
    const picker = app.topPage().getByTestId('date-time-picker');
    const value = app.topPage().getByTestId('date-time-value');
    const date = picker.getByRole('spinbutton', { name: '日期' });
    const period = picker.getByRole('spinbutton', { name: '上午/下午' });
    const hour = picker.getByRole('spinbutton', { name: '时' });
    const minute = picker.getByRole('spinbutton', { name: '分' });
    await expect(hour).toHaveAttribute('aria-valuetext', '11点');
    await expect(period).toHaveAttribute('aria-valuetext', '上午');

    // One row on from 11 AM by the mouse wheel: noon, and the day period turns to PM. The wheel is
    // found once the page has slid in, so that the pointer stays over it.
    await settled(page);
    const box = await hour.boundingBox();
    if (!box) throw new Error('wheel not shown');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await pressable(page);
    await page.mouse.wheel(0, 36);
    await expect(period).toHaveAttribute('aria-valuetext', '下午');
    await expect(hour).toHaveAttribute('aria-valuetext', '12点');
    await expect(value).toHaveText('已选：2025-03-08 12:20');

    // The last date row is the limit's day.
    await date.focus();
    await page.keyboard.press('End');
    await expect(date).toHaveAttribute('aria-valuetext', /^3月10日/);
    await expect(value).toHaveText('已选：2025-03-10 12:20');

    // 3:40 PM lies past the limit 14:30: hour and minute go back to it.
    await drag(page, minute, 20);
    await expect(minute).toHaveAttribute('aria-valuetext', '40分');
    await expect(value).toHaveText('已选：2025-03-10 12:40');
    await drag(page, hour, 3);
    await expect(hour).toHaveAttribute('aria-valuetext', '2点');
    await expect(minute).toHaveAttribute('aria-valuetext', '30分');
    await expect(value).toHaveText('已选：2025-03-10 14:30');
    await app.screenshot('wheel_date_time_limit');
  });
});
