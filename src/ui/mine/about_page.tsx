/*
 * Draws the about page and holds its helpers for the agreements and the download picture. The page
 * makes its model once and hands it to the presenter, which fills in the version name; whether an
 * update is on offer comes from the app-wide update state instead. A tap on the update row goes to
 * the presenter, while sharing, saving and the tap count stay in the page. Showing, sharing and
 * saving use one picture address, so they can't drift apart.
 */
import { useState } from 'react';
import { Toast } from '@/base/toast';
import { Settings } from '@/common/settings';
import { usePageState } from '@/mvp/base_page_state';
import { gallery } from '@/platform/gallery';
import { WeChatScene } from '@/platform/wechat';
import { useUpdateInfo } from '@/provider/app_state';
import { useNotifier } from '@/provider/use_notifier';
import { NavigatorUtils, sharePicture } from '@/routers/navigator_utils';
import type { PageContext } from '@/routers/page_context';
import styles from '@/ui/mine/about.module.css';
import { agreementUrl, PRIVACY_PATH, PROTOCOL_PATH } from '@/util/agreement_links';
import { Util } from '@/util/util';
import '@/widgets/asset_drawings/common_icon_drawings';
import * as SuperPaths from '@/routers/super_paths';
import { AboutPresenter, AboutProvider } from '@/ui/mine/about_presenter';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { showBottomShareDialog } from '@/widgets/bottom_share_dialog';
import { ItemCell } from '@/widgets/item_cell';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadNetImage } from '@/widgets/load_net_image';
import { useLongPress } from '@/widgets/use_long_press';
import { PRIMARY } from '@/widgets/view_colour';
import '@/widgets/asset_drawings/placeholder_drawings';

/** Taps on the version line after which the logo opens the server settings. */
const HIDDEN_ENTRY_TAPS = 3;

/** The app's download QR picture. */
export function downloadPictureUrl(host: string = Settings.appDownloadHost): string {
  // The host has to end in its own slash, as none is put in between: "host/" gives
  // "host/app/appdownload.png", "host" would give "hostapp/appdownload.png".
  return `${host}app/appdownload.png`;
}

/** Saves the download picture into the gallery; true when the gallery took it. */
export async function savePictureToGallery(url: string): Promise<boolean> {
  // A failed request, an unreadable body and a gallery that rejects all end as false, so callers
  // need no catch of their own.
  try {
    // A plain GET: the picture lies on the web server, not behind the app server's signing.
    const res = await fetch(url, { credentials: 'omit' });
    // fetch resolves on a 404 or 500 too; without this check the error body would go to the
    // gallery as a picture.
    if (!res.ok) return false;
    // The await matters inside the try: returning the bare promise would let a rejected save slip
    // past the catch.
    return await gallery().saveImage(await res.blob(), '');
  } catch {
    return false;
  }
}

function openAgreement(context: PageContext, title: string, path: string): void {
  const url = agreementUrl(path);
  if (url) void NavigatorUtils.goWebViewPage(context, title, url);
  else Toast.show('暂时无法打开该页面');
}

/** "/mine/about": the logo and version, the agreements, the update check and the download picture. */
export function AboutPage() {
  // The initialiser function runs on the first render only, so later renders keep the same model
  // and its listeners.
  const [provider] = useState(() => new AboutProvider());
  const state = usePageState('AboutPage', () => new AboutPresenter(provider));
  const { presenter, context } = state;
  const model = useNotifier(provider);
  const update = useUpdateInfo();
  // Counts up for as long as the page is mounted and starts at 0 again on the next visit.
  const [taps, setTaps] = useState(0);
  const picture = downloadPictureUrl();
  const needUpdate = update.versionInfo.needUpdate;

  const share = () => {
    // The plain share goes to the timeline, the friend option to a chat session.
    const handle = showBottomShareDialog(context, () => void sharePicture(WeChatScene.timeline, picture), {
      shareToFriend: () => void sharePicture(WeChatScene.session, picture),
      showSaveGallery: true,
      saveGalleryText: '图片',
      // The callback may use the handle declared by this very statement, because it runs on a tap,
      // after the dialog call has returned.
      onTapSaveGallery: () =>
        void savePictureToGallery(picture).then((saved) => {
          // A false leaves the dialog open, so the user can tap again.
          if (!saved) return;
          void handle.close();
          Toast.show('保存成功，请前往相册查看');
        }),
    });
  };
  const longPress = useLongPress(share);
  // Taps 1 and 2 change nothing; the third makes 3 >= 3. Until then the logo has no click handler
  // and is out of the tab order.
  const hiddenOpen = taps >= HIDDEN_ENTRY_TAPS;

  return (
    <div className={styles.page}>
      <AppTitleBar title="关于穗岚" />
      <div className={styles.body}>
        <div className={styles.top}>
          <button
            type="button"
            className={styles.logo}
            aria-label="穗岚"
            tabIndex={hiddenOpen ? 0 : -1}
            onClick={hiddenOpen ? () => void NavigatorUtils.push(context, SuperPaths.config) : undefined}
          >
            <LoadAssetImage name="logo" width={72} height={72} color={PRIMARY} blendMode="srcIn" />
          </button>
          <button type="button" className={styles.version} onClick={() => setTaps((n) => n + 1)}>
            {`穗岚 ${model.versionName}`}
          </button>
        </div>
        <div className={styles.rows}>
          <ItemCell
            title="服务协议"
            onTap={() => openAgreement(context, '禾岚科技用户服务协议', PROTOCOL_PATH)}
          />
          <ItemCell
            title="隐私协议"
            hideLine
            onTap={() => openAgreement(context, '禾岚科技用户隐私协议', PRIVACY_PATH)}
          />
          <ItemCell
            title="检测更新"
            hideLine
            rightTxt={needUpdate ? '有新版本' : '已是最新版本'}
            showRedPoint={needUpdate}
            onTap={() => presenter.checkUpdate(context)}
          />
        </div>
        <div className={styles.download}>
          <div className={styles.qr} {...longPress} data-testid="download-picture">
            <LoadNetImage url={picture} width={150} height={150} placeholder="bg_default" alt="下载二维码" />
          </div>
          <span>长按分享到微信或扫码下载</span>
        </div>
        <footer className={styles.footer}>
          <button
            type="button"
            className={styles.site}
            onClick={() => Util.launchNetURL(Settings.makerSiteUrl)}
          >
            官网 <span>{Settings.makerSiteUrl}</span>
          </button>
          <span>{Settings.rightsNotice}</span>
        </footer>
      </div>
    </div>
  );
}
