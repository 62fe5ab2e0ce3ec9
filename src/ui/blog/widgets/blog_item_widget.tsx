/*
 * Draws one post of the community feed from its `BlogBean` and reports the user's actions through
 * callbacks. Expanding, liking and deleting change nothing here: the owner updates the bean and
 * renders again. The only local state is whether the delete menu is open and the text's background
 * during a long press. The whole card is a click target for `onTap`, so the buttons inside it stop
 * the click before doing their own work.
 */
import '@/ui/blog/widgets/blog_drawings';
import { type MouseEvent, useState } from 'react';
import { Toast } from '@/base/toast';
import type { BlogBean } from '@/bean/blog_bean';
import { clipboard } from '@/platform/clipboard';
import { Dimens } from '@/res/dimens';
import * as BlogPaths from '@/routers/blog_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import { blogTimeText, nicknameOf } from '@/ui/blog/blog_item_rules';
import {
  BlogPublishType,
  publishTypeValue as blogPublishTypeValue,
} from '@/ui/blog/community/blog_publish_page_bean';
import { BlogImgFlowWidget } from '@/ui/blog/widgets/blog_img_flow_widget';
import styles from '@/ui/blog/widgets/blog_item_widget.module.css';
import { avatarUrl, storedFileUrl } from '@/util/picture_address';
import { CircleImage } from '@/widgets/circle_image';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { ReelixVideo } from '@/widgets/reelix_video/reelix_video';
import { useLongPress } from '@/widgets/use_long_press';

export interface BlogItemWidgetProps {
  blog: BlogBean;
  onExpand: () => void;
  onPraise: () => void;
  onTap?: () => void;
  onDelete?: () => void;
  /**
   * True removes the whole "more" menu, and with it the only way to reach `onDelete`.
   */
  hideDelete: boolean;
  /**
   * True puts an empty gap in place of the comment count and the like button, so `onPraise` cannot
   * be reached either.
   */
  hideBottomBar: boolean;
  /**
   * Passed to the player as `pauseOnUpdate`; it has no effect on posts that are not videos.
   */
  pauseVideo: boolean;
  /** The user started the video. */
  onPlay?: () => void;
}

/**
 * Without this a click on an inner control would bubble up to the card and run `onTap` as well,
 * for example opening the post while its menu opens.
 */
const stop = (e: MouseEvent) => e.stopPropagation();

/** Opens one of the feed's pages (a topic, a user centre) at `location`. */
export function openFeedLink(context: ReturnType<typeof usePageContext>, location: string): void {
  void NavigatorUtils.push(context, location);
}

/** A text that copies itself on a long press, its background grey while pressed. */
export function useCopyOnLongPress(text: string, rest: string, pressed: string) {
  // `rest` is the colour shown at first; a later change of the argument shows only after the next
  // release, which sets the colour again.
  const [bg, setBg] = useState(rest);
  const press = useLongPress(() => {
    setBg(pressed);
    // The copy waits for the finger to lift, not for the moment the long press is recognised. The
    // listener removes itself when it runs, so one press copies once, and the toast follows the
    // result the clipboard reports.
    const release = () => {
      setBg(rest);
      window.removeEventListener('pointerup', release);
      void clipboard()
        .setText(text)
        .then((done) => Toast.show(done ? '复制成功' : '复制失败，请手动复制'));
    };
    // Listens on the window because the pointer may be lifted outside the text, where the element
    // itself would not get the event.
    window.addEventListener('pointerup', release);
  });
  return { bg, press };
}

/**
 * Takes its own page context, so it can be placed outside a post too. A missing name leaves the
 * bare "#".
 */
export function BlogItemTopicLabel({ topicId, topicName }: { topicId?: number; topicName?: string }) {
  const context = usePageContext();
  return (
    <button
      type="button"
      className={styles.topic}
      onClick={(e) => {
        stop(e);
        openFeedLink(context, BlogPaths.topicDetailLocation(topicId));
      }}
    >
      <span className={styles.hash}>#</span>
      {topicName ?? ''}
    </button>
  );
}

/**
 * Shows exactly what it is given and keeps no state. The `key` values make React replace the
 * icon's span when `liked` flips and the digits' span when `count` changes, say from 3 to 4, so an
 * animation bound to their classes starts afresh. A count of 0 shows the word instead of a number.
 */
export function LikeButton({ liked, count, onTap }: { liked: boolean; count: number; onTap: () => void }) {
  return (
    <button
      type="button"
      className={liked ? `${styles.like} ${styles.liked}` : styles.like}
      aria-pressed={liked}
      aria-label="点赞"
      onClick={(e) => {
        stop(e);
        onTap();
      }}
    >
      <span key={String(liked)} className={styles.burst}>
        <LoadAssetImage name={liked ? 'blog/icon_like' : 'blog/icon_un_like'} width={16} height={16} />
      </span>
      {count === 0 ? (
        <span style={{ color: '#999' }}>点赞</span>
      ) : (
        <span key={count} className={styles.digits} data-testid="like-count">
          {count}
        </span>
      )}
    </button>
  );
}

/** One post of the feed: author, topic, folding text, video or pictures, likes and comments. */
export function BlogItemWidget(props: BlogItemWidgetProps) {
  const { blog } = props;
  const context = usePageContext();
  const [menu, setMenu] = useState(false);
  // An empty string stands in for missing text: the copy hook below must run on every render and
  // needs a string, while the text block is left out when it is empty.
  const texts = blog.texts ?? '';
  const { bg, press } = useCopyOnLongPress(texts, '#ffffff', '#D4D4D4');
  const user = blog.userInfo;
  // The type alone decides which media block appears. A post of neither type shows no media, even
  // if its bean holds a video address or pictures.
  const isVideo = blog.type === blogPublishTypeValue(BlogPublishType.video);
  const isImg = blog.type === blogPublishTypeValue(BlogPublishType.img);
  return (
    <div className={styles.item} data-testid="blog-item" data-blog-id={blog.blogId} onClick={props.onTap}>
      <div className={styles.author}>
        <button
          type="button"
          className={styles.avatar}
          aria-label="作者主页"
          onClick={(e) => {
            stop(e);
            // A post may come without `userInfo`; the location is then built from an undefined id.
            openFeedLink(context, BlogPaths.userCenterLocation(user?.userId));
          }}
        >
          <CircleImage width={Dimens.dp36} height={Dimens.dp36} imgUrl={avatarUrl(user?.userPic) ?? ''} />
        </button>
        <div>
          <div className={styles.nick}>{nicknameOf(user?.nickname)}</div>
          <div className={styles.time}>{blogTimeText(blog.createTime)}</div>
        </div>
      </div>
      {blog.topicId !== undefined ? (
        <BlogItemTopicLabel topicId={blog.topicId} topicName={blog.topicName} />
      ) : null}
      {texts ? (
        <div className={styles.textBlock}>
          <div
            {...press}
            className={styles.text}
            style={{ background: bg, WebkitLineClamp: blog.isExpanded ? 1000 : 8 }}
            data-testid="blog-text"
          >
            {texts}
          </div>
          {blog.isLongText ? (
            <button
              type="button"
              className={styles.link}
              onClick={(e) => {
                // Folding is only a line clamp, 8 lines when folded and 1000 when expanded, so the
                // full text is in the page either way. `isLongText` comes with the bean and is not
                // measured here.
                stop(e);
                props.onExpand();
              }}
            >
              {blog.isExpanded ? '收起' : '查看全文'}
            </button>
          ) : null}
        </div>
      ) : null}
      {isVideo ? (
        <div className={styles.video} onClick={stop}>
          <ReelixVideo
            videoUrl={storedFileUrl(blog.videoUrl ?? '')}
            pauseOnUpdate={props.pauseVideo}
            onPlay={props.onPlay}
          />
        </div>
      ) : null}
      {isImg && blog.pictureViews.length > 0 ? (
        <div className={styles.media}>
          <BlogImgFlowWidget count={blog.pictureViews.length}>{blog.pictureViews}</BlogImgFlowWidget>
        </div>
      ) : null}
      {props.hideBottomBar ? (
        <div className={styles.gap18} />
      ) : (
        <div className={styles.bottom}>
          <span className={styles.comments}>
            <LoadAssetImage name="blog/icon_comment" width={16} height={16} />
            {blog.reviewCount ? blog.reviewCount : '评论'}
          </span>
          <LikeButton
            liked={blog.currentUserLike === true}
            count={blog.likeCount ?? 0}
            onTap={props.onPraise}
          />
        </div>
      )}
      {props.hideDelete ? null : (
        <>
          <button
            type="button"
            className={styles.menuBtn}
            aria-label="更多"
            onClick={(e) => {
              stop(e);
              setMenu(!menu);
            }}
          >
            ···
          </button>
          {menu ? (
            <div className={styles.menu} role="menu">
              <button
                type="button"
                role="menuitem"
                onClick={(e) => {
                  stop(e);
                  // Closes the menu before the callback, so it does not stay open if the post
                  // remains in the list.
                  setMenu(false);
                  props.onDelete?.();
                }}
              >
                删除
              </button>
            </div>
          ) : null}
        </>
      )}
      {blog.topicTag ? <span className={styles.tag}>{blog.topicTag}</span> : null}
    </div>
  );
}
