import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { StoredFile } from '@/platform/file_storage';
import { gallery } from '@/platform/gallery';
import { WeChatScene } from '@/platform/wechat';
import { Dimens } from '@/res/dimens';
import type { PageContext } from '@/routers/page_context';
import '@/ui/share/posters/poster_drawings';
import '@/widgets/asset_drawings/share_drawings';
import { closeDialog, DialogUtil } from '@/base/dialog_util';
import { Toast } from '@/base/toast';
import { debugLog } from '@/common/log_utils';
import { LocalFiles } from '@/platform/local_files';
import { PosterQrCode } from '@/ui/share/posters/poster_qr_code';
import styles from '@/ui/share/posters/posters.module.css';
import { shareImageFileFor } from '@/ui/share/share_answer';
import { PosterTexts } from '@/ui/share/share_texts';
import { RepaintUtil, useRepaintBoundary } from '@/util/repaint_util';
import { BottomPhotoSelector } from '@/widgets/bottom_photo_selector';
import { showBottomShareDialog } from '@/widgets/bottom_share_dialog';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import '@/widgets/asset_drawings/placeholder_drawings';

/** How long a poster is on screen before it is captured. */
export const POSTER_CAPTURE_DELAY_MS = 1000;

/** The file name a saved poster gets. */
const SAVED_NAME = 'poster.png';

interface PosterSheet {
  /** The page that opened the poster: its share answers hear the shares. */
  readonly page: PageContext;
  /** The poster's own dialog. */
  readonly poster: PageContext;
  /** Offer "微信好友" too. */
  readonly withChat: boolean;
  /** Putting the sheet away without a WeChat choice closes the poster as well. */
  readonly cancelCloses: boolean;
}

/** Opens the share sheet for a captured poster: chat (when offered), moments, save and cancel. */
function offerPoster(sheet: PosterSheet, file: StoredFile): void {
  const closePoster = () => closeDialog(sheet.poster);
  const share = (scene: WeChatScene) =>
    void (async () => {
      const image = await file.read();
      if (!image) {
        Toast.show(PosterTexts.captureFailed);
        return;
      }
      await closePoster();
      await shareImageFileFor(sheet.page, scene, image);
    })().catch((e: unknown) => debugLog(e));
  let saving = false;
  const handle = showBottomShareDialog(sheet.poster, () => share(WeChatScene.timeline), {
    shareToFriend: () => share(WeChatScene.session),
    showShareFriend: sheet.withChat,
    showSaveGallery: true,
    onTapSaveGallery: () => {
      if (saving) return;
      saving = true;
      void (async () => {
        const image = await file.read();
        const saved = image !== null && (await gallery().saveImage(image, SAVED_NAME));
        if (!saved) {
          Toast.show(PosterTexts.saveFailed);
          return;
        }
        await handle.close();
        await closePoster();
        Toast.show(PosterTexts.saved);
      })()
        .catch((e: unknown) => {
          debugLog(e);
          Toast.show(PosterTexts.saveFailed);
        })
        .finally(() => {
          saving = false;
        });
    },
  });
  // Put away without a WeChat choice ("取消", a tap beside it, Back): the invitation poster goes too.
  if (sheet.cancelCloses)
    void handle.result.then((result) => {
      if (result !== 'wechat') void closePoster();
    });
}

/** "60元现金券" and its labels, the offer pill, the QR code and its hint: the foot of both posters. */
function PosterOffer({ amount, url, light }: { amount: string; url: string; light: boolean }) {
  return (
    <>
      <div className={styles.amount} data-light={light}>
        <span className={styles.amountNumber}>{amount}</span>
        <span className={styles.amountLabels}>
          <span className={styles.exchange}>{PosterTexts.exchange}</span>
          <span>
            <span className={styles.yuan}>{PosterTexts.yuan}</span>
            <span className={styles.couponWord}>{PosterTexts.coupon}</span>
          </span>
        </span>
      </div>
      <span className={styles.offer}>{PosterTexts.offer}</span>
      <div className={styles.qr}>
        <PosterQrCode text={url} size={Dimens.dp64} margin={Dimens.dp4} />
      </div>
      <span className={styles.details}>{PosterTexts.details}</span>
    </>
  );
}

interface PosterProps {
  /** The link in the QR code, as it was when the poster opened. */
  url: string;
  /** The page that opened the poster. */
  page: PageContext;
  /** The poster's own dialog. */
  poster: PageContext;
}

/** Captures the poster's area and offers the result; a failure calls `onFailed`. */
function capture(boundary: ReturnType<typeof useRepaintBoundary>, sheet: PosterSheet, onFailed: () => void) {
  return RepaintUtil.repint(boundary, (file) => offerPoster(sheet, file), {
    processText: PosterTexts.capturing,
    onFailed,
  });
}

/**
 * The invitation poster: the campaign picture over a white strip with the offer and the QR code of
 * the link it was opened with. A second after it first shows it is captured and the share sheet
 * opens by itself; a failed capture closes it with "生成海报失败，请重试".
 */
export function ShareToWechatRepaint({ url, page, poster }: PosterProps) {
  const boundary = useRepaintBoundary<HTMLDivElement>();
  const started = useRef(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      if (started.current) return;
      started.current = true;
      void capture(boundary, { page, poster, withChat: true, cancelCloses: true }, () => {
        void closeDialog(poster);
        Toast.show(PosterTexts.captureFailed);
      });
    }, POSTER_CAPTURE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [boundary, page, poster]);
  return (
    <div className={styles.invitePoster} data-testid="share-poster">
      <div ref={boundary.ref} className={styles.captureArea}>
        <LoadAssetImage name="share/bg_share_repaint" fit="fitWidth" className={styles.fullWidth} />
        <div className={styles.strip}>
          <PosterOffer amount="60" url={url} light={false} />
        </div>
      </div>
    </div>
  );
}

/**
 * The monthly poster: the user's own picture in the slot, the brand lines and the offer with the QR
 * code. Each chosen picture is captured a second after it shows and offered to moments or the
 * album (never to a chat); "取消" leaves the poster open for another picture. Its close icon closes it.
 */
export function MonthShareToWechatRepaint({ url, page, poster }: PosterProps) {
  const boundary = useRepaintBoundary<HTMLDivElement>();
  const [picture, setPicture] = useState<string | null>(null);
  const [round, setRound] = useState(0);
  useEffect(() => {
    if (round === 0) return;
    const timer = setTimeout(() => {
      void capture(boundary, { page, poster, withChat: false, cancelCloses: false }, () =>
        Toast.show(PosterTexts.captureFailed),
      );
    }, POSTER_CAPTURE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [round, boundary, page, poster]);
  const picked = usePictureAddress(picture);

  const choose = () => {
    const chosen = (path: string) => {
      setPicture(path);
      setRound((r) => r + 1);
    };
    DialogUtil.showAnimDialog(
      <BottomPhotoSelector onCamera={chosen} onGallery={chosen} maxWidth={640} imageQuality={80} />,
      poster,
    );
  };

  return (
    <div className={styles.monthPoster} data-testid="month-poster">
      <div ref={boundary.ref} className={styles.captureArea}>
        <LoadAssetImage name="share/bg_month_repaint" fit="fitWidth" className={styles.fullWidth} />
        <div className={styles.logo}>
          <LoadAssetImage name="share/icon_month_white_logo" width={Dimens.dp60} fit="fitWidth" />
        </div>
        <button type="button" className={styles.slot} onClick={choose} aria-label="选择图片">
          <span className={styles.slotHint}>
            <LoadAssetImage name="share/icon_month_add_pic" width={Dimens.dp64} height={Dimens.dp64} />
            <span>{PosterTexts.choosePicture}</span>
          </span>
          {picked ? (
            <img src={picked} alt="海报图片" className={styles.slotPicture} />
          ) : (
            <LoadAssetImage name="bg_default" className={styles.slotPlaceholder} fit="cover" />
          )}
        </button>
        <div className={styles.slogan}>
          <span className={styles.sloganLine}>{PosterTexts.monthSlogan}</span>
          <span className={styles.motto}>{PosterTexts.monthMotto}</span>
        </div>
        <div className={styles.band}>
          <PosterOffer amount="3" url={url} light />
        </div>
      </div>
      <button
        type="button"
        className={styles.close}
        onClick={() => void closeDialog(poster)}
        aria-label="关闭"
      >
        <LoadAssetImage name="icon_close" width={Dimens.dp28} height={Dimens.dp28} />
      </button>
    </div>
  );
}

/** The chosen picture's display address (same-origin, so a capture copies it), released when it goes. */
function usePictureAddress(path: string | null): string | null {
  const file = path === null ? undefined : LocalFiles.read(path);
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    if (!file) {
      setAddress(null);
      return;
    }
    const made = URL.createObjectURL(file);
    setAddress(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return address;
}

function openPoster(context: PageContext, build: (poster: PageContext) => ReactNode) {
  return DialogUtil.showTransparentDialog(context, build);
}

/** Opens the invitation poster for the page of `context` with the link `url`; the rest follows by itself. */
export function showShareRepaint(context: PageContext, url: string) {
  return openPoster(context, (poster) => <ShareToWechatRepaint url={url} page={context} poster={poster} />);
}

/** Opens the monthly poster for the page of `context` with the link `url`; it waits for a picture. */
export function showMonthShareRepaint(context: PageContext, url: string) {
  return openPoster(context, (poster) => (
    <MonthShareToWechatRepaint url={url} page={context} poster={poster} />
  ));
}
