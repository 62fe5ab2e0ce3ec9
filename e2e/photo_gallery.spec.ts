import type { Locator, Page } from '@playwright/test';
import { drag, expect, pressable, test } from './fixtures';

/**
 * Drags across `target` by `share` of its width. More than half the width turns the page whatever
 * the speed, which a loaded machine cannot keep.
 */
async function swipe(page: Page, target: Locator, share: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  await drag(
    page,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    { dx: box.width * share, dy: 0 },
    8,
  );
}

test.describe('photo gallery', () => {
  test.beforeEach(async ({ page, app }) => {
    await page.addInitScript(() => {
      // Runs in every frame too; a sandboxed one has no storage.
      if (window === window.top) localStorage.setItem('pref.hasShowProtocol', 'true');
    });
    await app.start();
    await app.push('/__test/kit/photos');
    await expect(app.topPage().getByRole('heading', { name: '图片测试' })).toBeVisible();
  });

  test.afterEach(async ({ consoleErrors }) => {
    // The sample's missing object key is refused by the image host, which the browser reports.
    const kept = consoleErrors.filter((e) => !/status of 404/.test(e));
    consoleErrors.splice(0, consoleErrors.length, ...kept);
  });

  test('opens on the tapped picture, swipes, bounces at the end, zooms, and closes', async ({
    app,
    page,
  }) => {
    await app.topPage().getByTestId('photo-tile').nth(0).getByRole('button', { name: '查看图片' }).click();
    const viewer = page.getByRole('dialog', { name: '图片预览' });
    await expect(viewer.getByText('1/2')).toBeVisible();
    // The missing picture ends as the default picture, its spinner gone.
    await expect(viewer.getByRole('status', { name: '图片加载中' })).toHaveCount(0);

    await swipe(page, viewer, -0.6);
    await expect(viewer.getByText('2/2')).toBeVisible();
    await swipe(page, viewer, -0.6);
    await expect(viewer.getByText('2/2')).toBeVisible();
    await app.screenshot('photo_gallery');

    // The wheel grows the picture; it never shrinks below its fitted size.
    const zoomBox = viewer.locator('[data-zoom]').nth(1);
    const box = await viewer.boundingBox();
    if (!box) throw new Error('viewer not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await pressable(page);
    await page.mouse.wheel(0, 400);
    await expect(zoomBox).toHaveAttribute('data-zoom', '1.00');
    await pressable(page);
    await page.mouse.wheel(0, -300);
    await expect.poll(async () => Number(await zoomBox.getAttribute('data-zoom'))).toBeGreaterThan(1);
    // Grown, a drag moves the picture, not the pager.
    await swipe(page, viewer, 0.6);
    await expect(viewer.getByText('2/2')).toBeVisible();

    await viewer.getByRole('button', { name: '关闭' }).click();
    await expect(viewer).toHaveCount(0);
    expect(await app.stack()).not.toContain('/photo/view');
  });
});
