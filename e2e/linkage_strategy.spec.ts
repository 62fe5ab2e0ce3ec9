import type { Page } from '@playwright/test';
import { expect, settled, test } from './fixtures';
import { signInAs } from './plot_support';
import { PERSONAL_PHONE, signIn } from './weather_support';

/** Types `text` into the one-field input dialog titled `title` and confirms it. */
async function typeValue(page: Page, title: string, text: string): Promise<void> {
  const box = page.getByRole('textbox', { name: title });
  // The dialog focuses its field once open; a fill before that would land after the old text.
  await expect(box).toBeFocused();
  await box.fill(text);
  await page.getByRole('dialog').filter({ has: box }).getByRole('button', { name: '确定' }).click();
  await expect(box).toHaveCount(0);
}

/** Confirms the wheel sheet titled `title` on the value it shows. */
async function confirmSheet(page: Page, title: string): Promise<void> {
  const sheet = page.getByRole('dialog', { name: title });
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
}

test.describe('linkage strategies', () => {
  test('a new temperature strategy through the guide, and the rain-and-snow minutes', async ({
    app,
    page,
  }) => {
    await signIn(app, page, PERSONAL_PHONE);
    await app.push('/climate/climateStrategyList');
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
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/climate_strategy_detail');
    const editor = app.topPage();
    await editor.getByRole('tab', { name: '温度策略', exact: true }).click();
    await editor.getByRole('button', { name: '开始时间' }).click();
    await confirmSheet(page, '开始时间');
    await editor.getByRole('button', { name: '结束时间' }).click();
    await confirmSheet(page, '结束时间');
    await editor.getByRole('button', { name: /当温度 高于/ }).click();
    await typeValue(page, '请输入温度', '30');
    await expect(editor.getByRole('button', { name: /当温度 高于/ })).toContainText('高于 30.0℃');
    await editor.getByRole('tab', { name: '低于' }).click();
    await editor.getByRole('button', { name: /当温度 低于/ }).click();
    await typeValue(page, '请输入温度', '10');
    // "取消" leaves the actuators as they were.
    const rows = editor.getByRole('region', { name: '执行策略' }).getByRole('article');
    await expect(rows).toHaveCount(13);
    await editor.getByRole('button', { name: '添加执行设备' }).click();
    const picker = page.getByRole('dialog', { name: '选择执行设备（可多选）' });
    await picker.getByRole('button', { name: '天窗', exact: true }).click();
    await expect(picker.getByRole('button', { name: '天窗', exact: true })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await picker.getByRole('button', { name: '取消' }).click();
    await expect(picker).toHaveCount(0);
    await expect(rows).toHaveCount(13);
    // Only the vent opener and the roller for the lower threshold: the picker hands its copy back.
    await editor.getByRole('button', { name: '添加执行设备' }).click();
    for (const name of [
      '天窗',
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
      await picker.getByRole('button', { name, exact: true }).click();
    }
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(editor.getByRole('region', { name: '执行策略' }).getByRole('article')).toHaveCount(2);
    await editor.getByRole('button', { name: '轻触编辑' }).click();
    await typeValue(page, '请输入策略名称', '夏日放风');
    await editor.getByRole('button', { name: /去关联/ }).click();
    const houses = page.getByRole('dialog', { name: '生产单元' });
    await expect(houses).toBeVisible();
    await settled(page);
    await houses.getByRole('button', { name: '1号棚', exact: true }).click();
    await houses.getByRole('button', { name: '2号番茄棚' }).click();
    await houses.getByRole('button', { name: '确认选择' }).click();
    await expect(editor).toContainText('（2个）');
    // The status tile switches the strategy on and back off.
    await expect(editor.getByText('夏日放风已关闭')).toBeVisible();
    await editor.getByRole('button', { name: '夏日放风开启' }).click();
    await expect(editor.getByText('夏日放风已开启')).toBeVisible();
    await editor.getByRole('button', { name: '夏日放风关闭' }).click();
    await expect(editor.getByText('夏日放风已关闭')).toBeVisible();
    await app.screenshot('strategy-editor');

    await editor.getByRole('button', { name: '保存设置' }).click();
    const sheet = page.getByRole('dialog', { name: '策略确认' });
    await expect(sheet).toContainText('您有2个温室在10:00至19:00之间，当温度高于30.0℃时，执行以下动作：');
    await expect(sheet).toContainText('当温度低于10.0℃时，执行以下动作：');
    const posted = page.waitForRequest((r) => r.url().includes('linkage/v1/saveOrUpdate'));
    await sheet.getByRole('button', { name: '确定' }).click();
    const body = (await posted).postDataJSON();
    expect(body).toMatchObject({
      houseIds: '[1001, 1002]',
      policyName: '夏日放风',
      type: 1,
      id: null,
      status: 0,
    });
    const saved = JSON.parse(body.strategyConfig);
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
    expect(saved.association.map((a: { exp: string; value: string }) => [a.exp, a.value])).toEqual([
      ['>', '30.0'],
      ['<', '10.0'],
    ]);
    expect(saved.association[1].linkageTerminalList.map((t: { name: string }) => t.name)).toEqual([
      '放风机',
      '卷帘机',
    ]);
    await expect(page.getByText('保存成功')).toBeVisible();
    // Editor and guide close; the list reloads with the new strategy.
    await expect.poll(() => app.stack()).toEqual(['/main', '/climate/climateStrategyList']);
    await expect(list.getByRole('region', { name: '未开启' })).toContainText('夏日放风');

    // The rain-and-snow strategy of a grower with an own station: 10 minutes and vent recovery.
    await list.getByRole('button', { name: '雨雪联动策略' }).click();
    await app.topPage().getByRole('button', { name: '下一步' }).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/climate_strategy_detail');
    const rain = app.topPage();
    await rain.getByRole('button', { name: /雨停\/雪停/ }).click();
    const wheel = page.getByRole('dialog').filter({ hasText: '17分钟' });
    await expect(wheel.getByRole('button', { name: '当前选择的是：15分钟', exact: true })).toBeAttached();
    await expect(wheel.getByText('18分钟', { exact: true })).toHaveCount(0);
    await settled(page);
    // The wheel shows a few rows around the chosen one: walk down to 10 in steps.
    for (const label of ['13分钟', '11分钟', '10分钟']) {
      const row = wheel.getByText(label, { exact: true });
      if (test.info().project.use.hasTouch) await row.tap();
      else await row.click();
      await expect(wheel.getByRole('button', { name: `当前选择的是：${label}`, exact: true })).toBeAttached();
    }
    await wheel.getByRole('button', { name: '确定' }).click();
    await expect(rain.getByRole('button', { name: /雨停\/雪停/ })).toContainText('10分钟后');
    await rain.getByRole('button', { name: /风口是否恢复/ }).click();
    await page
      .getByRole('dialog')
      .filter({ hasText: '勾选当前选项后' })
      .getByRole('button', { name: '确定' })
      .click();
    await expect(rain.getByRole('button', { name: /风口是否恢复/ })).toHaveAttribute('aria-pressed', 'true');
    const rainPost = page.waitForRequest((r) => r.url().includes('linkage/v1/saveOrUpdate'));
    await rain.getByRole('button', { name: '保存设置' }).click();
    const rainBody = (await rainPost).postDataJSON();
    expect(rainBody).toMatchObject({ houseIds: '[1001, 1002]', type: 2, id: 4103, status: 1 });
    const rainConfig = JSON.parse(rainBody.strategyConfig);
    expect(rainConfig).not.toHaveProperty('association');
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
    await signInAs(app, page, '13900000010', true);
    await app.push('/climate/climateStrategyList');
    await app
      .topPage()
      .getByRole('region', { name: '新增策略' })
      .getByRole('button', { name: '自定义策略' })
      .click();
    await app.topPage().getByRole('button', { name: '下一步' }).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/climate_strategy_detail');
    const editor = app.topPage();
    await editor.getByRole('button', { name: /去关联/ }).click();
    const picker = page.getByRole('dialog', { name: '选择生产单元' });
    const houses = picker.getByRole('list', { name: '生产单元列表' }).getByRole('button');
    await expect(picker.getByRole('tab')).toHaveText([
      '全部地块',
      '东区一号地块',
      '西区二号地块',
      '南区育苗地块',
    ]);
    await expect(houses).toHaveCount(65);
    await app.screenshot('strategy-houses-plots-farm');
    await picker.getByRole('tab', { name: '西区二号地块' }).click();
    await expect(houses).toHaveText(Array.from({ length: 10 }, (_, i) => `${36 + i}号温室`));
    await houses.first().click();

    const search = picker.getByRole('searchbox', { name: '手动搜索' });
    await search.fill('东区1号棚');
    await search.press('Enter');
    await expect(picker.getByText('暂无温室')).toBeVisible();
    await search.fill('6号温室');
    await search.press('Enter');
    await expect(houses).toHaveText(['6号温室', '16号温室', '26号温室', '36号温室', '46号温室', '56号温室']);
    await houses.first().click();
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(picker).toHaveCount(0);
    await expect(editor).toContainText('（2个）');
  });
});
