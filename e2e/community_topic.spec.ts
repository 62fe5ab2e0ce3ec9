/*
 * Drives the app in a browser through picking pictures, choosing a topic and publishing a post,
 * then reads the requests the page sent to check what was published. The tests share one starting
 * point, a started and signed-in app, and move about with app.push, app.topPage and app.stack.
 * Because a page change takes time, onTop is awaited after a navigation before the new page is
 * used. The picture drag and the taps beside a dialog use raw mouse coordinates, with centre
 * supplying the points for the drag.
 */
import type { Locator } from '@playwright/test';
import { type AppDriver, expect, pressable, sentRequests, settled, solidPng, test } from './fixtures';

/**
 * Polls until the last stack entry, cut at its question mark, equals the path, so
 * '/blog/blogTopicList?isSelectTopic=true' counts as '/blog/blogTopicList'. An empty stack gives
 * undefined and the poll goes on.
 */
const onTop = (app: AppDriver, path: string) =>
  expect.poll(() => app.stack().then((s) => s.at(-1)?.split('?')[0])).toBe(path);

/**
 * Playwright returns no box for an element that is not visible, so this throws before a drag can
 * start from a meaningless point. A box at x 10 that is 40 wide gives x 30.
 */
async function centre(el: Locator): Promise<{ x: number; y: number }> {
  const box = await el.boundingBox();
  if (!box) throw new Error('no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('feed topics and publishing', () => {
  test.beforeEach(async ({ app }) => {
    await app.start();
    await app.signIn();
  });

  test('three pictures from the post list, reordered, under a chosen topic', async ({ app, page }) => {
    await app.push('/blog/blogList');
    await onTop(app, '/blog/blogList');
    const feed = app.topPage();
    await expect(feed.getByTestId('blog-item').first()).toBeVisible();
    await feed.getByRole('button', { name: /发布\s*圈子/ }).click();
    const sheet = page.getByRole('menu', { name: '发布圈子' });
    await settled(page);
    // The wait starts before the click that opens the chooser; begun afterwards, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: '发图片' }).click();
    // The first file is called x.html though it is declared a PNG, so the key check below can tell
    // if an extension was taken from the picked name.
    await (await chooser).setFiles([
      { name: 'x.html', mimeType: 'image/png', buffer: await solidPng(page, '#1e8e3e', 60, 40) },
      { name: 'two.png', mimeType: 'image/png', buffer: await solidPng(page, '#d93025', 60, 40) },
      { name: 'three.png', mimeType: 'image/png', buffer: await solidPng(page, '#1a73e8', 60, 40) },
    ]);
    await onTop(app, '/blog/publish');
    const top = app.topPage();
    await expect(top.getByText('点击选择一个话题！')).toBeVisible();
    const tiles = top.getByTestId('photo-tile');
    await expect(tiles).toHaveCount(3);
    const before = await tiles.evaluateAll((els) => els.map((el) => el.getAttribute('data-path') ?? ''));

    // The first picture dragged onto the last: B, C, A.
    const from = await centre(tiles.nth(0));
    // Both centres are measured before the mouse goes down, while the tiles still lie in their
    // first places.
    const to = await centre(tiles.nth(2));
    await page.mouse.move(from.x, from.y);
    await pressable(page);
    await page.mouse.down();
    // A short move first, then a long one in 12 steps, so the page gets a run of move events to
    // follow and not a single jump.
    await page.mouse.move(from.x + 10, from.y + 4, { steps: 3 });
    await page.mouse.move(to.x, to.y, { steps: 12 });
    await page.mouse.up();
    await expect(top.getByTestId('photo-tile-empty')).toHaveCount(0);
    // The drop takes the tile out and shifts the others forward, so A, B, C becomes B, C, A. A
    // plain swap would give C, B, A and fail here.
    await expect
      .poll(() => tiles.evaluateAll((els) => els.map((el) => el.getAttribute('data-path') ?? '')))
      .toEqual([before[1], before[2], before[0]]);

    await top.getByTestId('topic-chip').click();
    await onTop(app, '/blog/blogTopicList');
    const list = app.topPage();
    await expect(list.getByText('选择话题')).toBeVisible();
    await expect(list.getByText('5632次浏览 | 128次参与')).toBeVisible();
    await expect(list.getByText('0次浏览 | 0次参与')).toBeVisible();
    await app.screenshot('topic_list_select');
    await list.getByRole('button', { name: /番茄种植/ }).click();
    await onTop(app, '/blog/publish');
    await expect(app.topPage().getByTestId('topic-chip')).toHaveText('#番茄种植');
    await app.screenshot('blog_publish_pictures');

    await app.topPage().getByRole('button', { name: '发布' }).click();
    await expect(page.getByText('发布成功')).toBeVisible();
    await onTop(app, '/blog/blogList');
    const [{ query: add }] = await sentRequests(page, 'blog/content/v1/add');
    expect(add.get('type')).toBe('2');
    expect(add.get('topicId')).toBe('7');
    // A request without files yields a list holding one empty key, so the length check fails with
    // a clear count and nothing throws.
    const keys = (add.get('files') ?? '').split(',');
    expect(keys).toHaveLength(3);
    for (const key of keys) {
      // Keys take our own file's extension, never the picked name.
      expect(key).toMatch(/^10001\/blog\/\d+\.jpg$/);
      // Each key is fetched back to show that an upload really lies under it, served as JPEG
      // although PNGs were picked.
      const stored = await page.request.get(`/oss/c-prod/${key}`);
      expect(stored.status()).toBe(200);
      expect(stored.headers()['content-type']).toBe('image/jpeg');
    }
    // The list loads again and shows the new post first, its pictures in the new order.
    const first = feed.getByTestId('blog-item').first();
    await expect(first.getByTestId('blog-picture-grid').locator('img')).toHaveCount(3);
    // This reads the images once without retrying, which is why the count of three is awaited
    // first. The pathname drops host and query, so it can be compared with the keys.
    expect(
      await first
        .getByTestId('blog-picture-grid')
        .locator('img')
        .evaluateAll((els) => els.map((el) => new URL((el as HTMLImageElement).src).pathname)),
    ).toEqual(keys.map((k) => `/oss/c-prod/${k}`));
  });

  test('a new topic is typed through the name filter; a tap beside the dialog only closes it', async ({
    app,
    page,
  }) => {
    await app.push('/blog/blogTopicList?isSelectTopic=true');
    await onTop(app, '/blog/blogTopicList');
    await app.topPage().getByRole('button', { name: '添加一个新话题' }).click();
    await expect(page.getByRole('button', { name: '新建' })).toBeVisible();
    await settled(page);
    // A point near the page's corner, beside the dialog. The path check that follows shows that
    // the tap did not leave the list as well.
    await page.mouse.click(8, 8);
    await expect(page.getByRole('button', { name: '新建' })).toHaveCount(0);
    await onTop(app, '/blog/blogTopicList');
    await app.topPage().getByRole('button', { name: '添加一个新话题' }).click();
    const field = page.getByRole('textbox');
    // Typed key by key so that the filter meets each character: the hyphen and the exclamation
    // mark are dropped, the letters and the digit stay.
    await field.pressSequentially('ab-c!1');
    await expect(field).toHaveValue('abc1');
    await page.getByRole('button', { name: '新建' }).click();
    await onTop(app, '/main');
  });

  test('Back asks before leaving, and leaving sends nothing', async ({ app, page }) => {
    await app.push('/blog/publish', { type: 0, pickType: 1, canSelectTopic: true });
    await onTop(app, '/blog/publish');
    await app.topPage().getByRole('textbox', { name: '正文' }).fill('草稿');
    await page.goBack();
    await expect(page.getByText('取消发布操作？')).toBeVisible();
    // The standard frame without a title: the text, then the line over the two buttons; a tap outside
    // only closes it.
    const dialog = page.getByRole('dialog', { name: '取消发布操作？' });
    await settled(page);
    const look = await dialog.evaluate((box) => {
      // Pixels per dp, taken from the root style; without a usable number the measurements fall
      // back to plain pixels.
      const dp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')) || 1;
      const text = [...box.querySelectorAll('p')].find(
        (p) => p.textContent === '取消发布操作？',
      ) as HTMLElement;
      const cancel = [...box.querySelectorAll('button')].find((b) => b.textContent === '取消') as HTMLElement;
      const line = (cancel.parentElement as HTMLElement).previousElementSibling as HTMLElement;
      const frame = box.getBoundingClientRect();
      const l = line.getBoundingClientRect();
      return {
        sides: [
          Math.round((frame.left - 0) / dp),
          Math.round((document.documentElement.clientWidth - frame.right) / dp),
        ],
        textFirst: box.firstElementChild?.contains(text) ?? false,
        line: [Math.round(l.width - frame.width), Math.round(l.height * 10) / 10 > 0],
        lineAboveButtons: Math.round(cancel.getBoundingClientRect().top - l.bottom),
      };
    });
    expect(look.textFirst).toBe(true);
    expect(look.line).toEqual([0, true]);
    expect(look.lineAboveButtons).toBe(0);
    // The 36 dp sides are checked on viewports narrower than 600 px. An unknown viewport size
    // counts as 0 and is checked too.
    if ((page.viewportSize()?.width ?? 0) < 600) expect(look.sides).toEqual([36, 36]);
    await page.mouse.click(8, 8);
    await expect(page.getByText('取消发布操作？')).toHaveCount(0);
    await onTop(app, '/blog/publish');
    await page.goBack();
    await expect(page.getByText('取消发布操作？')).toBeVisible();
    await page.getByRole('button', { name: '不取消' }).click();
    await expect(page.getByText('取消发布操作？')).toHaveCount(0);
    await onTop(app, '/blog/publish');
    await expect(app.topPage().getByRole('textbox', { name: '正文' })).toHaveValue('草稿');
    // On the standard frame with its line above the buttons; a tap beside it closes it and keeps the page.
    await app.topPage().getByRole('button', { name: '返回' }).click();
    const ask = page.getByRole('dialog', { name: '取消发布操作？' });
    await expect(ask).toBeVisible();
    const line = await ask.evaluate((box) => {
      const buttons = [...box.querySelectorAll('button')];
      const row = buttons[0].parentElement as HTMLElement;
      const above = row.previousElementSibling as HTMLElement;
      const thin = above.getBoundingClientRect().height;
      // The thickness is in CSS pixels here, not dp: the line must be drawn, yet stay under 1.5
      // px.
      return [buttons.map((b) => b.textContent), thin > 0 && thin < 1.5];
    });
    expect(line).toEqual([['取消', '不取消'], true]);
    await settled(page);
    await page.mouse.click(5, 5);
    await expect(ask).toHaveCount(0);
    await onTop(app, '/blog/publish');
    await app.topPage().getByRole('button', { name: '返回' }).click();
    // The exact match is needed because '取消' is also part of '不取消', and a locator that finds two
    // buttons cannot be clicked.
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await onTop(app, '/main');
    expect(await sentRequests(page, 'blog/content/v1/add')).toEqual([]);
  });
});
