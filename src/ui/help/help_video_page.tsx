import { SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import styles from '@/ui/help/help_video_page.module.css';
import { EmptyState } from '@/widgets/empty_state';
import { PageFrame } from '@/widgets/page_frame';

/** How long the page waits for the first frame before it says the video cannot be loaded. */
export const VIDEO_LOAD_TIMEOUT_MS = 20_000;

/** The address to play, when `url` is an absolute http(s) address; null for anything else. */
export function playableVideoUrl(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
}

/** `HTMLMediaElement.HAVE_METADATA`: the length and size are known. */
const HAVE_METADATA = 1;

type Phase = 'loading' | 'ready' | 'failed';

export interface HelpVideoPageProps {
  /** The video's full address, from the route's "videoUrl" query. */
  videoUrl: string;
}

/** Plays one video with the browser's own controls. */
export default function HelpVideoPage({ videoUrl }: HelpVideoPageProps) {
  const src = playableVideoUrl(videoUrl);
  return (
    <PageFrame title="视频">
      {src === null ? <EmptyState text="视频地址无效" /> : <VideoStage key={src} src={src} />}
    </PageFrame>
  );
}

function VideoStage({ src }: { src: string }) {
  const [phase, setPhase] = useState<Phase>('loading');
  // A new attempt builds a new video element, which loads the address afresh.
  const [attempt, setAttempt] = useState(0);
  const videoRef = useRef<HTMLVideoElement>(null);

  // The element may start loading, and even fail, before the page is on screen, when React does not
  // yet pass its events on: read where it stands once mounted, then follow its events.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each attempt has its own element
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    const sync = () => {
      if (video.error !== null) setPhase('failed');
      else if (video.readyState >= HAVE_METADATA) setPhase('ready');
    };
    // A browser that fetches nothing before Play (to save data) holds here with no error: the
    // controls are ready for the user, so the spinner goes.
    const onSuspend = () => {
      if (video.error === null) setPhase((p) => (p === 'loading' ? 'ready' : p));
    };
    video.addEventListener('loadedmetadata', sync);
    video.addEventListener('error', sync);
    video.addEventListener('suspend', onSuspend);
    sync();
    return () => {
      video.removeEventListener('loadedmetadata', sync);
      video.removeEventListener('error', sync);
      video.removeEventListener('suspend', onSuspend);
    };
  }, [attempt]);

  useEffect(() => {
    if (phase !== 'loading') return;
    const timer = setTimeout(() => setPhase('failed'), VIDEO_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [phase]);

  const retry = () => {
    setPhase('loading');
    setAttempt((n) => n + 1);
  };

  return (
    <div className={styles.stage}>
      {phase !== 'failed' && (
        // biome-ignore lint/a11y/useMediaCaption: the farm's own clips carry no caption tracks
        <video
          key={attempt}
          ref={videoRef}
          className={styles.video}
          src={src}
          controls
          playsInline
          preload="auto"
          data-testid="help-video"
          data-phase={phase}
        />
      )}
      {phase === 'loading' && (
        <div className={`${styles.cover} ${styles.passive}`} role="status" aria-label="视频加载中">
          <SpinLoading color="white" />
        </div>
      )}
      {phase === 'failed' && (
        <div className={styles.cover} role="alert">
          <span>视频加载失败</span>
          <button type="button" className={styles.retry} onClick={retry}>
            重试
          </button>
        </div>
      )}
    </div>
  );
}
