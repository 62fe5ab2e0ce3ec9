/*
 * Shows campaign posters in a modal carousel and handles the two things a user can do there.
 * Tapping a poster reports the tap, then follows its link if it has a usable one; a link to a main
 * tab switches the tab and closes the dialog. The close button closes the dialog and then tells
 * the opener. Both ways of closing share one guard, so the dialog is closed at most once, and only
 * the button's way leads to the opener's callback.
 */
import '@/widgets/asset_drawings/share_drawings';
import { Swiper } from 'antd-mobile';
import { useRef } from 'react';
import { closeDialog, type DialogHandle, showModalDialog } from '@/base/dialog_util';
import type { MarketActivityBean } from '@/bean/market_activity_bean';
import { analytics } from '@/platform/analytics';
import { Dimens } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { type PageContext, usePageContext } from '@/routers/page_context';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadNetImage } from '@/widgets/load_net_image';
import styles from '@/widgets/market_activity_dialog.module.css';
import { posterLink, posterName, showMainTab } from '@/widgets/market_activity_link';
import { PRIMARY } from '@/widgets/view_colour';
import '@/widgets/asset_drawings/placeholder_drawings';

/**
 * Serves as both the event's name and its name property, so the two cannot drift apart.
 */
export const POSTER_EVENT = '点击活动弹窗';

/** The carousel's dots: the current one in the primary colour, the others white; none for one page. */
function PosterDots({ total, current }: { total: number; current: number }) {
  if (total < 2) return null;
  const size = Dimens.dp6;
  return (
    <div
      className={styles.dots}
      style={{ bottom: Dimens.dp0_5, gap: Dimens.dp3 }}
      role="img"
      aria-label={`第 ${current + 1} / ${total} 张`}
      data-testid="poster-dots"
    >
      {Array.from({ length: total }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page, in page order
          key={i}
          className={styles.dot}
          data-current={i === current}
          style={{ width: size, height: size, background: i === current ? PRIMARY : '#fff' }}
        />
      ))}
    </div>
  );
}

export interface MarketActivityDialogProps {
  list: readonly MarketActivityBean[];
  /** Called after the close button has closed the dialog. */
  onClose: () => void;
}

/** The campaign poster dialog: a carousel of the posters over a close button. */
export function MarketActivityDialog({ list, onClose }: MarketActivityDialogProps) {
  // The context of the dialog's own page, used both to close it and to launch links.
  const context = usePageContext();
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already sees it.
  const closing = useRef(false);
  // Returns the closing promise to the first caller and undefined to later ones. The close button
  // chains its callback with an optional call, so a repeated tap adds no second callback. Once a
  // tab link has started the closing, a tap on the button likewise reports nothing.
  const close = (): Promise<void> | undefined => {
    if (closing.current) return undefined;
    closing.current = true;
    return closeDialog(context);
  };

  // Reports first, so taps on posters without a usable link are counted as well. A missing
  // campaign id is sent as an empty string, not as the text "undefined".
  const openPoster = (poster: MarketActivityBean) => {
    analytics().onEvent(POSTER_EVENT, { name: POSTER_EVENT, eventID: String(poster.campaignId ?? '') });
    const link = posterLink(poster.link, poster.cityCode);
    // An undefined link covers an absent one, "#" and schemes that are not followed; the dialog
    // then stays open.
    if (link === undefined) return;
    NavigatorUtils.launch(context, link, {
      picUrl: poster.picUrl,
      // Runs for links that name a main tab. The page is switched before the closing starts, and
      // the promise is dropped, so the opener's callback does not run on this path.
      onTabCallBack: (name) => {
        showMainTab(name);
        void close();
      },
    });
  };

  // A single poster has nothing to turn to, so autoplay starts from two, the same limit at which
  // the dots appear.
  const many = list.length > 1;
  const under = Dimens.dp16;
  return (
    <div className={styles.page}>
      <div
        className={styles.box}
        style={{ marginLeft: Dimens.dp12, marginRight: Dimens.dp12 }}
        role="dialog"
        aria-modal="true"
        aria-label="活动"
      >
        <Swiper
          className={styles.swiper}
          autoplay={many}
          loop={false}
          indicator={(total, current) => <PosterDots total={total} current={current} />}
        >
          {list.map((poster, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list does not change while shown
            <Swiper.Item key={i} className={styles.item}>
              <button
                type="button"
                className={styles.poster}
                style={{ paddingBottom: under }}
                aria-label={posterName(poster, i)}
                onClick={() => openPoster(poster)}
              >
                <LoadNetImage
                  url={poster.picUrl}
                  placeholder="bg_default"
                  fit="contain"
                  className={styles.picture}
                />
              </button>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
      <button
        type="button"
        className={styles.close}
        style={{ marginTop: Dimens.dp12, width: Dimens.dp28, height: Dimens.dp28 }}
        aria-label="关闭"
        onClick={() => void close()?.then(onClose)}
      >
        <LoadAssetImage name="icon_close" width={Dimens.dp28} height={Dimens.dp28} />
      </button>
    </div>
  );
}

/**
 * Opens the poster dialog over a dimmed barrier that a tap does not dismiss; opens nothing for an empty
 * list. `onClose` runs only after the close button has closed it.
 */
export function showMarketActivityDialog(
  context: PageContext,
  list: readonly MarketActivityBean[] | null | undefined,
  onClose: () => void,
): DialogHandle | null {
  // Checked before anything is pushed, so the carousel has at least one poster whenever it is
  // opened this way.
  if (!list || list.length === 0) return null;
  // A copy keeps the carousel fixed if the caller later changes its array. The index keys of the
  // posters rely on that.
  const posters = [...list];
  return showModalDialog(context, () => <MarketActivityDialog list={posters} onClose={onClose} />, {
    barrierDismissible: false,
  });
}
