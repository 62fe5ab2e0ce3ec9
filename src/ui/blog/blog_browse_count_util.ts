import { BlogRequests, type BlogViewsQuery } from '@/api/blog_requests';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';

export const LIST_SEND_INTERVAL_MS = 5000;

type Clock = () => number;
let clock: Clock = () => Date.now();
let inViewBlogIds: number[] = [];
let lastSendTime: number | undefined;

/**
 * The view counts of the feed: the posts seen in the lists are collected for the whole app run
 * and sent in batches, at most one every 5 s; a post's detail reports its post at once.
 */
export const BlogBrowseCountUtil = {
  addBlogId(id: number | undefined): void {
    if (id === undefined || inViewBlogIds.includes(id)) return;
    inViewBlogIds.push(id);
  },

  getParams(): BlogViewsQuery {
    return inViewBlogIds.length > 0 ? { blogIds: JSON.stringify(inViewBlogIds) } : {};
  },

  clearIds(): void {
    inViewBlogIds = [];
  },

  addBCOfList(presenter: BasePagePresenter, params: BlogViewsQuery): void {
    if (Object.keys(params).length === 0) return;
    const now = clock();
    if (lastSendTime !== undefined && now < lastSendTime + LIST_SEND_INTERVAL_MS) return;
    lastSendTime = now;
    BlogBrowseCountUtil.clearIds();
    presenter.sendCall(BlogRequests.addViews(params), {});
  },

  addBCOfDetail(presenter: BasePagePresenter, params: BlogViewsQuery): void {
    presenter.sendCall(BlogRequests.addViews(params), {});
  },

  /** For tests: a clock of their own, and the state of a fresh app run. */
  resetForTest(testClock: Clock = () => Date.now()): void {
    clock = testClock;
    inViewBlogIds = [];
    lastSendTime = undefined;
  },
};
