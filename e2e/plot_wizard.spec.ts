/*
 * Drives the plot pages as a user would and checks both what they show and what the app sent. Each
 * test signs in for itself, goes to the plots by its own way and keeps a locator for a page so
 * that it can be used again once the pages above it have closed. The requests are read back after
 * the page has confirmed the save, so the last one logged for a path is the one that save made.
 * Names, areas and greenhouse numbers entered early in a test come back in its later expectations,
 * so a changed input has to be followed down to the end.
 */
import { allAnswered, expect, queuedTasksRun, sentRequests, settled, test } from './fixtures';
import { signInAs, toast } from './plot_support';

const PARK = '13900000010';

test.describe('the plot wizard and the plot pages', () => {
  test('a plot is created with two imported greenhouses and a new one, then edited', async ({
    app,
    page,
  }) => {
    await signInAs(app, page, PARK, true);
    await app.push('/plot/list');
    const plots = app.topPage();
    await expect(plots.getByRole('heading', { name: '地块管理' })).toBeVisible();
    await expect(plots.getByRole('article', { name: '东区一号地块' })).toBeVisible();
    // The add row: a grey plus-in-circle picture before its text.
    const addRow = plots.getByRole('button').filter({ has: page.getByTestId('add-plot-icon') });
    await expect(addRow).toHaveText('新增地块');
    await expect(addRow.getByTestId('add-plot-icon')).toHaveCSS('color', 'rgb(153, 153, 153)');
    await addRow.click();

    const wizard = app.topPage();
    await expect(wizard.getByRole('heading', { name: '创建地块' })).toBeVisible();
    // The step connector is 106 dp; each row ends in a grey arrow picture; with no manager yet, a
    // 24 dp space stands where the role would.
    const looks = await wizard.getByRole('button', { name: '负责人' }).evaluate((row) => {
      // The --dp property gives the CSS pixels in one dp, so the sizes compare alike on any
      // window. With a dp of 1.2 px, a dash 127.2 px wide gives 127.2 / 1.2 = 106.
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp'));
      const round = (n: number) => Math.round((n / dp) * 10) / 10;
      const dash = document.querySelector(
        '[data-testid="plot-steps"] [data-testid="step-dash"]',
      ) as HTMLElement;
      // A missing space is reported as null, so the comparison below shows it beside the other
      // values instead of the evaluation throwing.
      const space = row.querySelector('[data-testid="role-space"]') as HTMLElement | null;
      return {
        dash: round(dash.getBoundingClientRect().width),
        space: space ? round(space.getBoundingClientRect().height) : null,
        arrow: row.lastElementChild?.getAttribute('data-asset'),
        text: row.textContent,
      };
    });
    expect(looks).toEqual({ dash: 106, space: 24, arrow: 'icon/icon_arrow_right', text: '负责人请选择' });
    await expect(
      wizard.locator('label').filter({ hasText: '地块面积' }).locator('[data-asset]'),
    ).toHaveAttribute('data-asset', 'icon/icon_arrow_right');
    await expect(wizard.getByTestId('plot-steps')).not.toContainText('›');
    // Pressed with nothing filled in: the name is the first thing asked for, and the wizard stays
    // on step one.
    await wizard.getByRole('button', { name: '下一步' }).click();
    await expect(toast(page, '请输入地块名称')).toBeVisible();
    await wizard.getByRole('textbox', { name: '地块名称' }).fill('北区新地块');
    await wizard.getByRole('textbox', { name: '地块位置' }).fill('北门外');
    // The letter is dropped by the field itself, so '1a2' becomes 12. This is the area that the
    // plot's card shows after saving.
    await wizard.getByRole('textbox', { name: '地块面积' }).fill('1a2');
    await expect(wizard.getByRole('textbox', { name: '地块面积' })).toHaveValue('12');
    await wizard.getByRole('button', { name: '负责人' }).click();
    const staff = app.topPage();
    await expect(staff.getByRole('heading', { name: '选择负责人' })).toBeVisible();
    await staff.getByRole('button', { name: /赵组长/ }).click();
    // Choosing a person is enough; the staff page needs no confirming press before the wizard
    // shows the name.
    await expect(wizard.getByRole('button', { name: '负责人' })).toContainText('赵组长');
    await app.screenshot('plot_wizard_step_one');
    await wizard.getByRole('button', { name: '下一步' }).click();
    await expect(wizard.getByTestId('plot-steps')).toHaveAttribute('data-step', '2');

    await wizard.getByRole('button', { name: '＋ 导入温室' }).click();
    const picker = app.topPage();
    await expect(picker.getByRole('heading', { name: '选择温室' })).toBeVisible();
    // An import with nothing chosen is refused and the picker stays open, which the next clicks
    // rely on.
    await picker.getByRole('button', { name: '导入已选温室' }).click();
    await expect(toast(page, '请选择需要导入的温室')).toBeVisible();
    // These two greenhouses are the ids 5046 and 5047 in the requests checked further down.
    await picker.getByRole('button', { name: '46号温室' }).click();
    await picker.getByRole('button', { name: '47号温室' }).click();
    await picker.getByRole('button', { name: '导入已选温室' }).click();
    await expect(wizard.getByText('46号温室')).toBeVisible();
    await expect(wizard.getByText('47号温室')).toBeVisible();
    // Each tile's clear mark is the grey clear picture.
    const clear = wizard.getByRole('button', { name: '移除46号温室' });
    await expect(clear.locator('[data-asset="account/icon_delete"]')).toBeVisible();
    await expect(clear).toHaveText('');

    await wizard.getByRole('button', { name: '＋ 新增温室' }).click();
    // The number in a region's name counts the new rows only: two greenhouses are already
    // imported, yet the first new one is 1.
    const row = wizard.getByRole('region', { name: '温室(1)' });
    // Saving with a nameless row must be refused. The message writes the row number in full-width
    // brackets while the region's name uses plain ones, so the two strings cannot share one
    // constant.
    await wizard.getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '请输入温室（1）的名称')).toBeVisible();
    await row.getByRole('button', { name: '温室名称' }).click();
    await page.getByRole('dialog').getByRole('textbox').fill('北区一号');
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(row.getByRole('button', { name: '温室名称' })).toContainText('北区一号');
    await row.getByRole('button', { name: '温室尺寸' }).click();
    // The locator is resolved again at each use, so it serves both the refused press of 确定 and the
    // accepted one.
    const size = page.getByRole('dialog');
    await expect(size.getByRole('textbox', { name: '温室长度' })).toBeFocused();
    await size.getByRole('textbox', { name: '温室长度' }).fill('80');
    // The width is still empty, so the dialog refuses and stays open. It keeps the length: 80 is
    // not typed again, yet the row ends up with 80*12.
    await size.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '请输入温室宽度')).toBeVisible();
    await size.getByRole('textbox', { name: '温室宽度' }).fill('12');
    await size.getByRole('button', { name: '确定' }).click();
    await expect(row.getByRole('button', { name: '温室尺寸' })).toContainText('80*12');
    await row.getByRole('button', { name: '种植作物' }).click();
    await app.topPage().getByRole('button', { name: '辣椒' }).click();
    await expect(row.getByRole('button', { name: '种植作物' })).toContainText('辣椒');
    // A second, empty row goes again; the first keeps its number.
    await wizard.getByRole('button', { name: '＋ 新增温室' }).click();
    const remove = wizard.getByRole('region', { name: '温室(2)' }).getByRole('button', { name: '删除' });
    await expect(remove.locator('[data-asset="account/icon_delete"]')).toBeVisible();
    await expect(remove).toHaveText('删除');
    await remove.click();
    // The count is retried until the row has gone, so the save below cannot meet the empty second
    // row and be refused for its missing name.
    await expect(wizard.getByRole('region', { name: '温室(2)' })).toHaveCount(0);
    await settled(page);
    await app.screenshot('plot_wizard_step_two');
    await wizard.getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '创建地块成功')).toBeVisible();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/plot/list');
    const created = plots.getByRole('article', { name: '北区新地块' });
    // Two imported greenhouses and one new one make 3, and the 12 is what was left of '1a2'.
    await expect(created.getByText('3个温室，占地12亩')).toBeVisible();
    // Takes the latest request to this path. If none was sent, add is undefined and each of the
    // expectations on it fails.
    const add = (await sentRequests(page, 'area/v1/areaAdd')).at(-1)?.query;
    expect(add?.get('houseIdList')).toBe('[5046,5047]');
    // The list is compared as an exact string, so the order of the keys counts too. The width 12
    // comes before the length 80 here, the reverse of the row's 80*12, and both are bare numbers;
    // the crop goes as its id, not its name.
    expect(add?.get('houseList')).toBe(
      '[{"houseName":"北区一号","houseWidth":12,"houseLength":80,"cropId":103}]',
    );
    // A creation must carry no plot id. The comparison with false is strict, so it does not pass
    // by accident when add is undefined.
    expect(add?.has('areaId')).toBe(false);

    await created.getByRole('button', { name: '更多' }).click();
    await created.getByRole('menuitem', { name: '编辑' }).click();
    const edit = app.topPage();
    // Editing runs through the same two steps under another heading, with the fields filled from
    // the saved plot, so 下一步 works at once.
    await expect(edit.getByRole('heading', { name: '编辑地块' })).toBeVisible();
    await expect(edit.getByRole('textbox', { name: '地块名称' })).toHaveValue('北区新地块');
    await edit.getByRole('button', { name: '下一步' }).click();
    await edit.getByRole('button', { name: '移除46号温室' }).click();
    await expect(edit.getByText('46号温室')).toHaveCount(0);
    await edit.getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '更新地块成功')).toBeVisible();
    const update = (await sentRequests(page, 'area/v1/areaUpdate')).at(-1)?.query;
    // The greenhouse made with the plot is in the list as well, under an id the test does not
    // know, so only the known ids are checked: 5047 stays and 5046 is gone. The empty fallback
    // makes JSON.parse throw when the parameter is missing, which fails the test.
    expect(JSON.parse(update?.get('houseIdList') ?? '')).toEqual(expect.arrayContaining([5047]));
    expect(JSON.parse(update?.get('houseIdList') ?? '')).not.toContain(5046);
    // The card is looked up again by its name, and one greenhouse fewer gives 3 - 1 = 2.
    await expect(created.getByText('2个温室，占地12亩')).toBeVisible();
  });

  test('the plot list: a card opens the wizard without a reload after it; the collapsed bar adds with the plus picture', async ({
    app,
    page,
  }) => {
    await signInAs(app, page, PARK, true);
    await app.push('/plot/list');
    const plots = app.topPage();
    const card = plots.getByRole('article', { name: '东区一号地块' });
    await expect(card).toBeVisible();
    // The first loads must be over before the count is taken, or a late one would look like a
    // reload after the save.
    await allAnswered(page);
    // Counts the list requests logged so far. It is a function because the same count is needed
    // before the wizard opens and after it closes.
    const loads = async () => (await sentRequests(page, 'area/v1/areaList')).length;
    const before = await loads();
    await card.click();
    const wizard = app.topPage();
    await expect(wizard.getByRole('heading', { name: '编辑地块' })).toBeVisible();
    await wizard.getByRole('button', { name: '下一步' }).click();
    // A short window, so that the list can scroll past its bar.
    await page.setViewportSize({ width: 375, height: 300 });
    await wizard.getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '更新地块成功')).toBeVisible();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/plot/list');
    // The order matters: tasks queued by the closing wizard run first, so that a reload they might
    // start has been sent, and then the answers are awaited. Counting straight after the stack
    // changed could pass before such a request went out.
    await queuedTasksRun(page);
    await allAnswered(page);
    expect(await loads()).toBe(before);

    // Scrolled past 56, the bar's action is the plus-in-circle picture, not a character.
    const bar = plots.getByRole('banner');
    // At the top of the list the bar has no add button; without this check the one found after
    // scrolling could have been there all along.
    await expect(bar.getByRole('button', { name: '新增地块' })).toHaveCount(0);
    // The saving dialog's place takes taps while it closes; a click refused there would retry by
    // scrolling the sticky bar into view, back to the top, where the plus is gone.
    await settled(page);
    // 57 is the first whole step past 56. The browser limits scrollTop to what the content allows,
    // so the value takes hold only if the list is taller than its window, hence the height of 300
    // set earlier.
    await plots.getByTestId('plot-list-page').evaluate((list) => {
      list.scrollTop = 57;
    });
    const plus = bar.getByRole('button', { name: '新增地块' });
    await expect(plus.getByTestId('add-plot-icon')).toBeVisible();
    // An empty text shows that the plus is not a typed character; the picture alone would not rule
    // out one beside it.
    await expect(plus).toHaveText('');
    await plus.click();
    await expect(app.topPage().getByRole('heading', { name: '创建地块' })).toBeVisible();
  });

  test('the park manager of the climate farm creates a plot from the "+" menu, with one of its houses', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.signIn(true);
    await app.switchFarm();
    // By default a name matches as a substring, so exact keeps longer names that contain 添加 out of
    // the match.
    await app.topPage().getByRole('button', { name: '添加', exact: true }).click();
    await page.getByRole('menu', { name: '添加' }).getByRole('menuitem', { name: '新增地块' }).click();
    const wizard = app.topPage();
    await expect(wizard.getByRole('heading', { name: '创建地块' })).toBeVisible();
    await wizard.getByRole('textbox', { name: '地块名称' }).fill('西郊新地块');
    await wizard.getByRole('textbox', { name: '地块位置' }).fill('园区西门外');
    await wizard.getByRole('textbox', { name: '地块面积' }).fill('12');
    await wizard.getByRole('button', { name: '负责人' }).click();
    await app.topPage().getByRole('button', { name: /李四/ }).click();
    await expect(wizard.getByRole('button', { name: '负责人' })).toContainText('李四');
    await wizard.getByRole('button', { name: '下一步' }).click();
    await wizard.getByRole('button', { name: '＋ 导入温室' }).click();
    const picker = app.topPage();
    await picker.getByRole('button', { name: '南区1号棚', exact: true }).click();
    await picker.getByRole('button', { name: '导入已选温室' }).click();
    await expect(wizard.getByText('南区1号棚')).toBeVisible();
    await wizard.getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '创建地块成功')).toBeVisible();
    // The wizard was opened from the menu and not from the list, yet a saved plot still leads to
    // the plot list.
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/plot/list');
    // Only the imported house belongs to this plot, so the count is 1.
    await expect(
      app.topPage().getByRole('article', { name: '西郊新地块' }).getByText('1个温室，占地12亩'),
    ).toBeVisible();
    await app.screenshot('plot_wizard_climate_farm');
  });

  test('phone: a plot of the plot list opens its greenhouses; a star and a delete there', async ({
    app,
    page,
  }, info) => {
    // Stands first so that the other projects stop here, before any signing in.
    test.skip(info.project.name !== 'phone', 'the phone form opens a plot from its list');
    await signInAs(app, page, PARK, true);
    await app.push('/plot/house');
    const plots = app.topPage();
    await plots.getByRole('button', { name: '筛选' }).click();
    await settled(page);
    await page.getByRole('dialog', { name: '筛选' }).getByRole('button', { name: '查看地块列表' }).click();
    await plots.getByRole('article', { name: '西区二号地块' }).getByRole('button').first().click();
    const area = app.topPage();
    await expect(area.getByRole('heading', { name: '西区二号地块' })).toBeVisible();
    const list = area.getByTestId('house-list');
    await expect(list.getByRole('article')).toHaveCount(10);
    // The ten cards must come from a request for this plot and not from the whole farm's list.
    // Query values are strings, hence '15' in quotes.
    expect((await sentRequests(page, 'hothouse/v2/list')).at(-1)?.query.get('areaId')).toBe('15');
    await app.screenshot('area_house_list');
    const card = list.getByRole('article', { name: '36号温室' });
    await card.getByRole('button', { name: '更多' }).click();
    await card.getByRole('menuitem', { name: '添加关注' }).click();
    await expect(toast(page, '已关注')).toBeVisible();
    // The menu is opened afresh for the second action, since choosing an item ends its use.
    await card.getByRole('button', { name: '更多' }).click();
    await card.getByRole('menuitem', { name: '删除' }).click();
    await expect(page.getByText('请确认是否删除温室-36号温室？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    // One of the ten cards is gone, and the list shows it without being opened again.
    await expect(list.getByRole('article')).toHaveCount(9);
  });
});
