/*
 * Drives two farm analysis pages: the temperature and light bands counted for one greenhouse, and
 * the growth stage of its plants. The helpers at the top turn a wheel picker to a wanted value,
 * and the count tests share one opener that returns locators for the page, its temperature tab and
 * its table. The band tests compare the requests sent before and after the picks, so the starting
 * count must be read before the first pick.
 */
import type { Locator, Page } from '@playwright/test';
import { type AppDriver, expect, pressable, sentRequests, settled, test } from './fixtures';

/** Taps a row of a wheel: a touch on touch screens, a mouse click elsewhere. */
async function tapRow(sheet: Locator, label: string): Promise<void> {
  // An exact match is needed because a plain text match also finds substrings: "4℃" would match
  // "44℃" too.
  const row = sheet.getByText(label, { exact: true });
  if (test.info().project.use.hasTouch) await row.tap();
  else await row.click();
  // Waits until the wheel reports this row as its current choice, so the next tap starts from a
  // settled position.
  await expect(sheet.getByRole('button', { name: `当前选择的是：${label}`, exact: true })).toBeAttached();
}

/** Walks the open temperature wheel from `from` to `to` ℃ a few rows at a time, and confirms. */
async function pickTemperature(page: Page, from: number, to: number): Promise<void> {
  const sheet = page.getByRole('dialog', { name: '选择温度' });
  await expect(sheet).toBeVisible();
  // Gives 1 upwards and -1 downwards. With equal ends the loop below does not run and the sheet is
  // simply confirmed as it stands.
  const dir = Math.sign(to - from);
  for (let v = from; v !== to; ) {
    // Steps by 2 while more than 2 remain, then lands on the target, so an odd distance still ends
    // exactly. From 50 to 45 the taps are 48, 46, 45; from 50 to 44 they are 48, 46, 44.
    v = Math.abs(to - v) > 2 ? v + 2 * dir : to;
    await tapRow(sheet, `${v}℃`);
  }
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
}

const rowsOf = (card: Locator) => card.getByRole('listitem');

test.describe('farm analyses', () => {
  test.beforeEach(async ({ app }) => {
    await app.start();
    await app.signIn();
  });

  /** Opens the count analysis of greenhouse 3 and waits for its temperature table. */
  async function openCountAnalysis(app: AppDriver) {
    // URLSearchParams percent-encodes the Chinese house name, so it can be put straight into the
    // route.
    const query = new URLSearchParams({ houseId: '1003', houseName: '3号育苗棚' });
    await app.push(`/farm/skill/countAnalysis?${query}`);
    const top = app.topPage();
    await expect(top.getByRole('heading', { name: '3号育苗棚' })).toBeVisible();
    await expect(top.getByRole('heading', { name: '累计温度分布' })).toBeVisible();
    const temp = top.getByRole('tabpanel', { name: '累计温度' });
    await expect(temp.getByRole('button', { name: '更换温室' })).toContainText('3号育苗棚（东区');
    const table = temp.getByRole('region', { name: '温度区间表' });
    await expect(rowsOf(table).first()).toBeVisible();
    // The caption names the default band, -10 to 50. Callers rely on those two values as the
    // wheels' starting points.
    await expect(temp.getByText('-10~50℃温度（共累计')).toBeVisible();
    return { top, temp, table };
  }

  // Turns the query of each tempMap request so far into a plain object. The values are strings,
  // which is why a sent band is compared with '40' and not 40.
  const bandsSent = async (page: Page) =>
    (await sentRequests(page, 'report/hothouse/v1/tempMap')).map((r) => Object.fromEntries(r.query));

  test('the count analysis of a greenhouse: its own greenhouse, and a sideways swipe to the light tab', async ({
    app,
    page,
  }) => {
    const { top, temp } = await openCountAnalysis(app);
    await settled(page);
    await app.screenshot('farm_count_analysis_temperature');

    // A sideways swipe settles on the light tab, and the title follows.
    const box = await temp.boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here gives a clear
    // message and lets the lines below use the numbers.
    if (!box) throw new Error('no page box');
    // Wheel events go to whatever lies under the mouse, so it is first placed inside the tab, at
    // mid-width and 60 px below its top.
    await page.mouse.move(box.x + box.width / 2, box.y + 60);
    await pressable(page);
    // The horizontal delta is one full tab width, enough to move by one page.
    await page.mouse.wheel(box.width, 0);
    await expect(top.getByRole('heading', { name: '累计光照分布' })).toBeVisible();
    const light = top.getByRole('tabpanel', { name: '累计光照' });
    await expect(light.getByText('0~200klux光照（共累计')).toBeVisible();
    await expect(light.getByRole('button', { name: '更换温室' })).toContainText('3号育苗棚（东区');
    await settled(page);
    await app.screenshot('farm_count_analysis_light');
    // The light band's picker takes the suffix "klux" alone: its title stays the picker's own.
    await light.getByRole('button', { name: '开始光照' }).click();
    const picker = page.getByRole('dialog', { name: '选择温度' });
    // Exact again, since "0klux" is also the end of "200klux".
    await expect(picker.getByText('0klux', { exact: true })).toBeVisible();
    await settled(page);
    await picker.getByRole('button', { name: '取消' }).click();
    await expect(picker).toBeHidden();
  });

  test('the count analysis of a greenhouse: an end 4 ℃ above the start is refused, and nothing is sent', async ({
    app,
    page,
  }) => {
    const { temp } = await openCountAnalysis(app);
    // Taken after the page has loaded, so the first band request is already in this number.
    const before = (await bandsSent(page)).length;
    await temp.getByRole('button', { name: '结束温度' }).click();
    await pickTemperature(page, 50, 44);
    await expect(temp.getByRole('button', { name: '结束温度' })).toHaveText('44℃');
    await temp.getByRole('button', { name: '开始温度' }).click();
    // The end is 44 by now, so a start of 40 leaves 44 - 40 = 4, one short of the required 5.
    await pickTemperature(page, -10, 40);
    await expect(page.getByText('开始温度与结束温度至少相差5℃，请重新选择')).toBeVisible();
    await expect(temp.getByRole('button', { name: '开始温度' })).toHaveText('-10℃');
    // The one extra request belongs to the accepted end of 44. The refused start adds none, and
    // its button above still reads -10℃.
    expect(await bandsSent(page)).toHaveLength(before + 1);
  });

  test('the count analysis of a greenhouse: a band 5 ℃ wide is asked for and shown', async ({
    app,
    page,
  }) => {
    const { temp, table } = await openCountAnalysis(app);
    const before = (await bandsSent(page)).length;
    await temp.getByRole('button', { name: '结束温度' }).click();
    // The end moves first: while the start is still -10, 45 is a valid end, and the later start of
    // 40 then leaves exactly the 5 degrees required.
    await pickTemperature(page, 50, 45);
    await temp.getByRole('button', { name: '开始温度' }).click();
    await pickTemperature(page, -10, 40);
    await expect(temp.getByRole('button', { name: '开始温度' })).toHaveText('40℃');
    await expect(rowsOf(table)).toHaveCount(6);
    await expect(rowsOf(table).first()).toContainText('40.0℃');
    await expect(temp.getByText('40~45℃温度（共累计')).toBeVisible();
    const sent = await bandsSent(page);
    // Two picks were accepted, so two requests were added: one for the new end and one for the new
    // start. The last carries both new limits.
    expect(sent).toHaveLength(before + 2);
    expect(sent.at(-1)).toMatchObject({ type: '1', houseId: '1003', tempStart: '40', tempEnd: '45' });
  });

  test('the plant stage of a due greenhouse: the sheet opens by itself, a change is saved and another greenhouse shown', async ({
    app,
    page,
  }) => {
    await app.push('/__test/farm/plant-stage');
    const top = app.topPage();
    // Found by its text because the date picker opened later is a dialog as well.
    const sheet = page.getByRole('dialog').filter({ hasText: '切换阶段' });
    await expect(sheet).toBeVisible();
    await expect(top.getByText('作物当前处于')).toContainText('休眠期 第5/30天');
    await settled(page);
    await app.screenshot('farm_plant_stage_sheet');
    // A bottom sheet 65 % of the screen high, whole.
    const placed = await sheet.evaluate((box) => {
      const r = box.getBoundingClientRect();
      // Gives the height as a percentage of the screen and the gap under the sheet in pixels. On a
      // screen 800 px high, a sheet from 280 to 800 gives [65, 0].
      return [Math.round((100 * r.height) / innerHeight), Math.round(innerHeight - r.bottom)];
    });
    expect(placed).toEqual([65, 0]);

    await sheet.getByRole('button', { name: /萌芽期/ }).click();
    await expect(sheet.getByRole('button', { name: /萌芽期/ })).toHaveAttribute('aria-pressed', 'true');
    await sheet.getByRole('button', { name: '阶段日期' }).click();
    const picker = page.getByRole('dialog', { name: '阶段日期' });
    await expect(picker).toBeVisible();
    // Confirms the date the picker opened with. The test does not choose a day, so further down it
    // checks just the eight-digit form of cycleDate.
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(picker).toBeHidden();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('切换成功')).toBeVisible();
    await expect(sheet).toBeHidden();
    const timeline = top.getByRole('list', { name: '生长阶段时间轴' });
    await expect(timeline.locator('[aria-current="step"]')).toContainText('萌芽期');
    // Takes the first cycleChange request sent; the success message has been seen by now, so it is
    // already there.
    const [change] = (await sentRequests(page, 'plant/cycle/v1/cycleChange')).map((r) =>
      Object.fromEntries(r.query),
    );
    expect(change).toMatchObject({ houseId: '1001', cycleId: '12' });
    expect(change.cycleDate).toMatch(/^\d{8}$/);
    // The reload after the change does not open the sheet again.
    await expect
      .poll(() => sentRequests(page, 'plant/cycle/v1/growthAnalysis').then((r) => r.length))
      .toBe(2);
    // Checked after the second growthAnalysis request, the reload. Checked earlier, it could pass
    // before the reload had a chance to reopen the sheet.
    await expect(sheet).toHaveCount(0);

    await top.getByRole('button', { name: '更换温室' }).click();
    await page.getByRole('dialog').getByText('3号育苗棚', { exact: true }).click();
    await expect(top.getByText('作物当前处于')).toContainText('开花期 第3/18天');
    await expect(top.getByRole('button', { name: '更换温室' })).toContainText('3号育苗棚');
    await expect(top.getByRole('list', { name: '物联监测' }).getByRole('listitem')).toHaveCount(8);
    await settled(page);
    await app.screenshot('farm_plant_stage_switched');
    // The stage card keeps its design proportions: 12 dp inside and below it, its first line 14 sp.
    const measured = await top.getByRole('region', { name: '当前阶段' }).evaluate((card) => {
      const root = getComputedStyle(document.documentElement);
      // parseFloat gives NaN when the property is not set, and the fallback of 1 then leaves the
      // measurement in plain pixels.
      const dp = Number.parseFloat(root.getPropertyValue('--dp')) || 1;
      const sp = Number.parseFloat(root.getPropertyValue('--sp')) || 1;
      const style = getComputedStyle(card);
      // The first line is reached through its bold part: the font size is read from the parent of
      // the card's first b element.
      const line = card.querySelector('b')?.parentElement;
      if (!line) throw new Error('no stage line');
      return {
        padding: Number.parseFloat(style.paddingLeft) / dp,
        below: Number.parseFloat(style.marginBottom) / dp,
        font: Number.parseFloat(getComputedStyle(line).fontSize) / sp,
      };
    });
    // One decimal digit of closeness accepts a difference below 0.05, which absorbs the rounding
    // of scaled pixels.
    expect(measured.padding).toBeCloseTo(12, 1);
    expect(measured.below).toBeCloseTo(12, 1);
    expect(measured.font).toBeCloseTo(14, 1);
  });
});
