import { useEffect, useRef } from 'react';
import { WeChatScene } from '@/platform/wechat';
import type { PageContext } from '@/routers/page_context';
import '@/ui/product/product_drawings';
import { Toast } from '@/base/toast';
import styles from '@/ui/product/product.module.css';
import { productPicture } from '@/ui/product/product_models';
import { WebPageShare } from '@/util/web_view_share';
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

export function Picture({ index }: { index: number }) {
  return (
    <span className={styles.picture}>
      <LoadAssetImage name={productPicture(index)} width={120} height={120} />
    </span>
  );
}
