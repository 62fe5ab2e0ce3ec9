/*
 * Drives the topic detail presenter with its requests held back, so a test can answer or fail them
 * by hand and in whatever order it needs. openTopic starts a presenter and returns views on what
 * was sent and on each filter's list. The paging tests check that the two filters keep separate
 * lists, page numbers and loading states, and that late answers to superseded reads change
 * nothing. The rest covers likes, joining and the pure layout and text rules. Timers are fake, so
 * waits pass only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlogBean } from '@/bean/blog_bean';
import { BlogTopicListBean } from '@/bean/blog_topic_list_bean';
import { holdRequests } from '@/test/presenter_harness';
import { prepareBlogs } from '@/ui/blog/blog_item_rules';
import { BlogPublishType } from '@/ui/blog/community/blog_publish_page_bean';
import {
  shortTextOf,
  staggeredPlacement,
  TOPIC_LONG_TEXT,
  TopicDetailPresenter,
  TopicFilter,
  titleStyleAt,
} from '@/ui/blog/topic/topic_detail_presenter';

/**
 * Ids run upwards from the first argument: posts(100, 2) gives 100 and 101. Distinct ranges let a
 * test tell which request filled a list.
 */
const posts = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => BlogBean.fromJson({ blogId: from + i, likeCount: 0, texts: 't' }));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Returns with initState already run, so the topic read and the first page of "最热" are waiting for
 * an answer unless the id is refused.
 */
function openTopic(topicId = '7') {
  const presenter = new TopicDetailPresenter(topicId);
  const sent = holdRequests(presenter).sent;
  // A function, not a stored array, so each call also sees requests sent since. The index is the
  // order of sending, with topic reads and likes left out.
  const pages = () => sent.filter((s) => s.call.path === 'blog/content/v1/list');
  const lastPage = () => pages().at(-1)!;
  presenter.initState();
  const model = presenter.provider;
  const ids = (f: TopicFilter) => model.lists[f].list.map((b) => b.blogId);
  return { presenter, sent, pages, lastPage, model, ids };
}

describe('topic detail paging', () => {
  it('loads the topic and "最热" first; "最新" asks sort 1', () => {
    const { sent, pages, presenter } = openTopic();
    // The order matters to other tests here, which take sent[0] to be the topic read.
    expect(sent.map((s) => s.call.path)).toEqual(['blog/topic/v1/detail', 'blog/content/v1/list']);
    expect(sent[0].call.queryParameters).toEqual({ topicId: '7' });
    expect(pages()[0].call.queryParameters).toEqual({ pageNum: 1, pageSize: 10, topicId: '7', sort: 2 });
    presenter.setFilter(TopicFilter.last);
    expect(pages()[1].call.queryParameters).toEqual({ pageNum: 1, pageSize: 10, topicId: '7', sort: 1 });
    // A tap on the chosen tab loads it again.
    presenter.setFilter(TopicFilter.last);
    expect(pages()[2].call.queryParameters?.sort).toBe(1);
  });

  it('shows each filter loading until its own first page answers; an older refresh ends no newer one', async () => {
    const { pages, presenter, model } = openTopic();
    const loading = () => [model.isRefreshing(TopicFilter.hot), model.isRefreshing(TopicFilter.last)];
    presenter.setFilter(TopicFilter.last);
    expect(loading()).toEqual([true, true]);
    // Answers "最新" while the first page of "最热" is still open, so only the second flag may drop.
    pages()[1].request.onSuccessList?.(posts(200, 1));
    // Advancing by 0 lets pending promise callbacks run; the flags are checked after those.
    await vi.advanceTimersByTimeAsync(0);
    expect(loading()).toEqual([true, false]);
    // Coming back to "最热" sends a second first page, pages()[2], while pages()[0] is still
    // unanswered.
    presenter.setFilter(TopicFilter.hot);
    // The older answer arrives first. It must not clear the flag, since the newer refresh is still
    // out.
    pages()[0].request.onSuccessList?.(posts(100, 1));
    await vi.advanceTimersByTimeAsync(0);
    expect(loading()).toEqual([true, false]);
    pages()[2].request.onSuccessList?.(posts(300, 1));
    await vi.advanceTimersByTimeAsync(0);
    expect(loading()).toEqual([false, false]);
  });

  it('keeps an answer in the list of the filter that asked for it', () => {
    const { pages, presenter, ids, model } = openTopic();
    presenter.setFilter(TopicFilter.last);
    // The "最热" answer comes in while "最新" is chosen: it must land in its own list and leave the
    // visible one empty.
    pages()[0].request.onSuccessList?.(posts(100, 2));
    expect(ids(TopicFilter.hot)).toEqual([100, 101]);
    expect(ids(TopicFilter.last)).toEqual([]);
    expect(model.current).toBe(model.lists[TopicFilter.last]);
    pages()[1].request.onSuccessList?.(posts(200, 1));
    expect(ids(TopicFilter.last)).toEqual([200]);
  });

  it('pages each filter on its own: after pages 2, 3 and a refresh the next is 2', async () => {
    const { pages, lastPage, presenter, model, ids } = openTopic();
    pages()[0].request.onSuccessList?.(posts(1, 10));
    presenter.setFilter(TopicFilter.last);
    lastPage().request.onSuccessList?.(posts(100, 10));
    // Each answer is a full page of 10, so after pages 1, 2 and 3 the list holds 30 posts.
    for (const n of [2, 3]) {
      presenter.getBlogListMore();
      expect(lastPage().call.queryParameters).toMatchObject({ pageNum: n, sort: 1 });
      lastPage().request.onSuccessList?.(posts(100 + n * 10, 10));
    }
    expect(ids(TopicFilter.last)).toHaveLength(30);
    const refreshed = presenter.onRefresh();
    // The refresh includes a wait, so the clock has to move before the request for page 1 can be
    // expected.
    await vi.advanceTimersByTimeAsync(1200);
    expect(lastPage().call.queryParameters).toMatchObject({ pageNum: 1, sort: 1 });
    lastPage().request.onSuccessList?.(posts(100, 10));
    await refreshed;
    presenter.getBlogListMore();
    expect(lastPage().call.queryParameters).toMatchObject({ pageNum: 2, sort: 1 });
    // "最热" kept its own page number.
    presenter.setFilter(TopicFilter.hot);
    // Choosing the tab asked for page 1 again, so that has to be answered before a next page can
    // be requested.
    lastPage().request.onSuccessList?.(posts(1, 10));
    presenter.getBlogListMore();
    expect(lastPage().call.queryParameters).toMatchObject({ pageNum: 2, sort: 2 });
    // Page 2 of "最新" was asked for above and never answered, so that list is still loading while
    // "最热" pages on.
    expect(model.lists[TopicFilter.last].isLoading).toBe(true);
  });

  it('an empty page ends that filter only; a failed page is asked again', () => {
    const { pages, lastPage, presenter, model, ids } = openTopic();
    pages()[0].request.onSuccessList?.(posts(1, 10));
    presenter.getBlogListMore();
    // A failure must not use up the page number: the next request is for page 2 again, not 3.
    lastPage().request.onError?.('ec1', 'x');
    presenter.getBlogListMore();
    expect(lastPage().call.queryParameters?.pageNum).toBe(2);
    lastPage().request.onSuccessList?.([]);
    expect([model.lists[TopicFilter.hot].hasMore, ids(TopicFilter.hot).length]).toEqual([false, 10]);
    // The count is taken after the empty page, to show that a further call sends nothing at all.
    const asked = pages().length;
    presenter.getBlogListMore();
    expect(pages()).toHaveLength(asked);
    presenter.setFilter(TopicFilter.last);
    lastPage().request.onSuccessList?.(posts(50, 10));
    presenter.getBlogListMore();
    expect(lastPage().call.queryParameters).toMatchObject({ pageNum: 2, sort: 1 });
  });

  it('a pull to refresh ends on the answer, not on the wait', async () => {
    const { lastPage, presenter, pages } = openTopic();
    pages()[0].request.onSuccessList?.(posts(1, 3));
    let ended = false;
    void presenter.onRefresh().then(() => {
      ended = true;
    });
    // Far longer than the wait inside the refresh, yet the promise stays open because its request
    // has no answer.
    await vi.advanceTimersByTimeAsync(5000);
    expect(ended).toBe(false);
    // A failure ends the refresh as well, so the indicator cannot hang on an error.
    lastPage().request.onError?.('ec1', 'x');
    await vi.advanceTimersByTimeAsync(0);
    expect(ended).toBe(true);
  });
});

describe('topic detail likes and joining', () => {
  it('shows a like at once and takes it back when refused', async () => {
    const { sent, presenter, pages } = openTopic();
    pages()[0].request.onSuccessList?.(posts(1, 1));
    const blog = presenter.provider.current.list[0];
    presenter.praise(blog);
    expect([blog.currentUserLike, blog.likeCount]).toEqual([true, 1]);
    // The first like is settled before the second tap, so that tap counts as a new request.
    sent.at(-1)?.request.onSuccess?.(null);
    await vi.advanceTimersByTimeAsync(0);
    presenter.praise(blog);
    const cancel = sent.at(-1)!;
    // The count has already gone from 1 back to 0 before the cancel is answered; the refusal then
    // restores 1.
    expect([cancel.call.path, blog.likeCount]).toEqual(['blog/content/v1/cancelLikeIt', 0]);
    cancel.request.onError?.('ec1', 'x');
    await vi.advanceTimersByTimeAsync(0);
    expect([blog.currentUserLike, blog.likeCount]).toEqual([true, 1]);
  });

  it('joins only a loaded topic, with the topic fixed', () => {
    const { sent, presenter, model } = openTopic();
    // The topic read is still open here, and after the failure below there is still no topic: both
    // cases give no bean.
    expect(presenter.publishBeanFor([])).toBeUndefined();
    sent[0].request.onError?.('ec1', 'x');
    expect(model.topicLoad).toBe('failed');
    expect(presenter.publishBeanFor([])).toBeUndefined();
    presenter.getTopicDetail();
    expect(model.topicLoad).toBe('loading');
    sent.at(-1)?.request.onSuccess?.(BlogTopicListBean.fromJson({ topicId: 7, topicName: '番茄种植' }));
    // An empty selection still gives a bean once the topic is there. The page relies on this when
    // it calls publishBeanFor([]) merely to ask whether joining is possible.
    expect(presenter.publishBeanFor([])).toEqual({
      type: BlogPublishType.img,
      pickType: 2,
      assets: [],
      topicId: 7,
      topicName: '番茄种植',
      canSelectTopic: false,
    });
  });

  it('a topic read answered or failed after a newer read leaves the newer one to decide', () => {
    const { presenter, sent, model } = openTopic();
    const reads = () => sent.filter((s) => s.call.path === 'blog/topic/v1/detail');
    presenter.getTopicDetail();
    // The first read fails after a second was sent, so the state stays "loading" instead of
    // turning to "failed".
    reads()[0].fail();
    expect(model.topicLoad).toBe('loading');
    const topic = BlogTopicListBean.fromJson({ topicId: 7, title: '新' });
    presenter.getTopicDetail();
    reads()[2].ok(topic);
    // The older read succeeds last. toBe compares identity, so the object from the newer read must
    // still be in place.
    reads()[1].ok(BlogTopicListBean.fromJson({ topicId: 7, title: '旧' }));
    expect(model.topic).toBe(topic);
  });

  it('asks nothing for a topic id that is not a number', () => {
    // The text begins with a digit on purpose: parseInt would accept it as 7, so the whole string
    // has to be checked.
    const { sent, model } = openTopic('7 or 1');
    expect(sent).toEqual([]);
    expect(model.topicLoad).toBe('failed');
  });
});

describe('topic detail layout rules', () => {
  it.each<[number, [0 | 1, number][], number]>([
    [0, [], 0],
    [1, [[0, 0]], 32],
    [
      2,
      [
        [0, 0],
        [1, 0],
      ],
      32,
    ],
    // The second column is lower after a short card: the third goes there.
    [
      3,
      [
        [0, 0],
        [1, 0],
        [1, 22],
      ],
      54,
    ],
    [
      4,
      [
        [0, 0],
        [1, 0],
        [1, 22],
        [0, 33],
      ],
      54,
    ],
    // Both columns end at 55: a tie goes left.
    [
      5,
      [
        [0, 0],
        [1, 0],
        [1, 22],
        [0, 33],
        [0, 55],
      ],
      87,
    ],
  ])('places %i cards', (count, places, height) => {
    // Cells of 10 with gaps of 1: 3 cells are 32 high, 2 cells 21.
    const { cards, height: total } = staggeredPlacement(count, 10, 1);
    // Traced for five cards: the first ends at 32 and the second at 21, so the third starts at 22
    // on the right and ends at 54. The fourth starts at 33 on the left and also ends at 54. Both
    // columns continue at 55, and the fifth, 32 high, makes the total 87.
    expect(cards.map((c) => [c.column, c.top])).toEqual(places);
    // Heights alternate by index, not by column: even cards are 3 cells high, odd ones 2.
    expect(cards.map((c) => c.height)).toEqual(places.map((_, i) => (i % 2 === 0 ? 32 : 21)));
    expect(total).toBe(height);
  });

  it('fades the bar in over 80 and shows the title past it', () => {
    // Up to the limit alpha is the offset itself, not a share of 255: 40 gives 40, and 81 jumps to
    // 255. An overscroll of -5 is held at 0.
    expect([40, 81, 10, -5].map((y) => titleStyleAt(y, 80))).toEqual([
      { alpha: 40, opacity: 0 },
      { alpha: 255, opacity: 1 },
      { alpha: 10, opacity: 0 },
      { alpha: 0, opacity: 0 },
    ]);
  });

  it('cuts the card text to 8 characters; 106 characters are long, 105 not', () => {
    // Nine characters lose the last one with no ellipsis added; eight stay as they are.
    expect(shortTextOf('一二三四五六七八九')).toBe('一二三四五六七八');
    expect(shortTextOf('一二三四五六七八')).toBe('一二三四五六七八');
    // The long post starts folded and the short one counts as expanded from the start.
    const [short, long] = prepareBlogs(
      [BlogBean.fromJson({ texts: '番'.repeat(105) }), BlogBean.fromJson({ texts: '番'.repeat(106) })],
      () => null,
      TOPIC_LONG_TEXT,
    );
    expect([short.isLongText, short.isExpanded, long.isLongText, long.isExpanded]).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });
});
