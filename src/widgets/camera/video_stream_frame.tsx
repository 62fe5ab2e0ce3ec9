import { useEffect, useState } from 'react';
import { RingSpinner } from '@/base/activity_indicator';
import { Dimens } from '@/res/dimens';
import { streamAddress } from '@/widgets/camera/camera_command';
import styles from '@/widgets/camera/camera_views.module.css';

/** How long the ring lies over a new picture, whatever the stream does. */
export const STREAM_SPINNER_MS = 1500;

/** True for the first 1.5 s after mount. */
export function useStreamSpinner(): boolean {
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), STREAM_SPINNER_MS);
    return () => clearTimeout(timer);
  }, []);
  return loading;
}

/**
 * A camera's stream page. Only an http(s) address is framed, and the frame is sandboxed: the page's
 * scripts run, but never as the app's origin, and it cannot navigate the app.
 */
export function VideoStreamFrame({
  videoUrl,
  title,
  loading,
}: {
  videoUrl: string | undefined;
  title: string;
  /** Shows the ring over the picture. */
  loading: boolean;
}) {
  const href = streamAddress(videoUrl);
  return (
    <div className={styles.stream}>
      {href ? (
        <iframe
          className={styles.streamFrame}
          title={title || '监控画面'}
          src={href}
          sandbox="allow-scripts allow-presentation"
          referrerPolicy="no-referrer"
          allow="autoplay; clipboard-write; encrypted-media; picture-in-picture; web-share; fullscreen"
          allowFullScreen
        />
      ) : (
        <p className={styles.streamMissing}>暂无可播放的监控画面</p>
      )}
      {loading && (
        <span className={styles.spinner} role="status" aria-label="画面加载中">
          <RingSpinner size={Dimens.dp40} thickness={7} />
        </span>
      )}
    </div>
  );
}
