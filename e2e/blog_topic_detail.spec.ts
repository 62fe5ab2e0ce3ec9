/*
 * Drives the blog section end to end in a browser, from the feed to a topic, the publish page and
 * the authors' centres. Each test signs in through openFeed, moves between pages, and confirms
 * every move with onTop before touching the new page. What the screen shows is then compared with
 * the requests the app sent, read back through sentRequests. The steps of a test build on each
 * other: a count or id read early is the baseline for a check after a post is added or removed.
 */
import { type AppDriver, expect, planAnswer, sentRequests, settled, solidPng, test } from './fixtures';

/**
 * Reads the last entry of the app's stack and cuts its query, so
 * '/blog/blogUserCenter?userId=10003' compares as '/blog/blogUserCenter'. It polls because a tap
 * returns before the page change has finished.
 */
const onTop = (app: AppDriver, path: string) =>
  expect.poll(() => app.stack().then((s) => s.at(-1)?.split('?')[0])).toBe(path);

/**
 * Starts the app, signs in and opens the feed, in that order; park is handed to signIn to choose
 * the account. It returns once ten posts are shown, so callers begin on a loaded list. The
 * returned locator serves again when a test comes back to the feed.
 */
async function openFeed(app: AppDriver, park = false) {
  await app.start();
  await app.signIn(park);
  await app.push('/blog/blogList');
  await onTop(app, '/blog/blogList');
  const feed = app.topPage();
  await expect(feed.getByTestId('blog-item')).toHaveCount(10);
  return feed;
}

test.describe('a topic and the feed user centres', () => {
  test('join a topic with a picture, then the own and another author’s centre', async ({ app, page }) => {
    const feed = await openFeed(app);
    await feed.getByTestId('topic-card').filter({ hasText: '番茄种植' }).click();
    await onTop(app, '/blog/blogTopicDetail');
    const topic = app.topPage();
    await expect(topic.getByTestId('topic-header')).toContainText('5632次浏览 | 128次参与');
    await expect(topic.getByTestId('topic-desc')).toHaveText('分享番茄从育苗到采收的种植经验');
    await expect(topic.getByTestId('topic-post').first()).toBeVisible();
    // count() reads at once without waiting, so the line before it waits for the first post. The
    // number is the baseline for the later checks.
    const hot = await topic.getByTestId('topic-post').count();
    expect((await sentRequests(page, 'blog/content/v1/list')).at(-1)?.query.get('sort')).toBe('2');
    await app.screenshot('topic_detail_hot');

    // The rules sheet opens from the description.
    await topic.getByRole('button', { name: '查看全部' }).click();
    const rules = page.getByRole('dialog', { name: '话题规则说明' });
    await expect(rules).toContainText('分享番茄从育苗到采收的种植经验');
    await rules.getByRole('button', { name: '关闭' }).click();
    await expect(rules).toHaveCount(0);

    await topic.getByRole('tab', { name: '最新' }).click();
    await expect(topic.getByRole('tab', { name: '最新' })).toHaveAttribute('aria-selected', 'true');
    // The tab can be marked as selected before its request has gone out, so the sort of the latest
    // list request is polled until it turns from 2 to 1.
    await expect
      .poll(async () => (await sentRequests(page, 'blog/content/v1/list')).at(-1)?.query.get('sort'))
      .toBe('1');
    // Both orders hold the same posts, so the count must not change with the tab.
    await expect(topic.getByTestId('topic-post')).toHaveCount(hot);

    // Join: one picture, published under this topic, shows first under "最新".
    const chooser = page.waitForEvent('filechooser');
    // The wait for the file chooser was set up before this click; started afterwards, it could
    // miss the event.
    await topic.getByRole('button', { name: '参与话题' }).click();
    await (await chooser).setFiles([
      { name: 'leaf.png', mimeType: 'image/png', buffer: await solidPng(page, '#1e8e3e', 60, 40) },
    ]);
    await onTop(app, '/blog/publish');
    const publish = app.topPage();
    await expect(publish.getByTestId('photo-tile')).toHaveCount(1);
    await expect(publish.getByTestId('topic-chip')).toHaveText('#番茄种植');
    await publish.getByRole('textbox', { name: '正文' }).fill('番茄开花了，大家来看看');
    await publish.getByRole('button', { name: '发布' }).click();
    await expect(page.getByText('发布成功')).toBeVisible();
    await onTop(app, '/blog/blogTopicDetail');
    // Takes the first add request of the test. The topic id must have travelled from the topic
    // page through the publish page, where no topic was picked by hand.
    const [{ query: add }] = await sentRequests(page, 'blog/content/v1/add');
    expect([add.get('topicId'), add.get('type')]).toEqual(['7', '2']);
    // The new post adds exactly one to the number counted under the first tab, and it leads the
    // list without the tab being pressed again.
    await expect(topic.getByTestId('topic-post')).toHaveCount(hot + 1);
    await expect(topic.getByTestId('topic-post').first()).toContainText('番茄开花了，大家');
    await app.screenshot('topic_detail_latest');

    // The header's back arrow hands true to the list, which loads again.
    const before = (await sentRequests(page, 'blog/content/v1/list')).length;
    await topic.getByRole('button', { name: '返回' }).click();
    await onTop(app, '/blog/blogList');
    // Returning to the feed alone proves no reload, so the number of list requests must grow past
    // the one taken before the click.
    await expect
      .poll(async () => (await sentRequests(page, 'blog/content/v1/list')).length)
      .toBeGreaterThan(before);

    // The own centre has the publish button; the grower is no moderator, so no phone.
    await feed.locator('header [data-asset="blog/icon_user"]').click();
    await onTop(app, '/blog/blogUserCenter');
    const own = app.topPage();
    await expect(own.getByTestId('blog-item').first()).toBeVisible();
    await expect(own.getByTestId('user-profile')).toContainText('李种植');
    await expect(own.getByRole('button', { name: /发布\s*圈子/ })).toBeVisible();
    await expect(own.getByTestId('user-phone')).toHaveCount(0);
    // The last list request must carry the signed-in user's own id, so the centre asks for that
    // user's posts and not for the whole feed.
    expect((await sentRequests(page, 'blog/content/v1/list')).at(-1)?.query.get('userId')).toBe('10001');
    await app.screenshot('user_centre_own');
    await own.getByRole('button', { name: '返回' }).first().click();
    await onTop(app, '/blog/blogList');

    // Another author's centre: their posts only, no publish button.
    await feed.locator('[data-blog-id="5002"]').getByRole('button', { name: '作者主页' }).click();
    await onTop(app, '/blog/blogUserCenter');
    const other = app.topPage();
    await expect(other.getByTestId('user-profile')).toContainText('张大棚');
    await expect(other.getByTestId('blog-item').first()).toBeVisible();
    await expect(other.getByRole('button', { name: /发布\s*圈子/ })).toHaveCount(0);
    await other.getByTestId('blog-item').first().click();
    await onTop(app, '/blog/detail');
  });

  test('a park user joins a topic; a moderator sees the phone and deletes', async ({ app, page }) => {
    await openFeed(app, true);
    // Park users publish into the personal edition's bucket too; their host shows the picture.
    // A topic that fails to load: its posts still show, and joining first loads it again.
    await planAnswer(page, { path: 'blog/topic/v1/detail', code: 'ec0009', msg: '话题暂时无法读取' });
    await app.push('/blog/blogTopicDetail?topicId=9');
    await onTop(app, '/blog/blogTopicDetail');
    const topic = app.topPage();
    await expect(page.getByText('话题暂时无法读取')).toBeVisible();
    await topic.getByRole('tab', { name: '最新' }).click();
    await expect(topic.getByTestId('topic-post').first()).toBeVisible();
    // With no topic loaded, this first press leads to a reload and a message. The header text
    // checked below shows that the topic has arrived, and then the button is pressed again for the
    // chooser.
    await topic.getByRole('button', { name: '参与话题' }).click();
    await expect(page.getByText('话题加载失败，正在重新加载')).toBeVisible();
    await expect(topic.getByTestId('topic-header')).toContainText('病虫害防治');
    const chooser = page.waitForEvent('filechooser');
    await topic.getByRole('button', { name: '参与话题' }).click();
    await (await chooser).setFiles([
      { name: 'pest.png', mimeType: 'image/png', buffer: await solidPng(page, '#d93025', 60, 40) },
    ]);
    await onTop(app, '/blog/publish');
    await expect(app.topPage().getByTestId('photo-tile')).toHaveCount(1);
    await app.topPage().getByRole('button', { name: '发布' }).click();
    await expect(page.getByText('发布成功')).toBeVisible();
    await onTop(app, '/blog/blogTopicDetail');
    const [{ query: add }] = await sentRequests(page, 'blog/content/v1/add');
    // A request without files gives an empty string, which then fails the pattern below with a
    // readable message.
    const key = add.get('files') ?? '';
    // The key is made of the user's id, the folder, digits and .jpg, although the picked file was
    // a PNG.
    expect(key).toMatch(/^20001\/blog\/\d+\.jpg$/);
    expect((await page.request.get(`/oss/c-prod/${key}`)).status()).toBe(200);
    const card = topic.getByTestId('topic-post').first();
    const shown = card.locator(`img[src$="/oss/b-prod/${key}"]`);
    await expect(shown).toBeVisible();
    // An img element with a size counts as visible even when its picture failed to load.
    // naturalWidth stays 0 until the picture is decoded, so this proves it really arrived.
    await expect
      .poll(() => shown.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await topic.getByRole('button', { name: '返回' }).click();

    await app.push('/blog/blogUserCenter?userId=10002');
    await onTop(app, '/blog/blogUserCenter');
    const empty = app.topPage();
    await expect(empty.getByText('暂无圈子')).toBeVisible();
    await expect(empty.getByRole('button', { name: '刷新' })).toBeVisible();
    await empty.getByRole('button', { name: '返回' }).first().click();

    await app.push('/blog/blogUserCenter?userId=10003');
    await onTop(app, '/blog/blogUserCenter');
    const centre = app.topPage();
    await expect(centre.getByTestId('user-phone')).toHaveText('13800000003');
    const items = centre.getByTestId('blog-item');
    await expect(items.first()).toBeVisible();
    const count = await items.count();
    // The id is read before deleting, because items.first() is looked up anew on each use and
    // would name the next post afterwards.
    const first = await items.first().getAttribute('data-blog-id');
    await items.first().getByRole('button', { name: '更多' }).click();
    await centre.getByRole('menuitem', { name: '删除' }).click();
    await expect(items).toHaveCount(count - 1);
    // Comparing the whole list of ids proves that one delete was sent, and that it was for the
    // post whose menu was opened.
    expect((await sentRequests(page, 'blog/content/v1/delete')).map((r) => r.query.get('blogId'))).toEqual([
      first,
    ]);
    await settled(page);
    await app.screenshot('user_centre_moderator');
  });
});
