/*
 * Opens the production-unit pickers for several units, for one unit and for common use, and checks
 * them through the text the test page shows once a choice is handed back. Each test begins signed
 * in, on a page that has reported itself ready; openPicker then taps one of its buttons and
 * returns the dialog. The pickers share one dialog name, so a test waits for one to be hidden
 * before it opens the next. The last test plans a failing answer first and looks at the empty
 * picker.
 */
import type { Page } from '@playwright/test';
import { type AppDriver, expect, planAnswer, settled, test } from './fixtures';

/**
 * What comes back is a locator, which searches the page again at each use, so it can also be asked
 * whether the dialog has gone.
 */
async function openPicker(page: Page, app: AppDriver, button: string) {
  await app.topPage().getByRole('button', { name: button, exact: true }).click();
  const picker = page.getByRole('dialog', { name: '生产单元' });
  await expect(picker).toBeVisible();
  await settled(page);
  return picker;
}

test.describe('production-unit pickers', () => {
  test.beforeEach(async ({ app }) => {
    await app.start();
    // The house lists are the signed-in user's.
    await app.signIn();
    await app.push('/__test/kit/houses');
    await expect(app.topPage().getByTestId('houses-status')).toHaveText('已就绪');
  });

  test('multi picker: opens with the preselection, "select all" flips, confirm hands back the ids', async ({
    app,
    page,
  }) => {
    const result = app.topPage().getByTestId('houses-result');
    let picker = await openPicker(page, app, '多选，预选全部');
    // The exact match keeps a short name such as 1号棚 from also matching a longer name that
    // contains it. The function reads picker when called, so it follows the variable if that is
    // reassigned.
    const tile = (name: string) => picker.getByRole('button', { name, exact: true });
    // Limiting the search to the list keeps the select-all, confirm and back buttons out of the
    // count.
    const tiles = picker.getByRole('list', { name: '生产单元列表' }).getByRole('button');
    // Only the user's own houses, all of them preselected.
    await expect(tiles).toHaveCount(3);
    await expect(picker.getByText('张师傅的5号棚')).toHaveCount(0);
    await expect(picker.getByText('4号草莓棚')).toHaveCount(0);
    await expect(picker.getByRole('button', { name: '取消全选' })).toBeVisible();
    await expect(picker.locator('[aria-pressed="true"]')).toHaveCount(3);
    await settled(page);
    await app.screenshot('kit_houses_multi');

    await tile('2号番茄棚').click();
    await expect(tile('2号番茄棚')).toHaveAttribute('aria-pressed', 'false');
    // Without exact, 全选 would also match 取消全选, and the check would pass before the label had
    // changed.
    await expect(picker.getByRole('button', { name: '全选', exact: true })).toBeVisible();
    await tile('2号番茄棚').click();
    await expect(picker.getByRole('button', { name: '取消全选' })).toBeVisible();
    // Clearing everything first makes the result depend on the next two taps alone: the first
    // house and the last tile give [1001,1003], without 1002.
    await picker.getByRole('button', { name: '取消全选' }).click();
    await expect(picker.locator('[aria-pressed="true"]')).toHaveCount(0);
    await tile('1号棚').click();
    await picker.getByRole('list', { name: '生产单元列表' }).getByRole('button').last().click();
    await picker.getByRole('button', { name: '确认选择' }).click();
    await expect(picker).toBeHidden();
    await expect(result).toHaveText('多选：[1001,1003]');

    // Back closes without calling back.
    picker = await openPicker(page, app, '多选，预选1002');
    await expect(picker.getByRole('button', { name: '全选', exact: true })).toBeVisible();
    // One of three houses is preselected, which is why the button above offers to select all and
    // not to clear.
    await expect(picker.locator('[aria-pressed="true"]')).toHaveCount(1);
    await picker.getByRole('button', { name: '返回' }).click();
    await expect(picker).toBeHidden();
    await expect(result).toHaveText('多选：[1001,1003]');
  });

  test('single picker: the current unit confirms at once; without one, confirm waits for a tap', async ({
    app,
    page,
  }) => {
    const result = app.topPage().getByTestId('houses-result');
    let picker = await openPicker(page, app, '单选，当前1002');
    await expect(picker.getByRole('checkbox', { name: '2号番茄棚' })).toHaveAttribute('aria-checked', 'true');
    await expect(picker.getByRole('checkbox', { name: '1号棚' })).toHaveAttribute('aria-checked', 'false');
    await settled(page);
    await app.screenshot('kit_houses_single');
    // Confirmed without a tap, so the unit reported is the one the picker was opened with.
    await picker.getByRole('button', { name: '确认选择' }).click();
    await expect(picker).toBeHidden();
    await expect(result).toHaveText('单选：1002 2号番茄棚');

    picker = await openPicker(page, app, '单选，无当前');
    await expect(picker.getByRole('checkbox', { name: '1号棚' })).toBeVisible();
    // Nothing is chosen yet, so this tap must leave the dialog open; the same button closes it
    // after a row is tapped.
    await picker.getByRole('button', { name: '确认选择' }).click();
    await expect(picker).toBeVisible();
    await picker.getByText('1号棚', { exact: true }).click();
    await expect(picker.getByRole('checkbox', { name: '1号棚' })).toHaveAttribute('aria-checked', 'true');
    await expect(picker.getByRole('checkbox', { name: '2号番茄棚' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await picker.getByRole('button', { name: '确认选择' }).click();
    await expect(picker).toBeHidden();
    await expect(result).toHaveText('单选：1001 1号棚');
  });

  test("common picker: hides others' houses in the personal edition and a tap chooses and closes", async ({
    app,
    page,
  }) => {
    const result = app.topPage().getByTestId('houses-result');
    let picker = await openPicker(page, app, '单选通用，当前1003');
    const rows = picker.getByTestId('house-row');
    // Four rows against three tiles in the multi picker: 4号草莓棚 is listed here but not there, while
    // 张师傅的5号棚 is absent from both.
    await expect(rows).toHaveCount(4);
    await expect(picker.getByText('张师傅的5号棚')).toHaveCount(0);
    // The name is matched by its beginning only, so further text in the row does not matter. Two
    // checked rows would make this fail, since the locator must find a single element.
    await expect(picker.getByRole('checkbox', { checked: true })).toHaveAccessibleName(/^3号育苗棚/);
    await settled(page);
    await app.screenshot('kit_houses_common');
    await picker.getByText('4号草莓棚').click();
    await expect(picker).toBeHidden();
    await expect(result).toHaveText('单选通用：1004 4号草莓棚 undefined 图片[-1] 给定列表已选0');

    // A list of the caller's own: its current house is marked, the caller's houses stay unmarked.
    picker = await openPicker(page, app, '单选通用，给定列表当前3002');
    // The rows locator was built from the first picker but is evaluated anew, so it now counts the
    // rows of the given list.
    await expect(rows).toHaveCount(2);
    await expect(picker.getByRole('checkbox', { name: '南区2号棚' })).toHaveAttribute('aria-checked', 'true');
    await picker.getByText('南区1号棚').click();
    await expect(picker).toBeHidden();
    await expect(result).toHaveText('单选通用：3001 南区1号棚 true 图片[-1] 给定列表已选0');
  });

  test('a failed load shows the message and the empty view, without a confirm button', async ({
    app,
    page,
  }) => {
    // The failing answer has to be planned before the picker opens, because opening it sets off
    // the load that should receive it.
    await planAnswer(page, {
      path: 'plant/hothouse/v1/navigationList',
      code: 'ec1001',
      msg: '生产单元加载失败',
    });
    const picker = await openPicker(page, app, '多选，预选全部');
    // The message is looked for on the whole page, the empty view inside the dialog.
    await expect(page.getByText('生产单元加载失败')).toBeVisible();
    await expect(picker.getByText('暂无生产单元')).toBeVisible();
    await expect(picker.getByRole('button', { name: '确认选择' })).toHaveCount(0);
    // With no houses to select, the button still switches its label.
    await picker.getByRole('button', { name: '全选', exact: true }).click();
    await expect(picker.getByRole('button', { name: '取消全选' })).toBeVisible();
    await settled(page);
    await app.screenshot('kit_houses_empty');
  });
});
