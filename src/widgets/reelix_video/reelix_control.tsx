/*
 * Draws the player's control layer from a model and sends taps and drags back to it, holding no
 * state of its own. After a playback error only a retry button is drawn; otherwise a spinner or
 * the play area is drawn with a bottom bar of time, full-screen button and progress track. The
 * build functions are plain calls made while the component renders, so they read the same model
 * and are not redrawn separately. Clicks bubble up to the layer, so the play area and the
 * full-screen buttons stop theirs first.
 */
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { RingSpinner } from '@/widgets/activity_indicator';
import { ReelixPlayButton } from '@/widgets/reelix_video/reelix_play_button';
import styles from '@/widgets/reelix_video/reelix_video.module.css';
import type { ReelixControlsModel } from '@/widgets/reelix_video/reelix_video_model';
import { SeekTrack } from '@/widgets/reelix_video/seek_track';
import {
  BackChevronIcon,
  ExitFullScreenIcon,
  FullScreenIcon,
  VideoErrorIcon,
} from '@/widgets/reelix_video/video_icons';
import { formatVideoTime } from '@/widgets/reelix_video/video_time';

/** Base height of the bottom bar (48 × 1.1). */
const BAR_HEIGHT = 52.8;

export interface ReelixControlsProps {
  model: ReelixControlsModel;
  /** Opens the video again after a playback error. */
  onRetry(): void;
}

/** The control layer over the network player's picture. */
export function ReelixControls({ model, onRetry }: ReelixControlsProps) {
  useNotifier(model);
  const { last, hidden, fullScreen } = model;

  // An error comes before everything else, so the bar, the play area and the full-screen back
  // button are absent until it clears.
  if (last.errorDescription !== null) {
    return (
      <div className={styles.errorLayer} data-testid="reelix-error">
        <VideoErrorIcon size={42} />
        <button type="button" className={styles.retry} onClick={onRetry}>
          重试
        </button>
      </div>
    );
  }

  // While hidden, the inner box takes no pointer events, so a click lands on the outer layer
  // instead of on a control nobody can see.
  return (
    // Taps that no control takes (and every tap while hidden) show the controls for 3 s.
    <div
      className={styles.layer}
      data-testid="reelix-controls"
      data-hidden={hidden}
      data-playing={last.playing}
      onClick={() => model.tapLayer()}
      onPointerMove={(e) => {
        // Only a mouse reveals the controls by moving; a finger's moves are ignored and its tap
        // arrives through onClick.
        if (e.pointerType === 'mouse') model.tapLayer();
      }}
    >
      <div className={styles.layerInner} style={{ pointerEvents: hidden ? 'none' : 'auto' }}>
        {last.buffering ? (
          <RingSpinner size={28} thickness={2} className={styles.buffering} testId="reelix-buffering" />
        ) : (
          buildHitArea(model)
        )}
        {fullScreen ? (
          <button
            type="button"
            className={styles.back}
            aria-label="退出全屏"
            style={{ padding: Dimens.dp10 }}
            onClick={(e) => {
              // Without this the same click would also reach the layer and call tapLayer.
              e.stopPropagation();
              model.toggleFullScreen();
            }}
          >
            <BackChevronIcon size={Dimens.dp20} />
          </button>
        ) : null}
        {buildBottomBar(model)}
      </div>
    </div>
  );
}

function buildHitArea(model: ReelixControlsModel) {
  return (
    <div
      className={styles.hitArea}
      data-testid="reelix-hit-area"
      onClick={(e) => {
        // Keeps the tap from counting twice, as a hit area tap and as a layer tap. While the
        // spinner replaces this area, taps there bubble to the layer.
        e.stopPropagation();
        model.tapHitArea();
      }}
    >
      <ReelixPlayButton
        backgroundColor="rgba(0, 0, 0, 0.54)"
        iconColor="#fff"
        visible={!model.dragging && !model.hidden}
        playing={model.video.value.playing}
        finished={model.finished}
        onPressed={() => void model.playPause()}
      />
    </div>
  );
}

function buildBottomBar(model: ReelixControlsModel) {
  // A hidden bar turns transparent but stays mounted, so the seek track is not torn down when the
  // controls fade.
  const { fullScreen, hidden } = model;
  return (
    <div
      className={styles.bottomBar}
      style={{
        height: BAR_HEIGHT + (fullScreen ? Dimens.dp20 : Dimens.dp10),
        opacity: hidden ? 0 : 1,
        paddingBottom: fullScreen ? 'env(safe-area-inset-bottom, 0px)' : undefined,
      }}
    >
      <div className={styles.barRow} style={{ paddingLeft: Dimens.dp12, paddingRight: Dimens.dp4 }}>
        {buildPosition(model)}
        {buildExpandButton(model)}
      </div>
      {buildProgressBar(model)}
    </div>
  );
}

function buildPosition(model: ReelixControlsModel) {
  const fontSize = model.fullScreen ? Dimens.sp12 : Dimens.sp10;
  const { positionMs, durationMs } = model.last;
  // During a drag the label follows the finger instead of playback: fraction 0.25 of 60000 ms
  // shows 15000 ms. With no known duration it stays on the playback position.
  const shownPosition =
    model.dragFraction !== null && durationMs !== null ? model.dragFraction * durationMs : positionMs;
  return (
    <span className={styles.time} style={{ fontSize }} data-testid="reelix-time">
      <b className={styles.timePosition}>{formatVideoTime(shownPosition)} </b>
      <span className={styles.timeDuration}>/ {formatVideoTime(durationMs)}</span>
    </span>
  );
}

function buildExpandButton(model: ReelixControlsModel) {
  return (
    <button
      type="button"
      className={styles.expand}
      aria-label={model.fullScreen ? '退出全屏' : '全屏'}
      style={{ opacity: model.hidden ? 0 : 1, padding: Dimens.dp8 }}
      onClick={(e) => {
        e.stopPropagation();
        model.toggleFullScreen();
      }}
    >
      {model.fullScreen ? <ExitFullScreenIcon size={Dimens.dp24} /> : <FullScreenIcon size={Dimens.dp18} />}
    </button>
  );
}

function buildProgressBar(model: ReelixControlsModel) {
  // One percentage drives both the played width and the handle's left edge, so they stay together:
  // 0.4 puts both at 40%.
  const played = model.playedFraction * 100;
  return (
    <SeekTrack
      className={styles.progress}
      label="播放进度"
      value={model.playedFraction}
      onTap={(f) => model.progressTap(f)}
      onDragStart={() => model.progressDragStart()}
      onDragMove={(f) => model.progressDragMove(f)}
      onDragEnd={(f) => model.progressDragEnd(f)}
    >
      <div className={styles.progressTrack}>
        <div className={styles.progressBuffered} style={{ width: `${model.bufferedFraction * 100}%` }} />
        <div className={styles.progressPlayed} style={{ width: `${played}%` }} />
        <div className={styles.progressHandle} style={{ left: `${played}%` }} />
      </div>
    </SeekTrack>
  );
}
