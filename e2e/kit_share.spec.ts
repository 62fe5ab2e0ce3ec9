/*
 * Exercises the poster dialog, the share sheet and the map chooser from one kit page, whose result
 * line records the callbacks. Each test waits for that line to read "无" before it starts, so an
 * unchanged line later proves that no callback ran. The checks pair the line with whether the
 * dialog is still open, because some choices close it, some keep it open and some close it without
 * reporting. Within a test the line keeps its last value, so the order of the steps matters.
 */
import { expect, settled, test } from './fixtures';

test.describe('poster dialog, share sheet and map chooser', () => {
  test.beforeEach(async ({ app }) => {
    await app.start();
    await app.push('/__test/kit/share');
    await expect(app.topPage().getByTestId('share-result')).toHaveText('结果：无');
  });

  test('poster dialog: dots for several posters, a tab poster closes it quietly, the close button calls back', async ({
    app,
    page,
  }) => {
    const result = page.getByTestId('share-result');
    await page.getByRole('button', { name: '多张海报' }).click();
    const dialog = page.getByRole('dialog', { name: '活动' });
    await expect(dialog).toBeVisible();
    const dots = dialog.getByTestId('poster-dots');
    await expect(dots.locator('[data-current="true"]')).toHaveCount(1);
    await expect(dots.locator('span')).toHaveCount(3);
    // At least one poster has to be loaded before the screenshot, or the picture could show a
    // placeholder.
    await expect(dialog.locator('[data-phase="loaded"]').first()).toBeVisible();
    await settled(page);
    await app.screenshot('kit_share_posters');
    // The first poster links to a main tab: the dialog closes without the close callback.
    await dialog.getByRole('button', { name: '去我的' }).click();
    await expect(dialog).toBeHidden();
    await expect(result).toHaveText('结果：无');

    await page.getByRole('button', { name: '一张海报' }).click();
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('poster-dots')).toHaveCount(0);
    // A poster that links nowhere leaves the dialog open; a tap outside does not close it either.
    await dialog.getByRole('button', { name: '新品上市' }).click();
    await page.mouse.click(8, 8);
    await expect(dialog).toBeVisible();
    await settled(page);
    await app.screenshot('kit_share_poster_single');
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toBeHidden();
    // The word in brackets differs with the state of the overlay: the callbacks that come with it
    // closed read page, while saving, which leaves the sheet open, reads dialog.
    await expect(result).toHaveText('结果：关闭海报（page）');
    // Closing the dialog must not take the page below with it.
    expect(await app.stack()).toEqual(['/', '/__test/kit/share']);

    await page.getByRole('button', { name: '空海报列表' }).click();
    // An empty list opens nothing and reports that at once through the same line.
    await expect(result).toHaveText('结果：空列表未打开（page）');
  });

  test('share sheet: without WeChat the WeChat choices close it and say so; saving keeps it open', async ({
    app,
    page,
  }) => {
    const result = page.getByTestId('share-result');
    await page.getByRole('button', { name: '分享（全部）' }).click();
    // The match is exact because the page's button 分享（朋友圈、保存） contains the same word.
    const moments = page.getByRole('button', { name: '朋友圈', exact: true });
    await expect(moments).toBeVisible();
    await expect(page.getByRole('button', { name: '保存任务报告' })).toBeVisible();
    await settled(page);
    await app.screenshot('kit_share_sheet');
    await moments.click();
    await expect(page.getByText('请确认是否已安装微信')).toBeVisible();
    await expect(moments).toBeHidden();
    await expect(result).toHaveText('结果：无');

    await page.getByRole('button', { name: '分享（朋友圈、保存）' }).click();
    const save = page.getByRole('button', { name: '保存海报' });
    await expect(save).toBeVisible();
    await expect(page.getByRole('button', { name: '微信好友', exact: true })).toHaveCount(0);
    // The two choices share the width equally.
    const [a, b] = await Promise.all([moments.boundingBox(), save.boundingBox()]);
    // If either box is missing the value is null, which toBeLessThan rejects, so the check cannot
    // pass without two measured buttons.
    expect(a && b && Math.abs(a.width - b.width)).toBeLessThan(1);
    await save.click();
    await expect(result).toHaveText('结果：保存图片（dialog）');
    await expect(save).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(result).toHaveText('结果：取消分享（page）');
  });

  test('map chooser hands back the chosen name after closing', async ({ app, page }) => {
    const result = page.getByTestId('share-result');
    // Without the exact match this name would also fit the button 选择地图（一个） used further down.
    await page.getByRole('button', { name: '选择地图', exact: true }).click();
    const menu = page.getByRole('menu', { name: '选择地图' });
    // Given a list, toHaveText checks the number of items and their order as well as their texts.
    await expect(menu.getByRole('menuitem')).toHaveText(['腾讯地图', '高德地图', '百度地图']);
    await settled(page);
    await app.screenshot('kit_share_map');
    await menu.getByRole('menuitem', { name: '高德地图' }).click();
    await expect(result).toHaveText('结果：地图 高德地图（page）');
    await expect(menu).toBeHidden();

    await page.getByRole('button', { name: '选择地图（一个）' }).click();
    await expect(menu.getByRole('menuitem')).toHaveText(['高德地图']);
    await settled(page);
    await app.screenshot('kit_share_map_single');
    await menu.getByRole('button', { name: '取消' }).click();
    await expect(menu).toBeHidden();
    // Cancelling reports nothing, so the name from the first chooser is still there.
    await expect(result).toHaveText('结果：地图 高德地图（page）');
  });
});
