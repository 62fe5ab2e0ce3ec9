import { useEffect, useRef } from 'react';
import { WeChatScene } from '@/platform/wechat';
import type { PageContext } from '@/routers/page_context';
import '@/ui/product/product_drawings';
import { Toast } from '@/base/toast';
import { Dimens } from '@/res/dimens';
import styles from '@/ui/product/product.module.css';
import { productPicture } from '@/ui/product/product_models';
import { WebPageShare } from '@/util/web_view_share';
import type { BarIcon } from '@/widgets/bar_icons';
import { showBottomShareDialog } from '@/widgets/bottom_share_dialog';
import { LoadAssetImage } from '@/widgets/load_asset_image';

/** Said when the page's address setting is not a web address, so there is nothing to share. */
const NO_SHARE_ADDRESS = '分享地址有误，暂时无法分享';

/** The share sheet of one web page: moments or a friend's chat. */
export function useWebPageShare(context: PageContext, title: string, url: string | null) {
  const share = useRef<WebPageShare | null>(null);
  useEffect(() => {
    if (!url) return;
    const s = new WebPageShare(title, url);
    share.current = s;
    return () => {
      s.dispose();
      share.current = null;
    };
  }, [title, url]);
  return () => {
    const s = share.current;
    if (!s) {
      Toast.show(NO_SHARE_ADDRESS);
      return;
    }
    showBottomShareDialog(context, () => void s.share(WeChatScene.timeline), {
      shareToFriend: () => void s.share(WeChatScene.session),
    });
  };
}

/** The title bar's share mark: 14 sp, in the bar's (white) foreground, whatever size the bar offers. */
export const ShareIcon: BarIcon = () => (
  <svg
    viewBox="0 0 24 24"
    width={Dimens.sp14}
    height={Dimens.sp14}
    aria-hidden="true"
    focusable="false"
    data-testid="share-icon"
  >
    <path
      fill="currentColor"
      d="M18 16.1c-.8 0-1.5.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7l7-4.1c.5.5 1.3.8 2.1.8 1.7 0 3-1.3 3-3s-1.3-3-3-3-3 1.3-3 3c0 .2 0 .5.1.7l-7 4.1C8.5 9.3 7.8 9 7 9c-1.7 0-3 1.3-3 3s1.3 3 3 3c.8 0 1.5-.3 2.1-.8l7.1 4.2c-.1.2-.1.4-.1.6 0 1.6 1.3 2.9 2.9 2.9s2.9-1.3 2.9-2.9-1.3-2.9-2.9-2.9z"
    />
  </svg>
);

export function Picture({ index }: { index: number }) {
  return (
    <span className={styles.picture}>
      <LoadAssetImage name={productPicture(index)} width={Dimens.dp132} height={Dimens.dp132} fit="contain" />
    </span>
  );
}
