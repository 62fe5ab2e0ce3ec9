import { BlogRequests } from '@/api/blog_requests';
import type { BlogBean } from '@/bean/blog_bean';
import type { BlogTopicListBean } from '@/bean/blog_topic_list_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { analytics } from '@/platform/analytics';
import { AppState } from '@/provider/app_state';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { BlogBrowseCountUtil } from '@/ui/blog/blog_browse_count_util';
import { LikeToggle, likeRequest } from '@/ui/blog/blog_item_rules';
import {
  BlogPublishType,
  publishTypeValue as blogPublishTypeValue,
} from '@/ui/blog/community/blog_publish_page_bean';
import { PagedList } from '@/util/paged_list';
import { isPrivilegedAccount } from '@/util/system_config_access';

export const PAGE_SIZE = 10;
export const REFRESH_DELAY_MS = 1200;
export const MAX_TOPICS = 6;

/** The post list's model. */
/** The post list's name in page-view analytics. */
export const BLOG_LIST_PAGE = 'BlogListPage';

export class BlogListProvider extends BaseChangeNotifier {
  readonly posts = new PagedList<BlogBean>({ pageSize: PAGE_SIZE, moreAfterShortRefresh: true });
  topicList: BlogTopicListBean[] = [];
  hideDelete = true;
  isRefreshing = false;

  set(fields: Partial<Pick<BlogListProvider, 'topicList' | 'hideDelete' | 'isRefreshing'>>): void {
    Object.assign(this, fields);
    this.notifyListeners();
  }
}

/** Loads, pages, likes and deletes the feed's posts and its topic bar. */
export class BlogListPresenter extends BasePagePresenter<IMvpView> {
  readonly provider = new BlogListProvider();
  readonly likes = new LikeToggle();
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  /** The pulls waiting for the page 1 of the newest one. */
  private pullsWaiting: (() => void)[] = [];

  private prepare: (list: BlogBean[]) => BlogBean[] = (list) => list;

  /** How each page of posts is made ready for display before it shows. */
  prepareWith(prepare: (list: BlogBean[]) => BlogBean[]): void {
    this.prepare = prepare;
  }

  override initState(): void {
    this.getTopicList();
    this.provider.set({ isRefreshing: true });
    void this.getBlogListRefresh();
    this.adminInit();
  }

  override dispose(): void {
    clearTimeout(this.refreshTimer);
    for (const settle of this.pullsWaiting.splice(0)) settle();
    super.dispose();
  }

  adminInit(): void {
    this.provider.set({ hideDelete: !isPrivilegedAccount() });
  }

  getTopicList(): void {
    this.sendCall(BlogRequests.topics(), {
      onSuccessList: (list) => this.provider.set({ topicList: list.slice(0, MAX_TOPICS) }),
    });
  }

  sendPage(pageNum: number, answer: (list: BlogBean[]) => void, failed: () => void): void {
    this.sendCall(BlogRequests.list(pageNum, PAGE_SIZE), {
      onSuccessList: (list) => answer(this.prepare(list)),
      onError: () => failed(),
    });
  }

  /** Page 1; the skeleton shows until the newest one answers and no pull is waiting to send. */
  getBlogListRefresh(): Promise<void> {
    const posts = this.provider.posts;
    return posts
      .refresh((n, answer, failed) => this.sendPage(n, answer, failed))
      .then(() => {
        if (!posts.isRefreshing && this.refreshTimer === undefined)
          this.provider.set({ isRefreshing: false });
      });
  }

  /** The end of the list: the next page, unless one is on its way or the list has ended. */
  loadMore(): void {
    this.provider.posts.loadMore((n, answer, failed) => this.sendPage(n, answer, failed)).catch(() => {});
  }

  /**
   * Pull to refresh: the skeleton, 1.2 s, then page 1 and the topics; settles on page 1's answer.
   * A pull within the 1.2 s of another starts the wait again, and both settle on its page.
   */
  onRefresh(): Promise<void> {
    this.provider.posts.reset();
    this.provider.set({ isRefreshing: true });
    clearTimeout(this.refreshTimer);
    return new Promise((resolve) => {
      this.pullsWaiting.push(resolve);
      this.refreshTimer = setTimeout(() => {
        this.refreshTimer = undefined;
        const waiting = this.pullsWaiting.splice(0);
        const page = this.getBlogListRefresh();
        this.getTopicList();
        void page.then(() => {
          for (const settle of waiting) settle();
        });
      }, REFRESH_DELAY_MS);
    });
  }

  /** Reloads posts and topics without the skeleton (a topic page changed something). */
  reloadQuietly(): void {
    void this.getBlogListRefresh();
    this.getTopicList();
  }

  delBlog(blogId: number | undefined): void {
    if (blogId === undefined) return;
    this.sendCall(BlogRequests.delete(blogId), {
      onSuccess: () => {
        const posts = this.provider.posts;
        posts.list = posts.list.filter((b) => b.blogId !== blogId);
        posts.notifyListeners();
      },
    });
  }

  /** A like tap on `blog`: one request at a time per post; a refused one puts the state back. */
  praise(blog: BlogBean): void {
    this.likes.tap(blog, likeRequest(this, blog), () => this.provider.posts.notifyListeners());
  }

  setExpanded(blog: BlogBean): void {
    blog.isExpanded = !blog.isExpanded;
    this.provider.posts.notifyListeners();
  }

  pauseAllVideo(): void {
    const video = blogPublishTypeValue(BlogPublishType.video);
    for (const blog of this.provider.posts.list) if (blog.type === video) blog.isVideoPaused = true;
    this.provider.posts.notifyListeners();
  }

  /** The user started `blog`'s video: it is no longer held paused. */
  onPlay(blog: BlogBean): void {
    if (!blog.isVideoPaused) return;
    blog.isVideoPaused = false;
    this.provider.posts.notifyListeners();
  }

  /** A scroll came to rest: report the posts seen. */
  onScrollEnd(): void {
    BlogBrowseCountUtil.addBCOfList(this, BlogBrowseCountUtil.getParams());
  }

  /**
   * Follows the main frame's pages: on page 1 (the feed) the page's start is reported; on any other
   * its end, and its videos pause. Returns the way to stop.
   */
  watchMainFrame(): () => void {
    return AppState.appInfoProvider.getController().watch((page) => {
      if (page === 1) {
        analytics().onPageStart(BLOG_LIST_PAGE);
        return;
      }
      analytics().onPageEnd(BLOG_LIST_PAGE);
      this.pauseAllVideo();
    });
  }
}
