/*
 * Renders the central control as a pure function of its props, so what a press does is left to the
 * caller through `onPressed`. The play and pause faces stay mounted together and trade opacity and
 * rotation as `playing` flips, while the replay icon replaces both.
 */
import { Dimens } from '@/res/dimens';
import styles from '@/widgets/reelix_video/reelix_video.module.css';
import { PauseIcon, PlayIcon, ReplayIcon } from '@/widgets/reelix_video/video_icons';

export interface ReelixPlayButtonProps {
  backgroundColor: string;
  iconColor: string;
  /**
   * A hidden button stays mounted: it only turns transparent and leaves the tab order.
   */
  visible: boolean;
  playing: boolean;
  /**
   * Takes precedence over `playing`, for the icon and the spoken label alike.
   */
  finished: boolean;
  onPressed(): void;
}

/** The round button in the middle of the picture: replay at the end, else play or pause. */
export function ReelixPlayButton({
  backgroundColor,
  iconColor,
  visible,
  playing,
  finished,
  onPressed,
}: ReelixPlayButtonProps) {
  const size = Dimens.dp22;
  return (
    <div className={styles.playButtonArea} style={{ opacity: visible ? 1 : 0 }} data-visible={visible}>
      <button
        type="button"
        className={styles.playButton}
        style={{ backgroundColor, padding: Dimens.dp12 }}
        aria-label={finished ? '重播' : playing ? '暂停' : '播放'}
        tabIndex={visible ? 0 : -1}
        onClick={(e) => {
          // Without this, a click handler on an enclosing element would act on the same press as
          // well.
          e.stopPropagation();
          onPressed();
        }}
      >
        {finished ? (
          <ReplayIcon size={size} color={iconColor} />
        ) : (
          <span className={styles.playPause} style={{ width: size, height: size }} data-playing={playing}>
            <span
              className={styles.playPauseFace}
              style={{ opacity: playing ? 0 : 1, transform: playing ? 'rotate(-90deg) scale(0.6)' : 'none' }}
            >
              <PlayIcon size={size} color={iconColor} />
            </span>
            <span
              className={styles.playPauseFace}
              style={{ opacity: playing ? 1 : 0, transform: playing ? 'none' : 'rotate(90deg) scale(0.6)' }}
            >
              <PauseIcon size={size} color={iconColor} />
            </span>
          </span>
        )}
      </button>
    </div>
  );
}
