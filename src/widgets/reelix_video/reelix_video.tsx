import { useEffect, useRef, useState } from 'react';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { TextStyles } from '@/res/text_styles';
import { RingSpinner } from '@/widgets/activity_indicator';
import { ReelixControls } from '@/widgets/reelix_video/reelix_control';
import styles from '@/widgets/reelix_video/reelix_video.module.css';
import { type ReelixControlsModel, ReelixVideoModel } from '@/widgets/reelix_video/reelix_video_model';
import { usePlayerShell } from '@/widgets/reelix_video/use_player_shell';
import type { VideoController } from '@/widgets/reelix_video/video_controller';
import { VideoErrorIcon } from '@/widgets/reelix_video/video_icons';

export interface ReelixVideoProps {
  /** The video's http(s) address; read once, when the player is made. */
  videoUrl: string;
  /** When true, every update of this view by its owner pauses playback. */
  pauseOnUpdate: boolean;
  /** Told each time playback starts. */
  onPlay?: () => void;
}

/**
 * A stored video at its network address, in a 16:9 box: loading until the first frame, then the
 * picture under the app's control layer. A video that cannot be opened offers a retry.
 */
export function ReelixVideo(props: ReelixVideoProps) {
  const [model, setModel] = useState<ReelixVideoModel | null>(null);
  const videoUrl = useRef(props.videoUrl).current;
  useEffect(() => {
    const m = new ReelixVideoModel(videoUrl);
    setModel(m);
    void m.start();
    return () => m.dispose();
  }, [videoUrl]);

  const onPlay = useRef(props.onPlay);
  onPlay.current = props.onPlay;
  // Watches the player of the moment (a retry makes a new one) for playback starting.
  useEffect(() => {
    if (!model) return;
    let video: VideoController | null = null;
    let playing = false;
    let stop = () => {};
    const watch = () => {
      if (model.video === video) return;
      stop();
      video = model.video;
      playing = video?.value.playing ?? false;
      stop =
        video?.subscribe(() => {
          const now = video?.value.playing === true;
          if (now && !playing) onPlay.current?.();
          playing = now;
        }) ?? (() => {});
    };
    watch();
    const unsubscribe = model.subscribe(watch);
    return () => {
      unsubscribe();
      stop();
    };
  }, [model]);

  // Our own re-renders keep the props object; an update by the owner brings a new one.
  const lastProps = useRef(props);
  useEffect(() => {
    if (lastProps.current === props) return;
    lastProps.current = props;
    if (props.pauseOnUpdate) model?.pauseForUpdate();
  });

  return (
    <div className={styles.box} style={{ borderRadius: Dimens.dp3 }} data-testid="reelix-video">
      {model ? <ReelixContent model={model} /> : <Loading />}
    </div>
  );
}

function ReelixContent({ model }: { model: ReelixVideoModel }) {
  useNotifier(model);
  const { phase, video, controls } = model;
  if (phase === 'ready' && video && controls)
    return <ReelixShell video={video} controls={controls} onRetry={() => void model.retry()} />;
  if (phase === 'failed') {
    return (
      <div className={styles.loading} data-testid="reelix-failed">
        <VideoErrorIcon size={Dimens.dp32} />
        {Gaps.vGap6}
        <span style={TextStyles.textWhite12}>视频加载失败</span>
        {Gaps.vGap6}
        <button type="button" className={styles.retry} onClick={() => void model.retry()}>
          重试
        </button>
      </div>
    );
  }
  return <Loading />;
}

function Loading() {
  return (
    <div className={styles.loading} data-testid="reelix-loading">
      <RingSpinner size={Dimens.dp24} thickness={Dimens.dp2} />
      {Gaps.vGap6}
      <span style={TextStyles.textWhite12}>加载中...</span>
    </div>
  );
}

/** The picture at its own aspect ratio on a black placeholder, a scrim while the controls show, and the layer. */
function ReelixShell({
  video,
  controls,
  onRetry,
}: {
  video: VideoController;
  controls: ReelixControlsModel;
  onRetry(): void;
}) {
  useNotifier(controls);
  const { shell, picture } = usePlayerShell(video, controls, styles.picture);
  return (
    <div
      ref={shell}
      className={`${styles.shell} ${controls.fullScreen ? styles.fullScreen : ''}`}
      data-fullscreen={controls.fullScreen}
    >
      <div ref={picture} className={styles.pictureHolder} />
      <div className={styles.scrim} style={{ opacity: controls.hidden ? 0 : 0.8 }} />
      <ReelixControls model={controls} onRetry={onRetry} />
    </div>
  );
}
