/*
 * Plays one network video full screen, or shows an error text when the address is missing or not a
 * web address. The page checks the address and hands it to the widget, which owns one model per
 * address and disposes of it when the address changes or the widget goes away. The model is
 * mutable and announces its changes, so the view below it subscribes and picks loading, failure
 * with a retry, or the player. The player subscribes separately to the controls model, whose
 * changes then redraw it without going through the model's view.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import { HelpIcon } from '@/ui/help/help_icons';
import { type CreateHelpVideo, HelpVideoModel } from '@/ui/help/help_video_model';
import styles from '@/ui/help/help_video_page.module.css';
import { isWebAddress } from '@/util/web_address';
import { RingSpinner } from '@/widgets/activity_indicator';
import { ReelixControls } from '@/widgets/reelix_video/reelix_control';
import reelix from '@/widgets/reelix_video/reelix_video.module.css';
import type { ReelixControlsModel } from '@/widgets/reelix_video/reelix_video_model';
import { usePlayerShell } from '@/widgets/reelix_video/use_player_shell';
import type { VideoController } from '@/widgets/reelix_video/video_controller';

/** The played part and handle of the help player's progress bar (the buffered part follows at 30 %). */
const PROGRESS_COLOUR = '#00a74f';

export interface HelpVideoPageProps {
  /** The video's full address, from the route's "videoUrl" query. */
  videoUrl?: string;
}

/** A black full-screen page that plays one video, with a close button at the top right. */
export default function HelpVideoPage({ videoUrl }: HelpVideoPageProps) {
  const context = usePageContext();
  // The `undefined` test also narrows the type for the widget. The widget is keyed by address, so
  // a new address mounts a fresh one instead of reusing the old state.
  const playable = videoUrl !== undefined && isWebAddress(videoUrl);
  return (
    <div className={styles.page}>
      {playable ? (
        <HelpVideoWidget key={videoUrl} videoUrl={videoUrl} />
      ) : (
        <p className={styles.message} role="alert">
          视频地址无效
        </p>
      )}
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        style={{ top: Dimens.dp48, right: Dimens.dp6 }}
        onClick={() => NavigatorUtils.goBack(context)}
      >
        <HelpIcon kind="close" size={Dimens.dp24} />
      </button>
    </div>
  );
}

export interface HelpVideoWidgetProps {
  videoUrl: string;
  /** Makes the video (tests pass a stand-in). */
  createVideo?: CreateHelpVideo;
}

/** Plays `videoUrl` by itself, looping, under the app's video controls. */
export function HelpVideoWidget({ videoUrl, createVideo }: HelpVideoWidgetProps) {
  // Null on the first render, since the model is created in the effect; the loading view fills
  // that gap.
  const [model, setModel] = useState<HelpVideoModel | null>(null);
  // Keeps the factory of the first render. An inline function differs on each render and, as an
  // effect dependency, would dispose of the model and reload the video each time; a factory passed
  // later is ignored.
  const factory = useRef(createVideo).current;
  useEffect(() => {
    const m = new HelpVideoModel(videoUrl, factory);
    setModel(m);
    // Not awaited: progress and failure reach the view through the model's notifications.
    void m.initializePlayer();
    // Disposes of the model this effect run created, which stays right even when the state already
    // holds a newer one.
    return () => m.dispose();
  }, [videoUrl, factory]);
  return model ? <PlayerView model={model} /> : <Loading />;
}

function PlayerView({ model }: { model: HelpVideoModel }) {
  // The model object stays the same while its fields change, so without this subscription the view
  // would stay on its first phase.
  useNotifier(model);
  const { phase, video, controls } = model;
  if (phase === 'ready' && video && controls)
    return <Shell video={video} controls={controls} aspectRatio={model.aspectRatio} model={model} />;
  if (phase === 'failed') {
    return (
      <div className={styles.loading} role="alert">
        <span className={styles.loadingText}>视频加载失败</span>
        <button type="button" className={styles.retry} onClick={() => void model.initializePlayer()}>
          重试
        </button>
      </div>
    );
  }
  // The same view as before the model exists, so the change from one to the other is not visible.
  return <Loading />;
}

function Loading() {
  return (
    <div className={styles.loading} role="status" data-testid="help-video-loading">
      <RingSpinner size={Dimens.dp40} thickness={7} tone="primary" />
      <span className={styles.loadingText}>加载中...</span>
    </div>
  );
}

/** The picture at the video's aspect ratio on black, the scrim while the controls show, and the controls. */
function Shell({
  video,
  controls,
  aspectRatio,
  model,
}: {
  video: VideoController;
  controls: ReelixControlsModel;
  aspectRatio: number;
  model: HelpVideoModel;
}) {
  // Redraws the scrim and the full-screen class when the controls change.
  useNotifier(controls);
  // Returns the refs for the outer box and the picture holder. The holder is rendered empty
  // because the video element is placed in it from outside React.
  const { shell: box, picture } = usePlayerShell(video, controls, reelix.picture);
  return (
    <div
      className={styles.player}
      style={{ aspectRatio: String(aspectRatio), '--primary-color': PROGRESS_COLOUR } as CSSProperties}
      data-testid="help-video-player"
    >
      <div
        ref={box}
        className={`${reelix.shell} ${controls.fullScreen ? reelix.fullScreen : ''}`}
        data-fullscreen={controls.fullScreen}
      >
        <div ref={picture} className={reelix.pictureHolder} />
        <div className={reelix.scrim} style={{ opacity: controls.hidden ? 0 : 0.8 }} />
        <ReelixControls model={controls} onRetry={() => void model.initializePlayer()} />
      </div>
    </div>
  );
}
