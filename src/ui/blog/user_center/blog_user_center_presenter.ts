import { BlogRequests } from '@/api/blog_requests';
import { ProfileRequests } from '@/api/user_profile_requests';
import { LoginUtils } from '@/base/login_utils';
import { pause } from '@/base/text_time';
import type { BlogBean } from '@/bean/blog_bean';
import type { UserInfoBean } from '@/bean/user_info_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { LikeToggle, likeRequest } from '@/ui/blog/blog_item_rules';
import {
  BlogPublishType,
  publishTypeValue as blogPublishTypeValue,
} from '@/ui/blog/community/blog_publish_page_bean';
import { PagedList } from '@/util/paged_list';
import { isPrivilegedAccount } from '@/util/system_config_access';

export const USER_PAGE_SIZE = 15;
export const REFRESH_DELAY_MS = 1200;
/** Texts longer than this fold in the user centre. */
export const USER_LONG_TEXT = 105;
/** Past this offset (in dp) the top bar is opaque and shows the name. */
export const HEADER_SOLID_OFFSET_DP = 64;

/** The top bar at scroll offset `y`: opaque with its title and dark icons past 64 dp. */
export function headerStyleAt(
  y: number,
  solidOffset: number,
): { alpha: number; opacity: number; dark: boolean } {
  if (y > solidOffset) return { alpha: 255, opacity: 1, dark: true };
  return { alpha: Math.max(0, Math.min(255, Math.trunc(y))), opacity: 0, dark: false };
}

/** Whether the centre of `userId` is the signed-in user's own, compared as texts. */
export function isSelfCentre(userId: string, ownId: string = LoginUtils.getUserId()): boolean {
  return ownId !== '' && userId === ownId;
}

/** The user centre's model: the profile, the user's posts and what the viewer may do. */
export class BlogUserCenterProvider extends BaseChangeNotifier {
  readonly posts = new PagedList<BlogBean>({ pageSize: USER_PAGE_SIZE, moreAfterShortRefresh: true });
  hideDelete = true;
  isSelf = false;
  userInfo: UserInfoBean | undefined = undefined;

  set(fields: Partial<Pick<BlogUserCenterProvider, 'hideDelete' | 'isSelf' | 'userInfo'>>): void {
    Object.assign(this, fields);
    this.notifyListeners();
  }
}

/** Loads one user's profile and posts, pages them, likes and deletes them. */
export class BlogUserCenterPresenter extends BasePagePresenter<IMvpView> {
  readonly provider = new BlogUserCenterProvider();
  private readonly likes = new LikeToggle();
  private prepare: (list: BlogBean[]) => BlogBean[] = (list) => list;

  constructor(readonly userId: string) {
    super();
  }

  /** Route ids are numbers; anything else is asked for nowhere. */
  get isValidId(): boolean {
    return /^\d{1,18}$/.test(this.userId);
  }

  /** How each page of posts is made ready for display before it shows. */
  prepareWith(prepare: (list: BlogBean[]) => BlogBean[]): void {
    this.prepare = prepare;
  }

  override initState(): void {
    if (!this.isValidId) return;
    void this.getBlogListRefresh();
    this.getUserInfo();
    this.adminInit();
    this.provider.set({ isSelf: isSelfCentre(this.userId) });
  }

  /** Moderators see the phone and the delete menu; the server refuses both to anyone else. */
  adminInit(): void {
    if (LoginUtils.getLoginPhone() === '') return;
    this.provider.set({ hideDelete: !isPrivilegedAccount() });
  }

  getUserInfo(): void {
    this.sendCall(ProfileRequests.ofUser(this.userId), {
      onSuccess: (info) => {
        if (info) this.provider.set({ userInfo: info });
      },
    });
  }

  private sendPage(pageNum: number, answer: (list: BlogBean[]) => void, failed: () => void): void {
    this.sendCall(BlogRequests.listOfUser(this.userId, pageNum, USER_PAGE_SIZE), {
      onSuccessList: (list) => answer(this.prepare(list)),
      onError: () => failed(),
    });
  }

  /** Page 1; settles on its answer. */
  getBlogListRefresh(): Promise<void> {
    return this.provider.posts.refresh((n, answer, failed) => this.sendPage(n, answer, failed));
  }

  /** The end of the list: the next page, unless one is on its way or the list has ended. */
  getBlogListMore(): void {
    this.provider.posts.loadMore((n, answer, failed) => this.sendPage(n, answer, failed)).catch(() => {});
  }

  /** Pull to refresh: the list empties, 1.2 s, then page 1; ends on its answer. */
  async onRefresh(): Promise<void> {
    this.provider.posts.reset();
    await pause(REFRESH_DELAY_MS);
    if (!this.view.mounted) return;
    await this.getBlogListRefresh();
  }

  pauseAllVideo(): void {
    const video = blogPublishTypeValue(BlogPublishType.video);
    for (const blog of this.provider.posts.list) if (blog.type === video) blog.isVideoPaused = true;
    this.provider.posts.changed();
  }

  /** The user started `blog`'s video: it is no longer held paused. */
  onPlay(blog: BlogBean): void {
    if (!blog.isVideoPaused) return;
    blog.isVideoPaused = false;
    this.provider.posts.changed();
  }

  setExpanded(blog: BlogBean): void {
    blog.isExpanded = !blog.isExpanded;
    this.provider.posts.changed();
  }

  /** A like tap: one request at a time per post; a refused one puts the state back. */
  praise(blog: BlogBean): void {
    this.likes.tap(blog, likeRequest(this, blog), () => this.provider.posts.changed());
  }

  /** Deletes the post `blogId`; it leaves the list once the server has deleted it. */
  delBlog(blogId: number | undefined): void {
    if (blogId === undefined) return;
    this.sendCall(BlogRequests.delete(blogId), {
      onSuccess: () => this.provider.posts.remove((b) => b.blogId === blogId),
    });
  }
}
