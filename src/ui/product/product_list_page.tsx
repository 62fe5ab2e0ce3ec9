import { useEffect, useRef, useState } from 'react';
import { Settings } from '@/common/settings';
import { externalLinks } from '@/platform/external_links';
import { WeChatScene, wechat } from '@/platform/wechat';
import { useAppInfo } from '@/provider/app_state';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { type PageContext, usePageContext } from '@/routers/page_context';
import '@/ui/product/product_drawings';
import styles from '@/ui/product/product.module.css';
import {
  PRODUCT_NAMES,
  productDetailRoute,
  productPageUrl,
  productPicture,
  productShareUrl,
} from '@/ui/product/product_models';
import { WebViewHistory } from '@/ui/webview/web_view_history';
import { WebFrame, webAddress } from '@/ui/webview/web_view_page';
import { WebPageShare } from '@/ui/webview/web_view_share';
import { debugLog } from '@/util/log_utils';
import { Toast } from '@/util/toast';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { showBottomShareDialog } from '@/widgets/bottom_share_dialog';
import { LoadAssetImage } from '@/widgets/load_asset_image';

/** Said when the page's address setting is not a web address, so there is nothing to share. */
const NO_SHARE_ADDRESS = '分享地址有误，暂时无法分享';

/** The share sheet of one web page: moments or a friend's chat. */
function useWebPageShare(context: PageContext, title: string, url: string | null) {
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

function Picture({ index }: { index: number }) {
  return (
    <span className={styles.picture}>
      <LoadAssetImage name={productPicture(index)} width={120} height={120} />
    </span>
  );
}

/** "mine/productList": the five products; with "needBack", a title bar with back and share. */
export function ProductListPage({ needBack }: { needBack: boolean }) {
  const context = usePageContext();
  const share = useWebPageShare(context, '产品百科', webAddress(Settings.productIndexUrl));
  const onTap = (index: number) =>
    void NavigatorUtils.push(context, productDetailRoute(index), { arguments: { urlIndex: index } });
  const button = (
    <span className={styles.button} role="presentation">
      查看使用说明
    </span>
  );
  return (
    <div className={styles.page}>
      {needBack && <AppTitleBar title="产品百科" actionText="分享" onActionTap={share} />}
      <div className={styles.body}>
        <button type="button" className={styles.wide} onClick={() => onTap(0)} aria-label={PRODUCT_NAMES[0]}>
          <span className={styles.half}>
            <Picture index={0} />
          </span>
          <span className={styles.half}>
            <span className={styles.name}>{PRODUCT_NAMES[0]}</span>
            <span className={styles.line}>随时随地通过手机控制大棚风口大小</span>
            {button}
          </span>
        </button>
        <div className={styles.grid}>
          {[1, 2, 3, 4].map((index) => (
            <button
              key={index}
              type="button"
              className={styles.card}
              onClick={() => onTap(index)}
              aria-label={PRODUCT_NAMES[index]}
            >
              <Picture index={index} />
              <div className={styles.name}>{PRODUCT_NAMES[index]}</div>
              {button}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

function ProductDetailBody({ urlIndex }: { urlIndex: number }) {
  const context = usePageContext();
  const { isC } = useAppInfo();
  const name = PRODUCT_NAMES[urlIndex];
  const href = productPageUrl(urlIndex, isC);
  const share = useWebPageShare(context, name, productShareUrl(urlIndex));
  const [history] = useState(() => new WebViewHistory(window.history));
  useEffect(() => context.navigator.addPopGuard(context.id, () => !history.goBack()), [context, history]);
  const service = () => {
    wechat()
      .openCustomerService(Settings.wecomCorpId, Settings.wecomServiceUrl)
      .then((outcome) => {
        if (!outcome.ok) Toast.show(outcome.message);
      })
      .catch((e: unknown) => debugLog(e));
  };
  const buy = () => {
    const shop = webAddress(Settings.shopUrl);
    if (!shop || !externalLinks().openUrl(shop)) Toast.show('无法打开商城，请稍后再试');
  };
  return (
    <>
      <AppTitleBar title="产品百科" actionText="分享" onActionTap={share} />
      <div className={styles.web}>
        {href ? (
          <WebFrame title={name} href={href} history={history} />
        ) : (
          <div className={styles.centre}>暂无该产品的说明</div>
        )}
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.service} onClick={service}>
          咨询客服
        </button>
        <button type="button" className={styles.buy} onClick={buy}>
          点击购买
        </button>
      </div>
    </>
  );
}

/** "mine/productDetail": one product's instruction page with the service chat and the shop. */
export function ProductDetailPage({ urlIndex }: { urlIndex: number | undefined }) {
  return (
    <div className={styles.page}>
      {urlIndex === undefined ? (
        <>
          <AppTitleBar title="产品百科" />
          <div className={styles.centre}>未找到该产品</div>
        </>
      ) : (
        <ProductDetailBody urlIndex={urlIndex} />
      )}
    </div>
  );
}
