/*
 * Shows the community feed: a sideways topic bar above the posts, or a skeleton while a refresh
 * runs, or a button to refresh when there are no posts. The presenter owns the data and the
 * requests; the page redraws when the presenter's model or its paged list notifies. Rows that come
 * into view put their post ids in a shared buffer, and a scroll that comes to rest asks the
 * presenter to report them. Ways out to another page or the picture picker pause the videos first.
 */
import '@/ui/blog/widgets/blog_drawings';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { LoginUtils } from '@/base/login_utils';
import type { BlogBean } from '@/bean/blog_bean';
import type { BlogTopicListBean } from '@/bean/blog_topic_list_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import * as BlogPaths from '@/routers/blog_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { BlogBrowseCountUtil } from '@/ui/blog/blog_browse_count_util';
import { prepareBlogs } from '@/ui/blog/blog_item_rules';
import styles from '@/ui/blog/blog_list_page.module.css';
import { BLOG_LIST_PAGE, BlogListPresenter } from '@/ui/blog/blog_list_presenter';
import { showImagePicker } from '@/ui/blog/widgets/blog_bottom_picker';
import { openFeedLink } from '@/ui/blog/widgets/blog_item_widget';
import { BlogPostRows, pictureViewFor, useInView } from '@/ui/blog/widgets/blog_post_rows';
import { storedFileUrl } from '@/util/picture_address';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadNetImage } from '@/widgets/load_net_image';
import { MyRefresh } from '@/widgets/my_refresh';
import { useEndOfList } from '@/widgets/use_end_of_list';
import '@/widgets/asset_drawings/common_icon_drawings';

/**
 * How long the scroll area must be quiet before the scroll counts as ended.
 */
const SCROLL_REST_MS = 150;

function TopicCard({ topic, onTap }: { topic: BlogTopicListBean; onTap: () => void }) {
  return (
    <button type="button" className={styles.topicCard} onClick={onTap} data-testid="topic-card">
      <div className={styles.card}>
        <LoadNetImage
          url={topic.topicPic ? storedFileUrl(topic.topicPic) : ''}
          placeholder="blog/bg_holder_topic"
          fit="cover"
        />
        <div className={styles.veil} />
        <div className={styles.cardTop}>
          <span className={styles.cardHash}>#</span>
          <span className={styles.cardName}>{topic.topicName ?? ''}</span>
        </div>
        <span className={styles.cardViews}>{`${topic.playCount ?? 0}次浏览 | 参与话题 `}</span>
      </div>
      <span className={styles.strip1} />
      <span className={styles.strip2} />
    </button>
  );
}

/**
 * Offers the full topic list in two ways once there are at least three topics: by the button at
 * the end, and by scrolling the bar to its end. With one or two topics, reaching the end does
 * nothing.
 */
export function TopicBar({
  topics,
  onTopic,
  onAll,
}: {
  topics: readonly BlogTopicListBean[];
  onTopic: (t: BlogTopicListBean) => void;
  onAll: () => void;
}) {
  // Set while the bar rests at its end, so that the run of scroll events there calls onAll once.
  // It is a ref because changing it needs no redraw.
  const pushing = useRef(false);
  return (
    <div
      className={styles.topicBar}
      data-testid="topic-bar"
      onScroll={(e) => {
        e.stopPropagation();
        const el = e.currentTarget;
        // The 1 px allowance covers fractional scroll positions, which may stop just short of the
        // full width. With a content width of 500 and 360 visible, 139 already counts as the end.
        const atEnd = el.scrollLeft + el.clientWidth >= el.scrollWidth - 1;
        if (atEnd && topics.length > 2) {
          if (pushing.current) return;
          pushing.current = true;
          onAll();
        } else {
          // Moving away from the end arms the bar again, so the next arrival there calls onAll
          // once more.
          pushing.current = false;
        }
      }}
    >
      {topics.map((t, i) => (
        <TopicCard key={t.topicId ?? `t${i}`} topic={t} onTap={() => onTopic(t)} />
      ))}
      {topics.length >= 3 ? (
        <button type="button" className={styles.all} onClick={onAll}>
          {'查看\n全部'}
          <LoadAssetImage name="icon/icon_arrow_right" width={12} height={12} />
        </button>
      ) : null}
    </div>
  );
}

/**
 * With an aspect ratio the inline height is auto, so the height follows from the width; without
 * one, the height is left to the stylesheet.
 */
function Block({ width, aspect }: { width?: number | string; aspect?: string }) {
  return (
    <div
      className={styles.block}
      style={{ width, aspectRatio: aspect, height: aspect ? 'auto' : undefined }}
    />
  );
}

function Skeleton() {
  return (
    <div className={styles.skeleton} data-testid="blog-skeleton">
      <div className={styles.skTopics}>
        {[0, 1, 2].map((i) => (
          <div key={i} className={styles.skCard}>
            <Block width={60} />
            <Block width={120} />
          </div>
        ))}
      </div>
      {[0, 1].map((i) => (
        <div key={i} className={styles.skPost}>
          <div className={styles.skRow} style={{ justifyContent: 'flex-start' }}>
            <div className={styles.circle} />
            <Block width={60} />
            <Block width={120} />
          </div>
          <Block width="100%" aspect="16 / 9" />
          <div className={styles.skRow}>
            <Block width={60} />
            <Block width={40} />
          </div>
          <Block width={120} />
        </div>
      ))}
    </div>
  );
}

/** "/blog/blogList": the community feed's newest posts under its topic bar. */
export default function BlogListPage() {
  const state = usePageState(BLOG_LIST_PAGE, () => new BlogListPresenter());
  const { presenter, context } = state;
  // The initializer runs on the first render only, so later renders reuse the same picture view
  // function.
  const [prepare] = useState(() => pictureViewFor(context));
  // This only sets a field and notifies nobody, so repeating it on each render does not cause
  // another. Pages of posts pass through prepareBlogs before the list stores them.
  presenter.prepareWith((list: BlogBean[]) => prepareBlogs(list, prepare));
  const model = useNotifier(presenter.provider);
  const posts = useNotifier(presenter.provider.posts);
  const scroll = useRef<HTMLDivElement>(null);
  // Both models change what is rendered (the skeleton gives way to the list), so both count.
  const shown = posts.version + model.version;
  // The hook watches the 1 px element after the rows. Reaching it again while a page is on its way
  // is harmless, because loadMore then sends nothing.
  const sentinel = useEndOfList(() => presenter.loadMore(), shown);
  const inView = useInView(scroll, shown);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A timer left running would call onScrollEnd after the page has gone.
  useEffect(() => () => clearTimeout(restTimer.current), []);
  // watchMainFrame returns its own stop function, which the effect hands to React as the cleanup.
  // The watch thus ends with the page or when the presenter changes.
  useEffect(() => presenter.watchMainFrame(), [presenter]);

  const open = (location: string) => {
    presenter.pauseAllVideo();
    openFeedLink(context, location);
  };
  const list = posts.list;
  let body: ReactNode;
  // Refreshing is tested before emptiness: a pull resets the list and then waits 1.2 s before
  // sending, and in the other order the refresh button could show during that wait.
  if (model.isRefreshing) body = <Skeleton />;
  else if (list.length === 0)
    body = (
      <button type="button" className={styles.refreshTap} onClick={() => void presenter.onRefresh()}>
        点击刷新
      </button>
    );
  else
    body = (
      <>
        {model.topicList.length > 0 ? (
          <TopicBar
            topics={model.topicList}
            onAll={() => open(BlogPaths.blogTopicList)}
            onTopic={(t) => {
              presenter.pauseAllVideo();
              // A topic page can change posts, so its result reloads posts and topics. The quiet
              // reload does not switch the skeleton on, so the list stays in view meanwhile.
              NavigatorUtils.pushResult(context, BlogPaths.topicDetailLocation(t.topicId), () =>
                presenter.reloadQuietly(),
              );
            }}
          />
        ) : null}
        <BlogPostRows
          list={list}
          presenter={presenter}
          inView={inView}
          hideDelete={model.hideDelete}
          hasMore={posts.hasMore}
          onSeen={(blog) => BlogBrowseCountUtil.addBlogId(blog.blogId)}
          onDetailClosed={() => presenter.provider.posts.notifyListeners()}
        />
        <div ref={sentinel} style={{ height: 1 }} />
      </>
    );

  return (
    <div className={styles.page}>
      <AppTitleBar
        title="穗岚圈子"
        actionWidget={<LoadAssetImage name="blog/icon_user" width={20} height={20} />}
        actionLabel="我的圈子"
        onActionTap={() => open(BlogPaths.userCenterLocation(LoginUtils.getUserId()))}
      />
      <div
        ref={scroll}
        className={styles.scroll}
        data-testid="blog-scroll"
        onScroll={() => {
          // Each scroll event starts the wait afresh: with events at 0, 100 and 200 ms,
          // onScrollEnd runs once, at about 350 ms. It may still send nothing, since the view
          // counter holds batches less than 5 s apart.
          clearTimeout(restTimer.current);
          restTimer.current = setTimeout(() => presenter.onScrollEnd(), SCROLL_REST_MS);
        }}
      >
        <MyRefresh onRefresh={() => presenter.onRefresh()} displacement={24}>
          {body}
        </MyRefresh>
      </div>
      <button
        type="button"
        className={styles.fab}
        onClick={() => {
          // The picker's callback runs a full refresh, with the skeleton and the 1.2 s wait,
          // unlike the quiet reload after a topic page.
          presenter.pauseAllVideo();
          showImagePicker(context, () => void presenter.onRefresh());
        }}
      >
        {'发布\n圈子'}
      </button>
    </div>
  );
}
