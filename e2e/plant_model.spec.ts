import type { Page } from '@playwright/test';
import { expectDrawnMark } from './drawn_marks';
import { type AppDriver, drag, expect, queuedTasksRun, sentRequests, settled, test } from './fixtures';
import { calendarAtToday } from './plant_support';
import { PARK_PHONE, signIn } from './weather_support';

const CROP_MODEL = '/plant/cropModelMain?pageType=0';

/** Chooses a house of the crop-model list: from the fold header's grid on a phone, the tab menu otherwise. */
async function chooseHouse(app: AppDriver, page: Page, name: string, phone: boolean): Promise<void> {
  const top = app.topPage();
  if (phone) {
    const header = top.getByRole('button', { name: /当前温室\// });
    await expect(header).toContainText('展开');
    await header.click();
    await expect(header).toContainText('隐藏');
    await top.getByRole('button', { name, exact: true }).click();
    await expect(header).toContainText(`当前温室/${name}`);
  } else {
    await top.getByRole('button', { name: '全部菜单' }).click();
    await page.getByRole('menuitemradio', { name }).or(page.getByRole('menuitem', { name })).first().click();
    await expect(top.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
  }
}

/** Whether today's column lies whole inside the calendar's frame. */
function todayWhole(list: Element): boolean {
  const frame = list.getBoundingClientRect();
  const today = list.querySelector('[aria-current="date"]')?.getBoundingClientRect();
  return !!today && today.left >= frame.left - 0.5 && today.right <= frame.right + 0.5;
}

test.describe('crop models', () => {
  test('a house calendar: today second from the left, a changed target range, a pull for older schedules', async ({
    app,
    page,
  }, info) => {
    const phone = info.project.name === 'phone';
    await signIn(app, page, PARK_PHONE);
    await app.push(CROP_MODEL);
    const top = app.topPage();
    await chooseHouse(app, page, '东区3号育苗棚', phone);
    if (phone) {
      // The park's grid of houses fills the screen: fold it away again.
      const header = top.getByRole('button', { name: /当前温室\// });
      await header.click();
      await expect(header).toContainText('展开');
    }
    await expect(top.getByText('辣椒')).toBeVisible();
    await expect(top.getByText('生长阶段/未开始')).toBeVisible();

    const scroller = top.getByRole('region', { name: '模型日历' });
    const today = scroller.locator('[aria-current="date"]');
    await expect(today).toHaveAttribute('data-checked', 'true');
    // The scroll to today ends with today's column second from the left, or on the last whole column before the list's end.
    await calendarAtToday(scroller);
    if (phone) {
      const [list, column] = await Promise.all([scroller.boundingBox(), today.boundingBox()]);
      expect(list && column ? Math.round((column.x - list.x) / column.width) : null).toBe(1);
    }
    await app.screenshot('plant_model_calendar');
    // Each target cell shows its whole range, and today's column lies whole inside the calendar's frame.
    const fit = await scroller.evaluate((list) => {
      const frame = list.getBoundingClientRect();
      const cut = [...list.querySelectorAll('[data-testid="param-cell"]')].flatMap((cell) => {
        const box = cell.getBoundingClientRect();
        if (box.right <= frame.left || box.left >= frame.right) return [];
        const text = document.createRange();
        text.selectNodeContents(cell);
        const ink = text.getBoundingClientRect();
        return ink.left < box.left - 0.5 || ink.right > box.right + 0.5 ? [cell.textContent] : [];
      });
      return [...new Set(cut)];
    });
    expect(fit).toEqual([]);
    expect(await scroller.evaluate(todayWhole)).toBe(true);

    // The day after today: its first target range, a higher maximum, confirmed.
    const tomorrow = scroller
      .getByTestId('model-column')
      .nth(
        await scroller
          .getByTestId('model-column')
          .evaluateAll((cols) => cols.findIndex((c) => c.getAttribute('aria-current') === 'date') + 1),
      );
    await tomorrow.getByTestId('param-cell').first().click();
    const dialog = page.getByRole('dialog', { name: '白天气温明细' });
    await expect(dialog.getByRole('heading')).toHaveText('设置白天气温明细');
    await expectDrawnMark(dialog.getByRole('button', { name: '关闭' }), 22, 'sp');
    await dialog.getByRole('button', { name: '最高白天气温' }).click();
    const wheel = page.getByRole('dialog', { name: '白天气温', exact: true });
    await expect(wheel.getByRole('button', { name: '当前选择的是：28℃', exact: true })).toBeAttached();
    await settled(page);
    const row = wheel.getByText('30℃', { exact: true });
    if (phone) await row.tap();
    else await row.click();
    await expect(wheel.getByRole('button', { name: '当前选择的是：30℃', exact: true })).toBeAttached();
    await wheel.getByRole('button', { name: '确定' }).click();
    await expect(dialog.getByRole('button', { name: '最高白天气温' })).toContainText('30');
    await dialog.getByRole('button', { name: '确定调整' }).click();
    await expect(page.getByText('调整成功')).toBeVisible();
    await expect(tomorrow.getByTestId('param-cell').first()).toContainText('22-30');
    await settled(page);

    // Back at the start of the list, a pull past its left end asks for the page before -1 (once the
    // closed dialog's place has stopped taking presses).
    await settled(page);
    await scroller.evaluate((el) => el.scrollTo({ left: 0, behavior: 'instant' }));
    const box = await scroller.boundingBox();
    if (!box) throw new Error('no calendar');
    await drag(page, { x: box.x + 20, y: box.y + box.height / 2 }, { dx: 200, dy: 0 }, 12);
    await expect
      .poll(async () =>
        (await sentRequests(page, 'growth/schedule/v1/scheduleList')).map((r) => r.query.get('pageNum')),
      )
      .toContain('-2');
  });

  test('today as the last loaded column: the scroll to today stops at the end of the list with today whole', async ({
    app,
    page,
  }) => {
    // The first future page holds today's schedule alone.
    await page.route(/growth\/schedule\/v1\/scheduleList\?(.*&)?pageNum=1(&|$)/, async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: unknown[] };
      await route.fulfill({ response: answer, json: { ...body, data: body.data.slice(0, 1) } });
    });
    await signIn(app, page, PARK_PHONE);
    await app.push(CROP_MODEL);
    const scroller = app.topPage().getByRole('region', { name: '模型日历' });
    const columns = scroller.getByTestId('model-column');
    await expect(columns.last()).toHaveAttribute('aria-current', 'date');
    await calendarAtToday(scroller);
    await expect.poll(() => scroller.evaluate(todayWhole)).toBe(true);
    await expect
      .poll(() => scroller.evaluate((el) => Math.abs(el.scrollLeft + el.clientWidth - el.scrollWidth) < 2))
      .toBe(true);

    // Scrolled away and back with "回到今天": at the end again.
    await scroller.evaluate((el) => el.scrollTo({ left: 0, behavior: 'instant' }));
    await app.topPage().getByText('回到今天').click();
    await calendarAtToday(scroller);
    await expect.poll(() => scroller.evaluate(todayWhole)).toBe(true);
  });

  test('cold-count mode: each greenhouse tab holds its accumulated-cold page', async ({
    app,
    page,
  }, info) => {
    await signIn(app, page, PARK_PHONE);
    await app.push('/plant/cropModelMain?pageType=1');
    const top = app.topPage();
    await expect(top.getByRole('button', { name: /更换温室/ })).toBeVisible();
    await expect(top.getByText('东区1号棚', { exact: true }).last()).toBeVisible();
    await chooseHouse(app, page, '东区2号番茄棚', info.project.name === 'phone');
    await expect(top.getByRole('button', { name: '最大温度' })).toHaveText('30.0℃');
    await expect(top.getByText(/正在建设中/)).toHaveCount(0);
    expect(
      (await sentRequests(page, 'plant/cycle/v1/dormancyGet')).map((r) => r.query.get('houseId')),
    ).toEqual(['1201', '1202']);
    await app.screenshot('plant_cold_count');
  });

  test('a planting that ended yesterday is finished with its yield, and the prompt does not come back', async ({
    app,
    page,
  }, info) => {
    await signIn(app, page, PARK_PHONE);
    await app.push(CROP_MODEL);
    await chooseHouse(app, page, '东区2号番茄棚', info.project.name === 'phone');
    const prompt = page.getByRole('dialog').filter({ hasText: '当前种植周期已经完成' });
    await prompt.getByRole('button', { name: '确定' }).click();
    const finish = page.getByRole('dialog', { name: '结束种植' });
    await expectDrawnMark(finish.getByRole('button', { name: '关闭' }), 22, 'sp');
    await finish.getByRole('textbox', { name: '产量' }).fill('1500');
    await settled(page);
    await finish.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('已结束当前种植周期')).toBeVisible();
    await expect(finish).toHaveCount(0);
    const stops = (await sentRequests(page, 'growth/schedule/v1/stop')).map((r) => r.query);
    expect(
      stops.map((q) => [q.get('houseId'), q.get('yield'), /^\d{8}$/.test(q.get('stopDate') ?? '')]),
    ).toEqual([['1202', '1500', true]]);
    await expect
      .poll(
        async () =>
          (await sentRequests(page, 'growth/house/v1/houseInfo'))
            .map((r) => r.query)
            .filter((q) => q.get('houseId') === '1202').length,
      )
      .toBe(2);
    await queuedTasksRun(page);
    await expect(prompt).toHaveCount(0);
  });
});
