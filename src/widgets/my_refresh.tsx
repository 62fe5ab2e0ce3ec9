import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { debugLog } from '@/common/log_utils';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import styles from '@/widgets/my_refresh.module.css';

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

/** Pull distance past which letting go refreshes. */
const THRESHOLD = 60;

/** The round indicator of the pull-down header, in the primary colour. */
function RefreshIndicator({ status, strokeWidth }: { status: PullStatus; strokeWidth: number }) {
  const spinning = status === 'refreshing';
  const ready = status === 'canRelease' || spinning || status === 'complete';
  const drawing = (
    <svg
      viewBox="0 0 24 24"
      width="20"
      height="20"
      className={spinning ? styles.spin : undefined}
      aria-hidden="true"
    >
      <circle
        cx="12"
        cy="12"
        r="8"
        fill="none"
        stroke="var(--primary-color)"
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={ready ? '38 50.3' : '22 50.3'}
        className={styles.arc}
      />
      {!spinning && <path d="M19.2 9.2 20 12.8l-3.4-1.4" fill="var(--primary-color)" />}
    </svg>
  );
  return spinning ? (
    <span className={styles.disc} data-status={status} role="progressbar" aria-label="正在刷新">
      {drawing}
    </span>
  ) : (
    <span className={styles.disc} data-status={status}>
      {drawing}
    </span>
  );
}

export interface MyRefreshProps {
  /** Reload; the indicator spins until the promise settles (success or failure). */
  onRefresh: () => Promise<unknown>;
  /** How far below the top the indicator settles while spinning. */
  displacement?: number;
  /** The list. */
  children?: ReactNode;
}

/** The app's pull-down-to-refresh wrapper around a list inside its page's scroll container. */
export function MyRefresh({ onRefresh, displacement = 40, children }: MyRefreshProps) {
  const refresh = async () => {
    try {
      await onRefresh();
    } catch (e) {
      // The owner reports its own failures; the indicator only has to stop.
      debugLog(e);
    }
  };
  return (
    <PullToRefresh
      onRefresh={refresh}
      headHeight={displacement}
      threshold={Math.max(THRESHOLD, displacement)}
      completeDelay={0}
      renderText={(status) => <RefreshIndicator status={status} strokeWidth={2.5} />}
    >
      {children}
    </PullToRefresh>
  );
}

export interface MyRefreshNewProps {
  /** Called on pull-down; the header closes at once without waiting for it. */
  onRefresh: () => void;
  /** Called when the user reaches the end of the content; without it reaching the end does nothing. */
  onLoad?: () => unknown;
  children?: ReactNode;
}

/** A refresh wrapper whose header does not wait for the reload, with an optional load-more footer. */
export function MyRefreshNew({ onRefresh, onLoad, children }: MyRefreshNewProps) {
  const footer = useRef<HTMLDivElement>(null);
  const [loading, setLoading] = useState(false);
  const onLoadRef = useRef(onLoad);
  onLoadRef.current = onLoad;
  const hasLoad = onLoad !== undefined;

  useEffect(() => {
    const el = footer.current;
    if (!hasLoad || !el || typeof IntersectionObserver === 'undefined') return;
    let busy = false;
    // Each arrival at the end asks once; staying there does not ask again.
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((e) => e.isIntersecting) || busy) return;
      const load = onLoadRef.current;
      if (!load) return;
      busy = true;
      setLoading(true);
      Promise.resolve()
        .then(load)
        .catch(debugLog)
        .finally(() => {
          busy = false;
          setLoading(false);
        });
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [hasLoad]);

  return (
    <PullToRefresh
      onRefresh={async () => {
        try {
          onRefresh();
        } catch (e) {
          debugLog(e);
        }
      }}
      completeDelay={0}
      renderText={(status) => <RefreshIndicator status={status} strokeWidth={2.5} />}
    >
      {children}
      {hasLoad && (
        <div ref={footer} className={styles.footer}>
          {loading && <ActivityIndicator radius={10} label="加载中" />}
        </div>
      )}
    </PullToRefresh>
  );
}
