/*
 * Shows one user's profile above a scrolling list of their posts, with a top bar that turns from
 * transparent to solid as the page scrolls. The presenter owns the requests and the model; the
 * page redraws when either the model or its post list notifies. Scrolling feeds the bar's style,
 * and reaching the end of the rows asks for the next page. On the user's own centre a publish
 * button opens the image picker, after which the list reloads and scrolls back to the top.
 */
import { pause } from '@/base/text_time';
import '@/ui/blog/widgets/blog_drawings';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { UiHelper } from '@/provider/ui_helper';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { ANONYMOUS, prepareBlogs } from '@/ui/blog/blog_item_rules';
import styles from '@/ui/blog/user_center/blog_user_center_page.module.css';
import {
  BlogUserCenterPresenter,
  HEADER_SOLID_OFFSET_DP,
  headerStyleAt,
  USER_LONG_TEXT,
} from '@/ui/blog/user_center/blog_user_center_presenter';
import { showImagePicker } from '@/ui/blog/widgets/blog_bottom_picker';
import { BlogPostRows, pictureViewFor, useInView } from '@/ui/blog/widgets/blog_post_rows';
import { avatarUrl } from '@/util/picture_address';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { CircleImage } from '@/widgets/circle_image';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadNetImage } from '@/widgets/load_net_image';
import { MyRefresh } from '@/widgets/my_refresh';
import { useStatusBarColour } from '@/widgets/status_bar_colour';
import { useEndOfList } from '@/widgets/use_end_of_list';
import { VHButton } from '@/widgets/vh_button';
import '@/widgets/asset_drawings/placeholder_drawings';

export const SLOGAN = '圈子，您身边的农业知识交流平台';
/**
 * How long the page waits, once the refresh after publishing has ended, before it scrolls to the
 * top.
 */
const AFTER_PUBLISH_MS = 1000;

/** The top bar over the page: transparent over the header, opaque white with the name further down. */
function BlogUserCenterHeader({
  alpha,
  dark,
  titleOpacity,
  title,
  onBack,
}: {
  /**
   * From 0 to 255, as `headerStyleAt` gives it; CSS wants 0 to 1, so 51 is drawn as 51 / 255 =
   * 0.2.
   */
  alpha: number;
  dark: boolean;
  /**
   * Either 0 or 1. At 0 the name stays in the document but is hidden from screen readers as well.
   */
  titleOpacity: number;
  title: string;
  onBack: () => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // The status bar follows the bar: its icons turn dark once the bar is solid white.
  useStatusBarColour(ref, dark ? '#ffffff' : 'transparent');
  return (
    <div ref={ref} className={styles.top} style={{ background: `rgba(255, 255, 255, ${alpha / 255})` }}>
      <div style={{ height: Dimens.dp22 }} />
      <div className={styles.topBar}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          style={{ color: dark ? '#333' : '#fff' }}
          onClick={onBack}
        >
          ‹
        </button>
        <span className={styles.topTitle} style={{ opacity: titleOpacity }} aria-hidden={titleOpacity === 0}>
          {title}
        </span>
      </div>
    </div>
  );
}

/** "/blog/blogUserCenter": one user's profile and posts. */
export default function BlogUserCenterPage({ userId }: { userId: string }) {
  const state = usePageState('BlogUserCenterPage', () => new BlogUserCenterPresenter(userId));
  const { presenter, context } = state;
  // The lazy initialiser builds this once and keeps the same function over later renders.
  const [prepare] = useState(() => pictureViewFor(context));
  // Set during render so that it is in place for the posts' answers; until then the presenter's
  // default passes pages through unprepared. Setting it again on each render only replaces the
  // function.
  presenter.prepareWith((list) => prepareBlogs(list, prepare, USER_LONG_TEXT));
  const model = useNotifier(presenter.provider);
  // The post list notifies separately from the model: likes, deletes and video changes go through
  // `posts.changed()` or `posts.remove()`, not through the provider, so both need a subscription.
  const posts = useNotifier(presenter.provider.posts);
  const scroll = useRef<HTMLDivElement>(null);
  // Offset 0 is not past the limit of 1, so the bar starts with alpha 0, no title and light icons.
  const [bar, setBar] = useState(() => headerStyleAt(0, 1));
  const shown = posts.version + model.version;
  // The sentinel is the 1 px strip below the rows. It is drawn only while there are posts, so an
  // empty list has no end to reach.
  const sentinel = useEndOfList(() => presenter.getBlogListMore(), shown);
  const inView = useInView(scroll, shown);
  // Cleared on unmount, because the waits after publishing can outlast the page. A ref lets that
  // late callback read the current value, where a state variable would be frozen in its closure.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Must stay below the hooks, which React needs in the same order on each render. For such an id
  // `initState` sends nothing, so no data would arrive to show.
  if (!presenter.isValidId)
    return (
      <div className={styles.page}>
        <AppTitleBar title="圈子" />
        <div className={styles.empty}>未找到这个用户</div>
      </div>
    );

  const H = UiHelper.getHeight();
  const info = model.userInfo;
  // `||` and not `??`, so an empty nickname falls back to the anonymous name too, just as a
  // missing profile does.
  const name = info ? info.nickname || ANONYMOUS : ANONYMOUS;
  const headpic = info?.headpic ?? '';
  const list = posts.list;

  const publish = () => {
    presenter.pauseAllVideo();
    // The picker's callback starts a full pull to refresh: the list empties, 1.2 s pass, page 1 is
    // asked for and answered, then another second passes before the scroll.
    showImagePicker(context, () => {
      void presenter
        .onRefresh()
        .then(() => pause(AFTER_PUBLISH_MS))
        .then(() => {
          // `onRefresh` also resolves when the page was closed during its delay, so the chain gets
          // here either way and has to check.
          if (alive.current) scroll.current?.scrollTo({ top: 0 });
        });
    });
  };

  let body: ReactNode;
  // An empty list does not mean the user has no posts: this body also shows before the first
  // answer and while a pull to refresh is waiting. Its button calls `getBlogListRefresh` directly
  // and so skips the 1.2 s delay.
  if (list.length === 0)
    body = (
      <div className={styles.empty}>
        <div className={styles.emptyGap} />
        <div>{model.isSelf ? '点右下按钮去发布圈子' : '暂无圈子'}</div>
        <div style={{ height: Dimens.dp12 }} />
        <VHButton
          text="刷新"
          width={Dimens.dp56}
          height={Dimens.dp28}
          radius={4}
          fontSize={Dimens.sp12}
          fontWeight="normal"
          onPressed={() => void presenter.getBlogListRefresh()}
        />
      </div>
    );
  else
    body = (
      <>
        <BlogPostRows
          list={list}
          presenter={presenter}
          inView={inView}
          hideDelete={model.hideDelete}
          hasMore={posts.hasMore}
          onDetailClosed={() => presenter.provider.posts.changed()}
        />
        <div ref={sentinel} style={{ height: 1 }} />
      </>
    );

  return (
    <div className={styles.page}>
      <div
        ref={scroll}
        className={styles.scroll}
        data-testid="user-centre-scroll"
        onScroll={(e) => {
          // Worked out here and not inside the updater, which may run after the handler, when
          // React has already cleared `currentTarget`. `Dimens.dp100 / 100` is the size of one dp,
          // so if `dp100` were 200 the bar would turn solid past 64 * 2 = 128.
          const next = headerStyleAt(
            e.currentTarget.scrollTop,
            HEADER_SOLID_OFFSET_DP * (Dimens.dp100 / 100),
          );
          // `headerStyleAt` returns a new object each time, so the fields are compared and the old
          // object is kept when they agree; React then has no state change to draw. Past the limit
          // the style is constant, and further scrolling leaves the bar alone.
          setBar((old) =>
            old.alpha === next.alpha && old.opacity === next.opacity && old.dark === next.dark ? old : next,
          );
        }}
      >
        <MyRefresh displacement={24} onRefresh={() => presenter.onRefresh()}>
          <div className={styles.profile} style={{ height: 0.35 * H }} data-testid="user-profile">
            <div className={styles.cover} style={{ height: 0.3 * H }}>
              {info ? (
                <LoadNetImage url={avatarUrl(headpic) ?? ''} placeholder="home/bg_house" fit="cover" />
              ) : (
                <LoadAssetImage name="home/bg_house" fit="cover" />
              )}
              <div className={styles.coverShade} />
            </div>
            <div className={styles.strip} style={{ height: 0.15 * H }} />
            <div className={styles.who} style={{ top: 0.15 * H }}>
              <CircleImage
                width={Dimens.dp56}
                height={Dimens.dp56}
                imgUrl={avatarUrl(headpic) ?? ''}
                showBorder
                borderWidth={2}
              />
              <div className={styles.nameRow}>
                <span className={styles.name}>{name}</span>
                {!model.hideDelete && info?.userPhone ? (
                  <span className={styles.phone} data-testid="user-phone">
                    {info.userPhone}
                  </span>
                ) : null}
              </div>
              <div className={styles.slogan}>{SLOGAN}</div>
            </div>
          </div>
          {body}
        </MyRefresh>
      </div>
      <BlogUserCenterHeader
        alpha={bar.alpha}
        dark={bar.dark}
        titleOpacity={bar.opacity}
        title={name}
        onBack={() => NavigatorUtils.goBack(context)}
      />
      {model.isSelf ? (
        <button type="button" className={styles.publish} onClick={publish}>
          {'发布\n圈子'}
        </button>
      ) : null}
    </div>
  );
}
