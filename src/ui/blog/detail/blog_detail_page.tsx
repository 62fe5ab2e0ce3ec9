/*
 * Shows one post with its comments, in a layout for videos and another for the remaining kinds.
 * The post arrives as the page's argument and is drawn straight from that object, while the
 * comments come from a notifier inside the presenter's provider. Likes, expanding, playback, new
 * comments and loading more all go to BlogDetailPresenter, whose notifications redraw the page.
 * Both layouts share the comment rows and the bottom bar, which opens the comment input as a
 * dialog.
 */
import '@/ui/blog/widgets/blog_drawings';
import { type ReactNode, useRef, useState } from 'react';
import { DialogUtil } from '@/base/dialog_util';
import { Toast } from '@/base/toast';
import { BlogBean } from '@/bean/blog_bean';
import type { BlogCommentBean } from '@/bean/blog_comment_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import * as BlogPaths from '@/routers/blog_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { type PageContext, usePageContext } from '@/routers/page_context';
import { blogTimeText, nicknameOf } from '@/ui/blog/blog_item_rules';
import {
  BlogPublishType,
  publishTypeValue as blogPublishTypeValue,
} from '@/ui/blog/community/blog_publish_page_bean';
import styles from '@/ui/blog/detail/blog_detail_page.module.css';
import { BlogDetailPresenter } from '@/ui/blog/detail/blog_detail_presenter';
import {
  BlogItemTopicLabel,
  BlogItemWidget,
  openFeedLink,
  useCopyOnLongPress,
} from '@/ui/blog/widgets/blog_item_widget';
import { avatarUrl, storedFileUrl } from '@/util/picture_address';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { IconEdit } from '@/widgets/bar_icons';
import { CircleImage } from '@/widgets/circle_image';
import { ListLoadMoreWidget } from '@/widgets/list_load_more_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { ReelixVideo } from '@/widgets/reelix_video/reelix_video';
import { useEndOfList } from '@/widgets/use_end_of_list';

/**
 * Compared with the list's scrollTop, so it is in CSS pixels.
 */
export const TITLE_FADE_OFFSET = 80;
/**
 * Compared with a string's `length`, which counts UTF-16 units: many emoji count as two.
 */
export const LONG_COMMENT = 80;

/** The input's panel and field heights for a text of `length` characters. */
export function inputHeights(length: number): { boxHeight: number; fieldHeight: number } {
  // The limit itself is still short: 80 characters give 100 and 72, 81 give 200 and 172. Both
  // pairs leave 28 pixels around the field for the rest of the panel, so the two numbers of a pair
  // must change together.
  return length > LONG_COMMENT ? { boxHeight: 200, fieldHeight: 172 } : { boxHeight: 100, fieldHeight: 72 };
}

/** The bar's title shows at the top; once the list is scrolled past 80 the author shows instead. */
export function titleAlpha(offset: number): number {
  // An offset of 80 gives 1 and 81 gives 0, with nothing in between. The page relies on this: it
  // shows the author only when the value is exactly 0, and while scrolling sets the same value
  // again and again, React has no change to draw.
  return offset > TITLE_FADE_OFFSET ? 0 : 1;
}

/**
 * Without `onTap` the picture stays a plain image, so it is no button for the keyboard or a screen
 * reader. The scrolled title bar uses it that way. A missing address becomes an empty string for
 * CircleImage.
 */
function Avatar({ pic, size, onTap }: { pic?: string; size: number; onTap?: () => void }) {
  const img = <CircleImage width={size} height={size} imgUrl={avatarUrl(pic) ?? ''} />;
  if (!onTap) return img;
  return (
    <button
      type="button"
      aria-label="用户主页"
      style={{ border: 0, background: 'none', padding: 0 }}
      onClick={onTap}
    >
      {img}
    </button>
  );
}

function CommentWidget({ comment, onAvatarTap }: { comment: BlogCommentBean; onAvatarTap: () => void }) {
  const context = usePageContext();
  // The hook supplies both the background and the handlers; they must go on the same element, so
  // that the colour answers a press on the text itself.
  const { bg, press } = useCopyOnLongPress(comment.texts ?? '', '#F7F7F9', '#D4D4D4');
  return (
    <div className={styles.comment} data-testid="blog-comment">
      <Avatar
        pic={comment.userInfo?.userPic}
        size={32}
        onTap={() => {
          // The callback runs before the user's page opens. The detail page passes pauseVideo
          // here, so playback is told to pause first.
          onAvatarTap();
          openFeedLink(context, BlogPaths.userCenterLocation(comment.userInfo?.userId));
        }}
      />
      <div className={styles.commentBody}>
        <div className={styles.commentNick}>{nicknameOf(comment.userInfo?.nickname)}</div>
        <div {...press} className={styles.commentText} style={{ background: bg }}>
          {comment.texts}
        </div>
        <div className={styles.commentTime}>{blogTimeText(comment.createTime)}</div>
      </div>
    </div>
  );
}

/** The comment input: a panel at the bottom whose heights follow the text's length. */
function InputCommentWidget({
  initialText,
  onChanged,
  onSubmit,
}: {
  /**
   * Read only when the panel mounts; a later change of this prop would not alter the field.
   */
  initialText: string;
  /**
   * Called on each edit, not only at the end.
   */
  onChanged: (text: string) => void;
  /**
   * Gets a non-empty text; the empty one is refused in the panel.
   */
  onSubmit: (text: string) => void;
}) {
  const [text, setText] = useState(initialText);
  // Worked out from the current text on each render, so the panel grows at the 81st character and
  // shrinks again when text is deleted.
  const { boxHeight, fieldHeight } = inputHeights(text.length);
  return (
    <div className={styles.input} style={{ height: boxHeight }} data-testid="comment-input">
      <textarea
        className={styles.field}
        style={{ height: fieldHeight }}
        placeholder="写评论..."
        // biome-ignore lint/a11y/noAutofocus: the input opens to be typed in
        autoFocus
        value={text}
        enterKeyHint="done"
        onChange={(e) => {
          setText(e.target.value);
          // The presenter hears of each edit because the local state is lost when the panel
          // closes; the next panel starts from the provider's `inputComment`.
          onChanged(e.target.value);
        }}
      />
      <button
        type="button"
        className={styles.send}
        onClick={() => {
          // Returning before onSubmit keeps the panel open, since closing it is part of the submit
          // callback.
          if (text === '') {
            Toast.show('请输入评论的内容');
            return;
          }
          onSubmit(text);
        }}
      >
        发布
      </button>
    </div>
  );
}

/**
 * Opens the input over the page with the provider's `inputComment` as its starting text. It reads
 * that text at the moment of the call, so each opening gets the current draft.
 */
function openCommentInput(context: PageContext, presenter: BlogDetailPresenter): void {
  const handle = DialogUtil.showAnimDialog(
    <InputCommentWidget
      initialText={presenter.provider.inputComment}
      onChanged={(t) => presenter.setInputComment(t)}
      onSubmit={(t) => {
        // `handle` is already assigned here, because a submit can happen only after showAnimDialog
        // has returned. The comment is sent without waiting for the close to finish.
        void handle.close();
        presenter.addComment(t);
      }}
    />,
    context,
  );
}

function BottomBar({
  blog,
  onComment,
  onPraise,
}: {
  blog: BlogBean;
  onComment: () => void;
  onPraise: () => void;
}) {
  // The strict comparison makes a missing like state count as not liked. This one value sets the
  // style, the icon, the label and `aria-pressed`, so they can't disagree.
  const liked = blog.currentUserLike === true;
  return (
    <div className={styles.bottom}>
      <button type="button" className={styles.pill} onClick={onComment}>
        <IconEdit size={14} /> 写评论...
      </button>
      <button
        type="button"
        className={liked ? `${styles.like} ${styles.liked}` : styles.like}
        aria-pressed={liked}
        onClick={onPraise}
      >
        <LoadAssetImage name={liked ? 'blog/icon_like' : 'blog/icon_un_like'} width={18} height={18} />
        {liked ? '已赞' : '点赞'}
      </button>
    </div>
  );
}

/**
 * Counts that the post lacks are shown as 0.
 */
function Counts({ blog }: { blog: BlogBean }) {
  return (
    <div className={styles.counts} data-testid="detail-counts">
      <span>{`评论 ${blog.reviewCount ?? 0}`}</span>
      <span>{`赞 ${blog.likeCount ?? 0}`}</span>
    </div>
  );
}

/** "/blog/detail": one post in full with its comments. The post comes in the stack entry. */
export default function BlogDetailPage() {
  const context = usePageContext();
  const arg = context.arguments;
  // The argument must be a real BlogBean with an id; a plain object with the same fields, or no
  // argument, leads to the "not found" view below. The presenter is then created with undefined.
  const blog = arg instanceof BlogBean && arg.blogId !== undefined ? arg : undefined;
  const state = usePageState('BlogDetailPage', () => new BlogDetailPresenter(blog));
  const { presenter } = state;
  // The page draws from `blog`, not from a returned value; this subscription is what makes it read
  // the post's fields again after the presenter notifies.
  useNotifier(presenter.provider);
  const comments = useNotifier(presenter.provider.comments);
  const [alpha, setAlpha] = useState(1);
  // The ref goes on the one-pixel element under the comments, in both layouts. Coming to the end
  // of the list calls loadMore.
  const sentinel = useEndOfList(() => presenter.loadMore(), comments.version);
  const scroll = useRef<HTMLDivElement>(null);

  // Placed after the last hook, so that a page without a post runs the same hooks as one with a
  // post.
  if (!blog) {
    return (
      <div className={styles.page}>
        <AppTitleBar title="圈子正文" />
        <div className={styles.missing}>未找到这条动态</div>
      </div>
    );
  }
  // Built once for both layouts. A comment without an id is keyed by its index with a "c" in
  // front, which keeps it apart from numeric review ids.
  const commentRows: ReactNode =
    comments.list.length === 0 ? (
      <div className={styles.empty}>暂无评论，赶快抢沙发</div>
    ) : (
      comments.list.map((c, i) => (
        <CommentWidget key={c.reviewId ?? `c${i}`} comment={c} onAvatarTap={() => presenter.pauseVideo()} />
      ))
    );
  // Also shared by both layouts, so commenting and liking work the same way under a video and
  // under other posts.
  const bottom = (
    <BottomBar
      blog={blog}
      onComment={() => openCommentInput(context, presenter)}
      onPraise={() => presenter.praise()}
    />
  );
  // May be undefined; the reads below use `?.` and leave the fallback to nicknameOf and Avatar.
  const user = blog.userInfo;

  // `blog.type` holds the server's number, so the enum must be converted first: video is 2 in the
  // enum but 3 on the server. Comparing with the enum directly would pick out picture posts, whose
  // server value is 2.
  if (blog.type === blogPublishTypeValue(BlogPublishType.video)) {
    return (
      <div className={styles.page}>
        <AppTitleBar height={0} backgroundColor={0xff000000} />
        <div className={styles.videoHead}>
          <button
            type="button"
            className={styles.videoBack}
            aria-label="返回"
            onClick={() => {
              // Playback is reported as stopped before the page goes away, while the page and its
              // presenter are still in place.
              presenter.onTapPlay(false);
              NavigatorUtils.goBack(context);
            }}
          >
            ‹
          </button>
          <ReelixVideo
            videoUrl={storedFileUrl(blog.videoUrl ?? '')}
            pauseOnUpdate={blog.isVideoPaused}
            onPlay={() => presenter.onTapPlay(true)}
          />
        </div>
        <div className={styles.scroll}>
          <div className={styles.videoUser}>
            <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
              <Avatar
                pic={user?.userPic}
                size={36}
                onTap={() => {
                  // The same order as for a commenter's avatar: pause, then open the user's page.
                  presenter.pauseVideo();
                  openFeedLink(context, BlogPaths.userCenterLocation(user?.userId));
                }}
              />
              <div>
                <div className={styles.commentNick}>{nicknameOf(user?.nickname)}</div>
                <div className={styles.commentTime}>{blogTimeText(blog.createTime)}</div>
              </div>
            </div>
            {blog.topicId !== undefined ? (
              <BlogItemTopicLabel topicId={blog.topicId} topicName={blog.topicName} />
            ) : null}
            {blog.texts ? (
              <>
                <div className={styles.videoText} style={{ WebkitLineClamp: blog.isExpanded ? 1000 : 4 }}>
                  {blog.texts}
                </div>
                {blog.isLongText ? (
                  <button type="button" className={styles.link} onClick={() => presenter.setExpanded()}>
                    {blog.isExpanded ? '收起' : '全文'}
                  </button>
                ) : null}
              </>
            ) : null}
          </div>
          <div className={styles.band} />
          <Counts blog={blog} />
          {commentRows}
          <ListLoadMoreWidget isLoading={comments.hasMore} loadingText="正在加载中..." noMoreText="" />
          <div ref={sentinel} style={{ height: 1 }} />
        </div>
        {bottom}
      </div>
    );
  }

  // Text and picture posts reuse the feed's item, without its delete button and bottom bar because
  // this page has a bar of its own. The list's scroll offset drives the title, and the loading
  // line appears only once there are comments, so it never stands beside the empty notice.
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => NavigatorUtils.goBack(context)}
        >
          ‹
        </button>
        {alpha === 0 ? (
          <span className={styles.barAuthor}>
            <Avatar pic={user?.userPic} size={28} />
            {nicknameOf(user?.nickname)}
          </span>
        ) : null}
        <span className={styles.barTitle} style={{ opacity: alpha }}>
          圈子正文
        </span>
      </div>
      <div
        ref={scroll}
        className={styles.scroll}
        onScroll={(e) => setAlpha(titleAlpha(e.currentTarget.scrollTop))}
        data-testid="detail-scroll"
      >
        <BlogItemWidget
          blog={blog}
          onExpand={() => presenter.setExpanded()}
          onPraise={() => presenter.praise()}
          hideDelete
          hideBottomBar
          pauseVideo={false}
        />
        <Counts blog={blog} />
        {commentRows}
        {comments.list.length > 0 ? (
          <ListLoadMoreWidget isLoading={comments.hasMore} loadingText="正在加载中..." noMoreText="" />
        ) : null}
        <div ref={sentinel} style={{ height: 1 }} />
      </div>
      {bottom}
    </div>
  );
}
