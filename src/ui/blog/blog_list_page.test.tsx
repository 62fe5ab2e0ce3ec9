/*
 * Mounts the feed page in a real navigator and checks that its page-view reports follow the main
 * frame only while it is mounted. Requests are answered by a stub on the presenter's prototype,
 * and a recording analytics object collects the reports. The main frame's controller is shared app
 * state, so the test moves it directly and the cleanup puts it back.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlogBean } from '@/bean/blog_bean';
import { DevLogAnalytics, RecordingAnalytics, setAnalytics } from '@/platform/analytics';
import { AppState } from '@/provider/app_state';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator } from '@/routers/navigator';
import { NavigatorView } from '@/routers/navigator_view';
import { spyOnSends } from '@/test/presenter_harness';
import BlogListPage from '@/ui/blog/blog_list_page';
import { BlogListPresenter } from '@/ui/blog/blog_list_presenter';

afterEach(() => {
  // Spies, analytics and the main frame's page outlive a test, so each is put back here.
  vi.restoreAllMocks();
  setAnalytics(new DevLogAnalytics());
  AppState.appInfoProvider.getController().jumpToPage(0);
});

describe('the post list page', () => {
  it('follows the main frame’s pages while it is mounted, and stops once it goes', async () => {
    const asked: string[] = [];
    // The stub answers inside the send itself, so no network or delay is involved. Only the post
    // list gets a post; other paths, such as the topics, get an empty list.
    spyOnSends(BlogListPresenter.prototype).mockImplementation(({ path }, request) => {
      asked.push(path);
      if (path === 'blog/content/v1/list')
        request.onSuccessList?.([BlogBean.fromJson({ blogId: 1, texts: '早上好' })]);
      else request.onSuccessList?.([]);
    });
    const record = new RecordingAnalytics();
    setAnalytics(record);
    const nav = new AppNavigator(new AppRouter(), 0);
    // A page beneath the feed gives the later pop something to return to.
    void nav.pushPage('/', () => 'home');
    void nav.pushPage('/blog/blogList', () => <BlogListPage />);
    await act(async () => {
      render(<NavigatorView navigator={nav} />);
    });
    // The held list is answered as it is sent: the page has asked for the posts by now.
    expect(asked, 'the posts asked').toContain('blog/content/v1/list');
    expect(await screen.findByText('早上好')).toBeTruthy();
    const controller = AppState.appInfoProvider.getController();
    // Reports made while mounting are left out by comparing only what follows this count. Leaving
    // for page 2 then ends the feed's view and returning to page 1 starts it.
    const since = record.reports.length;
    act(() => controller.jumpToPage(2));
    act(() => controller.jumpToPage(1));
    expect(record.reports.slice(since)).toEqual(['end:BlogListPage', 'start:BlogListPage']);

    act(() => nav.pop());
    // The feed must be gone before the main frame moves again, because its watcher is stopped by
    // the unmount.
    await waitFor(() => expect(screen.queryByText('早上好')).toBeNull());
    const left = record.reports.length;
    act(() => controller.jumpToPage(2));
    expect(record.reports.slice(left)).toEqual([]);
    nav.dispose();
  });
});
