/*
 * Opens the view kit's dialogs one by one and checks how each closes, what it reports and what it
 * leaves on the page stack. Every test starts on a freshly opened `/__test/kit/dialogs`, whose
 * buttons open the dialogs and whose `dialog-result` line shows the last report. The word in
 * brackets there, page or dialog, tells what was on top when the callback ran, and so whether the
 * dialog closed before or after it reported. Because that line keeps its text between dialogs, a
 * check that nothing was reported has to wait until the close has finished.
 */
import { expect, queuedTasksRun, settled, test } from './fixtures';

test.describe('dialogs of the view kit', () => {
  test.beforeEach(async ({ app }) => {
    await app.start();
    await app.push('/__test/kit/dialogs');
  });

  test('tip dialog: confirm closes first and then calls back, cancel and an outside tap do not', async ({
    app,
    page,
  }) => {
    const result = page.getByTestId('dialog-result');
    await page.getByRole('button', { name: '提示弹窗' }).click();
    const dialog = page.getByRole('dialog', { name: '温馨提示' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('切换到自动模式后');
    await settled(page);
    await app.screenshot('kit_dialogs_tip');
    await dialog.getByRole('button', { name: '确定' }).click();
    // The callback saw the page on top: the dialog had already left the stack.
    await expect(result).toHaveText('结果：确定（page）');
    await expect(dialog).toBeHidden();

    // A tap outside closes it and calls neither callback: the result stays "确定" once the close
    // has settled.
    await page.getByRole('button', { name: '提示弹窗' }).click();
    await expect(dialog).toBeVisible();
    // The point lies in the screen's corner, well outside the box.
    await page.mouse.click(8, 8);
    await expect(dialog).toBeHidden();
    await expect.poll(() => app.stack()).toEqual(['/', '/__test/kit/dialogs']);
    // The expected text is already there from the first round. Without this wait the check would
    // pass before a late callback had a chance to change it.
    await queuedTasksRun(page);
    await expect(result).toHaveText('结果：确定（page）');

    await page.getByRole('button', { name: '提示弹窗' }).click();
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(result).toHaveText('结果：取消（page）');
    await expect(dialog).toBeHidden();
  });

  test('a confirm callback that opens a page lands above the opener', async ({ app, page }) => {
    await page.getByRole('button', { name: '确定后打开页面' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    // The new page stands directly on the opener, with no dialog left between them. A dialog
    // closing after its callback could have taken the new page away instead.
    await expect.poll(() => app.stack()).toEqual(['/', '/__test/kit/dialogs', '/__test/result']);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('one-button tip and delete dialog', async ({ app, page }) => {
    await page.getByRole('button', { name: '单按钮提示' }).click();
    const single = page.getByRole('dialog', { name: '提示' });
    // Comparing with a list also fixes the number of buttons: a second one would fail here.
    await expect(single.getByRole('button')).toHaveText(['我知道了']);
    await settled(page);
    await app.screenshot('kit_dialogs_tip_single');
    await single.getByRole('button', { name: '我知道了' }).click();
    await expect(single).toBeHidden();

    await page.getByRole('button', { name: '删除弹窗' }).click();
    // A locator is looked up again at each use, so this one serves for the second opening too.
    const del = page.getByRole('dialog', { name: '确定删除？' });
    await expect(del).toContainText('删除后将无法恢复，谨慎操作');
    await settled(page);
    await app.screenshot('kit_dialogs_delete');
    await del.getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('dialog-result')).toHaveText('结果：未删除（page）');
    await page.getByRole('button', { name: '删除弹窗' }).click();
    await del.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('dialog-result')).toHaveText('结果：已删除（page）');
  });

  test('base dialog reports its buttons and ignores taps outside its box', async ({ app, page }) => {
    await page.getByRole('button', { name: '基础弹窗' }).click();
    const dialog = page.getByRole('dialog', { name: '选择模式' });
    await expect(dialog).toBeVisible();
    await settled(page);
    await app.screenshot('kit_dialogs_base');
    // The same tap closes the tip dialog, but this one has to be answered by a button.
    await page.mouse.click(8, 8);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '确定' }).click();
    // The report is made while the dialog is still on top, the reverse of the tip dialog's order.
    await expect(page.getByTestId('dialog-result')).toHaveText('结果：按钮2（dialog）');
    await expect(dialog).toBeHidden();
  });

  test('bottom sheet with a focused field stays in view and keeps its text until saved', async ({
    app,
    page,
  }) => {
    await page.getByRole('button', { name: '底部输入弹窗' }).click();
    const sheet = page.getByRole('dialog', { name: '添加备注' });
    const field = sheet.getByRole('textbox', { name: '备注内容' });
    await field.focus();
    await expect(field).toBeFocused();
    await expect(field).toBeInViewport({ ratio: 1 });
    // While the sheet has no box this gives -1, which no viewport height equals, so the poll goes
    // on trying.
    const bottomOfSheet = async () => {
      const box = await sheet.boundingBox();
      return box ? Math.round(box.y + box.height) : -1;
    };
    const viewport = page.viewportSize();
    if (!viewport) throw new Error('no viewport');
    // The sheet has to finish riding up before the viewport shrinks, or the next poll could meet
    // it halfway.
    await expect.poll(bottomOfSheet).toBe(viewport.height);
    // The keyboard takes the lower part of the screen: the sheet rides up and the field stays in view.
    const keyboard = 260;
    // Shrinking the viewport stands in for the keyboard: a screen 800 px high becomes 540, and the
    // sheet's lower edge must follow to 540.
    await page.setViewportSize({ width: viewport.width, height: viewport.height - keyboard });
    await expect.poll(bottomOfSheet).toBe(viewport.height - keyboard);
    await expect(field).toBeInViewport({ ratio: 1 });
    await expect(field).toBeFocused();
    await settled(page);
    await app.screenshot('kit_dialogs_sheet_keyboard');
    await page.setViewportSize(viewport);
    // Saving an empty note keeps the sheet open.
    await sheet.getByRole('button', { name: '保存' }).click();
    await expect(sheet).toBeVisible();
    await field.fill('温室东侧通风口漏水');
    await settled(page);
    await app.screenshot('kit_dialogs_sheet');
    await sheet.getByRole('button', { name: '保存' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('dialog-result')).toHaveText('结果：保存 温室东侧通风口漏水（dialog）');
  });

  test('bottom menu closes on a tap above it and not on the sheet', async ({ app, page }) => {
    await page.getByRole('button', { name: '底部菜单' }).click();
    const item = page.getByRole('button', { name: '施肥计划' });
    await expect(item).toBeVisible();
    await settled(page);
    await app.screenshot('kit_dialogs_menu');
    // The position is counted from the corner of the area above the sheet, not from that of the
    // screen.
    await page.getByTestId('sheet-above').click({ position: { x: 10, y: 10 } });
    await expect(item).toBeHidden();
    await page.getByRole('button', { name: '底部菜单' }).click();
    await item.click();
    // The menu has left the stack by the time the item reports, so an item can open a page
    // directly.
    await expect(page.getByTestId('dialog-result')).toHaveText('结果：菜单 施肥计划（page）');
  });

  test('Back closes a dialog and the page stays; the loading box closes by its handle', async ({
    app,
    page,
  }) => {
    await page.getByRole('button', { name: '提示弹窗' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // Back takes away the dialog's own entry; the page beneath keeps its place.
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await app.stack()).toEqual(['/', '/__test/kit/dialogs']);
    await expect(page.getByRole('button', { name: '提示弹窗' })).toBeVisible();

    await page.getByRole('button', { name: '加载弹窗' }).click();
    const loading = page.getByRole('dialog', { name: '加载中' });
    await expect(loading).toBeVisible();
    await settled(page);
    await app.screenshot('kit_dialogs_loading');
    await page.mouse.click(8, 8);
    await expect(loading).toBeVisible();
    // The test does nothing to close the box: the page that opened it does so, within the 4 s
    // allowed.
    await expect(loading).toBeHidden({ timeout: 4000 });

    await page.getByRole('button', { name: '进度弹窗' }).click();
    // The progress box is found as an alert, not as a dialog.
    await expect(page.getByRole('alert').filter({ hasText: '生成海报中...' })).toBeVisible();
    await settled(page);
    await app.screenshot('kit_dialogs_progress');
    await expect(page.getByText('生成海报中...')).toBeHidden({ timeout: 4000 });
    expect(await app.stack()).toEqual(['/', '/__test/kit/dialogs']);
  });

  test('a number input keeps its point, and a choice dialog reports the tapped row', async ({
    app,
    page,
  }) => {
    await app.topPage().getByRole('button', { name: '数值输入' }).click();
    const field = page.getByLabel('设置目标压力');
    await expect(field).toHaveValue('1.5');
    await field.fill('');
    // Typing key by key takes the field through the unfinished value "2.", where an input that
    // parses at each key could lose the point. The second decimal is refused, not rounded: 2.75
    // leaves 2.7, where rounding would give 2.8.
    await field.pressSequentially('2.75');
    await expect(field).toHaveValue('2.7');
    await settled(page);
    await app.screenshot('kit_dialogs_input');
    await page.getByRole('dialog').getByRole('button', { name: '确定', exact: true }).click();
    await expect(page.getByTestId('dialog-result')).toHaveText(/^结果：压力 2\.7/);

    await app.topPage().getByRole('button', { name: '选择策略' }).click();
    await expect(page.getByRole('button', { name: '3段' })).toHaveAttribute('aria-pressed', 'true');
    // On a phone the choice box's 12 dp corners follow the screen's width scale.
    const phoneWidth = page.viewportSize()?.width ?? 0;
    if (phoneWidth < 600) {
      const radius = await page
        .getByRole('dialog', { name: '选择控温策略' })
        .evaluate((dialog) => getComputedStyle(dialog.firstElementChild as HTMLElement).borderTopLeftRadius);
      // The scale is the screen's width over 335, so a phone 402 px wide should draw the 12 dp
      // corner at 14.4 px.
      expect(Number.parseFloat(radius)).toBeCloseTo((12 * phoneWidth) / 335, 1);
    }
    await app.screenshot('kit_dialogs_select');
    // The tap on a row is the whole answer: it reports and closes the box without a confirming
    // button.
    await page.getByRole('button', { name: '5段' }).click();
    await expect(page.getByTestId('dialog-result')).toHaveText(/^结果：策略 5段/);
    await expect.poll(() => app.stack()).toEqual(['/', '/__test/kit/dialogs']);
  });
});
