import type { Locator, Page } from '@playwright/test';
import { expect, pressable, settled, test } from './fixtures';
import { PARK_PHONE, signIn } from './weather_support';

/**
 * Opens a popover menu by its button and picks `item`. A tap that lands while the sheet holding the
 * button still slides in can go unheard, so the button is tapped again until the menu shows.
 */
async function pickFromMenu(page: Page, button: Locator, item: string): Promise<void> {
  const entry = page.getByRole('menuitem', { name: item });
  await expect(async () => {
    if (!(await entry.isVisible())) await button.click();
    await expect(entry).toBeVisible({ timeout: 1_500 });
  }).toPass({ timeout: 10_000 });
  await entry.click();
}

/**
 * The statistics chart as drawn: its `lines` curves stay inside the plot (none swings below a count
 * of 0 between two points), its first date label is `first`, and no date label overlaps the one
 * before it (a last entry too close to a labelled one goes without its label).
 */
async function expectDrawnWithinPlot(chart: Locator, lines: number, first: string): Promise<void> {
  await expect(chart).toHaveAttribute('data-chart', 'ready');
  await expect
    .poll(async () => {
      const drawn = await chart.evaluate((box) => window.__appTest?.chartDrawing(box) ?? null);
      if (!drawn || drawn.lines.length !== lines) return 'not drawn yet';
      const { plot } = drawn;
      const outside = drawn.lines.filter(
        (l) => l.y < plot.y - 0.5 || l.y + l.height > plot.y + plot.height + 0.5,
      ).length;
      const overlapping = drawn.xLabels
        .slice(1)
        .filter((label, i) => label.left < drawn.xLabels[i].right)
        .map((label) => label.text);
      return { outside, overlapping, first: drawn.xLabels[0]?.text };
    })
    .toEqual({ outside: 0, overlapping: [], first });
}

test.describe('the alarm page', () => {
  test('a new rule with two houses, an edit cancelled, and a year of statistics', async ({
    app,
    page,
  }, info) => {
    const phone = info.project.name === 'phone';
    const now = new Date();
    await page.clock.setFixedTime(now);
    const lastYear = now.getFullYear() - 1;
    const today = `${now.getFullYear()}年${String(now.getMonth() + 1).padStart(2, '0')}月${String(now.getDate()).padStart(2, '0')}日`;
    await signIn(app, page, PARK_PHONE);
    if (!phone) {
      // Beside the side menu, the park's alarm menu shows the page in place.
      const main = app.topPage();
      await main.getByRole('navigation', { name: '环境控制' }).getByText('预警', { exact: true }).click();
      await expect(main.getByRole('tablist', { name: '预警' })).toBeVisible();
    }
    await app.push('/climate/warnIndex');
    const top = app.topPage();
    const tabs = top.getByRole('tablist', { name: '预警' });
    await expect(tabs).toHaveAttribute('data-form', phone ? 'chips' : 'bar');
    const rules = top.getByRole('tabpanel', { name: '预警规则' });
    await expect(rules.getByRole('article', { name: '东区1号棚高低温报警' })).toContainText(
      '温度低于10℃，高于35℃时预警',
    );
    // The type mark follows the rule's state; the marks are drawn pictures, not blank boxes.
    for (const [name, asset] of [
      ['东区1号棚高低温报警', 'icon/icon_warn_online'],
      ['设备离线提醒', 'icon/icon_warn_offline'],
      ['东区1号棚高低温报警', 'icon/icon_more'],
    ]) {
      const mark = rules.getByRole('article', { name }).locator(`img[data-asset="${asset}"]`);
      await expect(mark).toBeVisible();
      // Its box shows before the picture has loaded.
      await expect.poll(() => mark.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    }
    await app.screenshot('alarm-rules');

    // A new air-temperature rule: the form, then the houses, then the post.
    await rules.getByRole('button', { name: '新增预警' }).click();
    const editor = page.getByRole('dialog', { name: '新增预警' });
    await pickFromMenu(page, editor.getByRole('button', { name: '报警类型' }), '空气温度预警');
    await editor.getByRole('textbox', { name: '规则名称' }).fill('夜间低温');
    await editor.getByRole('textbox', { name: '手机号码1' }).fill('13912345678');
    await editor.getByRole('textbox', { name: '最低温' }).fill('20');
    await editor.getByRole('textbox', { name: '最高温' }).fill('25');
    await editor.getByRole('button', { name: '选择生产单元' }).click();
    await expect(page.getByText('空气温度预警最高温度与最低温度差须大于5℃以上')).toBeVisible();
    await editor.getByRole('textbox', { name: '最高温' }).fill('30');
    await editor.getByRole('button', { name: '选择生产单元' }).click();
    const picker = page.getByRole('dialog', { name: '选择生产单元' });
    // More than fifty houses: plots as tabs and the search row.
    await expect(picker.getByRole('tab', { name: '全部地块' })).toHaveAttribute('aria-selected', 'true');
    await expect(picker.getByRole('searchbox', { name: '手动搜索' })).toBeVisible();
    await picker.getByRole('tab', { name: '西区' }).click();
    // Each house tile's picture is 64 dp high, above the name's 40 dp box.
    const tile = picker.getByRole('button', { name: '西区1号棚' });
    await expect(tile).toBeVisible();
    const heights = await tile.evaluate((cell) => {
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
      const picture = cell.querySelector('[data-testid="house-cell-picture"]') as HTMLElement;
      return [picture.getBoundingClientRect().height / dp, cell.getBoundingClientRect().height / dp];
    });
    expect(heights[0]).toBeCloseTo(64, 0);
    expect(heights[1]).toBeGreaterThan(64 + 4 + 40);
    // Under the plot tabs, a 0.5 dp divider.
    const divider = await picker.getByRole('tablist').evaluate((list) => {
      let bar: Element = list;
      while (bar.parentElement && !bar.nextElementSibling) bar = bar.parentElement;
      return (bar.nextElementSibling as HTMLElement).getBoundingClientRect().height;
    });
    if ((page.viewportSize()?.width ?? 0) < 600) {
      expect(divider).toBeCloseTo((0.5 * (page.viewportSize()?.width ?? 0)) / 335, 1);
    }
    await tile.click();
    // A sideways swipe over the houses goes back to the plot before.
    const box = (await picker.getByRole('tabpanel', { name: '西区' }).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 60));
    await pressable(page);
    await page.mouse.wheel(-box.width, 0);
    await expect(picker.getByRole('tab', { name: '东区' })).toHaveAttribute('aria-selected', 'true');
    await picker.getByRole('button', { name: '东区1号棚' }).click();
    const posted = page.waitForRequest((r) => r.url().includes('alert/rule/v1/addUpdate'));
    await picker.getByRole('button', { name: '确定' }).click();
    const body = (await posted).postDataJSON();
    expect(body).toEqual({
      ruleId: null,
      ruleName: '夜间低温',
      alertType: 2,
      alertTypeName: null,
      phoneNoticeList: ['13912345678'],
      unitIdList: [1204, 1201],
      ruleStatus: 1,
      ruleConfig: {
        highCo2: null,
        lowIllumination: null,
        lowCo2: null,
        highIllumination: null,
        lowTemp: '20',
        highTemp: '30',
        lowHum: null,
        highHum: null,
      },
      startTime: '08:00',
      endTime: '17:00',
    });
    await expect(page.getByText('新增成功')).toBeVisible();
    const added = rules.getByRole('article', { name: '夜间低温' });
    await expect(added).toContainText('已选 2个 温室');

    // Editing a rule and changing its kind, then "取消编辑", leaves the card as it was.
    const first = rules.getByRole('article', { name: '东区1号棚高低温报警' });
    await first.getByRole('button', { name: '更多', exact: true }).click();
    for (const asset of ['icon/icon_delete', 'icon/icon_edit', 'icon/icon_link']) {
      await expect(page.locator(`.adm-popover-menu img[data-asset="${asset}"]`)).toBeVisible();
    }
    await page.getByRole('menuitem', { name: '编辑规则' }).click();
    const edit = page.getByRole('dialog', { name: '编辑预警' });
    await pickFromMenu(page, edit.getByRole('button', { name: '报警类型' }), '光照预警');
    await expect(edit.getByRole('button', { name: '报警类型' })).toContainText('光照预警');
    await edit.getByRole('button', { name: '取消编辑' }).click();
    await expect(edit).toHaveCount(0);
    await expect(first).toContainText('温度低于10℃，高于35℃时预警');

    // Switching a rule off asks first; "取消" sends nothing.
    await first.getByRole('switch').click();
    const ask = page.getByRole('dialog').filter({ hasText: '确定要停用该告警规则吗?' });
    await ask.getByRole('button', { name: '取消' }).click();
    await expect(first.getByRole('switch')).toHaveAttribute('aria-checked', 'true');

    // Records of today: the sample day's records at 06:40, 09:05 and 13:20 (China time) that have
    // happened by now; those that existed when the test began are listed.
    await tabs.getByRole('tab', { name: '预警记录' }).click();
    const records = top.getByRole('tabpanel', { name: '预警记录' });
    const chinaMinute = (now.getUTCHours() * 60 + now.getUTCMinutes() + 8 * 60) % (24 * 60);
    const happened = [
      [6 * 60 + 40, '空气湿度预警', '空气湿度96%'],
      [9 * 60 + 5, '离线预警', '的温湿度传感器已离线'],
      [13 * 60 + 20, '空气温度预警', '东区1号棚空气温度36.2℃'],
    ].filter(([at]) => chinaMinute >= (at as number));
    for (const [, name, text] of happened)
      await expect(records.getByRole('article', { name: name as string })).toContainText(text as string);
    const latest = happened.at(-1);
    if (latest) {
      const record = records.getByRole('article', { name: latest[1] as string });
      // The time row leads with a small grey icon, drawn as the app's other icons are.
      const icons = latest[1] === '离线预警' ? ['icon/icon_time_3'] : ['icon/icon_time_3', 'help/icon_call'];
      for (const icon of icons) {
        await expect(record.locator(`[data-asset="${icon}"]`)).toBeVisible();
        expect((await record.locator(`[data-asset="${icon}"]`).boundingBox())?.width).toBeGreaterThan(8);
      }
      if (icons.length > 1)
        await expect(record.locator('[data-asset="help/icon_call"]')).toHaveCSS(
          'background-color',
          'rgb(153, 153, 153)',
        );
      expect(await record.textContent()).not.toMatch(/[⏰☎]/u);
    }
    await expect(records.getByRole('button', { name: '查询时间' })).toContainText(today);
    await app.screenshot('alarm-records');

    // Statistics of last year: the period goes as its first and last day; eight lines, then one.
    await tabs.getByRole('tab', { name: '预警统计' }).click();
    const stats = top.getByRole('tabpanel', { name: '预警统计' });
    await expect(stats.getByRole('list', { name: '图例' }).getByRole('listitem')).toHaveCount(8);
    // This month's days as drawn.
    await expectDrawnWithinPlot(stats.getByRole('img', { name: '预警统计图' }), 8, `${today.slice(5, 7)}/01`);
    await stats.getByRole('button', { name: '查询时间' }).click();
    const dialog = page.getByRole('dialog', { name: '选择日期' });
    await expect(dialog.getByRole('button', { name: '日报表' })).toHaveCount(0);
    // Plain numbers: corner radius 8 and, upright, 16 from the screen's edges.
    await settled(page);
    const card = await dialog.evaluate((el) => {
      const box = el.getBoundingClientRect();
      return {
        radius: getComputedStyle(el).borderTopLeftRadius,
        insets: [Math.round(box.left), Math.round(window.innerWidth - box.right)],
        upright: window.innerWidth < window.innerHeight,
      };
    });
    expect(card.radius).toBe('8px');
    if (card.upright) expect(card.insets).toEqual([16, 16]);
    await dialog.getByRole('button', { name: '年报表' }).click();
    await settled(page);
    const year = dialog.getByRole('spinbutton', { name: '年' });
    await year.focus();
    await page.keyboard.press('ArrowUp');
    await expect(year).toHaveAttribute('aria-valuetext', `${lastYear}年`);
    const summary = page.waitForRequest((r) => r.url().includes('alert/record/v1/summary'));
    await dialog.getByRole('button', { name: '确定' }).click();
    const url = new URL((await summary).url());
    expect(url.searchParams.get('queryDataStart')).toBe(`${lastYear}-01-01`);
    expect(url.searchParams.get('queryDataEnd')).toBe(`${lastYear}-12-31`);
    expect(url.searchParams.has('alertType')).toBe(false);
    await expect(stats.getByRole('button', { name: '查询时间' })).toContainText(`${lastYear}年`);
    await expect(stats.getByRole('list', { name: '图例' }).getByRole('listitem')).toHaveCount(8);
    // The year's twelve months as drawn.
    await expectDrawnWithinPlot(stats.getByRole('img', { name: '预警统计图' }), 8, '01月');
    await stats.getByRole('button', { name: '预警类型' }).click();
    await page.getByRole('menuitem', { name: '雨雪预警' }).click();
    await expect(stats.getByRole('list', { name: '图例' }).getByRole('listitem')).toHaveCount(1);
    await expect(stats.getByRole('list', { name: '图例' })).toHaveText('未来雨雪');
    await app.screenshot('alarm-statistics');
  });
});

test('the alarm pages in dp: the type menu, the filter boxes, the rule card, the chart box and legend', async ({
  app,
  page,
}, info) => {
  const phone = info.project.name === 'phone';
  await signIn(app, page, PARK_PHONE);
  await app.push('/climate/warnIndex');
  const top = app.topPage();
  const tabs = top.getByRole('tablist', { name: '预警' });
  const rules = top.getByRole('tabpanel', { name: '预警规则' });
  const card = rules.getByRole('article', { name: '东区1号棚高低温报警' });
  await expect(card).toBeVisible();
  const dpOf = () =>
    page.evaluate(
      () => Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1,
    );
  const dp = await dpOf();
  const units = (n: number) => Math.round((n / dp) * 10) / 10;
  // The rule card's divider before its switch is 1 × 20 dp; off phones the tab bar is 40 dp high.
  const divider = await card.locator('[data-testid="rule-divider"]').boundingBox();
  expect([units(divider?.width ?? 0), units(divider?.height ?? 0)]).toEqual([1, 20]);
  // The rule editor in dp: its 40 dp fields and 44 dp footer buttons.
  await rules.getByRole('button', { name: '新增预警' }).click();
  const editor = page.getByRole('dialog', { name: '新增预警' });
  const cancel = editor.getByRole('button', { name: '取消新增' });
  await expect(cancel).toBeVisible();
  await settled(page);
  expect(units((await cancel.boundingBox())?.height ?? 0)).toBe(44);
  expect(units((await editor.getByRole('button', { name: '报警类型' }).boundingBox())?.height ?? 0)).toBe(40);
  // Its marks are pictures: the type picker's down arrow, 12 dp, and the plus of "继续添加".
  const typeArrow = editor.getByRole('button', { name: '报警类型' }).locator('[data-asset="icon/icon_down"]');
  const arrowBox = await typeArrow.boundingBox();
  expect([units(arrowBox?.width ?? 0), units(arrowBox?.height ?? 0)]).toEqual([12, 12]);
  const addPhone = editor.getByRole('button', { name: '继续添加' });
  await expect(addPhone).toHaveText(/^\s*继续添加$/);
  await expect(addPhone.locator('svg')).toBeVisible();
  await cancel.click();
  await expect(editor).toHaveCount(0);
  if (!phone) {
    const bar = await tabs.evaluate(
      (b) => b.getBoundingClientRect().height - Number.parseFloat(getComputedStyle(b).borderBottomWidth),
    );
    expect(Math.abs(units(bar) - 40)).toBeLessThanOrEqual(0.2);
  }

  await tabs.getByRole('tab', { name: '预警统计' }).click();
  const stats = top.getByRole('tabpanel', { name: '预警统计' });
  const legend = stats.getByRole('list', { name: '图例' });
  await expect(legend.getByRole('listitem')).toHaveCount(8);
  await settled(page);
  // The chart box is 300 dp high upright and 346 dp otherwise; each legend mark an 8 dp square with
  // 2 dp corners, 2 dp before its name.
  const chart = await legend.evaluate((list) => {
    const box = (list.parentElement as HTMLElement).getBoundingClientRect();
    const mark = list.querySelector('li > span') as HTMLElement;
    const r = mark.getBoundingClientRect();
    return {
      box: box.height,
      mark: [r.width, r.height, Number.parseFloat(getComputedStyle(mark).borderTopLeftRadius)],
      gap: Number.parseFloat(getComputedStyle(mark.parentElement as HTMLElement).columnGap),
    };
  });
  expect(units(chart.box)).toBe(phone ? 300 : 346);
  expect(chart.mark.map(units)).toEqual([8, 8, 2]);
  expect(units(chart.gap)).toBe(2);

  // The type filter: its 10 dp arrow is the drawn picture; its menu's 24 dp rows of 12 sp names, the
  // current type on a grey ground, the menu's top 32 dp below the box.
  const filter = stats.getByRole('button', { name: '预警类型' });
  if (phone) {
    // Upright, the type filter is stretched over its row as the period field is.
    const rights = await Promise.all(
      ['预警类型', '查询时间'].map((name) =>
        stats.getByRole('button', { name }).evaluate((b) => Math.round(b.getBoundingClientRect().right)),
      ),
    );
    expect(rights[0]).toBe(rights[1]);
  }
  const arrow = filter.locator('img[data-asset="climateControl/icon_outside_down"]');
  await expect(arrow).toBeVisible();
  expect(units((await arrow.boundingBox())?.width ?? 0)).toBe(10);
  await filter.click();
  const items = page.locator('.adm-popover-menu-item');
  await expect(items).toHaveCount(8);
  await settled(page);
  const menu = await items.evaluateAll((rows) =>
    rows.map((row) => {
      const r = row.getBoundingClientRect();
      return {
        top: r.top,
        height: r.height,
        size: getComputedStyle(row.querySelector('[role="menuitem"]') as HTMLElement).fontSize,
        ground: getComputedStyle(row.querySelector('[role="menuitem"]') as HTMLElement).backgroundColor,
      };
    }),
  );
  const boxBottom = await filter.evaluate((b) => b.getBoundingClientRect().bottom);
  const sp = await page.evaluate(
    () => Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--sp')) || 1,
  );
  expect(menu.map((m) => units(m.height))).toEqual(Array(8).fill(24));
  expect(new Set(menu.map((m) => Math.round((Number.parseFloat(m.size) / sp) * 10) / 10))).toEqual(
    new Set([12]),
  );
  expect(menu.map((m) => m.ground !== 'rgba(0, 0, 0, 0)')).toEqual([true, ...Array(7).fill(false)]);
  expect(Math.abs(units(menu[0].top - boxBottom) - 32)).toBeLessThanOrEqual(1);
  await app.screenshot('alarm-type-menu');
  await page.getByRole('menuitem', { name: '雨雪预警' }).click();
  await expect(legend.getByRole('listitem')).toHaveCount(1);
});
