import { SpinLoading } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Toast } from '@/base/toast';
import { externalLinks } from '@/platform/external_links';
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

export interface WebViewPageProps {
  title: string;
  url: string;
  canShare: boolean;
}

/** How long a page may take to show before the page offers the browser instead. */
export const WEB_LOAD_TIMEOUT_MS = 15_000;

export const OPEN_IN_BROWSER = '在浏览器中打开';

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

function openInBrowser(href: string): void {
  if (!externalLinks().openUrl(href)) Toast.show('无法打开浏览器，请稍后再试');
}

type Phase = 'loading' | 'shown' | 'timeout';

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

export function WebFrame({ title, href, history }: { title: string; href: string; history: WebViewHistory }) {
  const [phase, setPhase] = useState<Phase>('loading');
  // A new attempt builds a new frame, which loads the address afresh.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (phase !== 'loading') return;
    const timer = setTimeout(() => setPhase('timeout'), WEB_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [phase]);

  // How many followed pages Back can walk, as of the frame's last load.
  const [followed, setFollowed] = useState(0);

  const onLoad = () => {
    history.onLoad();
    setFollowed(history.depth);
    setPhase('shown');
  };

  const retry = () => {
    history.restart();
    setPhase('loading');
    setAttempt((n) => n + 1);
  };

  return (
    <div className={styles.stage}>
      <div className={styles.hint}>
        <span className={styles.hintText}>页面无法显示时，可在浏览器中查看</span>
        <button type="button" className={styles.link} onClick={() => openInBrowser(href)}>
          {OPEN_IN_BROWSER}
        </button>
      </div>
      <div className={styles.stage}>
        <iframe
          key={attempt}
          className={styles.frame}
          title={title || '网页'}
          src={href}
          // Scripts run, but never as the app's own origin: no allow-same-origin, ever.
          sandbox="allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox"
          referrerPolicy="no-referrer"
          allow="fullscreen"
          data-phase={phase}
          data-followed={followed}
          onLoad={onLoad}
        />
        {phase === 'loading' && (
          <div className={`${styles.cover} ${styles.passive}`} role="status" aria-label="页面加载中">
            <SpinLoading />
          </div>
        )}
        {phase === 'timeout' && (
          <div className={styles.cover} role="alert">
            <span>页面加载超时，网站可能不允许在应用内打开</span>
            <div className={styles.actions}>
              <button type="button" className={styles.button} onClick={retry}>
                重试
              </button>
              <button type="button" className={styles.button} onClick={() => openInBrowser(href)}>
                {OPEN_IN_BROWSER}
              </button>
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
