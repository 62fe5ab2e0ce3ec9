/*
 * Drives the climate strategy screens end to end: from the list through a guide into the editor,
 * and back to the list after a save or a Back. Steps are tied together by polling the app's route
 * stack, because a tap returns before the next page is on top. The dialog helpers return once
 * their dialog has left the page, so the next step cannot hit a closing one. Saved strategies are
 * checked twice, on screen and in the posted request body. Layout checks divide CSS pixels by the
 * page's `--dp` value, which makes the expected numbers independent of the screen's scale.
 */
import type { Page } from '@playwright/test';
import { type AppDriver, expect, settled, test } from './fixtures';
import { signInAs } from './plot_support';
import { PERSONAL_PHONE, signIn } from './weather_support';

/** Types `text` into the one-field input dialog titled `title` and confirms it. */
async function typeValue(page: Page, title: string, text: string): Promise<void> {
  // A locator is looked up again at each use, so this same object serves to find the field, its
  // dialog and finally its absence.
  const box = page.getByRole('textbox', { name: title });
  // The dialog focuses its field once open; a fill before that would land after the old text.
  await expect(box).toBeFocused();
  // `fill` replaces the whole content, so a value already in the field does not end up in front of
  // the new one.
  await box.fill(text);
  // Going from the field to the dialog that holds it keeps the tap off a "确定" in another dialog
  // that may still be in the page.
  await page.getByRole('dialog').filter({ has: box }).getByRole('button', { name: '确定' }).click();
  // Waits for the field to leave the page; without it the next tap could land on the dialog while
  // it closes.
  await expect(box).toHaveCount(0);
}

/** Confirms the wheel sheet titled `title` on the value it shows. */
async function confirmSheet(page: Page, title: string): Promise<void> {
  // Found by its title, so the caller must pass the sheet's accessible name. The wheel itself is
  // not turned, which leaves the sheet's proposed value as the result.
  const sheet = page.getByRole('dialog', { name: title });
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
}

/** The app's dp in CSS pixels. */
function dpOf(page: Page): Promise<number> {
  // Runs in the browser, where the computed style lives. An unset property parses to NaN and falls
  // back to 1, as does 0, so callers can divide by the result.
  return page.evaluate(
    () => Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1,
  );
}

/** Width and height of the first match, in dp, to one decimal. */
async function sizeDp(page: Page, locator: ReturnType<Page['locator']>): Promise<[number, number]> {
  // Both sides are divided by this factor: at 1.5 CSS pixels per dp, a picture 96 px wide comes
  // out as 64.
  const dp = await dpOf(page);
  const box = await locator.first().boundingBox();
  // `boundingBox` gives null for an element that is not visible; throwing here names the cause
  // instead of failing later on a size.
  if (!box) throw new Error('not laid out');
  return [Math.round((box.width / dp) * 10) / 10, Math.round((box.height / dp) * 10) / 10];
}

test.describe('linkage strategies', () => {
  test('a new temperature strategy through the guide, and the rain-and-snow minutes', async ({
    app,
    page,
  }) => {
    await signIn(app, page, PERSONAL_PHONE);
    await app.push('/climate/climateStrategyList');
    // Used again near the end of the test, after the guide and editor have closed, to look for the
    // saved strategy.
    const list = app.topPage();
    await expect(list.getByRole('region', { name: '已开启' })).toContainText('午间高温放风');
    await expect(list.getByRole('region', { name: '未开启' })).toContainText('清晨收内保温');
    await app.screenshot('strategy-list');

    // The first tap on the new-strategy card opens the guide of its type.
    await list.getByRole('region', { name: '新增策略' }).getByRole('button', { name: '自定义策略' }).click();
    await expect
      .poll(() => app.stack())
      .toEqual(['/main', '/climate/climateStrategyList', '/climate_strategy_guide']);
    await app.topPage().getByRole('button', { name: '下一步' }).click();
    // Only the top route matters here; polling is needed because the guide is still on top right
    // after the tap.
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/climate_strategy_detail');
    const editor = app.topPage();
    await editor.getByRole('tab', { name: '温度策略', exact: true }).click();
    await editor.getByRole('button', { name: '开始时间' }).click();
    // The start time is accepted as proposed, and so is the end time below. These untouched values
    // are the 10:00 and 19:00 that the summary sheet later reads out.
    await confirmSheet(page, '开始时间');
    await editor.getByRole('button', { name: '结束时间' }).click();
    await confirmSheet(page, '结束时间');
    // The name is matched by a pattern because the button's label also carries the threshold,
    // which changes once a value is typed.
    await editor.getByRole('button', { name: /当温度 高于/ }).click();
    await typeValue(page, '请输入温度', '30');
    // The typed "30" comes back with one decimal, and the posted config carries the same "30.0"
    // text.
    await expect(editor.getByRole('button', { name: /当温度 高于/ })).toContainText('高于 30.0℃');
    // The two comparisons are edited on separate tabs and keep separate thresholds and device
    // lists. They are saved as two entries of `association`, the higher one first.
    await editor.getByRole('tab', { name: '低于' }).click();
    await editor.getByRole('button', { name: /当温度 低于/ }).click();
    await typeValue(page, '请输入温度', '10');
    // The picker ticks the condition's own candidates: "取消" keeps what was ticked so far.
    const rows = editor.getByRole('region', { name: '执行策略' }).getByRole('article');
    // The starting number for the picks below: 13 candidates, less 天窗 and the ten names in the
    // loop, leave the 2 rows expected after confirming.
    await expect(rows).toHaveCount(13);
    await editor.getByRole('button', { name: '添加执行设备' }).click();
    const picker = page.getByRole('dialog', { name: '选择执行设备（可多选）' });
    // This candidate starts ticked, so the tap unticks it, as the `aria-pressed` check confirms.
    await picker.getByRole('button', { name: '天窗', exact: true }).click();
    await expect(picker.getByRole('button', { name: '天窗', exact: true })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    // Leaves without confirming. The picker is opened again to show that the untick has survived.
    await picker.getByRole('button', { name: '取消' }).click();
    await expect(picker).toHaveCount(0);
    await editor.getByRole('button', { name: '添加执行设备' }).click();
    await expect(picker.getByRole('button', { name: '天窗', exact: true })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    // Only the vent opener and the roller for the lower threshold.
    for (const name of [
      '侧窗',
      '内保温',
      '遮阳帘',
      '增温电动阀',
      '株间增温电动阀',
      '内循环风机',
      '湿帘风机',
      '水帘',
      '采暖泵',
      '株间采暖泵',
    ]) {
      // The exact match matters: "增温电动阀" is also part of "株间增温电动阀", and "采暖泵" part of "株间采暖泵". A
      // substring match would find two buttons and Playwright would refuse the click.
      await picker.getByRole('button', { name, exact: true }).click();
    }
    await picker.getByRole('button', { name: '确定' }).click();
    // 13 − 1 − 10 = 2 rows. These are the two terminals looked up by name in the second
    // `association` entry of the posted config.
    await expect(editor.getByRole('region', { name: '执行策略' }).getByRole('article')).toHaveCount(2);
    await editor.getByRole('button', { name: '轻触编辑' }).click();
    await typeValue(page, '请输入策略名称', '夏日放风');
    await editor.getByRole('button', { name: /去关联/ }).click();
    const houses = page.getByRole('dialog', { name: '生产单元' });
    await expect(houses).toBeVisible();
    // Lets the picker's entrance animation end before houses are tapped.
    await settled(page);
    // Exact, since a plain name match would also accept a longer house name that contains "1号棚".
    await houses.getByRole('button', { name: '1号棚', exact: true }).click();
    await houses.getByRole('button', { name: '2号番茄棚' }).click();
    await houses.getByRole('button', { name: '确认选择' }).click();
    await expect(editor).toContainText('（2个）');
    // The status tile switches the strategy on and back off.
    await expect(editor.getByText('夏日放风已关闭')).toBeVisible();
    // The tile's button is named after what a tap will do, while the text beside it gives the
    // present state. The strategy is switched off again below, so it is saved with status 0.
    await editor.getByRole('button', { name: '夏日放风开启' }).click();
    await expect(editor.getByText('夏日放风已开启')).toBeVisible();
    await editor.getByRole('button', { name: '夏日放风关闭' }).click();
    await expect(editor.getByText('夏日放风已关闭')).toBeVisible();
    await app.screenshot('strategy-editor');

    await editor.getByRole('button', { name: '保存设置' }).click();
    const sheet = page.getByRole('dialog', { name: '策略确认' });
    await expect(sheet).toContainText('您有2个温室在10:00至19:00之间，当温度高于30.0℃时，执行以下动作：');
    await expect(sheet).toContainText('当温度低于10.0℃时，执行以下动作：');
    // The listener is set up before the tap that sends the request; set up afterwards, it could
    // miss a fast request and wait until it times out.
    const posted = page.waitForRequest((r) => r.url().includes('linkage/v1/saveOrUpdate'));
    await sheet.getByRole('button', { name: '确定' }).click();
    const body = (await posted).postDataJSON();
    // `houseIds` is a string holding a list, so the blank after the comma counts in the
    // comparison. A null `id` goes with a strategy that has not been saved before.
    expect(body).toMatchObject({
      houseIds: '[1001, 1002]',
      policyName: '夏日放风',
      type: 1,
      id: null,
      status: 0,
    });
    // The config travels as JSON text inside the JSON body, so it needs a second parse.
    const saved = JSON.parse(body.strategyConfig);
    // Comparing the key list as an array pins the order of the keys as well as their presence,
    // because JSON parsing keeps the order in which such keys were written.
    expect(Object.keys(saved)).toEqual([
      'startAt',
      'endAt',
      'condition',
      'association',
      'stopRainMinute',
      'tabs',
      'silentStartTime',
      'silentEndTime',
      'enableRecovery',
      'unit',
      'tip',
    ]);
    expect(saved.condition).toBe('temp');
    // Thresholds are text with one decimal, not numbers, and the "above" entry comes before the
    // "below" one.
    expect(saved.association.map((a: { exp: string; value: string }) => [a.exp, a.value])).toEqual([
      ['>', '30.0'],
      ['<', '10.0'],
    ]);
    // Index 1 is the "below" entry, the tab that was open while devices were unticked.
    expect(saved.association[1].linkageTerminalList.map((t: { name: string }) => t.name)).toEqual([
      '放风机',
      '卷帘机',
    ]);
    await expect(page.getByText('保存成功')).toBeVisible();
    // Editor and guide close; the list reloads with the new strategy.
    await expect.poll(() => app.stack()).toEqual(['/main', '/climate/climateStrategyList']);
    // It lands among the strategies that are off because it was switched off before saving.
    await expect(list.getByRole('region', { name: '未开启' })).toContainText('夏日放风');

    // The rain-and-snow strategy of a grower with an own station: 10 minutes and vent recovery.
    await list.getByRole('button', { name: '雨雪联动策略' }).click();
    await app.topPage().getByRole('button', { name: '下一步' }).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/climate_strategy_detail');
    const rain = app.topPage();
    await rain.getByRole('button', { name: /雨停\/雪停/ }).click();
    // This dialog is picked out by one of its rows instead of a title. With 15 chosen, the 17 row
    // is present and the 18 row is not.
    const wheel = page.getByRole('dialog').filter({ hasText: '17分钟' });
    // `toBeAttached` asks only that the button is in the page, not that it can be seen.
    await expect(wheel.getByRole('button', { name: '当前选择的是：15分钟', exact: true })).toBeAttached();
    await expect(wheel.getByText('18分钟', { exact: true })).toHaveCount(0);
    await settled(page);
    // The wheel shows a few rows around the chosen one: walk down to 10 in steps.
    for (const label of ['13分钟', '11分钟', '10分钟']) {
      const row = wheel.getByText(label, { exact: true });
      // `tap` throws in a browser context without touch support, so projects without it click
      // instead.
      if (test.info().project.use.hasTouch) await row.tap();
      else await row.click();
      // Waits until the wheel has settled on this row. From 15 the walk goes to 13, 11 and 10, at
      // most two rows at a time, and the next label may not be drawn before the wheel has moved.
      await expect(wheel.getByRole('button', { name: `当前选择的是：${label}`, exact: true })).toBeAttached();
    }
    await wheel.getByRole('button', { name: '确定' }).click();
    await expect(rain.getByRole('button', { name: /雨停\/雪停/ })).toContainText('10分钟后');
    // The tap alone does not settle the option: a dialog explains it first, and the button is
    // checked as pressed once that is confirmed.
    await rain.getByRole('button', { name: /风口是否恢复/ }).click();
    await page
      .getByRole('dialog')
      .filter({ hasText: '勾选当前选项后' })
      .getByRole('button', { name: '确定' })
      .click();
    await expect(rain.getByRole('button', { name: /风口是否恢复/ })).toHaveAttribute('aria-pressed', 'true');
    const rainPost = page.waitForRequest((r) => r.url().includes('linkage/v1/saveOrUpdate'));
    // Unlike the temperature strategy, this one posts straight from the save button, with no
    // summary sheet to confirm.
    await rain.getByRole('button', { name: '保存设置' }).click();
    const rainBody = (await rainPost).postDataJSON();
    // The same endpoint takes this update, now with the existing strategy's `id` where the new one
    // sent null. Status 1 means it is saved as switched on.
    expect(rainBody).toMatchObject({ houseIds: '[1001, 1002]', type: 2, id: 4103, status: 1 });
    const rainConfig = JSON.parse(rainBody.strategyConfig);
    // Needs its own check, since `toMatchObject` below ignores extra keys and would accept a
    // config that still had this one.
    expect(rainConfig).not.toHaveProperty('association');
    // The minutes are a number here, whereas the temperature thresholds are text.
    expect(rainConfig).toMatchObject({ stopRainMinute: 10, enableRecovery: true, silentStartTime: '21:00' });
    await expect.poll(() => app.stack()).toEqual(['/main', '/climate/climateStrategyList']);
  });

  test('the park farm with only a shared station sees the no-sensor notice', async ({ app }) => {
    await app.start();
    await app.signIn(true);
    await app.push('/climate/climateStrategyList');
    const list = app.topPage();
    await list.getByRole('button', { name: '雨雪联动策略' }).click();
    await app.topPage().getByRole('button', { name: '下一步' }).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/climate_strategy_detail');
    const editor = app.topPage();
    await expect(editor).toContainText('暂时无法配置智能雨雪策略');
    // Comes after the notice is seen: before the page has drawn, a count of 0 would pass without
    // proving anything.
    await expect(editor.getByRole('button', { name: '保存设置' })).toHaveCount(0);
    await app.screenshot('strategy-no-sensor');
    // Back closes editor and guide without reloading anything.
    await editor.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => app.stack()).toEqual(['/main', '/climate/climateStrategyList']);
  });

  test("a plots farm's editor picks among the farm's own houses, by plot and by name", async ({
    app,
    page,
  }) => {
    await openPlotsFarmEditor(app, page);
    const editor = app.topPage();
    await editor.getByRole('button', { name: /去关联/ }).click();
    const picker = page.getByRole('dialog', { name: '选择生产单元' });
    // Evaluated afresh on each use, so the same locator follows the plot tabs and the search
    // results.
    const houses = picker.getByRole('list', { name: '生产单元列表' }).getByRole('button');
    // Given an array, `toHaveText` checks the number of tabs and their order as well as their
    // texts.
    await expect(picker.getByRole('tab')).toHaveText([
      '全部地块',
      '东区一号地块',
      '西区二号地块',
      '南区育苗地块',
    ]);
    await expect(houses).toHaveCount(65);
    await app.screenshot('strategy-houses-plots-farm');
    await picker.getByRole('tab', { name: '西区二号地块' }).click();
    // The ten names run from 36 + 0 to 36 + 9, that is 36号温室 to 45号温室.
    await expect(houses).toHaveText(Array.from({ length: 10 }, (_, i) => `${36 + i}号温室`));
    // Ticks 36号温室. This pick has to last through the searches that follow, since it is one of the
    // two counted at the end.
    await houses.first().click();

    const search = picker.getByRole('searchbox', { name: '手动搜索' });
    await search.fill('东区1号棚');
    await search.press('Enter');
    await expect(picker.getByText('暂无温室')).toBeVisible();
    await search.fill('6号温室');
    await search.press('Enter');
    // The search covers the whole farm although the tab of houses 36 to 45 was chosen: it finds 6
    // and 56 too. The match is on part of the name, so 16号温室 counts.
    await expect(houses).toHaveText(['6号温室', '16号温室', '26号温室', '36号温室', '46号温室', '56号温室']);
    await houses.first().click();
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(picker).toHaveCount(0);
    // 36号温室 from the plot tab plus 6号温室 from the search make two, so changing the view did not
    // drop the earlier tick.
    await expect(editor).toContainText('（2个）');
  });
  test("the house picker's buttons stand 12 dp above a phone's home indicator", async ({ app, page }) => {
    await openPlotsFarmEditor(app, page);
    // A phone with a home indicator: 34 px of the screen's bottom are the system's.
    const inset = 34;
    // The inset override is a DevTools protocol command, which Playwright offers on Chromium only.
    // It is sent before the picker opens, so the dialog is laid out with the inset in place.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom: inset } });
    await app
      .topPage()
      .getByRole('button', { name: /去关联/ })
      .click();
    const picker = page.getByRole('dialog', { name: '选择生产单元' });
    await expect(picker.getByRole('list', { name: '生产单元列表' }).first()).toBeVisible();
    await settled(page);
    // The function runs in the page and cannot see the test's variables, so the inset is handed
    // over as its second argument.
    const footer = await picker.getByRole('button', { name: '确定' }).evaluate((confirm, system) => {
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
      const d = (n: number) => Math.round((n / dp) * 10) / 10;
      // Relies on the markup: the confirm button sits directly in the row, and the cancel button
      // is the row's first child.
      const row = confirm.parentElement as HTMLElement;
      const cancel = row.firstElementChild as HTMLElement;
      const [b, c, r] = [confirm, cancel, row].map((e) => e.getBoundingClientRect());
      // `above` is the room between the button and the system's strip. At 1 px per dp in an 800 px
      // window, a button ending at 754 gives 800 − 34 − 754 = 12.
      return {
        high: d(b.height),
        above: d(window.innerHeight - system - b.bottom),
        top: d(b.top - r.top),
        sides: [d(c.left - r.left), d(r.right - b.right)],
        gap: d(b.left - c.right),
      };
    }, inset);
    expect(footer).toEqual({ high: 44, above: 12, top: 12, sides: [12, 12], gap: 12 });
    await cdp.detach();
  });
  test('the list, guide, editor, picker and sheet draw their pictures at their dp sizes', async ({
    app,
    page,
  }, info) => {
    test.skip(info.project.name !== 'phone', 'the upright picker is the phone form');
    await signIn(app, page, PERSONAL_PHONE);
    await app.push('/climate/climateStrategyList');
    const list = app.topPage();
    const newCard = list
      .getByRole('region', { name: '新增策略' })
      .getByRole('button', { name: '自定义策略' });
    await expect(newCard.locator('[data-asset="icon/icon_arrow_right_blue"]')).toBeVisible();
    await expect(newCard).not.toContainText('›');

    // The guide's bullets are pictures, each followed by two blanks before its text.
    await newCard.click();
    const guide = app.topPage();
    const bullets = guide.locator('li [data-asset="icon/icon_strategy"]');
    await expect(bullets.first()).toBeVisible();
    // `count()` does not wait, which is why the first bullet is awaited above. Equal counts mean
    // as many bullet pictures as list items.
    await expect(guide.locator('li')).toHaveCount(await bullets.count());
    const gap = await guide
      .locator('li')
      .first()
      .evaluate((li) => {
        // Takes the first direct text node that is not just white space, so blank text between
        // elements is not measured.
        const text = [...li.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
        const img = li.querySelector('img');
        // -1 stands for a gap that could not be measured and fails the comparison below.
        if (!text || !img) return -1;
        const range = document.createRange();
        range.selectNodeContents(text);
        const first = [...range.getClientRects()].find((r) => r.width > 0);
        // Takes a blank as 0.2 of the font size. With a 15 px font that is 3 px, so a 6 px gap
        // scores 2 and a single blank scores 1; the limit of 1.5 lies between them.
        const space = Number.parseFloat(getComputedStyle(li).fontSize) * 0.2;
        return first ? (first.left - img.getBoundingClientRect().right) / space : -1;
      });
    // Two blanks: wider than one collapsed space.
    expect(gap).toBeGreaterThan(1.5);
    await guide.getByRole('button', { name: '下一步' }).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/climate_strategy_detail');
    const editor = app.topPage();

    await expect(
      editor.getByRole('button', { name: '轻触编辑' }).locator('[data-asset="icon/icon_edit"]'),
    ).toBeVisible();
    await expect(editor.getByRole('button', { name: '轻触编辑' })).not.toContainText('✎');
    expect(
      await sizeDp(page, editor.locator('[data-asset="climateControl/img_climate_strategy_1"]')),
    ).toEqual([64, 64]);
    // The condition pill: the selected one carries a triangle centred under it, inside the strip.
    const tab = editor.getByRole('tab', { name: '温度策略', exact: true });
    await tab.click();
    // The triangle is a pseudo-element without a box of its own to query, so its place is worked
    // out from computed styles. `top` counts from inside the pill's border, so the border width is
    // added before comparing with the full height: 31 + 1 reaches the edge of a 32 px pill.
    const marker = await tab.evaluate((el) => {
      const after = getComputedStyle(el, '::after');
      const strip = el.parentElement?.getBoundingClientRect();
      const pill = el.getBoundingClientRect();
      return {
        content: after.content,
        colour: after.borderTopColor,
        below:
          Number.parseFloat(after.top) + Number.parseFloat(getComputedStyle(el).borderTopWidth) >=
          pill.height - 0.5,
        room: strip ? strip.bottom - pill.bottom : 0,
        primary: getComputedStyle(el).backgroundColor,
      };
    });
    expect(marker.content).toBe('""');
    // The triangle is drawn by its top border, whose colour must equal the pill's background for
    // the two to look like one shape.
    expect(marker.colour).toBe(marker.primary);
    expect(marker.below).toBe(true);
    expect(marker.room).toBeGreaterThan(4);
    // Time tiles 48 dp with the arrow picture; the houses row with its two pictures.
    const startTile = editor.getByRole('button', { name: '开始时间' });
    expect((await sizeDp(page, startTile))[1]).toBe(48);
    await expect(startTile.locator('[data-asset="icon/icon_arrow_right"]')).toBeVisible();
    await expect(startTile).not.toContainText('›');
    const houses = editor.getByRole('button', { name: /去关联/ });
    await expect(houses.locator('[data-asset="icon/icon_arrow_right"]')).toBeVisible();
    await expect(houses).not.toContainText('›');
    // The second picture lies outside the button, so the search steps up to the button's parent.
    await expect(houses.locator('xpath=..').locator('[data-asset="icon/icon_relevance"]')).toBeVisible();
    // Actuator rows 64 dp with 40 dp pictures.
    const row = editor.getByRole('region', { name: '执行策略' }).getByRole('article').first();
    expect((await sizeDp(page, row))[1]).toBe(64);
    expect(await sizeDp(page, row.locator('img').first())).toEqual([40, 40]);

    // Picker cells 36 dp upright; a ticked cell's badge is the 16 dp tick picture at its top right.
    await editor.getByRole('button', { name: '添加执行设备' }).click();
    const picker = page.getByRole('dialog', { name: '选择执行设备（可多选）' });
    const cell = picker.getByRole('button', { name: '天窗', exact: true });
    await expect(cell).toHaveAttribute('aria-pressed', 'true');
    expect((await sizeDp(page, cell))[1]).toBe(36);
    const badge = cell.locator('[data-asset="icon/icon_xuanzhong_c"]');
    expect(await sizeDp(page, badge)).toEqual([16, 16]);
    const [c, b] = [await cell.boundingBox(), await badge.boundingBox()];
    // `sizeDp` has already thrown if the cell or the badge had no box, so the zero fallbacks are
    // there for the type checker.
    expect(Math.round((b?.y ?? 0) - (c?.y ?? 0))).toBe(0);
    // Compares right edges: a cell at 100 and 80 wide ends at 180, as does a 16 wide badge at 164.
    expect(Math.round((c?.x ?? 0) + (c?.width ?? 0) - (b?.x ?? 0) - (b?.width ?? 0))).toBe(0);
    await cell.click();
    await expect(cell.locator('img')).toHaveCount(0);
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(picker).toHaveCount(0);
    // The column ends with 96 dp of room above the save bar.
    const endSpace = await editor.getByRole('button', { name: '保存设置' }).evaluate((button) => {
      // Climbs from the button to the ancestor that is a direct child of `MAIN`; the element just
      // before it is the spacer being measured. With no such element the height is 0 and the check
      // fails.
      let bar: Element = button;
      while (bar.parentElement && bar.parentElement.tagName !== 'MAIN') bar = bar.parentElement;
      return bar.previousElementSibling?.getBoundingClientRect().height ?? 0;
    });
    expect(Math.round((endSpace / (await dpOf(page))) * 10) / 10).toBe(96);
    await app.screenshot('strategy-editor-sizes');

    // The summary sheet stands on black at 25 %.
    await editor.getByRole('button', { name: '开始时间' }).click();
    await confirmSheet(page, '开始时间');
    await editor.getByRole('button', { name: '结束时间' }).click();
    await confirmSheet(page, '结束时间');
    await editor.getByRole('button', { name: /当温度 高于/ }).click();
    await typeValue(page, '请输入温度', '30');
    await editor.getByRole('tab', { name: '低于' }).click();
    await editor.getByRole('button', { name: /当温度 低于/ }).click();
    await typeValue(page, '请输入温度', '10');
    await editor.getByRole('button', { name: /去关联/ }).click();
    const housePicker = page.getByRole('dialog', { name: '生产单元' });
    await settled(page);
    await housePicker.getByRole('button', { name: '1号棚', exact: true }).click();
    await housePicker.getByRole('button', { name: '确认选择' }).click();
    // The strategy's name was left as proposed and one house was chosen, which is enough for the
    // summary sheet to open.
    await editor.getByRole('button', { name: '保存设置' }).click();
    await expect(page.getByRole('dialog', { name: '策略确认' })).toBeVisible();
    // Other popups may have left masks in the page, so the last one in document order is taken.
    await expect(page.locator('.adm-mask').last()).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.25)');
  });
});

/** A plots farm's grower opens a new custom strategy's editor. */
async function openPlotsFarmEditor(app: AppDriver, page: Page): Promise<void> {
  // Goes from sign-in to the editor through the list and the guide, the same way a grower does.
  await signInAs(app, page, '13900000010', true);
  await app.push('/climate/climateStrategyList');
  await app
    .topPage()
    .getByRole('region', { name: '新增策略' })
    .getByRole('button', { name: '自定义策略' })
    .click();
  await app.topPage().getByRole('button', { name: '下一步' }).click();
  // Returns once the editor is on top, so a caller can take `app.topPage()` straight away.
  await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/climate_strategy_detail');
}
