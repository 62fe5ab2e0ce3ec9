/*
 * Drives the park section in the browser as a user would: the farm task board first, then the farm
 * notices and the work bench. Each test starts the app, signs in and walks to its page, then
 * checks texts and toasts, the app's page stack and the requests sent. The steps inside a test
 * build on each other, since receiving, completing, adding and deleting change the lists that
 * later lines count. The starting counts, such as 20 pending tasks or 4 notices, are not set up
 * here but expected from the sample data.
 */
import type { Page } from '@playwright/test';
import { startAsTechnician } from './farm_task_support';
import { expect, expectToast, sentRequests, settled, test } from './fixtures';

// The viewports are set per test; one project runs them.
test.beforeEach(async ({ page: _page }, testInfo) => {
  // Skipping in the hook covers both groups below, so the same window sizes are not walked again
  // under another project.
  test.skip(testInfo.project.name !== 'tablet', 'the walk sets its own window sizes');
});

/** Opens the park section and its menu entry `entry`. */
async function openParkEntry(page: Page, entry: string): Promise<void> {
  // Names match by substring unless `exact` is set, and a click on a locator with two matches
  // fails. This path needs the side menu 主菜单; the phone-sized test goes through 主导航 instead.
  await page
    .getByRole('complementary', { name: '主菜单' })
    .getByRole('button', { name: '园区', exact: true })
    .click();
  await page.getByRole('region', { name: '园区' }).getByRole('tab', { name: entry, exact: true }).click();
}

test.describe('park task board', () => {
  test('tablet: three columns; receive, receive a spraying task after its pesticides, complete', async ({
    app,
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await startAsTechnician(app);
    await openParkEntry(page, '农事任务');
    await expect(page.getByRole('heading', { name: '农事任务看板' })).toBeVisible();
    const pending = page.getByTestId('column-1');
    const working = page.getByTestId('column-2');
    // These waits also make sure the cards are loaded before the first one is picked.
    await expect(pending.getByTestId('column-count')).toHaveText('20');
    await expect(working.getByTestId('column-count')).toHaveText('10');
    await app.screenshot('park_task_board');

    // A locator is looked up again at each use. Once this task is received, `first()` would mean
    // the next pruning card, so the id is read before the tap and used to follow the task.
    const plain = pending.getByTestId('board-card').filter({ hasText: '剪枝' }).first();
    const plainId = await plain.getAttribute('data-task-id');
    await plain.getByRole('button', { name: '领取任务' }).click();
    await expectToast(page, '领取任务成功');
    await expect(pending.locator(`[data-task-id="${plainId}"]`)).toHaveCount(0);

    const spray = pending.getByTestId('board-card').filter({ hasText: '打药' }).first();
    const sprayId = await spray.getAttribute('data-task-id');
    // The card names one pesticide and the total; the 4 must agree with the four lines counted in
    // the dialog.
    await expect(spray).toContainText('吡虫啉 等4种药');
    await spray.getByRole('button', { name: '领取任务' }).click();
    const dialog = page.getByRole('dialog', { name: '确认农药' });
    await expect(dialog.getByTestId('drug-line')).toHaveCount(4);
    // For a spraying task the card's own button only opens the pesticide list. The task is
    // received by this second button, which is why the toast is awaited after it.
    await dialog.getByRole('button', { name: '立即领取' }).click();
    await expectToast(page, '领取任务成功');
    await expect(pending.locator(`[data-task-id="${sprayId}"]`)).toHaveCount(0);

    // Whichever card leads the column will do, since the id read next tells it apart afterwards.
    const first = working.getByTestId('board-card').first();
    const doneId = await first.getAttribute('data-task-id');
    await first.getByRole('button', { name: '完成任务' }).click();
    await expect(page.getByText('请确认是否要完成任务？')).toBeVisible();
    await page.getByRole('button', { name: '确认完成' }).click();
    await expect(page.getByText('任务已完成')).toBeVisible();
    await expect(working.locator(`[data-task-id="${doneId}"]`)).toHaveCount(0);
  });

  test('立即领取 tapped twice receives the task once and opens nothing beneath', async ({ app, page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await startAsTechnician(app);
    await openParkEntry(page, '农事任务');
    const pending = page.getByTestId('column-1');
    const spray = pending.getByTestId('board-card').filter({ hasText: '打药' }).first();
    const sprayId = await spray.getAttribute('data-task-id');
    // Taken before the dialog opens, so the comparison at the end shows a dialog left over or a
    // page opened by the second tap.
    const stack = await app.stack();
    await spray.getByRole('button', { name: '领取任务' }).click();
    const dialog = page.getByRole('dialog', { name: '确认农药' });
    await expect(dialog.getByTestId('drug-line')).toHaveCount(4);
    await settled(page);
    // Both clicks go to the same point in quick succession. If the first already closes the
    // dialog, the second falls on whatever lies beneath, such as a task card.
    await dialog.getByRole('button', { name: '立即领取' }).dblclick();
    await expectToast(page, '领取任务成功');
    await expect(pending.locator(`[data-task-id="${sprayId}"]`)).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await app.stack()).toEqual(stack);
    // No other task is received in this test, so exactly one status change may have been sent; two
    // would mean the second tap was taken as well.
    expect(await sentRequests(page, 'plant/task/v1/changeStatus')).toHaveLength(1);
    // A tap on a card, over its text, opens its task.
    await pending
      .getByTestId('board-card')
      .first()
      .click({ position: { x: 24, y: 16 } });
    // The page opens some time after the tap, so the top of the stack is polled instead of read
    // once.
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/productManage/farmingTaskDetail');
  });

  test('a phone shows the assigned-to-me page; turned into an upright tablet the board fills its pending column', async ({
    app,
    page,
  }) => {
    await page.setViewportSize({ width: 375, height: 667 });
    await startAsTechnician(app);
    // At 375 pixels wide the section is reached through 主导航, so `openParkEntry` does not serve
    // here.
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '园区' }).click();
    await page
      .getByRole('region', { name: '园区' })
      .getByRole('tab', { name: '农事任务', exact: true })
      .click();
    await expect(page.getByRole('heading', { name: '分配给我的' })).toBeVisible();
    await expect(page.getByRole('tab', { name: /待领取/ })).toHaveAttribute('aria-selected', 'true');
    await app.screenshot('park_task_board_phone');
    // The menu of all entries opens over the embedded page's title bar: a tap on its first entry
    // reaches the entry.
    await page.getByRole('region', { name: '园区' }).getByRole('button', { name: '全部菜单' }).click();
    const first = page.getByRole('menu', { name: '全部菜单' }).getByRole('menuitemradio').first();
    await expect(first).toHaveText('农事任务');
    // A box at x 20, y 100, 80 wide and 40 high gives the centre (60, 120). Without a box the
    // centre is null, and the check below then yields false instead of throwing.
    const box = await first.boundingBox();
    const centre = box && { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // An element covered by another still counts as visible, so this asks the browser which
    // element is topmost at that point. `contains` also accepts the entry's own text or icon.
    expect(
      await first.evaluate(
        (entry, at) => !!at && entry.contains(document.elementFromPoint(at.x, at.y)),
        centre,
      ),
      'the first entry is on top at its centre',
    ).toBe(true);
    await app.screenshot('park_all_menu_phone');
    // The chosen entry is the page already open: the menu must close and the page must stay.
    await first.click();
    await expect(page.getByRole('menu', { name: '全部菜单' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '分配给我的' })).toBeVisible();
    // Only the window changes, with no reload or new sign-in, so the running app has to switch to
    // the board itself. No task was received here, so the count is still 20.
    await page.setViewportSize({ width: 1100, height: 1400 });
    await expect(page.getByRole('heading', { name: '农事任务看板' })).toBeVisible();
    await expect(page.getByTestId('column-1').getByTestId('column-count')).toHaveText('20');
    await app.screenshot('park_task_board_upright');
  });
});

test.describe('farm notices and work bench', () => {
  test('add, edit and delete a notice; the bench opens the delivery and the pruning task pages', async ({
    app,
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await app.start();
    await app.signIn(true);
    // On this farm the park manager is a technician: the server refuses his notice and the editor keeps it.
    await openParkEntry(page, '园区公告');
    await page.getByRole('button', { name: '添加公告' }).click();
    const refused = page.getByRole('dialog', { name: '添加公告' });
    await refused.getByRole('textbox', { name: '公告内容' }).fill('无权发布的公告');
    await refused.getByRole('button', { name: '开始日期' }).click();
    // The date picker has a 确定 of its own while the editor's is also on the page. `last()` takes
    // the later one in the document; the editor's button is pressed through `refused` further
    // down.
    await page.getByRole('button', { name: '确定' }).last().click();
    await refused.getByRole('button', { name: '截止日期' }).click();
    await page.getByRole('button', { name: '确定' }).last().click();
    await refused.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('您没有管理公告的权限')).toBeVisible();
    await expect(refused.getByRole('textbox', { name: '公告内容' })).toHaveValue('无权发布的公告');
    // Escape on the keyboard closes the editor as the browser's Back does, and the page stays.
    await page.keyboard.press('Escape');
    await expect(refused).toHaveCount(0);
    await expect(page.getByRole('button', { name: '添加公告' })).toBeVisible();

    // On the sample farm he manages the park.
    await app.switchFarm();
    await openParkEntry(page, '园区公告');
    const rows = page.getByTestId('notice-row');
    // The baseline for the rest of the test: 4 rows, 5 after adding, 4 again after deleting.
    await expect(rows).toHaveCount(4);
    await expect(rows.nth(1)).toContainText('发布中');
    await page.getByRole('button', { name: '添加公告' }).click();
    // It has the same name as the refused dialog, which is why that one had to be gone first.
    const editor = page.getByRole('dialog', { name: '添加公告' });
    await editor.getByRole('textbox', { name: '公告内容' }).fill('明日上午停水检修');
    await editor.getByRole('button', { name: '开始日期' }).click();
    await page.getByRole('button', { name: '确定' }).last().click();
    await editor.getByRole('button', { name: '截止日期' }).click();
    await page.getByRole('button', { name: '确定' }).last().click();
    await app.screenshot('notice_editor');
    await editor.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '添加成功');
    await expect(rows).toHaveCount(5);
    // The new notice must come first, because the edit and the deletion below both act on
    // `rows.first()`.
    await expect(rows.first()).toContainText('明日上午停水检修');

    await expect(
      page.getByRole('button', { name: '添加公告' }).locator('[data-asset="park/icon_park_add"]'),
    ).toHaveCount(1);
    await expect(
      rows.first().getByRole('button', { name: '操作' }).locator('[data-asset="park/icon_park_more"]'),
    ).toHaveCount(1);
    await rows.first().getByRole('button', { name: '操作' }).click();
    // The menu items are looked up on the whole page, so the row's menu has to be open by now.
    await expect(
      page.getByRole('menuitem', { name: '编辑公告' }).locator('[data-asset="icon/icon_edit"]'),
    ).toHaveCount(1);
    await expect(
      page.getByRole('menuitem', { name: '删除公告' }).locator('[data-asset="icon/icon_delete"]'),
    ).toHaveCount(1);
    await page.getByRole('menuitem', { name: '编辑公告' }).click();
    const edit = page.getByRole('dialog', { name: '编辑公告' });
    await edit.getByRole('textbox', { name: '公告内容' }).fill('明日下午停水检修');
    await edit.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '编辑成功');
    await expect(rows.first()).toContainText('明日下午停水检修');

    await rows.first().getByRole('button', { name: '操作' }).click();
    await page.getByRole('menuitem', { name: '删除公告' }).click();
    await expect(page.getByText('确定要删除该公告吗？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).last().click();
    await expectToast(page, '删除成功');
    await expect(rows).toHaveCount(4);
    await app.screenshot('park_notices');

    await openParkEntry(page, '农事计划');
    await expect(page.getByText('农事工作台')).toBeVisible();
    await expect(page.getByTestId('bench-counters').getByTestId('counter-divider')).toHaveCount(3);
    await app.screenshot('park_bench');
    await page.getByTestId('bench-grid').getByRole('button', { name: '农资配送' }).click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/productManage/farmingTaskDelivery');
    await page.goBack();
    // Waits until the delivery page has left the top, so that the next tap is made on the bench
    // again.
    await expect.poll(() => app.stack().then((s) => s.at(-1))).not.toBe('/productManage/farmingTaskDelivery');
    await page.getByTestId('bench-grid').getByRole('button', { name: '剪枝' }).click();
    const form = app.topPage();
    await expect(form.getByRole('button', { name: '提交' })).toBeVisible();
    // Checked after 提交 is visible: on a page still empty, a count of 0 would pass at once and
    // prove nothing.
    await expect(form.getByText('缺少任务类型，无法创建任务')).toHaveCount(0);
  });
});
