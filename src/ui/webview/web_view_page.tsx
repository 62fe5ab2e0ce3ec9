import { useCallback, useEffect, useRef, useState } from 'react';
import { WeChatScene } from '@/platform/wechat';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/webview/web_view_page.module.css';
import { webAddress } from '@/util/web_address';
import { WebViewHistory } from '@/util/web_view_history';
import { WebPageShare } from '@/util/web_view_share';
import { AppTitleBar } from '@/widgets/app_title_bar';
import type { BarIcon } from '@/widgets/bar_icons';
import { showBottomShareDialog } from '@/widgets/bottom_share_dialog';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import { WebFrame } from '@/widgets/web_frame';
import '@/widgets/asset_drawings/common_icon_drawings';

export interface WebViewPageProps {
  title: string;
  url: string;
  canShare: boolean;
}

/** Three linked dots: share. */
const IconShare: BarIcon = ({ size }) => (
  <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false">
    <g fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round">
      <circle cx="18" cy="5.5" r="2.5" />
      <circle cx="6" cy="12" r="2.5" />
      <circle cx="18" cy="18.5" r="2.5" />
      <path d="m8.2 10.8 7.6-4.1M8.2 13.2l7.6 4.1" />
    </g>
  </svg>
);

/**
 * The in-app web page: the address in a sandboxed frame under the page's title. Back walks back
 * through the pages followed inside the frame before it closes the page. A site may refuse to be
 * shown inside another page, which the app cannot always tell: opening it in the browser is
 * always offered.
 */
export default function WebViewPage({ title, url, canShare }: WebViewPageProps) {
  const context = usePageContext();
  const href = webAddress(url);
  const historyRef = useRef<WebViewHistory | null>(null);
  historyRef.current ??= new WebViewHistory(window.history);
  const history = historyRef.current;

  const back = useCallback(() => {
    if (!history.goBack()) NavigatorUtils.goBack(context);
  }, [history, context]);

  // The browser's Back and the app's own Back take the same way.
  useEffect(() => context.navigator.addPopGuard(context.id, () => !history.goBack()), [context, history]);
  useEffect(() => {
    // Capture: heard before the app's own Back handling asks the guard above.
    const moved = () => history.onAppHistoryMoved();
    window.addEventListener('popstate', moved, { capture: true });
    return () => window.removeEventListener('popstate', moved, { capture: true });
  }, [history]);

  const [share, setShare] = useState<WebPageShare | null>(null);
  useEffect(() => {
    if (!canShare || !href) return;
    const s = new WebPageShare(title, href);
    setShare(s);
    return () => s.dispose();
  }, [canShare, href, title]);

  const onShare = () => {
    if (!share) return;
    showBottomShareDialog(context, () => void share.share(WeChatScene.timeline), {
      shareToFriend: () => void share.share(WeChatScene.session),
    });
  };

  return (
    <>
      <AppTitleBar
        title={title}
        customBack
        onBack={back}
        actionIcon={canShare && href ? IconShare : undefined}
        actionLabel="分享"
        onActionTap={onShare}
      />
      <main className={styles.stage}>
        {href ? (
          <WebFrame title={title} href={href} history={history} />
        ) : (
          <VHEmptyWidget image="icon/icon_empty" text="无法打开此链接" />
        )}
      </main>
    </>
  );
}
