/*
 * Walks through the community feed as an ordinary account and as staff, from the loading skeleton
 * and paging to likes, comments, a video and deletion. The first test is one long journey on a
 * single feed page: it opens posts above the feed and comes back, so later steps rely on counts
 * left by earlier ones. Scrolling is what triggers the next page, and each scroll is followed by a
 * wait for the new items.
 */
import { expectDrawnMark } from './drawn_marks';
import { type AppDriver, expect, sentRequests, test } from './fixtures';

/**
 * Opens the feed with its first page of ten posts loaded. The first test does these steps by hand,
 * since it has to look at the page before the list arrives.
 */
async function openFeed(app: AppDriver, park = false) {
  await app.start();
  await app.signIn(park);
  await app.push('/blog/blogList');
  const feed = app.topPage();
  await expect(feed.getByTestId('blog-item')).toHaveCount(10);
  return feed;
}

async function scrollToEnd(feed: ReturnType<AppDriver['topPage']>) {
  const scroll = feed.getByTestId('blog-scroll');
  // scrollHeight lies beyond the furthest position, so the browser stops at the end. Nothing is
  // awaited here: the caller waits for the new count, or a second scroll would land on the same
  // end.
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test.describe('the community feed', () => {
  test('read the feed: topics, paging, a like, a post in full and a comment', async ({ app, page }) => {
    // The promise's executor runs at once, so release is the real resolver before the route can
    // use it; the empty function merely gives it a value until then.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Registered before the feed is opened, so the first list request is held and the skeleton
    // stays up long enough to be seen. Once released, the gate stays open and later pages pass
    // straight through.
    await page.route('**/blog/content/v1/list*', async (route) => {
      await gate;
      await route.continue();
    });
    await app.start();
    await app.signIn();
    await app.push('/blog/blogList');
    const feed = app.topPage();
    await expect(feed.getByTestId('blog-skeleton')).toBeVisible();
    release();
    await expect(feed.getByTestId('blog-item')).toHaveCount(10);
    await expect(feed.getByTestId('topic-card')).toHaveCount(6);
    await expect(feed.getByRole('button', { name: /查看\s*全部/ })).toBeVisible();
    await app.screenshot('blog-list');

    // Paging to the end.
    await scrollToEnd(feed);
    await expect(feed.getByTestId('blog-item')).toHaveCount(20);
    await scrollToEnd(feed);
    await expect(feed.getByTestId('blog-item')).toHaveCount(25);
    // The third page brought just five posts, 20 + 5 = 25; one more scroll brings the closing line
    // into view.
    await scrollToEnd(feed);
    await expect(feed.getByText('我是有底线的~')).toBeVisible();
    await expect
      .poll(async () => (await sentRequests(page, 'blog/content/v1/addPlay')).length)
      .toBeGreaterThan(0);
    const batches = await sentRequests(page, 'blog/content/v1/addPlay');
    // The ids travel as a JSON array in the query. arrayContaining accepts further ids, as the
    // batch may hold more posts than these two.
    expect(JSON.parse(batches[0].query.get('blogIds') ?? '')).toEqual(expect.arrayContaining([5001, 5002]));
    // At most one batch every 5 s, by the server's clock.
    for (let i = 1; i < batches.length; i++)
      expect(batches[i].at - batches[i - 1].at).toBeGreaterThanOrEqual(4900);

    // A like raises the count.
    await feed.getByTestId('blog-scroll').evaluate((el) => el.scrollTo(0, 0));
    // Located by its id and not by position, so the same locator still works after the return from
    // the post.
    const second = feed.locator('[data-blog-id="5002"]');
    await expect(second.getByTestId('like-count')).toHaveText('1');
    await second.getByRole('button', { name: '点赞' }).click();
    await expect(second.getByTestId('like-count')).toHaveText('2');

    // The long post: its full text, comments, a new comment.
    await expect(second.getByRole('button', { name: '查看全文' })).toBeVisible();
    await second.getByTestId('blog-text').click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/blog/detail');
    const detail = app.topPage();
    await expect(detail.getByTestId('blog-comment').first()).toBeVisible();
    // The whole post: all 201 characters.
    await expect(detail.getByTestId('blog-text')).toHaveText(/^今年第一次种越冬茬番茄.{184}这是缺镁吗？$/);
    // Each arrival at the end brings the next page of comments, until all 25 show.
    await expect
      .poll(async () => {
        // The scroll is part of the poll, because every page of comments moves the end further
        // down.
        await detail.getByTestId('detail-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return detail.getByTestId('blog-comment').count();
      })
      .toBe(25);
    await expect(detail.getByTestId('detail-counts')).toContainText('评论 25');
    // The comment pill: a drawn edit picture in the pill's grey, then its text.
    const pill = detail.getByRole('button', { name: /写评论/ });
    await expect(pill).toHaveText('写评论...');
    expect(
      await pill
        .locator('svg')
        .evaluate((el) => [el.getBoundingClientRect().width, getComputedStyle(el).color]),
    ).toEqual([14, 'rgb(153, 153, 153)']);
    await pill.click();
    await page.getByPlaceholder('写评论...').fill('长势不错');
    await page.getByRole('button', { name: '发布' }).click();
    await expect(page.getByText('评论成功')).toBeVisible();
    // The new comment raises the count from 25 to 26 and stands first in the list.
    await expect(detail.getByTestId('detail-counts')).toContainText('评论 26');
    await expect(detail.getByTestId('blog-comment').first()).toContainText('长势不错');
    await app.screenshot('blog-detail');
    await detail.getByRole('button', { name: '返回' }).first().click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/blog/blogList');
    // The feed below has taken over the new count from the post's page.
    await expect(second.getByText('26', { exact: true })).toBeVisible();
    await expect(second.getByRole('button', { name: '查看全文' })).toBeVisible();
    // This account gets no "更多" menu on the posts, while the staff account below deletes through
    // it.
    await expect(feed.getByRole('button', { name: '更多' })).toHaveCount(0);

    // The video post: once started, a like does not pause it.
    const video = feed.locator('[data-blog-id="5005"]');
    await video.getByTestId('blog-text').click();
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('/blog/detail');
    const player = app.topPage();
    await player.getByRole('button', { name: '播放' }).first().click();
    // Asks for presence in the document and not for visibility, so controls that are concealed
    // during playback still count.
    await expect(player.getByRole('button', { name: '暂停' }).first()).toBeAttached();
    await player.getByRole('button', { name: '点赞' }).click();
    await expect(player.getByRole('button', { name: '已赞' })).toBeVisible();
    await expect(player.getByRole('button', { name: '暂停' }).first()).toBeAttached();
    // Reads the video element's own state, which the button's label could only suggest.
    expect(await player.locator('video').evaluate((v) => (v as HTMLVideoElement).paused)).toBe(false);
  });

  test("a staff account deletes another author's post", async ({ app, page }) => {
    const feed = await openFeed(app, true);
    const post = feed.locator('[data-blog-id="5002"]');
    await post.getByRole('button', { name: '更多' }).click();
    await post.getByRole('menuitem', { name: '删除' }).click();
    await expect(post).toHaveCount(0);
    // One of the first ten posts is gone and none has been loaded in its place: 10 - 1 = 9.
    await expect(feed.getByTestId('blog-item')).toHaveCount(9);

    // The publish sheet: its five ways to start a post, and the close cross.
    await feed.getByRole('button', { name: /发布\s*圈子/ }).click();
    // Looked up from the whole page and not within the feed, so it is found even when it is drawn
    // outside the feed's element.
    const sheet = page.getByRole('menu', { name: '发布圈子' });
    for (const tile of ['拍照片', '发图片', '拍小视频', '发视频', '发文字'])
      await expect(sheet.getByRole('button', { name: tile })).toBeVisible();
    await expect(sheet.getByText('圈子，您身边的农业知识交流平台')).toBeVisible();
    await expectDrawnMark(sheet.getByRole('button', { name: '关闭' }), 20, 'dp');
    await app.screenshot('blog-publish-sheet');
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);
  });
});
