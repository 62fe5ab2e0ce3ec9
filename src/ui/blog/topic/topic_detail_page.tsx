/*
 * Shows one topic: a tall header, a pinned pair of tabs and a two-column grid of posts, with a bar
 * that fades in on scrolling and a button to join. State lives in TopicDetailPresenter; the page
 * listens both to its model and to the chosen filter's list, and passes taps, scrolling and pulls
 * back to it. Joining runs in fixed steps: topic loaded, permission given, pictures picked, then
 * the publish page. The header and grid are laid out from the screen height and the measured
 * width.
 */
import '@/ui/blog/widgets/blog_drawings';
import { useRef, useState } from 'react';
import { ActivityIndicator } from '@/base/activity_indicator';
import { DialogUtil } from '@/base/dialog_util';
import { Toast } from '@/base/toast';
import type { BlogBean } from '@/bean/blog_bean';
import type { BlogTopicListBean } from '@/bean/blog_topic_list_bean';
import { debugLog } from '@/common/log_utils';
import { usePageState } from '@/mvp/base_page_state';
import { mediaPicker } from '@/platform/media_picker';
import { UiHelper } from '@/provider/ui_helper';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import * as BlogPaths from '@/routers/blog_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import type { PageContext } from '@/routers/page_context';
import { prepareBlogs } from '@/ui/blog/blog_item_rules';
import {
  BlogPublishType,
  publishTypeValue as blogPublishTypeValue,
} from '@/ui/blog/community/blog_publish_page_bean';
import styles from '@/ui/blog/topic/topic_detail_page.module.css';
import {
  staggeredPlacement,
  TITLE_SHOW_OFFSET_DP,
  TOPIC_LONG_TEXT,
  TopicDetailPresenter,
  TopicFilter,
  TopicFilterExtension,
  titleStyleAt,
} from '@/ui/blog/topic/topic_detail_presenter';
import { pictureViewFor } from '@/ui/blog/widgets/blog_post_rows';
import { avatarUrl, storedFileUrl } from '@/util/picture_address';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { CircleImage } from '@/widgets/circle_image';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadNetImage } from '@/widgets/load_net_image';
import { MyRefresh } from '@/widgets/my_refresh';
import { permissionCheckAndRequest } from '@/widgets/permission_request';
import { useStatusBarColour } from '@/widgets/status_bar_colour';
import { useElementSize } from '@/widgets/use_element_size';
import { useEndOfList } from '@/widgets/use_end_of_list';

export const TOPIC_NOT_READY = '话题加载中，请稍后再试';
export const TOPIC_FAILED = '话题加载失败，正在重新加载';
const GALLERY_INFO = '参与话题需要打开您的相册权限，否则可能无法正常工作，请确认是否打开相册权限？';
/**
 * Used between columns and rows, and also inside a card, whose size is counted in cells with this
 * gap between them.
 */
const GRID_GAP = 8;

/** The bottom sheet with a topic's rules. */
function TopicDetailRuleDialog({ text, onClose }: { text: string; onClose: () => void }) {
  // The sheet takes half the screen and the text gets what the heading's dp40 leaves, so long
  // rules have a fixed height to live in.
  const half = UiHelper.getHeight() / 2;
  return (
    <div className={styles.rules} style={{ height: half }} role="dialog" aria-label="话题规则说明">
      <div className={styles.rulesHead}>
        话题规则说明
        <button type="button" className={styles.rulesClose} aria-label="关闭" onClick={onClose}>
          <LoadAssetImage name="blog/icon_close" width={18} height={18} />
        </button>
      </div>
      <div className={styles.rulesText} style={{ height: half - Dimens.dp40 }}>
        {text}
      </div>
    </div>
  );
}

export function showTopicRuleDialog(context: PageContext, text: string): void {
  // The closure names handle before it is assigned. That works because onClose runs on a click,
  // after showBottomDialog has returned.
  const handle = DialogUtil.showBottomDialog(
    <TopicDetailRuleDialog text={text} onClose={() => void handle.close()} />,
    context,
  );
}

/**
 * The labels are passed in because header and bar word them differently: counts of 12 and 3 with
 * the header's labels give "12次浏览 | 3次参与". Missing counts show as 0.
 */
const counters = (topic: BlogTopicListBean | undefined, views: string, joins: string) =>
  `${topic?.playCount ?? 0}${views}${topic?.referCount ?? 0}${joins}`;

/** The collapsing header: the topic's picture, name, counters and, when it has one, its description. */
function TopicDetailHeader({
  topic,
  height,
  onRules,
}: {
  /**
   * Undefined until the topic is read: the name and counters are then blank, not a row of zeros.
   */
  topic: BlogTopicListBean | undefined;
  height: number;
  onRules: () => void;
}) {
  // An empty description and a missing one are treated alike, and this choice drives the layout
  // below.
  const desc = topic?.topicDesc ?? '';
  const screen = UiHelper.getHeight();
  // With a description the picture stops at 70% of the header to make room for the card: at a
  // height of 336 it is about 235 high.
  const picture = desc ? 0.7 * height : 0.97 * height;
  // Measured from the header's bottom. At a height of 336 the title block ends about 158 from the
  // top, above the description card, which starts at about 188. Without a description the distance
  // follows the screen instead.
  const titleBottom = desc ? 0.53 * height : 0.065 * screen;
  return (
    <div className={styles.header} style={{ height }} data-testid="topic-header">
      <div className={styles.picture} style={{ height: picture }}>
        <LoadNetImage
          url={topic?.topicPic ? storedFileUrl(topic.topicPic) : ''}
          placeholder="blog/bg_holder_topic"
          fit="cover"
        />
        <div className={styles.overlay} />
      </div>
      <div className={styles.titleBlock} style={{ bottom: titleBottom }}>
        <div className={styles.nameRow}>
          <span className={styles.badge}>#</span>
          <span className={styles.name}>{topic?.topicName ?? ''}</span>
        </div>
        <div className={styles.counters}>{topic ? counters(topic, '次浏览 | ', '次参与') : ''}</div>
      </div>
      {desc ? (
        <>
          <button
            type="button"
            className={styles.descCard}
            style={{ top: 0.56 * height, bottom: 0.21 * height }}
            onClick={onRules}
            data-testid="topic-desc"
          >
            <span className={styles.descText}>{desc}</span>
          </button>
          <button type="button" className={styles.all} style={{ bottom: 0.18 * height }} onClick={onRules}>
            查看全部
          </button>
        </>
      ) : null}
    </div>
  );
}

function TopicTabBar({
  filter,
  alpha,
  onFilter,
}: {
  filter: TopicFilter;
  alpha: number;
  onFilter: (f: TopicFilter) => void;
}) {
  // The chosen tab stays clickable: a tap on it still reaches onFilter, which loads that list
  // again.
  const tab = (f: TopicFilter) => (
    <button
      type="button"
      role="tab"
      aria-selected={f === filter}
      className={f === filter ? `${styles.tab} ${styles.tabOn}` : styles.tab}
      onClick={() => onFilter(f)}
    >
      <span>{TopicFilterExtension.label(f)}</span>
      <span className={styles.tabBar} />
    </button>
  );
  // The model's alpha runs from 0 to 255 while CSS wants 0 to 1, so 40 becomes about 0.16. The top
  // border fades in together with the bar.
  return (
    <div
      className={styles.tabs}
      role="tablist"
      style={{ borderTopColor: `rgba(229, 229, 229, ${alpha / 255})` }}
    >
      {tab(TopicFilter.hot)}
      <span className={styles.tabDivider} />
      {tab(TopicFilter.last)}
    </div>
  );
}

/** One post of the grid: its first picture, its short text, its author and its likes. */
function TopicDetailItem({
  blog,
  onTap,
  onPraise,
}: {
  blog: BlogBean;
  onTap: () => void;
  onPraise: () => void;
}) {
  // A post without pictures gives an empty key, and the image then gets an empty url next to its
  // placeholder.
  const first = blog.pictureKeys[0] ?? '';
  // Compared with true so that an unset flag counts as not liked, also for aria-pressed.
  const liked = blog.currentUserLike === true;
  const user = blog.userInfo;
  // The picture's lower edge depends on the text: a post with text leaves dp52 below it for the
  // text and author rows, one without leaves dp36.
  return (
    <div className={styles.card} data-testid="topic-post" data-blog-id={blog.blogId} onClick={onTap}>
      <div className={styles.cardPicture} style={{ bottom: blog.texts ? Dimens.dp52 : Dimens.dp36 }}>
        <LoadNetImage
          url={first ? storedFileUrl(first) : ''}
          placeholder="blog/bg_holder_topic_item"
          fit="cover"
        />
        {blog.type === blogPublishTypeValue(BlogPublishType.video) ? (
          <span className={styles.play}>
            <LoadAssetImage name="blog/icon_play" width={18} height={18} />
          </span>
        ) : null}
      </div>
      <div className={styles.cardBottom}>
        {blog.shortTexts ? <div className={styles.shortText}>{blog.shortTexts}</div> : null}
        <div className={styles.authorRow}>
          <CircleImage width={16} height={16} imgUrl={avatarUrl(user?.userPic) ?? ''} />
          <span className={styles.nick}>{user?.nickname ?? ''}</span>
          <button
            type="button"
            className={liked ? `${styles.like} ${styles.liked}` : styles.like}
            aria-pressed={liked}
            aria-label="点赞"
            onClick={(e) => {
              // The button sits inside the card, whose own click opens the detail; without this a
              // like would open the post as well.
              e.stopPropagation();
              onPraise();
            }}
          >
            <LoadAssetImage name={liked ? 'blog/icon_like' : 'blog/icon_un_like'} width={12} height={12} />
            <span data-testid="like-count">{blog.likeCount ?? 0}</span>
          </button>
        </div>
      </div>
      {blog.topicTag ? <span className={styles.tag}>{blog.topicTag}</span> : null}
    </div>
  );
}

/** The two-column staggered grid of the chosen order's posts. */
function GridViewWidget({
  list,
  onTap,
  onPraise,
}: {
  list: readonly BlogBean[];
  onTap: (blog: BlogBean) => void;
  onPraise: (blog: BlogBean) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // Measured from the rendered element, so the width is not known before the grid has been laid
  // out once.
  const { width } = useElementSize(ref);
  // Four cells with three gaps fill the width: 375 gives (375 - 24) / 4 = 87.75. The lower bound
  // of 0 covers widths under 24, which would give negative sizes.
  const cell = Math.max(0, (width - 3 * GRID_GAP) / 4);
  // The cards sit at absolute positions and give their parent no height, so the total returned
  // here has to be set on the grid.
  const { cards, height } = staggeredPlacement(list.length, cell, GRID_GAP);
  // A card spans two cells and the gap between them: 183.5 for a width of 375. The second column
  // then starts at 191.5, and both columns end exactly at 375.
  const cardWidth = 2 * cell + GRID_GAP;
  // The outer element is rendered even while the width is 0, because the measurement needs it; the
  // cards wait for a real width.
  return (
    <div ref={ref} className={styles.grid} style={{ height }} data-testid="topic-grid">
      {width > 0
        ? list.map((blog, i) => {
            const at = cards[i];
            return (
              <div
                key={blog.blogId ?? `b${i}`}
                className={styles.cell}
                style={{
                  left: at.column * (cardWidth + GRID_GAP),
                  top: at.top,
                  width: cardWidth,
                  height: at.height,
                }}
              >
                <TopicDetailItem blog={blog} onTap={() => onTap(blog)} onPraise={() => onPraise(blog)} />
              </div>
            );
          })
        : null}
    </div>
  );
}

/** "/blog/blogTopicDetail": one topic with its posts, newest or most liked, and joining it. */
export default function TopicDetailPage({ topicId }: { topicId: string }) {
  const state = usePageState('TopicDetailPage', () => new TopicDetailPresenter(topicId));
  const { presenter, context } = state;
  // The state initialiser runs once per mount, so later renders reuse the same function.
  const [prepare] = useState(() => pictureViewFor(context));
  // Gives the presenter the step that readies posts for display, with the topic's own limit for
  // long texts.
  presenter.prepareWith((list) => prepareBlogs(list, prepare, TOPIC_LONG_TEXT));
  const model = useNotifier(presenter.provider);
  // A second subscription, since each filter's list notifies by itself. After a switch of tab
  // model.current is another list, and the hook is given that one.
  const posts = useNotifier(model.current);
  // A ref, not state: the scroll handler must see the new value on the very next event, and
  // changing it needs no render.
  const titleShown = useRef(false);
  const bar = useRef<HTMLDivElement>(null);
  useStatusBarColour(bar, model.titleOpacity >= 0.5 ? '#ffffff' : 'transparent');
  // Both versions go into the hook's key: the list's for changed rows, the model's for a change of
  // tab.
  const sentinel = useEndOfList(() => presenter.getBlogListMore(), posts.version + model.version);
  const topic = model.topic;
  const screen = UiHelper.getHeight();
  // While the topic is unread the smaller share applies. On a screen of 800 the header goes from
  // 256 to 336 once a topic with a description arrives.
  const expanded = (topic?.topicDesc ? 0.42 : 0.32) * screen;

  const join = async () => {
    // Called with no pictures just to ask whether the topic is loaded; the bean itself is thrown
    // away.
    if (!presenter.publishBeanFor([])) {
      Toast.show(model.topicLoad === 'failed' ? TOPIC_FAILED : TOPIC_NOT_READY);
      // Asked again in both cases, after a failure and during a slow load. The answer to the
      // newest read decides, so a repeated tap does no harm to the state.
      presenter.getTopicDetail();
      return;
    }
    // Comes after the topic check, so nobody is asked for album access for a topic that cannot be
    // joined yet. A refusal ends the attempt here.
    if (!(await permissionCheckAndRequest(context, 'photos', '相册', { permissionInfo: GALLERY_INFO })))
      return;
    let assets: Awaited<ReturnType<ReturnType<typeof mediaPicker>['pickAssets']>>;
    try {
      // A thrown error is logged and shown as a toast, while an empty or missing selection ends
      // further down without a message.
      assets = await mediaPicker().pickAssets(9);
    } catch (e) {
      debugLog(`参与话题选图异常：${e instanceof Error ? e.message : String(e)}`);
      Toast.show('获取图片失败，请重试');
      return;
    }
    // Built anew with the chosen pictures, from the topic as it stands after the waiting.
    const bean = assets && assets.length > 0 ? presenter.publishBeanFor(assets) : undefined;
    // The permission request and the picker can stay open for long; if the page is gone by then,
    // nothing may be pushed on its context.
    if (!bean || !context.mounted) return;
    // The callback reloads the chosen filter's list, so a post just published can appear in it.
    NavigatorUtils.pushResult(context, BlogPaths.blogPublish, () => void presenter.getBlogListRefresh(), {
      arguments: bean,
    });
  };

  const list = posts.list;
  let grid: React.ReactNode;
  // Posts take precedence over the loading state, so a refresh leaves the old grid on screen. The
  // indicator shows only for an empty list being refreshed, and the empty notice only when no
  // refresh is running.
  if (list.length > 0)
    grid = (
      <GridViewWidget
        list={list}
        onPraise={(blog) => presenter.praise(blog)}
        onTap={(blog) =>
          // The detail writes into this very post; show what it wrote once it closes.
          void NavigatorUtils.push(context, BlogPaths.blogDetail, { arguments: blog }).then(() =>
            posts.changed(),
          )
        }
      />
    );
  else if (model.isRefreshing(model.filter))
    grid = (
      <div className={styles.state}>
        <ActivityIndicator radius={10} label="加载中" />
      </div>
    );
  else grid = <div className={styles.state}>暂无圈子</div>;

  // The same threshold as for the status bar, so both change together: a white arrow over the
  // picture, a dark one on the white bar.
  const dark = model.titleOpacity >= 0.5;
  // Placed after the hooks because React needs the same hooks in the same order on each render; an
  // earlier return would break that.
  if (!presenter.isValidId)
    return (
      <div className={styles.page}>
        <AppTitleBar title="话题" />
        <div className={styles.state}>未找到这个话题</div>
      </div>
    );
  return (
    <div className={styles.page}>
      <div
        className={styles.scroll}
        data-testid="topic-scroll"
        onScroll={(e) => {
          const y = e.currentTarget.scrollTop;
          // dp100 / 100 is the length of one dp, so the limit grows with the screen's scaling just
          // as the layout does.
          const show = y > TITLE_SHOW_OFFSET_DP * (Dimens.dp100 / 100);
          // Past the limit the style no longer changes, so further events are dropped and cause no
          // renders. With a limit of 80, offset 40 sets alpha 40, 81 sets 255 and 200 is skipped.
          if (show && titleShown.current) return;
          // Stored before the style is set, so the first event past the limit still gets through.
          // Scrolling back below it resets the ref, and the fade follows the offset again.
          titleShown.current = show;
          const style = titleStyleAt(y, TITLE_SHOW_OFFSET_DP * (Dimens.dp100 / 100));
          presenter.setTitleStyle(style.alpha, style.opacity);
        }}
      >
        <TopicDetailHeader
          topic={topic}
          height={expanded}
          onRules={() => showTopicRuleDialog(context, topic?.topicDesc ?? '')}
        />
        <div className={styles.pinned}>
          <TopicTabBar
            filter={model.filter}
            alpha={model.titleAlpha}
            onFilter={(f) => presenter.setFilter(f)}
          />
        </div>
        <MyRefresh displacement={32} onRefresh={() => presenter.onRefresh()}>
          {grid}
          {list.length > 0 ? <div ref={sentinel} style={{ height: 1 }} /> : null}
        </MyRefresh>
      </div>
      <div
        ref={bar}
        className={styles.bar}
        style={{ background: `rgba(255, 255, 255, ${model.titleAlpha / 255})` }}
        data-testid="topic-bar"
      >
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          style={{ color: dark ? '#333' : '#fff' }}
          onClick={() => NavigatorUtils.goBackWithParams(context, true)}
        >
          ‹
        </button>
        <div className={styles.barTitle} style={{ opacity: model.titleOpacity }} aria-hidden={!dark}>
          <span className={styles.barName}>{topic?.topicName ?? ''}</span>
          <span className={styles.barCounts}>{topic ? counters(topic, '人浏览 | ', '人参与') : ''}</span>
        </div>
      </div>
      <button type="button" className={styles.join} onClick={() => void join()}>
        <LoadAssetImage name="blog/icon_join_camera" width={14} height={14} />
        参与话题
      </button>
    </div>
  );
}
