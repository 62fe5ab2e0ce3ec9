/*
 * Drives the post list and post detail presenters without a server and checks what they send and
 * how their state changes. The presenter tests hold every request back and then play the server by
 * calling onSuccess, onSuccessList or onError on it, so an answer can come late, out of order or
 * not at all. Timers are faked, so a delay passes only when a test advances the clock. Likes,
 * pauses and counts are read back from the same beans the presenters work on. The last tests check
 * two layout helpers with plain numbers and need no presenter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { BlogBean } from '@/bean/blog_bean';
import { BlogCommentBean } from '@/bean/blog_comment_bean';
import { BlogTopicListBean } from '@/bean/blog_topic_list_bean';
import { DevLogAnalytics, RecordingAnalytics, setAnalytics } from '@/platform/analytics';
import { AppState } from '@/provider/app_state';
import { holdRequests } from '@/test/presenter_harness';
import { BlogBrowseCountUtil } from '@/ui/blog/blog_browse_count_util';
import { BlogListPresenter } from '@/ui/blog/blog_list_presenter';
import { inputHeights, titleAlpha } from '@/ui/blog/detail/blog_detail_page';
import { BlogDetailPresenter } from '@/ui/blog/detail/blog_detail_presenter';

/**
 * Ids run on from the first one, so posts(11, 10) gives 11 to 20 and a test can tell by id which
 * answer filled the list.
 */
const posts = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => BlogBean.fromJson({ blogId: from + i, likeCount: 1, texts: 't' }));
const comments = (count: number) =>
  Array.from({ length: count }, () => BlogCommentBean.fromJson({ texts: 'c' }));

let toasts: string[];
beforeEach(() => {
  vi.useFakeTimers();
  BlogBrowseCountUtil.resetForTest();
  toasts = [];
  // The texts land in an array that is new for each test, so a test can compare the whole list of
  // messages.
  vi.spyOn(Toast, 'show').mockImplementation((t: string) => void toasts.push(t));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function openList() {
  const presenter = new BlogListPresenter();
  // The requests have to be held before initState, because initState sends the first ones straight
  // away.
  const sent = holdRequests(presenter).sent;
  // Gives the newest request to a path, or undefined if there was none; a caller using ?. then
  // answers nothing, and the expectations after it have to notice.
  const last = (path: string) => sent.filter((s) => s.call.path === path).at(-1);
  // The index is the order of sending, not the page number: after a failed page 2, both pages()[1]
  // and pages()[2] ask for page 2.
  const pages = () => sent.filter((s) => s.call.path === 'blog/content/v1/list');
  presenter.initState();
  return {
    presenter,
    sent,
    last,
    pages,
    model: presenter.provider,
    // A function rather than a value, so each check reads the list as it is then, even if a
    // refresh has put a new array in place.
    list: () => presenter.provider.posts.list,
  };
}

describe('the post list', () => {
  it('follows the main frame: page 1 reports its start, another page its end and pauses the videos', async () => {
    const record = new RecordingAnalytics();
    setAnalytics(record);
    const { presenter, pages, list } = openList();
    pages()[0].request.onSuccessList?.([
      BlogBean.fromJson({ blogId: 1, type: 3 }),
      BlogBean.fromJson({ blogId: 2, type: 1 }),
    ]);
    // Advancing by 0 ms moves no delay forward but lets the promise steps that follow an answer
    // run.
    await vi.advanceTimersByTimeAsync(0);
    const stop = presenter.watchMainFrame();
    const controller = AppState.appInfoProvider.getController();
    try {
      controller.jumpToPage(1);
      expect(list().map((b) => b.isVideoPaused === true)).toEqual([false, false]);
      // Leaving page 1 pauses only the post of type 3; the post of type 1 keeps its flag unset.
      controller.jumpToPage(2);
      expect(record.reports).toEqual(['start:BlogListPage', 'end:BlogListPage']);
      expect(list().map((b) => b.isVideoPaused === true)).toEqual([true, false]);
      stop();
      controller.jumpToPage(1);
      expect(record.reports).toHaveLength(2);
    } finally {
      // On the normal path this is the second call of stop, so stop has to bear being called
      // twice. The controller and the analytics are shared by the whole process, and a later test
      // would start with this test's page and recorder if they were not put back.
      stop();
      controller.jumpToPage(0);
      setAnalytics(new DevLogAnalytics());
    }
  });

  it('caps the topic bar at 6 and pages on after a short page 1 until an empty page', async () => {
    const { model, last, pages, presenter, list } = openList();
    last('blog/topic/v1/queryList')?.request.onSuccessList?.(
      Array.from({ length: 7 }, (_, i) => BlogTopicListBean.fromJson({ topicId: i })),
    );
    expect(model.topicList).toHaveLength(6);
    // The answer for the topics does not end the refresh; only page 1 of the posts does.
    expect(model.isRefreshing).toBe(true);
    pages()[0].request.onSuccessList?.(posts(1, 3));
    await vi.advanceTimersByTimeAsync(0);
    // Three posts are fewer than the page size of 10, yet hasMore stays true. Only the empty
    // answer to page 2 ends the paging, after which loadMore sends nothing.
    expect([model.isRefreshing, model.posts.hasMore]).toEqual([false, true]);
    presenter.loadMore();
    expect(pages()[1].call.queryParameters).toEqual({ pageNum: 2, pageSize: 10 });
    pages()[1].request.onSuccessList?.([]);
    expect([model.posts.hasMore, list().length]).toEqual([false, 3]);
    presenter.loadMore();
    expect(pages()).toHaveLength(2);
  });

  it('asks a failed page again, and drops a page that answers after a refresh', async () => {
    const { pages, presenter, list } = openList();
    pages()[0].request.onSuccessList?.(posts(1, 10));
    presenter.loadMore();
    pages()[1].request.onError?.('ec1', 'x');
    // The failure must not move the page number on: this call asks for page 2 again, not page 3.
    presenter.loadMore();
    expect(pages()[2].call.queryParameters?.pageNum).toBe(2);
    const refreshed = presenter.onRefresh();
    expect(list()).toEqual([]);
    // The refresh empties the list at once but sends its page 1 only after 1200 ms, so at 1199 ms
    // there are still the three earlier requests.
    await vi.advanceTimersByTimeAsync(1199);
    expect(pages()).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    // This page 2 was asked for before the refresh. Were it not dropped, posts 11 to 20 would get
    // into the refreshed list.
    pages()[2].request.onSuccessList?.(posts(11, 10));
    pages()[3].request.onSuccessList?.(posts(100, 2));
    await refreshed;
    expect(list().map((b) => b.blogId)).toEqual([100, 101]);
  });

  it('a pull keeps its skeleton until its own page 1, and a second pull within 1.2 s settles both', async () => {
    const { pages, presenter, model } = openList();
    const first = presenter.onRefresh();
    // This answers the request sent by initState, not the one the pull is still waiting to send,
    // so the skeleton has to stay.
    pages()[0].request.onSuccessList?.(posts(1, 10));
    await vi.advanceTimersByTimeAsync(0);
    expect(model.isRefreshing).toBe(true);
    await vi.advanceTimersByTimeAsync(600);
    const second = presenter.onRefresh();
    let settled = 0;
    for (const pull of [first, second]) void pull.then(() => settled++);
    // The first pull would have been due 600 ms into this wait. Only two list requests exist at
    // its end, the one from initState and a single one for both pulls.
    await vi.advanceTimersByTimeAsync(1200);
    expect(pages()).toHaveLength(2);
    pages()[1].request.onSuccessList?.(posts(20, 10));
    await vi.advanceTimersByTimeAsync(0);
    // Both promises have to settle, including that of the overtaken pull, or whoever awaits the
    // first pull would wait for ever.
    expect([model.isRefreshing, settled]).toEqual([false, 2]);
  });

  it('the skeleton stays while a newer page 1 is out, when the older one answers first', async () => {
    const { pages, presenter, model, list } = openList();
    // Sends a second page 1 without the 1200 ms delay, so two requests for the same page are out
    // together and only the newer may fill the list.
    presenter.reloadQuietly();
    pages()[0].request.onSuccessList?.(posts(1, 10));
    await vi.advanceTimersByTimeAsync(0);
    expect([model.isRefreshing, list()]).toEqual([true, []]);
    pages()[1].request.onSuccessList?.(posts(20, 10));
    await vi.advanceTimersByTimeAsync(0);
    expect([model.isRefreshing, list()[0].blogId]).toEqual([false, 20]);
  });

  it('deletes the post by its id after a refresh has moved it; a refused delete keeps it', () => {
    const { pages, presenter, list, last } = openList();
    pages()[0].request.onSuccessList?.(posts(1, 3));
    presenter.delBlog(2);
    const del = last('blog/content/v1/delete');
    void presenter.getBlogListRefresh();
    // Post 2 stood at index 1 and now stands at index 2. Removing by the remembered position would
    // take post 1 and leave 0 and 2.
    pages()[1].request.onSuccessList?.(posts(0, 3));
    del?.request.onSuccess?.(null);
    expect(list().map((b) => b.blogId)).toEqual([0, 1]);
    presenter.delBlog(1);
    last('blog/content/v1/delete')?.request.onError?.('ec1101', '只能删除自己发布的动态');
    expect(list().map((b) => b.blogId)).toEqual([0, 1]);
  });

  it('two quick like taps send one request; a refused like reverts', async () => {
    const { pages, presenter, list, sent } = openList();
    pages()[0].request.onSuccessList?.(posts(1, 1));
    const blog = list()[0];
    presenter.praise(blog);
    presenter.praise(blog);
    const likes = sent.filter((s) => s.call.path === 'blog/content/v1/likeIt');
    expect(likes).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(200);
    // The like shows before the server has answered: the count goes from 1 to 2 once although
    // praise was called twice, and the error brings it back to 1.
    expect([blog.currentUserLike, blog.likeCount]).toEqual([true, 2]);
    likes[0].request.onError?.('ec1', 'x');
    await vi.advanceTimersByTimeAsync(0);
    expect([blog.currentUserLike, blog.likeCount]).toEqual([false, 1]);
  });

  it('opening another page pauses the videos; starting one lifts its pause', () => {
    const { pages, presenter, list } = openList();
    pages()[0].request.onSuccessList?.([BlogBean.fromJson({ blogId: 1, type: 3 })]);
    presenter.pauseAllVideo();
    expect(list()[0].isVideoPaused).toBe(true);
    presenter.onPlay(list()[0]);
    expect(list()[0].isVideoPaused).toBe(false);
  });
});

/**
 * Fields in json override the defaults. The bean is returned as well, because the tests check what
 * the presenter writes into the caller's own object.
 */
function openDetail(json: Record<string, unknown> = {}) {
  const blog = BlogBean.fromJson({ blogId: 57, texts: 'short', reviewCount: 25, likeCount: 3, ...json });
  const presenter = new BlogDetailPresenter(blog);
  const sent = holdRequests(presenter).sent;
  const last = (path: string) => sent.filter((s) => s.call.path === path).at(-1);
  presenter.initState();
  return { blog, presenter, sent, last };
}

describe('the post detail', () => {
  it('starts with the full text, page 1 of the comments and the view count; leaving restores the text', () => {
    const { blog, presenter, sent, last } = openDetail();
    // The whole list is compared, so the order and the absence of any further request count too.
    // The view count sends its ids as one text, '[57]'.
    expect(sent.map((s) => [s.call.path, s.call.queryParameters])).toEqual([
      ['blog/content/v1/fullTexts', { blogId: 57 }],
      ['blog/review/v1/list', { blogId: 57, pageNum: 1, pageSize: 10 }],
      ['blog/content/v1/addPlay', { blogIds: '[57]' }],
    ]);
    last('blog/content/v1/fullTexts')?.request.onSuccess?.({ texts: 'the whole text' });
    expect(blog.texts).toBe('the whole text');
    presenter.praise();
    presenter.setExpanded();
    // Only the text goes back to its short form on leaving. The like, the count raised from 3 to 4
    // and the expanded flag stay on the bean.
    presenter.dispose();
    expect([blog.texts, blog.currentUserLike, blog.likeCount, blog.isExpanded]).toEqual([
      'short',
      true,
      4,
      true,
    ]);
  });

  it("keeps the server's comment count while paging and adds one for a stored comment", () => {
    const { blog, presenter, last } = openDetail();
    last('blog/review/v1/list')?.request.onSuccessList?.(comments(10));
    presenter.loadMore();
    last('blog/review/v1/list')?.request.onSuccessList?.(comments(10));
    // The list holds 20 comments while the count stays 25, so the count must not be derived from
    // the loaded pages.
    expect([presenter.provider.comments.list.length, blog.reviewCount]).toEqual([20, 25]);
    presenter.setInputComment('nice');
    presenter.addComment('nice');
    // Called while the first send is still out; a second stored comment would raise the count past
    // 26.
    presenter.addComment('nice');
    const adds = () => last('blog/review/v1/add');
    expect(adds()?.call.queryParameters).toEqual({ blogId: 57, texts: 'nice', resObjId: 0 });
    adds()?.request.onSuccess?.(null);
    expect([blog.reviewCount, presenter.provider.inputComment, toasts]).toEqual([26, '', ['评论成功']]);
    // The newest list request is for page 1 again instead of page 3, so the comments are reloaded
    // after a send.
    expect(last('blog/review/v1/list')?.call.queryParameters?.pageNum).toBe(1);
  });

  it('a failed send keeps the text; one comment request at a time', () => {
    const { presenter, sent, last } = openDetail();
    presenter.setInputComment('draft');
    presenter.addComment('draft');
    presenter.addComment('draft');
    expect(sent.filter((s) => s.call.path === 'blog/review/v1/add')).toHaveLength(1);
    last('blog/review/v1/add')?.request.onError?.('ec1', 'x');
    expect(presenter.provider.inputComment).toBe('draft');
    // The error has to release the block on sending, otherwise the user could not try the kept
    // text again.
    presenter.addComment('draft');
    expect(sent.filter((s) => s.call.path === 'blog/review/v1/add')).toHaveLength(2);
  });

  it('a refused like puts the state back', () => {
    const { blog, presenter, last } = openDetail();
    presenter.praise();
    expect([blog.currentUserLike, blog.likeCount]).toEqual([true, 4]);
    last('blog/content/v1/likeIt')?.request.onError?.('ec1', 'x');
    expect([blog.currentUserLike, blog.likeCount]).toEqual([false, 3]);
  });

  it('a started video stays playing through a like and a new comment page', () => {
    const { blog, presenter, last } = openDetail({ type: 3 });
    blog.isVideoPaused = true;
    presenter.onTapPlay(true);
    presenter.praise();
    // Neither the like nor the comment page may write the old paused flag back, as that would stop
    // a video the user has just started.
    last('blog/review/v1/list')?.request.onSuccessList?.(comments(10));
    expect(blog.isVideoPaused).toBe(false);
  });

  it('a post without an id sends nothing', () => {
    const presenter = new BlogDetailPresenter(undefined);
    const sent = holdRequests(presenter).sent;
    presenter.initState();
    expect(sent).toEqual([]);
  });

  // The step lies between 80 and 81 characters, with 80 still in the smaller box. In both rows the
  // field is 28 lower than its box: 100 - 28 = 72 and 200 - 28 = 172.
  it.each([
    [80, 100, 72],
    [81, 200, 172],
  ])('an input of %i characters is %i high with a field of %i', (n, box, field) => {
    expect(inputHeights(n)).toEqual({ boxHeight: box, fieldHeight: field });
  });

  it('the title shows up to an offset of 80 and gives way beyond', () => {
    // There is no fade: the value drops from 1 to 0 within one step of the offset.
    expect([titleAlpha(80), titleAlpha(81)]).toEqual([1, 0]);
  });
});
