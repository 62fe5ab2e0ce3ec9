/*
 * Draws the card of a create form in which the user writes a note and attaches pictures, videos
 * and voice notes. It holds no form data itself: the text, the stored keys and the pending local
 * paths come in as props, and changes go out through optional callbacks, so the owner must pass
 * new values back before they show. Stored keys are turned into addresses for display, while a
 * pending file is shown from its local path. Delete marks report a position in the displayed
 * order, stored items first. The note field's height is measured again whenever its text or the
 * screen width changes.
 */
import { useLayoutEffect, useRef } from 'react';
import { Dimens } from '@/res/dimens';
import { useScreenSize } from '@/responsive/responsive';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/product_manage/farming/create_task/widgets/task_widgets.module.css';
import { PlayVoice } from '@/widgets/audio/play_voice';
import '@/widgets/asset_drawings/common_icon_drawings';
import { storedFileUrl } from '@/util/picture_address';
import { hideKeyboard } from '@/widgets/base_dialog';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadNetImage } from '@/widgets/load_net_image';
import { pushPhotoViewRoute } from '@/widgets/photo/photo_view_route';
import { ReelixVideo } from '@/widgets/reelix_video/reelix_video';
import { VideoPlayerWidget } from '@/widgets/video_player/video_player_widget';

/**
 * One limit for three places: the field's own maxLength, the cut in onChange and the counter under
 * the note.
 */
export const NOTE_MAX_LENGTH = 100;

export interface TaskDescWidgetProps {
  /**
   * The field shows exactly this text, so typing has no visible effect unless onChanged leads to a
   * new value here.
   */
  text: string;
  onChanged?: (text: string) => void;
  /**
   * The keys also identify the tiles for React, so a key may occur just once in a list.
   */
  imgUrls?: readonly string[];
  videoUrls?: readonly string[];
  /**
   * A local file not yet among videoUrls; empty or missing means there is none.
   */
  videoPath?: string;
  audioUrls?: readonly string[];
  audioPath?: string;
  onAddMedia?: () => void;
  onAddVoice?: () => void;
  onClear?: () => void;
  onRemoveImg?: (index: number) => void;
  /**
   * The index can equal videoUrls.length, which means the pending video. With two stored videos, 0
   * and 1 are those and 2 is the pending one.
   */
  onRemoveVideo?: (index: number) => void;
  /**
   * The index counts the combined voice list. Stored notes come first in it, so for them it is
   * also the position in audioUrls.
   */
  onRemoveAudio?: (index: number) => void;
}

/**
 * The label carries the item's number, which gives otherwise identical icon buttons distinct names
 * for screen readers.
 */
function DelMark({ label, onTap }: { label: string; onTap?: () => void }) {
  return (
    <button type="button" className={styles.delMark} aria-label={label} onClick={onTap}>
      <LoadAssetImage name="icon/icon_del" width={Dimens.dp18} height={Dimens.dp18} />
    </button>
  );
}

/** The note field's most lines: beyond them it scrolls. */
const NOTE_MAX_LINES = 6;

/** Fits the note field's height to its text, wrapped lines included, up to six lines. */
function useGrowingHeight(text: string, width: number) {
  const ref = useRef<HTMLTextAreaElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the height follows the text and the width it wraps in
  useLayoutEffect(() => {
    const field = ref.current;
    if (field === null) return;
    const style = getComputedStyle(field);
    // Needs a line height that computes to a length. The keyword "normal" would parse to NaN and
    // make the height below invalid.
    const line = Number.parseFloat(style.lineHeight);
    const padding = Number.parseFloat(style.paddingTop) + Number.parseFloat(style.paddingBottom);
    // scrollHeight is never smaller than the field's current height, so without this reset the
    // field would grow but not shrink after text is deleted.
    field.style.height = 'auto';
    // Padding is added because scrollHeight includes it. With 20 px lines and 8 px above and
    // below, the limit is 20 × 6 + 16 = 136 px.
    const most = line * NOTE_MAX_LINES + padding;
    field.style.height = `${Math.min(field.scrollHeight, most)}px`;
    // scrollHeight is a whole number while the limit may have a fraction, so one pixel of slack
    // keeps rounding from showing a scroll bar: 137 against 136.4 stays hidden.
    field.style.overflowY = field.scrollHeight > most + 1 ? 'auto' : 'hidden';
  }, [text, width]);
  return ref;
}

/** Columns of the picture grid: 3 on a phone, 4 on an upright tablet, 5 on one held sideways. */
function pictureColumns(width: number, height: number): number {
  // Tests the shorter side, so a phone held sideways, say 800 by 390, keeps three columns.
  if (Math.min(width, height) < 600) return 3;
  // Equal sides count as sideways and give five columns.
  return width < height ? 4 : 5;
}

/** The "注意事项" card: a note of up to 100 characters and the media attached to it. */
export function TaskDescWidget(props: TaskDescWidgetProps) {
  const context = usePageContext();
  const screen = useScreenSize();
  const imgUrls = props.imgUrls ?? [];
  const videoUrls = props.videoUrls ?? [];
  const audioUrls = props.audioUrls ?? [];
  const videoPath = props.videoPath ?? '';
  const audioPath = props.audioPath ?? '';
  // The pending note goes last so that the positions of the stored ones stay equal to those in
  // audioUrls. The delete mark further down depends on the source containing 'productManage/', so
  // a local path without it gets none.
  const voices = [...audioUrls.map((key) => storedFileUrl(key)), ...(audioPath ? [audioPath] : [])];
  // The same 600 limit as for the picture columns; here it chooses between one and two videos in a
  // row.
  const phone = Math.min(screen.width, screen.height) < 600;
  const noteRef = useGrowingHeight(props.text, screen.width);
  return (
    <section className={styles.card} aria-label="注意事项">
      <div className={styles.header}>
        <LoadAssetImage name="icon/icon_notice" width={Dimens.dp18} height={Dimens.dp18} />
        <span className={styles.headerText}>注意事项</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.noteBox}>
        <textarea
          className={styles.note}
          aria-label="注意事项"
          placeholder="输入注意事项。也可点击下方按钮添加图片、视频及语音"
          ref={noteRef}
          rows={2}
          maxLength={NOTE_MAX_LENGTH}
          enterKeyHint="done"
          value={props.text}
          onChange={(e) => props.onChanged?.(e.target.value.slice(0, NOTE_MAX_LENGTH))}
        />
        {voices.length > 0 ? (
          <div data-testid="task-voices">
            {voices.map((source, i) => (
              <div className={styles.voice} key={source}>
                <PlayVoice name={`音频${i + 1}`} address={source} bubble={false} />
                {source.includes('productManage/') ? (
                  <DelMark label={`删除音频${i + 1}`} onTap={() => props.onRemoveAudio?.(i)} />
                ) : null}
              </div>
            ))}
          </div>
        ) : null}
        {imgUrls.length > 0 ? (
          <div
            className={styles.grid}
            data-testid="task-pictures"
            style={{
              gridTemplateColumns: `repeat(${pictureColumns(screen.width, screen.height)}, ${Dimens.dp94}px)`,
            }}
          >
            {imgUrls.map((key, i) => (
              <div className={styles.tile} key={key} style={{ width: Dimens.dp94, height: Dimens.dp94 }}>
                <button
                  type="button"
                  className={styles.mediaButton}
                  aria-label={`查看图片${i + 1}`}
                  onClick={() => void pushPhotoViewRoute(context, imgUrls, i)}
                >
                  <LoadNetImage
                    url={storedFileUrl(key)}
                    width={Dimens.dp94}
                    height={Dimens.dp94}
                    fit="cover"
                    radius={Dimens.dp6}
                  />
                </button>
                <DelMark label={`删除图片${i + 1}`} onTap={() => props.onRemoveImg?.(i)} />
              </div>
            ))}
          </div>
        ) : null}
        {videoUrls.length > 0 || videoPath ? (
          <div
            className={styles.grid}
            data-testid="task-videos"
            style={{ gridTemplateColumns: `repeat(${phone ? 1 : 2}, minmax(0, 1fr))` }}
          >
            {videoUrls.map((key, i) => (
              <div className={styles.tile} key={key}>
                <ReelixVideo videoUrl={storedFileUrl(key)} pauseOnUpdate />
                <DelMark label={`删除视频${i + 1}`} onTap={() => props.onRemoveVideo?.(i)} />
              </div>
            ))}
            {videoPath ? (
              <div className={styles.tile} key={videoPath} data-testid="pending-video">
                <VideoPlayerWidget file={videoPath} aspectRatio={16 / 9} />
                <DelMark
                  label={`删除视频${videoUrls.length + 1}`}
                  onTap={() => props.onRemoveVideo?.(videoUrls.length)}
                />
              </div>
            ) : null}
          </div>
        ) : null}
        <div className={styles.mediaRow}>
          <button
            type="button"
            className={styles.mediaButton}
            onClick={() => {
              // The keyboard is closed before the callback runs, so it is not left open by a tap
              // that leads away from the note.
              hideKeyboard();
              props.onAddVoice?.();
            }}
          >
            <LoadAssetImage name="productManage/icon_sound" width={Dimens.dp16} height={Dimens.dp16} />{' '}
            添加语音
          </button>
          <button
            type="button"
            className={styles.mediaButton}
            onClick={() => {
              hideKeyboard();
              props.onAddMedia?.();
            }}
          >
            <LoadAssetImage name="productManage/icon_img" width={Dimens.dp16} height={Dimens.dp16} />{' '}
            添加图片/视频
          </button>
          <span className={styles.spacer} />
          <span className={styles.counter}>{`${props.text.length}/${NOTE_MAX_LENGTH}`}</span>
          <button type="button" className={styles.mediaButton} onClick={() => props.onClear?.()}>
            清空
          </button>
        </div>
      </div>
    </section>
  );
}
