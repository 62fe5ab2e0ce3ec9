/*
 * Lays out the help centre as one scrolling column, with a title bar when isC or needBack is true.
 * isC also decides whether the picture card sits under a greeting or stands alone. Taps on
 * tutorials and videos go through open, which pushes a location built by HelpPaths; video and
 * cover names become full addresses through publicFileUrl first. The call icon scrolls the column
 * to its end and opens the dialog after a delay, with the running scroll and timer kept in one ref
 * so that a new tap or unmounting can stop them.
 */
import '@/widgets/asset_drawings/common_icon_drawings';
import '@/ui/help/help_drawings';
import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { Toast } from '@/base/toast';
import { debugLog, quillLog } from '@/common/log_utils';
import { Settings } from '@/common/settings';
import { wechat } from '@/platform/wechat';
import { useAppInfo } from '@/provider/app_state';
import { Dimens } from '@/res/dimens';
import { isPortraitUpSize, useScreenSize } from '@/responsive/responsive';
import * as HelpPaths from '@/routers/help_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { type PageContext, usePageContext } from '@/routers/page_context';
import {
  buildVideoList,
  FEATURED_VIDEOS,
  type HelpVideoBean,
  HOT_TILES,
  publicFileUrl,
} from '@/ui/help/help_content';
import { HelpIcon } from '@/ui/help/help_icons';
import styles from '@/ui/help/help_page.module.css';
import { AppTitleBar } from '@/widgets/app_title_bar';
import type { BarIcon } from '@/widgets/bar_icons';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadNetImage } from '@/widgets/load_net_image';
import { showCallDialog } from '@/widgets/show_call_dialog';

/** The call dialog opens this long after the telephone icon is tapped, once the page has scrolled down. */
export const CALL_DIALOG_DELAY_MS = 350;
/** The scroll to the page's end before the call dialog. */
export const SCROLL_TO_END_MS = 300;

/**
 * When isC is false, needBack also decides whether there is a title bar at all, and with it the
 * call icon.
 */
export interface HelpPageProps {
  /** Shows the back arrow; only the route's "needBack=true" sets it. */
  needBack: boolean;
}

const CallIcon: BarIcon = () => (
  <LoadAssetImage name="help/icon_call" width={Dimens.dp20} height={Dimens.dp20} fit="contain" />
);

/**
 * Callers do not wait for the push; a failed one is logged and the page stays where it is.
 */
function open(context: PageContext, path: string): void {
  NavigatorUtils.push(context, path).catch((e: unknown) => debugLog(e));
}

/**
 * The file name is made into a full address first, and that address then travels as a parameter of
 * the route.
 */
function openVideo(context: PageContext, video: HelpVideoBean): void {
  open(context, HelpPaths.videoLocation(publicFileUrl(video.video)));
}

/** Scrolls `el` to its end in `ms` with an ease-out curve; a later call or `cancel` stops it. */
function animateScrollToEnd(el: HTMLElement, ms: number): () => void {
  const from = el.scrollTop;
  // The largest scroll position is the content height less the visible height: 1200 px of content
  // in a 500 px box gives 700. Math.max keeps the target from going below zero.
  const to = Math.max(0, el.scrollHeight - el.clientHeight);
  // With no distance to cover, or no animation frames to use, the position is set at once. The
  // empty function lets callers stop the scroll in the same way in either case.
  if (to === from || typeof requestAnimationFrame === 'undefined') {
    el.scrollTop = to;
    return () => {};
  }
  const start = performance.now();
  let frame = 0;
  // Progress comes from elapsed time rather than a count of frames, so dropped frames do not make
  // the scroll longer. Halfway through 300 ms, t is 0.5 and eased is 1 - 0.125 = 0.875, so a 700
  // px scroll from 0 stands at 612.5. Capping t at 1 makes the last step land exactly on the
  // target. As the divisor, ms has to be above zero.
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    const eased = 1 - (1 - t) ** 3;
    el.scrollTop = from + (to - from) * eased;
    // Each new request replaces the stored id, so the returned function cancels the frame that is
    // still waiting and not an old one.
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/**
 * The help centre: picture tutorials, the video tutorials from the public bucket, the after-sales
 * line and the customer-service chat. Everything it shows is fixed in the app.
 */
export default function HelpPage({ needBack }: HelpPageProps) {
  const context = usePageContext();
  const { isC } = useAppInfo();
  // The empty dependency list builds the videos once per mount and keeps the same array over later
  // renders.
  const videoList = useMemo(buildVideoList, []);
  const scrollRef = useRef<HTMLDivElement>(null);
  // A ref fits here because changing the timer or the scroll should not draw the page again.
  const pending = useRef<{ timer?: ReturnType<typeof setTimeout>; stopScroll?: () => void }>({});

  useEffect(() => {
    // The cleanup reads the timer and the scroll from this object when it runs, so it sees the
    // values set by later taps. That works because callAfterSales changes the fields and never
    // replaces the object itself.
    const p = pending.current;
    return () => {
      clearTimeout(p.timer);
      p.stopScroll?.();
    };
  }, []);

  // Starts the scroll and the wait together; the 300 ms scroll is over 50 ms before the 350 ms
  // timer fires. A second tap stops the first scroll and restarts the wait, so taps at 0 and 200
  // ms open one dialog, at 550 ms.
  const callAfterSales = () => {
    const p = pending.current;
    p.stopScroll?.();
    if (scrollRef.current) p.stopScroll = animateScrollToEnd(scrollRef.current, SCROLL_TO_END_MS);
    clearTimeout(p.timer);
    p.timer = setTimeout(() => {
      // Checked again when the timer fires, since the page that was tapped may be gone by then.
      if (context.mounted) showCallDialog(context, Settings.afterSalesPhone);
    }, CALL_DIALOG_DELAY_MS);
  };

  const openCustomerService = () => {
    wechat()
      .openCustomerService(Settings.wecomCorpId, Settings.wecomServiceUrl)
      .then((outcome) => {
        // An outcome that is not ok is shown to the user with its own message, while a rejected
        // promise is only written to the log.
        if (!outcome.ok) Toast.show(outcome.message);
      })
      .catch((e: unknown) => debugLog(e));
  };

  return (
    <div className={styles.page}>
      {(isC || needBack) && (
        <AppTitleBar
          title="帮助中心"
          showBack={needBack}
          actionIcon={CallIcon}
          actionLabel="拨打售后电话"
          onActionTap={callAfterSales}
        />
      )}
      <div ref={scrollRef} className={styles.scroll} data-testid="help-scroll">
        {isC ? (
          <PersonalHeader context={context} />
        ) : (
          <ImgCard context={context} className={styles.parkCard} />
        )}
        <VideoGrid context={context} videos={videoList} />
        {FEATURED_VIDEOS.map((video) => (
          <FeaturedVideo key={video.video} video={video} onOpen={() => openVideo(context, video)} />
        ))}
        <button type="button" className={styles.serviceButton} onClick={openCustomerService}>
          <HelpIcon kind="phone" size={Dimens.dp18} />
          <span>联系售后客服</span>
        </button>
        <p className={styles.hours}>服务时间：08:00~20:00</p>
      </div>
    </div>
  );
}

/**
 * Wraps the picture card in the greeting band. The card is the same component that the other
 * edition shows directly, so a change to it reaches both.
 */
function PersonalHeader({ context }: { context: PageContext }) {
  return (
    <div className={styles.header} data-testid="help-greeting-header">
      <div className={styles.band} />
      <div className={styles.headerColumn}>
        <div className={styles.greetingRow}>
          <LoadAssetImage
            name="logo"
            height={Dimens.dp44}
            width={Dimens.dp44}
            fit="contain"
            color={0xffffffff}
            blendMode="srcIn"
          />
          <span className={styles.tail} />
          <span className={styles.bubble}>亲爱的用户，穗岚田联竭诚为您服务</span>
        </div>
        <ImgCard context={context} />
      </div>
    </div>
  );
}

/**
 * The class is optional because the greeting header passes none; the fallback to empty text keeps
 * the word "undefined" out of the class attribute.
 */
function ImgCard({ context, className }: { context: PageContext; className?: string }) {
  return (
    <section className={`${styles.card} ${className ?? ''}`} aria-label="放风机图文教程">
      <div className={styles.cardHead}>
        <h2 className={styles.cardTitle}>放风机图文教程</h2>
        <button type="button" className={styles.more} onClick={() => open(context, HelpPaths.helpImgs)}>
          更多
          <HelpIcon kind="chevronRight" size={Dimens.dp12} />
        </button>
      </div>
      <div className={styles.hotRow}>
        {HOT_TILES.map((tile) => (
          <button
            key={tile.helpType}
            type="button"
            className={styles.hotTile}
            onClick={() => open(context, HelpPaths.detailLocation(tile.helpType))}
          >
            <HelpIcon kind={tile.icon} size={Dimens.dp24} />
            <span>{tile.title}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

function VideoGrid({ context, videos }: { context: PageContext; videos: readonly HelpVideoBean[] }) {
  // One test of the screen sets both the column count and the cell shape, so the two change
  // together. The aspect is width over height: at 0.81 a cell 162 px wide is 200 px high. The zero
  // minimum in the column template lets columns shrink below the width of their captions.
  const portrait = isPortraitUpSize(useScreenSize());
  return (
    <section className={styles.card} aria-label="放风机视频教程">
      <h2 className={styles.cardTitle}>放风机视频教程</h2>
      <ul
        className={styles.grid}
        data-columns={portrait ? 2 : 4}
        style={{ gridTemplateColumns: `repeat(${portrait ? 2 : 4}, minmax(0, 1fr))` }}
      >
        {videos.map((video) => (
          <VideoCell
            key={video.video}
            video={video}
            aspect={portrait ? 0.81 : 0.85}
            onOpen={() => openVideo(context, video)}
          />
        ))}
      </ul>
    </section>
  );
}

/** Whether the element has come into view once; true at once where the browser cannot tell. */
function useSeenOnce<T extends Element>(): [RefObject<T | null>, boolean] {
  const ref = useRef<T>(null);
  // Without an observer nothing could ever report the element, so it counts as seen from the
  // start.
  const [seen, setSeen] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = ref.current;
    // The effect runs again only when seen changes, so the ref has to be attached to an element by
    // the first mount; one attached later would not be observed.
    if (seen || !el) return;
    const observer = new IntersectionObserver((entries) => {
      // One callback can carry several records for the element, and a single intersecting one is
      // enough.
      if (entries.some((e) => e.isIntersecting)) {
        // Seen never goes back to false. The state change also runs the cleanup below, where a
        // second disconnect does nothing.
        setSeen(true);
        observer.disconnect();
      }
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [seen]);
  return [ref, seen];
}

/** One grid cell: its cover is fetched, and its line logged, once it comes into view. */
function VideoCell({ video, aspect, onOpen }: { video: HelpVideoBean; aspect: number; onOpen(): void }) {
  const [ref, seen] = useSeenOnce<HTMLLIElement>();
  // This is the address of the video, used for the log line; the cover's address is made
  // separately when it is drawn.
  const videoUrl = publicFileUrl(video.video);
  useEffect(() => {
    if (seen) quillLog(`${video.name}------${videoUrl}`);
  }, [seen, video.name, videoUrl]);
  // The aspect ratio gives the cell its height before there is a cover. Without it, empty cells
  // could collapse and come into view together, which would defeat the delayed loading.
  return (
    <li ref={ref} className={styles.cell} style={{ aspectRatio: String(aspect) }}>
      <button type="button" className={styles.cellButton} onClick={onOpen} aria-label={video.name}>
        <span className={styles.cellCover}>
          {seen ? (
            <LoadNetImage url={publicFileUrl(video.cover)} fit="cover" className={styles.fill} />
          ) : null}
        </span>
        <span className={styles.cellCaption}>{video.name}</span>
      </button>
    </li>
  );
}

/**
 * Unlike a grid cell, this loads its cover as soon as it is rendered. The button's label adds 播放
 * to the name, while a grid cell uses the bare name.
 */
function FeaturedVideo({ video, onOpen }: { video: HelpVideoBean; onOpen(): void }) {
  return (
    <section className={styles.card} aria-label={video.name}>
      <h2 className={styles.cardTitle}>{video.name}</h2>
      <button
        type="button"
        className={styles.featuredCover}
        onClick={onOpen}
        aria-label={`播放${video.name}`}
      >
        <LoadNetImage url={publicFileUrl(video.cover)} fit="cover" className={styles.fill} />
        <span className={styles.playMark}>
          <HelpIcon kind="play" size={Dimens.dp24} />
        </span>
      </button>
    </section>
  );
}
