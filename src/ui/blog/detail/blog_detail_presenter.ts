/*
 * Runs the detail of one post on the very BlogBean the opener passes in, so likes, the comment
 * count and the video state it changes are written to the opener's object too. initState puts the
 * post into the provider, saves its text, then asks for the full text and the first comments and
 * reports the view. Answers write into the provider or the post, and listeners are notified after
 * that. The full text is only on loan: dispose writes the saved text back.
 */
import { BlogRequests } from '@/api/blog_requests';
import { Toast } from '@/base/toast';
import type { BlogBean } from '@/bean/blog_bean';
import type { BlogCommentBean } from '@/bean/blog_comment_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { BlogBrowseCountUtil } from '@/ui/blog/blog_browse_count_util';
import { flipLike } from '@/ui/blog/blog_item_rules';
import { PagedList } from '@/util/paged_list';

export const COMMENT_PAGE_SIZE = 10;

/** The detail's model: the shared post, its comments and the unsent comment. */
export class BlogDetailProvider extends BaseChangeNotifier {
  blog: BlogBean | undefined = undefined;
  readonly comments = new PagedList<BlogCommentBean>({
    pageSize: COMMENT_PAGE_SIZE,
    moreAfterShortRefresh: false,
  });
  savedTexts = '';
  inputComment = '';

  setBlog(blog: BlogBean | undefined): void {
    this.blog = blog;
    this.notifyListeners();
  }

  setFullTexts(text: string): void {
    if (!this.blog) return;
    this.blog.texts = text;
    this.notifyListeners();
  }

  /**
   * Silent, unlike setFullTexts: it is called on the way out, from dispose.
   */
  revertTexts(text: string): void {
    if (this.blog) this.blog.texts = text;
  }
}

/** Full text, comments, likes, commenting and the view count of one post. */
export class BlogDetailPresenter extends BasePagePresenter<IMvpView> {
  readonly provider = new BlogDetailProvider();
  isCommenting = false;
  private liking = false;

  constructor(private readonly blog: BlogBean | undefined) {
    super();
  }

  override initState(): void {
    const blog = this.blog;
    // Without an id nothing is requested and provider.blog stays undefined, which also turns
    // setFullTexts and revertTexts into no-ops.
    if (!blog || blog.blogId === undefined) return;
    this.provider.setBlog(blog);
    // Has to be saved before the full text is requested: once setFullTexts has run, the post no
    // longer holds the text that dispose must restore.
    this.provider.savedTexts = blog.texts ?? '';
    this.getBlogFullTexts(blog.blogId);
    void this.getCommentListRefresh();
    BlogBrowseCountUtil.addBCOfDetail(this, { blogIds: JSON.stringify([blog.blogId]) });
  }

  /** Leaving: the opener's post gets its own text back. */
  override dispose(): void {
    this.provider.revertTexts(this.provider.savedTexts);
    super.dispose();
  }

  getBlogFullTexts(blogId: number): void {
    this.sendCall(BlogRequests.fullTexts(blogId), {
      onSuccess: (bean) => {
        if (bean) this.provider.setFullTexts(bean.texts ?? '');
      },
    });
  }

  /**
   * Bridges the paged list and the request: the list chooses the page number and passes in the two
   * callbacks that report the outcome.
   */
  sendPage(pageNum: number, answer: (list: BlogCommentBean[]) => void, failed: () => void): void {
    this.sendCall(BlogRequests.comments(this.blog?.blogId, pageNum, COMMENT_PAGE_SIZE), {
      onSuccessList: answer,
      onError: () => failed(),
    });
  }

  getCommentListRefresh(): Promise<void> {
    return this.provider.comments.refresh((n, a, f) => this.sendPage(n, a, f));
  }

  loadMore(): void {
    // The rejection is swallowed here because no caller awaits loadMore; otherwise it would
    // surface as an unhandled rejection.
    this.provider.comments.loadMore((n, a, f) => this.sendPage(n, a, f)).catch(() => {});
  }

  setInputComment(text: string): void {
    this.provider.inputComment = text;
  }

  /** Sends a comment; the text is cleared and the count raised only once it is stored. */
  addComment(text: string): void {
    const blog = this.blog;
    // One comment at a time: the flag is released in both callbacks, so a failed send can be tried
    // again with the input still in place.
    if (this.isCommenting || !blog) return;
    this.isCommenting = true;
    this.sendCall(BlogRequests.comment(blog.blogId, text), {
      onSuccess: () => {
        this.isCommenting = false;
        this.provider.inputComment = '';
        // A missing count is taken as 0, so the first comment makes it 1.
        blog.reviewCount = (blog.reviewCount ?? 0) + 1;
        void this.getCommentListRefresh();
        Toast.show('评论成功');
        this.provider.notifyListeners();
      },
      onError: () => {
        this.isCommenting = false;
      },
    });
  }

  /** Likes or unlikes at once; a refused request puts the state back. A tap while one is sent does nothing. */
  praise(): void {
    const blog = this.blog;
    if (!blog || this.liking) return;
    this.liking = true;
    // Read before flipLike changes the post: an unliked or unset post gives true here, and reading
    // it afterwards would send the opposite wish.
    const like = !blog.currentUserLike;
    flipLike(blog);
    this.provider.notifyListeners();
    this.sendCall(BlogRequests.like(blog.blogId, like), {
      onSuccess: () => {
        this.liking = false;
      },
      onError: () => {
        this.liking = false;
        // A second flip undoes the first. That holds because liking kept other taps from flipping
        // the post in between.
        flipLike(blog);
        this.provider.notifyListeners();
      },
    });
  }

  pauseVideo(): void {
    if (this.blog) this.blog.isVideoPaused = true;
    this.provider.notifyListeners();
  }

  onTapPlay(play: boolean): void {
    if (this.blog) this.blog.isVideoPaused = !play;
    this.provider.notifyListeners();
  }

  setExpanded(): void {
    if (this.blog) this.blog.isExpanded = !this.blog.isExpanded;
    this.provider.notifyListeners();
  }
}
