import { SpinLoading } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { Toast } from '@/base/toast';
import { externalLinks } from '@/platform/external_links';
import type { WebViewHistory } from '@/util/web_view_history';
import styles from '@/widgets/web_frame.module.css';

/** How long a page may take to show before the frame offers the browser instead. */
export const WEB_LOAD_TIMEOUT_MS = 15_000;

export const OPEN_IN_BROWSER = '在浏览器中打开';

function openInBrowser(href: string): void {
  if (!externalLinks().openUrl(href)) Toast.show('无法打开浏览器，请稍后再试');
}

type Phase = 'loading' | 'shown' | 'timeout';

/**
 * A page of the web in a sandboxed frame, with the offer to open it in the browser: a site may refuse
 * to be shown inside another page, which the app cannot always tell. A page that has not shown after
 * a while says so, with a retry. `history` counts the pages followed inside the frame.
 */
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
