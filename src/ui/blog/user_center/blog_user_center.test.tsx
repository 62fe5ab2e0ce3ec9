/*
 * Tests the user centre twice over: first the presenter with its requests held, so each test
 * answers them by hand and in its own order, then the rendered page inside a navigator. The
 * presenter tests run on fake timers, which lets them step through the refresh delay. The
 * signed-in user id is mocked for both groups, so the route's id alone decides whether a centre is
 * the own one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginUtils } from '@/base/login_utils';
import { BlogBean } from '@/bean/blog_bean';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator } from '@/routers/navigator';
import { NavigatorView } from '@/routers/navigator_view';
import { holdRequests, spyOnSends } from '@/test/presenter_harness';
import BlogUserCenterPage from '@/ui/blog/user_center/blog_user_center_page';
import {
  BlogUserCenterPresenter,
  headerStyleAt,
  isSelfCentre,
} from '@/ui/blog/user_center/blog_user_center_presenter';

const posts = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => BlogBean.fromJson({ blogId: from + i, likeCount: 0, texts: 't' }));

/**
 * The mock reads this at call time, so a test can change it before `openCentre` runs `initState`.
 */
let phone: string;
beforeEach(() => {
  vi.useFakeTimers();
  phone = '13800000001';
  vi.spyOn(LoginUtils, 'getUserId').mockReturnValue('10001');
  vi.spyOn(LoginUtils, 'getLoginPhone').mockImplementation(() => phone);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function openCentre(userId = '10003') {
  const presenter = new BlogUserCenterPresenter(userId);
  // Held before `initState`, which sends page 1 and the profile request at once.
  const sent = holdRequests(presenter).sent;
  const pages = () => sent.filter((s) => s.call.path === 'blog/content/v1/list');
  // Looked up afresh on each call, so it means the newest list request, even after a refresh or a
  // further page.
  const lastPage = () => pages().at(-1)!;
  presenter.initState();
  const model = presenter.provider;
  return { presenter, sent, pages, lastPage, model, ids: () => model.posts.list.map((b) => b.blogId) };
}

describe('the user centre', () => {
  // Ids are compared as plain texts: a leading zero or a trailing space makes them differ, and an
  // empty own id matches nothing, not even an empty route id.
  it.each([
    ['10001', '10001', true],
    ['010001', '10001', false],
    ['10001 ', '10001', false],
    ['10003', '10001', false],
    ['', '', false],
  ])('"%s" is the own centre of "%s": %s', (userId, own, self) => {
    expect(isSelfCentre(userId, own)).toBe(self);
  });

  // With an empty login phone `adminInit` returns early, so `hideDelete` keeps its initial true.
  it.each([
    ['13900000002', false],
    ['13800000001', true],
    ['', true],
  ])('login phone "%s" hides the moderation: %s', (loginPhone, hidden) => {
    phone = loginPhone;
    const { model, sent } = openCentre();
    expect(model.hideDelete).toBe(hidden);
    expect(sent.map((s) => [s.call.path, s.call.queryParameters])).toEqual([
      ['blog/content/v1/list', { userId: '10003', pageNum: 1, pageSize: 15 }],
      ['user/profile/v1/getByUserId', { userId: '10003' }],
    ]);
  });

  it('pages 15 at a time: a short first page still pages on, 14 ends, 15 goes on', () => {
    const { lastPage, presenter, model, pages } = openCentre();
    // Three posts are fewer than the page size of 15, yet `moreAfterShortRefresh` keeps the list
    // open after page 1.
    lastPage().request.onSuccessList?.(posts(1, 3));
    expect(model.posts.hasMore).toBe(true);
    presenter.getBlogListMore();
    expect(lastPage().call.queryParameters).toEqual({ userId: '10003', pageNum: 2, pageSize: 15 });
    lastPage().request.onSuccessList?.(posts(10, 15));
    expect(model.posts.hasMore).toBe(true);
    presenter.getBlogListMore();
    // A failed page 3 does not count as loaded, so the next call asks for page 3 again rather than
    // page 4.
    lastPage().request.onError?.('ec1', 'x');
    presenter.getBlogListMore();
    expect(lastPage().call.queryParameters?.pageNum).toBe(3);
    lastPage().request.onSuccessList?.(posts(30, 14));
    // 14 is below 15, which ends the list at 3 + 15 + 14 = 32 posts.
    expect([model.posts.hasMore, model.posts.list.length]).toEqual([false, 32]);
    const asked = pages().length;
    presenter.getBlogListMore();
    expect(pages()).toHaveLength(asked);
  });

  it('a pull to refresh empties the list and ends on the answer', async () => {
    const { lastPage, presenter, ids } = openCentre();
    lastPage().request.onSuccessList?.(posts(1, 3));
    let ended = false;
    void presenter.onRefresh().then(() => {
      ended = true;
    });
    // `onRefresh` resets the list before its first await, so it is empty without the clock moving.
    expect(ids()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1200);
    expect(ended).toBe(false);
    lastPage().request.onSuccessList?.(posts(7, 2));
    // Moves no time, but lets the pending promise callbacks run so that `ended` can be set.
    await vi.advanceTimersByTimeAsync(0);
    expect([ended, ids()]).toEqual([true, [7, 8]]);
  });

  it('deletes the post by its id after a reload moved it; a refused delete leaves it', () => {
    const { lastPage, presenter, sent, ids } = openCentre();
    lastPage().request.onSuccessList?.(posts(1, 3));
    presenter.delBlog(2);
    const del = sent.at(-1)!;
    // The reload is answered while the delete is still open: the list becomes 9, 1, 2, 3 and post
    // 2 moves from index 1 to 2. Removing by position would drop post 1 instead.
    void presenter.getBlogListRefresh();
    lastPage().request.onSuccessList?.([...posts(9, 1), ...posts(1, 3)]);
    del.request.onSuccess?.(null);
    expect(ids()).toEqual([9, 1, 3]);
    presenter.delBlog(3);
    sent.at(-1)?.request.onError?.('ec1101', '只能删除自己发布的动态');
    expect(ids()).toEqual([9, 1, 3]);
    expect(del.call.queryParameters).toEqual({ blogId: 2 });
  });

  it('a refused like flips the post back', async () => {
    const { lastPage, presenter, sent } = openCentre();
    lastPage().request.onSuccessList?.(posts(1, 1));
    const blog = presenter.provider.posts.list[0];
    presenter.praise(blog);
    expect(sent.at(-1)?.call.path).toBe('blog/content/v1/likeIt');
    // The request is out before the clock moves; the liked state is checked 200 ms later, ahead of
    // the refusal.
    await vi.advanceTimersByTimeAsync(200);
    expect([blog.currentUserLike, blog.likeCount]).toEqual([true, 1]);
    sent.at(-1)?.request.onError?.('ec1', 'x');
    await vi.advanceTimersByTimeAsync(0);
    expect([blog.currentUserLike, blog.likeCount]).toEqual([false, 0]);
  });

  it('the top bar turns solid one pixel past 64', () => {
    // The comparison is strict: 64 still gives alpha 64 without a title, and 65 jumps to 255.
    expect([0, 40, 64, 65].map((y) => headerStyleAt(y, 64))).toEqual([
      { alpha: 0, opacity: 0, dark: false },
      { alpha: 40, opacity: 0, dark: false },
      { alpha: 64, opacity: 0, dark: false },
      { alpha: 255, opacity: 1, dark: true },
    ]);
  });
});

describe('the user centre page', () => {
  let nav: AppNavigator;
  afterEach(() => nav.dispose());

  async function show(userId: string) {
    // The outer `beforeEach` installs fake timers, but `findByText` waits on real ones.
    vi.useRealTimers();
    // Answers the list with no posts and leaves the profile request open, so the page shows its
    // empty body and the fallback name.
    spyOnSends(BlogUserCenterPresenter.prototype).mockImplementation(({ path }, request) => {
      if (path === 'blog/content/v1/list') request.onSuccessList?.([]);
    });
    nav = new AppNavigator(new AppRouter(), 0);
    void nav.pushPage('/', () => 'home');
    void nav.pushPage('/blog/blogUserCenter', () => <BlogUserCenterPage userId={userId} />);
    await act(async () => {
      render(<NavigatorView navigator={nav} />);
    });
  }

  it('on the own page invites to publish', async () => {
    await show('10001');
    expect(await screen.findByText('点右下按钮去发布圈子')).toBeTruthy();
    expect(screen.getByRole('button', { name: /发布\s*圈子/ })).toBeTruthy();
    // The name stands in both the top bar and the profile, hence `getAllByText`.
    expect(screen.getAllByText('匿名用户').length).toBeGreaterThan(0);
  });

  it('on another user’s page has nothing to publish', async () => {
    await show('10003');
    expect(await screen.findByText('暂无圈子')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /发布\s*圈子/ })).toBeNull();
  });
});
