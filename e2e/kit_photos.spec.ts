/*
 * Takes the photo grid of a test page through adding, reordering, removing and viewing pictures,
 * with the mouse and the browser's file chooser. PNG files drawn in the page stand in for gallery
 * and camera pictures. The page shows the order of the pictures as text, and most steps are judged
 * by that text, so each step in the long test builds on the order left by the one before. The hook
 * after each test removes the 404 messages that the missing sample picture causes.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, pressable, settled, solidPng, test } from './fixtures';

/** A small PNG drawn by the browser: `colour` all over, 240 x 160. */
const png = (page: Page, colour: string) => solidPng(page, colour, 240, 160);

/**
 * Gives the middle of an element in the viewport coordinates that page.mouse takes; a box at x 20
 * with width 100 gives x 70. An element without a box throws here. The point is measured once, so
 * the layout must be at rest before the call.
 */
async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('photo grid, photo sheet and viewer', () => {
  test.beforeEach(async ({ app }) => {
    await app.start();
    await app.push('/__test/kit/photos');
    await expect(app.topPage().getByRole('heading', { name: '图片测试' })).toBeVisible();
  });

  test.afterEach(async ({ consoleErrors }) => {
    // The sample's missing object key is refused by the image host, which the browser reports.
    const expected = consoleErrors.filter((e) => /status of 404/.test(e));
    // Messages are dropped by their text, with no limit on how many, and the list is refilled in
    // place so that the fixture's array itself changes.
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !expected.includes(e)));
  });

  test('pick from the gallery, drag to reorder, remove, and view full screen', async ({ app, page }) => {
    const top = app.topPage();
    const order = top.getByTestId('photo-order');
    await expect(order).toHaveText('顺序：本地A 缺失');
    await expect(top.getByTestId('photo-tile')).toHaveCount(2);

    await top.getByRole('button', { name: '添加图片' }).click();
    const sheet = page.getByRole('menu', { name: '选择图片' });
    await expect(sheet).toBeVisible();
    // Waits until no animation on the page is running, so the screenshot shows the sheet in its
    // final position.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await app.screenshot('kit_photos_sheet');
    // Two places are left under the limit of four: of three files picked, the first two count.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the chooser was started above without await; started after this tap, it could
    // miss the event.
    await sheet.getByRole('button', { name: '从手机相册选择' }).click();
    const files = await chooser;
    expect(files.isMultiple()).toBe(true);
    // The first name carries directory parts. The loop further down checks that "one" turns up in
    // no tile's data-path.
    await files.setFiles([
      { name: '../../etc/one.png', mimeType: 'image/png', buffer: await png(page, '#1e8e3e') },
      { name: 'two.png', mimeType: 'image/png', buffer: await png(page, '#d93025') },
      { name: 'three.png', mimeType: 'image/png', buffer: await png(page, '#1a73e8') },
    ]);
    await expect(sheet).toHaveCount(0);
    await expect(order).toHaveText('顺序：本地A 缺失 新图1 新图2');
    const tiles = top.getByTestId('photo-tile');
    await expect(tiles).toHaveCount(4);
    for (const path of await tiles.evaluateAll((els) =>
      els.map((el) => el.getAttribute('data-path') ?? ''),
    )) {
      expect(path).not.toContain('one');
    }
    // The grid is full: no add tile.
    await expect(top.getByRole('button', { name: '添加图片' })).toHaveCount(0);
    const picked = tiles.nth(2).getByRole('button', { name: '查看图片' }).locator('img');
    // naturalWidth stays 0 until the browser has decoded the picture, so a positive value shows
    // that the picked file really is displayed.
    await expect.poll(() => picked.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await app.screenshot('kit_photos_grid');
    await settled(page);

    // The first picture lifted onto the third place: the others move up, the origin shows empty.
    const from = await centre(tiles.nth(0));
    const to = await centre(tiles.nth(2));
    await page.mouse.move(from.x, from.y);
    await pressable(page);
    await page.mouse.down();
    // A short first movement starts the drag, and the test waits for the floating picture before
    // it travels on.
    await page.mouse.move(from.x + 10, from.y + 4, { steps: 3 });
    await expect(top.getByTestId('photo-drag-feedback')).toBeVisible();
    // The steps produce moves in between, so the pointer passes over the tiles on its way instead
    // of jumping to the target.
    await page.mouse.move(to.x, to.y, { steps: 12 });
    await expect(top.getByTestId('photo-tile-empty')).toHaveCount(1);
    await app.screenshot('kit_photos_dragging');
    await page.mouse.up();
    await expect(top.getByTestId('photo-drag-feedback')).toHaveCount(0);
    await expect(top.getByTestId('photo-tile-empty')).toHaveCount(0);
    // The drop was no tap: no viewer opened.
    await expect(page.getByRole('dialog', { name: '图片预览' })).toHaveCount(0);
    // After a drag the order text is brought up to date with this button before it is read. Moving
    // place 1 to place 3 turns 本地A 缺失 新图1 新图2 into 缺失 新图1 本地A 新图2.
    await top.getByRole('button', { name: '读取顺序' }).click();
    await expect(order).toHaveText('顺序：缺失 新图1 本地A 新图2');

    // A drag that ends outside the grid keeps the order of the last tile entered.
    const last = await centre(tiles.nth(3));
    const second = await centre(tiles.nth(1));
    await page.mouse.move(last.x, last.y);
    await pressable(page);
    await page.mouse.down();
    await page.mouse.move(second.x, second.y, { steps: 12 });
    // The pointer has already entered the second tile, so leaving downwards must not undo that
    // move: 新图2 goes from fourth to second place, and 新图1 and 本地A each move one back.
    await page.mouse.move(second.x, second.y + 200, { steps: 6 });
    await page.mouse.up();
    await expect(top.getByTestId('photo-tile')).toHaveCount(4);
    await top.getByRole('button', { name: '读取顺序' }).click();
    await expect(order).toHaveText('顺序：缺失 新图2 新图1 本地A');

    // Removes 新图2, now in second place. The text changes without the read button this time, and
    // with three of four places taken the add tile returns.
    await tiles.nth(1).getByRole('button', { name: '删除图片' }).click();
    await expect(order).toHaveText('顺序：缺失 新图1 本地A');
    await expect(top.getByRole('button', { name: '添加图片' })).toBeVisible();

    // The viewer opens at the tapped local picture and shows the uploaded one beside it by its own kind.
    await tiles.nth(2).getByRole('button', { name: '查看图片' }).click();
    const viewer = page.getByRole('dialog', { name: '图片预览' });
    await expect(viewer).toBeVisible();
    await expect(viewer.getByText('3/3')).toBeVisible();
    const shown = viewer.getByRole('img', { name: '图片 3/3' });
    await expect(shown).toHaveAttribute('src', /^blob:/);
    await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // Either source is accepted because it depends on timing: the uploaded picture's address while
    // it is being tried, or an inline SVG once it has failed.
    await expect(viewer.getByRole('img', { name: '图片 1/3' })).toHaveAttribute(
      'src',
      /\/oss\/c-prod\/demo\/missing_picture\.jpg$|^data:image\/svg/,
    );
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await app.screenshot('kit_photos_viewer');
    await page.goBack();
    await expect(viewer).toHaveCount(0);
    // Going back closed the viewer alone; the photo page is still on top of the stack.
    expect(await app.stack()).toEqual(['/', '/__test/kit/photos']);

    // A tap on the picture closes it too.
    await tiles.nth(0).getByRole('button', { name: '查看图片' }).click();
    await expect(viewer.getByText('1/3')).toBeVisible();
    await viewer.getByRole('button', { name: '关闭' }).click();
    await expect(viewer).toHaveCount(0);
  });

  test('a camera photo closes the sheet and lands in the grid', async ({ app, page }) => {
    const top = app.topPage();
    await top.getByRole('button', { name: '添加图片' }).click();
    const sheet = page.getByRole('menu', { name: '选择图片' });
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: '拍照' }).click();
    const files = await chooser;
    // The camera entry accepts a single file, unlike the gallery entry, which allows several.
    expect(files.isMultiple()).toBe(false);
    await files.setFiles([{ name: 'photo.png', mimeType: 'image/png', buffer: await png(page, '#f9ab00') }]);
    await expect(sheet).toHaveCount(0);
    await expect(top.getByTestId('photo-order')).toHaveText('顺序：本地A 缺失 新图1');
    // The path consists of digits, an underscore, hexadecimal digits and .jpg, so neither the name
    // photo.png nor its extension is carried over.
    await expect(top.getByTestId('photo-tile').nth(2)).toHaveAttribute(
      'data-path',
      /^\/data\/local\/\d+_[0-9a-f]+\.jpg$/,
    );

    // "取消" closes the sheet without a picture.
    await top.getByRole('button', { name: '添加图片' }).click();
    // The same sheet locator finds the reopened sheet, and the unchanged order below shows that
    // nothing was added.
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(top.getByTestId('photo-order')).toHaveText('顺序：本地A 缺失 新图1');
  });
});
