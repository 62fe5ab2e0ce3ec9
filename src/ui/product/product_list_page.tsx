/*
 * Lays out the products as cards, the first one wide and the other four in a grid, and opens a
 * product's detail page on a tap. The position in PRODUCT_NAMES is the key throughout: it selects
 * the name, the picture and the route. Sharing covers the index page from the settings and is
 * offered only with the title bar.
 */
import { Settings } from '@/common/settings';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import '@/ui/product/product_drawings';
import styles from '@/ui/product/product.module.css';
import { PRODUCT_NAMES, productDetailRoute } from '@/ui/product/product_models';
import { Picture, ShareIcon, useWebPageShare } from '@/ui/product/product_views';
import { webAddress } from '@/util/web_address';
import { AppTitleBar } from '@/widgets/app_title_bar';

/** "mine/productList": the five products; with "needBack", a title bar with back and share. */
export function ProductListPage({ needBack }: { needBack: boolean }) {
  const context = usePageContext();
  // Called whatever needBack says, since React needs the same hooks in the same order on each
  // render. A null address does not fail here; it leads to a toast when share is tapped.
  const share = useWebPageShare(context, '产品百科', webAddress(Settings.productIndexUrl));
  // The index travels twice: a tap on card 3 pushes a route ending in "?urlIndex=3" and also
  // passes the number 3 in the arguments.
  const onTap = (index: number) =>
    void NavigatorUtils.push(context, productDetailRoute(index), { arguments: { urlIndex: index } });
  // A span and not a real button, because it sits inside each card's button and HTML does not
  // allow nested buttons. A tap on it bubbles up to the card's onClick.
  const button = (
    <span className={styles.button} role="presentation">
      查看使用说明
    </span>
  );
  return (
    <div className={styles.page}>
      {needBack && (
        <AppTitleBar title="产品百科" actionIcon={ShareIcon} actionLabel="分享" onActionTap={share} />
      )}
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
