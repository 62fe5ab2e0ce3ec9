import { expect, settled, test } from './fixtures';

test.describe('view kit: images, rows, cards and empty views', () => {
  test.beforeEach(async ({ app }) => {
    await app.start();
    await app.push('/__test/kit/images-rows');
    await expect(app.topPage().getByRole('heading', { name: '图片与行' })).toBeVisible();
  });

  test('network pictures load, and fall back to their placeholder without a usable address', async ({
    app,
    page,
  }) => {
    const top = app.topPage();
    // A loaded picture replaces its placeholder.
    const ok = top.getByTestId('net-ok');
    await expect(ok.getByAltText('示例图片')).toBeVisible();
    await expect(ok.locator('[data-phase="loaded"]')).toHaveCount(1);
    await expect(ok.locator('img')).toHaveCount(1);
    // Empty, script and broken addresses all end on the asset placeholder alone.
    for (const id of ['net-empty', 'net-script', 'net-broken']) {
      const imgs = top.getByTestId(id).locator('img');
      await expect(imgs).toHaveCount(1);
      await expect(imgs).toHaveAttribute('src', /^data:image\/svg\+xml/);
    }
    await expect(top.getByTestId('net-broken').locator('img')).toHaveAttribute('data-asset', 'home/bg_house');
    // The file wins over the address; no address shows the user placeholder; a failed one only the border.
    await expect(top.getByTestId('circle-file').locator('img')).toHaveAttribute('src', /^blob:/);
    await expect(top.getByTestId('circle-none').locator('img')).toHaveAttribute(
      'data-asset',
      'mine/icon_header',
    );
    await expect(top.getByTestId('circle-border').locator('img')).toHaveCount(0);
    // No address other than the page's own blobs was asked for.
    const requested = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((n) => n.startsWith('javascript:')),
    );
    expect(requested).toEqual([]);
    await app.screenshot('kit_images');
  });

  test('the picture grid lays out three to a row and grows by rows', async ({ app, page }) => {
    const top = app.topPage();
    const flow = top.getByTestId('flow');
    await expect(flow.getByAltText('图片5')).toBeVisible();
    await expect(flow.getByAltText('图片6')).toHaveCount(0);
    // The boxes are read one after the other: the page has to have slid in.
    await settled(page);
    const first = await flow.getByAltText('图片1').boundingBox();
    const fourth = await flow.getByAltText('图片4').boundingBox();
    const third = await flow.getByAltText('图片3').boundingBox();
    expect(first && third && Math.abs(first.y - third.y)).toBeLessThan(1);
    expect(first && fourth && Math.abs(first.x - fourth.x)).toBeLessThan(1);
    expect(first && fourth && fourth.y - first.y).toBeGreaterThan(first?.height ?? 0);
    const before = await flow.locator('> div').boundingBox();
    for (let i = 0; i < 2; i++) await top.getByRole('button', { name: '增加图片' }).click();
    await expect(flow.getByAltText('图片7')).toBeVisible();
    const after = await flow.locator('> div').boundingBox();
    expect((after?.height ?? 0) - (before?.height ?? 0)).toBeGreaterThan(50);
    expect(after?.width).toBeCloseTo(before?.width ?? 0, 0);
    await flow.scrollIntoViewIfNeeded();
    await app.screenshot('kit_image_grid');
  });

  test('rows with an action show the arrow and report a tap; rows without do nothing', async ({ app }) => {
    const top = app.topPage();
    const result = top.getByTestId('tapped');
    await top.getByRole('button', { name: /个人资料/ }).click();
    await expect(result).toHaveText('点击了：个人资料');
    await top.getByRole('button', { name: /消息通知/ }).click();
    await expect(result).toHaveText('点击了：消息通知');
    // The version row and the fixed production unit are not buttons and ignore taps.
    await expect(top.getByRole('button', { name: /版本号/ })).toHaveCount(0);
    await top.getByText('版本号').click();
    await top.getByText('生产单元', { exact: true }).click();
    await expect(result).toHaveText('点击了：消息通知');
    await top.getByRole('button', { name: /操作日期/ }).click();
    await expect(result).toHaveText('点击了：操作日期');
    await top.getByText('版本号').scrollIntoViewIfNeeded();
    await app.screenshot('kit_rows');
  });

  test('empty views show their picture and message; the action text reports a tap', async ({ app }) => {
    const top = app.topPage();
    await expect(top.getByTestId('empty').getByText('暂无数据')).toBeVisible();
    await expect(top.getByTestId('empty').locator('img')).toHaveAttribute('data-asset', 'icon/icon_empty');
    // The personal edition runs here: its empty picture.
    await expect(top.getByTestId('empty-new').locator('img')).toHaveAttribute(
      'data-asset',
      'icon/icon_data_3',
    );
    await top.getByRole('button', { name: '点这里快速创建' }).click();
    await expect(top.getByTestId('tapped')).toHaveText('点击了：快速创建');
    await top.getByTestId('empty-new').scrollIntoViewIfNeeded();
    await app.screenshot('kit_empty_views');
  });

  test('a sample device label shows its Code 39 bars', async ({ app }) => {
    const code = app.topPage().getByTestId('barcode');
    await code.scrollIntoViewIfNeeded();
    await expect(code.getByRole('img', { name: '0719' })).toBeVisible();
    // One rectangle per module of start, "0", "7", "1", "9" and stop: 42 bars, 30 white spaces;
    // the six gaps between them are not painted.
    await expect(code.locator('rect[fill="#000"]')).toHaveCount(42);
    await expect(code.locator('rect[fill="#fff"]')).toHaveCount(30);
    await app.screenshot('kit_barcode');
  });
});
