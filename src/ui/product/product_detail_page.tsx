/*
 * Shows one product's instruction page in a web frame, with sharing in the title bar and service
 * and shop buttons below it. The index picks the name and two addresses: one to load, which
 * depends on the edition, and one to share. One history object links the frame to the page's pop
 * guard, so going back is first tried inside the web content. An undefined index shows a not-found
 * text, and the body with its hooks is never mounted.
 */
import { useEffect, useState } from 'react';
import { Settings } from '@/common/settings';
import { externalLinks } from '@/platform/external_links';
import { wechat } from '@/platform/wechat';
import { useAppInfo } from '@/provider/app_state';
import { usePageContext } from '@/routers/page_context';
import '@/ui/product/product_drawings';
import { Toast } from '@/base/toast';
import { debugLog } from '@/common/log_utils';
import styles from '@/ui/product/product.module.css';
import { PRODUCT_NAMES, productPageUrl, productShareUrl } from '@/ui/product/product_models';
import { ShareIcon, useWebPageShare } from '@/ui/product/product_views';
import { webAddress } from '@/util/web_address';
import { WebViewHistory } from '@/util/web_view_history';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { WebFrame } from '@/widgets/web_frame';

function ProductDetailBody({ urlIndex }: { urlIndex: number }) {
  const context = usePageContext();
  const { isC } = useAppInfo();
  const name = PRODUCT_NAMES[urlIndex];
  const href = productPageUrl(urlIndex, isC);
  const share = useWebPageShare(context, name, productShareUrl(urlIndex));
  // The initialiser runs once per mount, so the guard below and the WebFrame keep working on the
  // same history object across renders.
  const [history] = useState(() => new WebViewHistory(window.history));
  // The guard answers the opposite of goBack(): when that returns true, the guard returns false.
  // What addPopGuard returns serves as the effect's cleanup.
  useEffect(() => context.navigator.addPopGuard(context.id, () => !history.goBack()), [context, history]);
  const service = () => {
    wechat()
      .openCustomerService(Settings.wecomCorpId, Settings.wecomServiceUrl)
      .then((outcome) => {
        // A resolved outcome can still be a failure, and its message goes to the user; a rejected
        // promise is only logged.
        if (!outcome.ok) Toast.show(outcome.message);
      })
      .catch((e: unknown) => debugLog(e));
  };
  const buy = () => {
    const shop = webAddress(Settings.shopUrl);
    // The order matters: openUrl is reached only with a non-null address, and both kinds of
    // failure end in the same message.
    if (!shop || !externalLinks().openUrl(shop)) Toast.show('无法打开商城，请稍后再试');
  };
  return (
    <>
      <AppTitleBar title="产品百科" actionIcon={ShareIcon} actionLabel="分享" onActionTap={share} />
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
  // The test is against undefined and not for truthiness, because 0 is the index of the first
  // product.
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
