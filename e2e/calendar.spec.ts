import { expect, pressable, settled, test } from './fixtures';

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

// The calendar runs on a fixed clock, so that a run across midnight or a month's end still passes.
const TODAY: [number, number, number] = [2026, 3, 25];
const fixedTime = (time: string) => new Date(`${iso(...TODAY)}T${time}+08:00`);

/** A day's name as the calendar reads it out, e.g. "星期二, 2024年3月5日". */
function dayName(y: number, m: number, d: number): string {
  return `${WEEKDAYS[new Date(Date.UTC(y, m - 1, d)).getUTCDay()]}, ${y}年${m}月${d}日`;
}

const iso = (y: number, m: number, d: number) =>
  `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;

test.describe('month calendar', () => {
  test.beforeEach(async ({ app, page }) => {
    await app.start();
    await app.push('/__test/kit/calendar');
    // The clock starts at a fixed moment and runs on from there; the page takes "now" again on its reset.
    await page.clock.setSystemTime(fixedTime('10:00:00'));
    await app.topPage().getByRole('button', { name: '重新开始' }).click();
  });

  test('picks a range across a page turn by swipe and chevron', async ({ app, page }) => {
    const top = app.topPage();
    const card = top.getByRole('region', { name: '选择日期范围' });
    const [y, m, d] = TODAY;
    const py = m === 1 ? y - 1 : y;
    const pm = m === 1 ? 12 : m - 1;
    await expect(card.getByRole('heading', { name: `${y}年${m}月` })).toBeVisible();
    await expect(card.getByTestId('range-result')).toHaveText('未选择日期范围');
    await expect(card.getByRole('button', { name: dayName(y, m, d) })).toHaveAttribute(
      'aria-current',
      'date',
    );

    // Drag the page to the right: the previous month slides in.
    const grid = card.getByRole('button', { name: dayName(y, m, d) });
    const box = (await grid.boundingBox())!;
    const startX = Math.min(box.x + box.width / 2, 60);
    await page.mouse.move(startX, box.y + box.height / 2);
    await pressable(page);
    await page.mouse.down();
    for (const dx of [20, 80, 160, 320]) await page.mouse.move(startX + dx, box.y + box.height / 2 + 2);
    await page.mouse.up();
    await expect(card.getByRole('heading', { name: `${py}年${pm}月` })).toBeVisible();
    await settled(page);

    await card.getByRole('button', { name: dayName(py, pm, 10) }).click();
    await expect(card.getByTestId('range-result')).toHaveText(`${iso(py, pm, 10)} 至 未选`);

    await card.getByRole('button', { name: '下一页' }).click();
    await expect(card.getByRole('heading', { name: `${y}年${m}月` })).toBeVisible();
    await settled(page);
    // Today is always pickable with the last day set to now, whatever the hour.
    const today = card.getByRole('button', { name: dayName(y, m, d) });
    await expect(today).not.toHaveAttribute('aria-disabled', 'true');
    await today.click();
    await expect(card.getByTestId('range-result')).toHaveText(`${iso(py, pm, 10)} 至 ${iso(y, m, d)}`);
    await expect(today).toHaveAttribute('data-range-end', 'true');
    await app.screenshot('calendar_range');

    // The page stayed put after the range was chosen, and tomorrow is out of bounds.
    await expect(card.getByRole('heading', { name: `${y}年${m}月` })).toBeVisible();
    await expect(card.getByRole('button', { name: '下一页' })).toBeVisible();
  });

  test('today is pickable before 08:00 in China', async ({ app, page }) => {
    const [y, m, d] = TODAY;
    await page.clock.setSystemTime(fixedTime('07:30:00'));
    const top = app.topPage();
    await top.getByRole('button', { name: '重新开始' }).click();
    const card = top.getByRole('region', { name: '选择一天' });
    const today = card.getByRole('button', { name: dayName(y, m, d) });
    await expect(today).toHaveAttribute('aria-current', 'date');
    await expect(today).not.toHaveAttribute('aria-disabled', 'true');
    await today.click();
    await expect(card.getByTestId('day-result')).toHaveText(`已选：${iso(y, m, d)}`);
    await expect(today).toHaveAttribute('aria-pressed', 'true');
    await app.screenshot('calendar_single_day');
  });

  test('scales the format button’s margin with the width scale', async ({ app, page }) => {
    const format = app
      .topPage()
      .getByRole('region', { name: '选择一天' })
      .getByRole('button', { name: '周', exact: true });
    await expect(format).toBeVisible();
    const marginAt = (scale: string) =>
      format.evaluate((button, value) => {
        document.documentElement.style.setProperty('--dp', value);
        return getComputedStyle(button).marginLeft;
      }, scale);
    const start = await page.evaluate(() => document.documentElement.style.getPropertyValue('--dp'));
    expect([await marginAt('2'), await marginAt('0.5')]).toEqual(['16px', '4px']);
    await marginAt(start);
    await format.click();
    await expect(
      app
        .topPage()
        .getByRole('region', { name: '选择一天' })
        .getByRole('button', { name: '月', exact: true }),
    ).toBeVisible();
  });
});
