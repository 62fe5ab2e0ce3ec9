/*
 * Checks the rules behind a post's display and its two kinds of reporting, likes and views,
 * without rendering anything. The grid and text cases compare plain results. The like cases run on
 * fake timers, because a tap changes the post only after a delay. The view cases drive a
 * module-wide buffer and send time through a settable clock, so both are reset before each of
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiCall } from '@/api/api_call';
import { BlogBean } from '@/bean/blog_bean';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import { BlogBrowseCountUtil } from '@/ui/blog/blog_browse_count_util';
import { blogTimeText, LikeToggle, nicknameOf, prepareBlogs } from '@/ui/blog/blog_item_rules';
import {
  BlogPublishType,
  publishTypeValue as blogPublishTypeValue,
} from '@/ui/blog/community/blog_publish_page_bean';
import { CLFlowDelegate } from '@/ui/blog/widgets/blog_img_flow_widget';

// Gaps are 6: three columns take 3 × 94 + 4 × 6 = 306 across, with a gap on both outer sides,
// while three rows take 3 × 94 + 2 × 6 = 294, with gaps only between them. Four pictures form a 2
// × 2 square instead of a row of three and one left over. Ten give the same grid as nine, since
// the rows stop at 3.
describe('the picture grid', () => {
  it.each([
    [1, 296, 180, 1, 1, 308, 180],
    [2, 112, 112, 2, 1, 242, 112],
    [3, 94, 94, 3, 1, 306, 94],
    [4, 112, 112, 2, 2, 242, 230],
    [5, 94, 94, 3, 2, 306, 194],
    [6, 94, 94, 3, 2, 306, 194],
    [7, 94, 94, 3, 3, 306, 294],
    [9, 94, 94, 3, 3, 306, 294],
    [10, 94, 94, 3, 3, 306, 294],
  ])('%i pictures: %ix%i cells, %i columns, %i rows, grid %ix%i', (n, cw, ch, cols, rows, w, h) => {
    const flow = new CLFlowDelegate(n);
    expect([flow.cellWidth, flow.cellHeight, flow.columns, flow.rows, flow.width, flow.height]).toEqual([
      cw,
      ch,
      cols,
      rows,
      w,
      h,
    ]);
  });

  it('places picture k left to right, a gap at the left and between, none above the first row', () => {
    expect([0, 1, 2, 3, 4].map((k) => new CLFlowDelegate(5).position(k))).toEqual([
      { x: 6, y: 0 },
      { x: 106, y: 0 },
      { x: 206, y: 0 },
      { x: 6, y: 100 },
      { x: 106, y: 100 },
    ]);
    // Picture 3 of four sits in column 1 of row 1: x = 6 + 112 + 6 = 124 and y = 112 + 6 = 118.
    expect(new CLFlowDelegate(4).position(3)).toEqual({ x: 124, y: 118 });
  });
});

describe('preparing a post', () => {
  // The picture view is replaced by a string of index and key, so a test can see which arguments
  // prepareBlogs passed for each picture.
  const prepare = (json: Record<string, unknown>) =>
    prepareBlogs([BlogBean.fromJson(json)], (keys, i) => `${i}:${keys[i]}`)[0];

  // The limit itself still counts as short: 200 characters stay open and 201 fold. Line breaks
  // count only as characters, so 30 lines of one character make 59 and do not fold.
  it.each([
    ['番'.repeat(200), false, true],
    ['番'.repeat(201), true, false],
    [Array.from({ length: 30 }, () => '行').join('\n'), false, true],
  ])('a text of %#: long %s, shown in full %s', (texts, long, expanded) => {
    const blog = prepare({ texts });
    expect([blog.isLongText, blog.isExpanded]).toEqual([long, expanded]);
  });

  it('splits "files" keeping every piece, so a trailing comma gives an empty third key', () => {
    const blog = prepare({ files: 'a,b,' });
    expect(blog.pictureKeys).toEqual(['a', 'b', '']);
    expect(blog.pictureViews).toEqual(['0:a', '1:b', '2:']);
    expect(prepare({}).pictureViews).toEqual([]);
  });

  it('the post kinds have the codes 1, 2 and 3', () => {
    expect(
      [BlogPublishType.text, BlogPublishType.img, BlogPublishType.video].map(blogPublishTypeValue),
    ).toEqual([1, 2, 3]);
  });

  // Fourteen digits give date and time, with the seconds dropped. Text with anything but digits in
  // it gives an empty string.
  it.each([
    ['20240105083000', '2024-01-05  08:30'],
    ['', ''],
    ['abc', ''],
  ])('time %j shows %j', (input, shown) => expect(blogTimeText(input)).toBe(shown));

  it('an empty nickname shows "匿名用户"', () => {
    expect([nicknameOf(''), nicknameOf(undefined), nicknameOf('李')]).toEqual(['匿名用户', '匿名用户', '李']);
  });
});

describe('the like button', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The request goes out at the tap, but the post changes only at 200 ms, hence the checks at 199
  // and 200. By then the request has also resolved, so the post is no longer pending and the third
  // tap is accepted; it sends false because the post is now liked.
  it('flips 200 ms after the tap; a second tap meanwhile sends nothing', async () => {
    const blog = BlogBean.fromJson({ blogId: 1, likeCount: 0, currentUserLike: false });
    const toggle = new LikeToggle();
    const sent: boolean[] = [];
    const send = (like: boolean) => {
      sent.push(like);
      return Promise.resolve(true);
    };
    toggle.tap(blog, send, () => {});
    toggle.tap(blog, send, () => {});
    await vi.advanceTimersByTimeAsync(199);
    expect(blog.currentUserLike).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect([sent, blog.currentUserLike, blog.likeCount]).toEqual([[true], true, 1]);
    toggle.tap(blog, send, () => {});
    await vi.advanceTimersByTimeAsync(200);
    expect([sent, blog.currentUserLike, blog.likeCount]).toEqual([[true, false], false, 0]);
  });

  // The refusal is known at once, yet the undo waits for the delayed flip as well. The count
  // therefore goes 4, 5, 4; undoing before the flip would leave the post liked.
  it('a refused request puts state and count back', async () => {
    const blog = BlogBean.fromJson({ blogId: 1, likeCount: 4, currentUserLike: false });
    new LikeToggle().tap(
      blog,
      () => Promise.resolve(false),
      () => {},
    );
    await vi.advanceTimersByTimeAsync(200);
    expect([blog.currentUserLike, blog.likeCount]).toEqual([false, 4]);
  });
});

describe('view counting', () => {
  let now = 0;
  let sent: Record<string, unknown>[];
  // The view counter uses nothing of the presenter but sendCall, so this stub records the query of
  // each call and sends nothing.
  const presenter = {
    sendCall: (call: ApiCall<unknown>) => sent.push(call.queryParameters ?? {}),
  } as unknown as BasePagePresenter;
  // Takes the same step as the list presenter's onScrollEnd: the parameters are read from the
  // buffer first, then offered to the throttle.
  const scrollEnd = () => BlogBrowseCountUtil.addBCOfList(presenter, BlogBrowseCountUtil.getParams());

  beforeEach(() => {
    now = 1_000_000;
    sent = [];
    BlogBrowseCountUtil.resetForTest(() => now);
  });

  // The first send is at 1,000,000, so the next may go from 1,005,000. The scroll end at 1,003,000
  // is held and leaves 3 in the buffer; the one at 1,006,000 sends it together with 4. Adding 3
  // twice keeps one entry.
  it('sends at once, holds for 5 s, then sends everything held, each post once', () => {
    BlogBrowseCountUtil.addBlogId(1);
    BlogBrowseCountUtil.addBlogId(2);
    scrollEnd();
    now += 3000;
    BlogBrowseCountUtil.addBlogId(3);
    BlogBrowseCountUtil.addBlogId(3);
    scrollEnd();
    BlogBrowseCountUtil.addBlogId(4);
    now += 3000;
    scrollEnd();
    expect(sent).toEqual([{ blogIds: '[1,2]' }, { blogIds: '[3,4]' }]);
  });

  // Had the empty scroll end recorded a send time, the second one, at the same clock reading,
  // would have been held back.
  it('an empty buffer sends nothing and keeps the time', () => {
    scrollEnd();
    BlogBrowseCountUtil.addBlogId(9);
    scrollEnd();
    expect(sent).toEqual([{ blogIds: '[9]' }]);
  });

  // The detail's call goes out at the same clock reading as the list's send, and post 2 stays
  // buffered for the next list batch.
  it("the detail's send ignores the throttle and leaves the buffer", () => {
    BlogBrowseCountUtil.addBlogId(1);
    scrollEnd();
    BlogBrowseCountUtil.addBlogId(2);
    BlogBrowseCountUtil.addBCOfDetail(presenter, { blogIds: '[57]' });
    expect(sent.at(-1)).toEqual({ blogIds: '[57]' });
    expect(BlogBrowseCountUtil.getParams()).toEqual({ blogIds: '[2]' });
  });
});
