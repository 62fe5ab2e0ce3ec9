/*
 * Draws the controls over a local video: a play or pause button, a bottom bar with times and a
 * slider, and a thin progress line. It keeps no state of its own. Taps and slider moves go to the
 * model as calls, and the model's fields decide on the next render what is shown and how opaque it
 * is. The slider speaks in fractions from 0 to 1 while the model counts in percent, so values are
 * converted in both directions.
 */
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { SeekTrack } from '@/widgets/reelix_video/seek_track';
import { PauseIcon, PlayIcon } from '@/widgets/reelix_video/video_icons';
import { formatVideoTime } from '@/widgets/reelix_video/video_time';
import type { VideoPlayerControlModel } from '@/widgets/video_player/video_player_model';
import styles from '@/widgets/video_player/video_player_widget.module.css';

/** The local player's control layer: a tap shows it, a double tap plays or pauses. */
export function VideoPlayerControl({ model }: { model: VideoPlayerControlModel }) {
  // `middle` and `bottom` are plain functions called during this render, not components, so they
  // rely on this subscription to follow the model.
  useNotifier(model);
  return (
    <div
      className={styles.layer}
      data-testid="video-player-controls"
      data-hidden={model.hidden}
      data-playing={model.playing}
      onClick={() => model.tap()}
    >
      {model.hidden ? null : (
        <div className={styles.controls} style={{ opacity: model.opacity }}>
          {middle(model)}
          {bottom(model)}
        </div>
      )}
      {model.showThinLine ? <ProgressIndicator model={model} /> : null}
    </div>
  );
}

function middle(model: VideoPlayerControlModel) {
  return (
    <button
      type="button"
      className={styles.middle}
      style={{ width: Dimens.dp44, height: Dimens.dp44 }}
      aria-label={model.playing ? '暂停' : '播放'}
      onClick={(e) => {
        // The button lies inside the layer, whose click handler calls `model.tap()`. Without this
        // the same click would also count as a tap on the layer, and two quick presses could pass
        // for a double tap.
        e.stopPropagation();
        // `playOrPause` is asynchronous; `void` marks that the click handler does not wait for it.
        void model.playOrPause();
      }}
    >
      {model.playing ? <PauseIcon size={Dimens.dp24} /> : <PlayIcon size={Dimens.dp24} />}
    </button>
  );
}

function bottom(model: VideoPlayerControlModel) {
  const timeStyle = { fontSize: Dimens.sp12 };
  // A percentage: 50 places the thumb at 50% and goes to the track as 0.5.
  const value = model.sliderShownValue;
  return (
    <div
      className={styles.bottom}
      style={{ height: Dimens.dp32, paddingLeft: Dimens.dp10, paddingRight: Dimens.dp10 }}
    >
      <span className={styles.time} style={timeStyle} data-testid="video-player-position">
        {formatVideoTime(model.positionMs)}
      </span>
      <div className={styles.sliderSpace}>
        {model.playing ? (
          <SeekTrack
            className={styles.slider}
            label="播放进度"
            value={value / 100}
            onTap={(f) => {
              // A tap runs the whole start, move, end sequence of a drag, because the seek happens
              // in `sliderEnd`. A tap at a quarter of the track gives f = 0.25 and moves to 25.
              model.sliderStart();
              model.sliderMove(f * 100);
              model.sliderEnd();
            }}
            onDragStart={() => model.sliderStart()}
            onDragMove={(f) => model.sliderMove(f * 100)}
            onDragEnd={(f) => {
              // The release position is stored before `sliderEnd`, so the seek goes to where the
              // pointer was let go and not to the last reported move.
              model.sliderMove(f * 100);
              model.sliderEnd();
            }}
          >
            <div className={styles.sliderTrack} style={{ height: Dimens.dp1 }}>
              <div className={styles.sliderPlayed} style={{ width: `${value}%` }} />
              <div
                className={styles.sliderThumb}
                style={{ left: `${value}%`, width: Dimens.dp5 * 2, height: Dimens.dp5 * 2 }}
              />
            </div>
          </SeekTrack>
        ) : null}
      </div>
      <span
        className={styles.time}
        style={{ ...timeStyle, marginLeft: 10 }}
        data-testid="video-player-duration"
      >
        {formatVideoTime(model.durationMs)}
      </span>
    </div>
  );
}

/** The thin line along the bottom edge while the controls are out of the view; it never seeks. */
function ProgressIndicator({ model }: { model: VideoPlayerControlModel }) {
  const { initialised, bufferedEndMs, durationMs, positionMs } = model.video.value;
  // Turns a time into a CSS width. With a duration of 8000 ms, 2000 gives 25% and 9000 is capped
  // at 100%. A missing or zero duration gives 0%, which avoids dividing by zero.
  const of = (ms: number) =>
    durationMs && durationMs > 0 ? `${Math.min(100, (ms / durationMs) * 100)}%` : '0%';
  // Until the video is initialised there is no position to measure, so a track with the
  // indeterminate style takes the place of the two bars.
  return (
    <div className={styles.thinLine} data-testid="video-player-line" style={{ paddingTop: 5 }}>
      {initialised ? (
        <div className={styles.thinTrack} style={{ height: Dimens.dp1_5 }}>
          <div className={styles.thinBuffered} style={{ width: of(bufferedEndMs) }} />
          <div className={styles.thinPlayed} style={{ width: of(positionMs) }} />
        </div>
      ) : (
        <div className={`${styles.thinTrack} ${styles.thinIndeterminate}`} style={{ height: Dimens.dp1_5 }} />
      )}
    </div>
  );
}
