// @vitest-environment node

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { BlogTopicListBean } from '@/bean/blog_topic_list_bean';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import { BasePageState } from '@/mvp/base_page_state';
import { resetCentralHandlingForTest } from '@/mvp/central_handling';
import { type Harness, startHarness } from '@/net/net_test_support';
import { AppRouter } from '@/routers/app_router';
import * as BlogPaths from '@/routers/blog_paths';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { answeredQueries } from '@/test/presenter_harness';
import { until } from '@/test/until';
import { BlogRouter } from '@/ui/blog/blog_router';
import { TopicListPresenter } from '@/ui/blog/community/topic_list_presenter';

let h: Harness;
let nav: AppNavigator;

beforeEach(async () => {
  // Node has no HTMLElement, and an `instanceof` check against a missing global would throw; with
  // an empty class it is simply false.
  vi.stubGlobal('HTMLElement', class {});
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  // The random suffix gives each test a harness name of its own.
  h = await startHarness(`topic-${Math.random().toString(36).slice(2)}`);
  resetCentralHandlingForTest();
  nav = new AppNavigator(new AppRouter(), 0);
  setAppNavigator(nav);
  // A page at the bottom of the stack, so that a page opened by a test has something to go back
  // to. Nobody waits for its result.
  void nav.pushPage('/main', () => null);
});

afterEach(async () => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  nav.dispose();
  await h.close();
});

/**
 * Opens a page without rendering it: the page builder returns null, and the state that
 * usePageState would supply is made by hand. initState starts the presenter, which for the topic
 * list sends the topics request. `closed` settles with the value the page goes back with; `top` is
 * a function so that the location is read at the moment of the call.
 */
function open<P extends BasePagePresenter>(path: string, create: () => P) {
  const closed = nav.pushPage<unknown>(path, () => null);
  const state = new BasePageState(path, nav.top!.context, create);
  state.initState();
  return { presenter: state.presenter, closed, top: () => nav.top?.context.location };
}

describe('the feed routes', () => {
  it('one router registers all six paths of the feed', () => {
    const router = new AppRouter();
    new BlogRouter().initRouter(router);
    const paths = [
      BlogPaths.blogList,
      BlogPaths.blogDetail,
      BlogPaths.blogPublish,
      BlogPaths.blogUserCenter,
      BlogPaths.blogTopicList,
      BlogPaths.blogTopicDetail,
    ];
    // Comparing the list of missing paths with an empty one makes a failure name the paths.
    expect(paths.filter((p) => !router.has(p))).toEqual([]);
  });
});

describe('topic list route', () => {
  it.each([
    ['?isSelectTopic=true', true],
    ['?isSelectTopic=TRUE', false],
    ['?isSelectTopic=1', false],
    ['?isSelectTopic=', false],
    ['', false],
  ])('"%s" gives select mode %s', (query, selecting) => {
    const router = new AppRouter();
    new BlogRouter().initRouter(router);
    const match = router.match(`/blog/blogTopicList${query}`);
    // The handler returns a React element, so the mode can be read from its props without
    // rendering.
    const element = match?.handler(nav.top!.context, match.params) as { props: { isSelectTopic: boolean } };
    expect(element.props.isSelectTopic).toBe(selecting);
  });
});

describe('topic list', () => {
  it('select mode hands back the very topic it received', async () => {
    await h.signIn();
    const page = open('/blog/blogTopicList', () => new TopicListPresenter(true));
    expect(await answeredQueries(h, 'blog/topic/v1/queryList'), 'the topics').toHaveLength(1);
    // The answered request is not enough: the list must also have reached the provider before a
    // topic can be tapped.
    await until(() => page.presenter.provider.topicList.length > 0, 'the topics');
    const topic = page.presenter.provider.topicList[0];
    page.presenter.onTopicTap(topic);
    const result = await page.closed;
    // `toBe` checks identity, so a copy with equal fields would fail.
    expect(result).toBe(topic);
    expect((result as BlogTopicListBean).topicId).toBe(7);
  });

  it('browse mode opens the topic page by its id', async () => {
    await h.signIn();
    const page = open('/blog/blogTopicList', () => new TopicListPresenter(false));
    expect(await answeredQueries(h, 'blog/topic/v1/queryList'), 'the topics').toHaveLength(1);
    await until(() => page.presenter.provider.topicList.length > 0, 'the topics');
    // The second topic has id 9, which must show up in the address.
    page.presenter.onTopicTap(page.presenter.provider.topicList[1]);
    await until(() => page.top() !== '/blog/blogTopicList', 'the topic page');
    expect(page.top()).toBe('/blog/blogTopicDetail?topicId=9');
  });

  it('a new topic, even an empty one, goes back after 300 ms without an id', async () => {
    // Only the timeout functions are faked; promises still settle, so `page.closed` can be awaited
    // below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const page = open('/blog/blogTopicList', () => new TopicListPresenter(true));
      // No sign-in or loaded topics are needed, since onNewTopic doesn't read the list.
      page.presenter.onNewTopic('');
      // One millisecond short of NEW_TOPIC_DELAY_MS, so the list must still be on top.
      vi.advanceTimersByTime(299);
      expect(page.top()).toBe('/blog/blogTopicList');
      vi.advanceTimersByTime(1);
      const result = (await page.closed) as BlogTopicListBean;
      expect(result).toBeInstanceOf(BlogTopicListBean);
      expect(result.topicName).toBe('');
      expect(result.topicId).toBeUndefined();
    } finally {
      // Runs after a failed expectation too; otherwise the following tests would inherit the
      // stopped timers.
      vi.useRealTimers();
    }
  });
});
