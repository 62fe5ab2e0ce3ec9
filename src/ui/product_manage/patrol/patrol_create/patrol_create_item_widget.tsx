/*
 * Draws the editable card of one inspection item, with a status menu, a note field and the
 * attached voice notes, pictures and videos. The card holds only its focus node and whether the
 * menu is open; the note text and media live in the row it is given. Changes to status and media
 * go up through callbacks, and the card redraws when the row's media notifies. Positions passed to
 * the delete callbacks are those of the lists as drawn here.
 */
import '@/widgets/asset_drawings/common_icon_drawings';
import { useState } from 'react';
import { quillLog } from '@/common/log_utils';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import taskStyles from '@/ui/product_manage/farming/create_task/widgets/task_widgets.module.css';
import styles from '@/ui/product_manage/patrol/patrol_create/patrol_create.module.css';
import type { PatrolRow } from '@/ui/product_manage/patrol/patrol_create/patrol_create_presenter';
import { PATROL_NAME_FILTER } from '@/ui/product_manage/patrol/patrol_items/patrol_items_presenter';
import { storedFileUrl } from '@/util/picture_address';
import { PlayVoice } from '@/widgets/audio/play_voice';
import { hideKeyboard } from '@/widgets/base_dialog';
import { FormattedInput } from '@/widgets/formatted_input';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadNetImage } from '@/widgets/load_net_image';
import { PopMenu } from '@/widgets/pop_menu';
import { FocusNode } from '@/widgets/text_controller';
import { VideoPlayerWidget } from '@/widgets/video_player/video_player_widget';

/**
 * The values are the `inspectStatus` codes that end up in the record: 0 for normal, 1 for
 * abnormal.
 */
const STATUS_MENU = [
  { name: '正常', value: 0 },
  { name: '异常', value: 1 },
];

export interface PatrolCreateItemWidgetProps {
  row: PatrolRow;
  /**
   * Compared with each voice note's address; a note whose address does not contain this text is
   * shown without a delete mark. Pictures and videos have the mark in either case.
   */
  uploadDir: string;
  onStatusChanged: (status: number) => void;
  onAddMedia: () => void;
  onAddVoice: () => void;
  onClear: () => void;
  /**
   * Positions count from 0 while the labels count from 1, so tapping 删除图片2 reports position 1. The
   * receiver must remove from the same list in the same order, or another file goes.
   */
  onDelImg: (position: number) => void;
  onDelVideo: (position: number) => void;
  onDelAudio: (position: number) => void;
}

function DelMark({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={taskStyles.delMark} aria-label={label} onClick={onTap}>
      <LoadAssetImage name="icon/icon_del" width={Dimens.dp18} height={Dimens.dp18} />
    </button>
  );
}

/** One inspection item's card: its result, note, voice notes, pictures and videos. */
export function PatrolCreateItemWidget(props: PatrolCreateItemWidgetProps) {
  const { row, uploadDir } = props;
  // Subscribes this card to its own media, so an upload that ends later appears without the parent
  // having to pass new props.
  const media = useNotifier(row.media);
  // The initializer function runs only on the first render, so the field keeps one focus node for
  // the card's lifetime; creating it in the body would swap it on each keystroke that redraws.
  const [focus] = useState(() => new FocusNode());
  const [menuOpen, setMenuOpen] = useState(false);
  const name = row.item.inspectName ?? '';
  const status = row.item.inspectStatus;
  // A status that is missing or is neither 0 nor 1 gives an empty label instead of an error.
  const statusName = STATUS_MENU.find((s) => s.value === status)?.name ?? '';
  return (
    <section className={styles.card} aria-label={name} data-testid="patrol-card">
      <div className={styles.cardHead}>
        <span className={styles.itemName}>{name}</span>
        <div className={styles.statusWrap}>
          <button
            type="button"
            className={styles.status}
            aria-label={`${name}状态 ${statusName}`}
            onClick={() => setMenuOpen(true)}
          >
            {statusName}
            <LoadAssetImage name="icon/icon_down" width={12} height={12} />
          </button>
          {menuOpen ? (
            <PopMenu
              label={`${name}状态`}
              choices
              className={styles.menu}
              style={{ position: 'absolute' }}
              entries={STATUS_MENU.map((s) => ({
                key: s.value,
                content: s.name,
                checked: s.value === status,
                // Closes the menu before reporting the choice. Picking the status already set is
                // reported as well; there is no check for a real change.
                onChoose: () => {
                  setMenuOpen(false);
                  props.onStatusChanged(s.value);
                },
              }))}
              onDismiss={() => setMenuOpen(false)}
            />
          ) : null}
        </div>
      </div>
      <div className={taskStyles.noteBox}>
        <FormattedInput
          controller={row.note}
          focusNode={focus}
          formatters={[PATROL_NAME_FILTER]}
          keyboardType="text"
          textInputAction="done"
          minLines={4}
          maxLines={Number.POSITIVE_INFINITY}
          placeholder="请输入内容"
          label={`${name}内容`}
          className={taskStyles.note}
          onChanged={(text) => quillLog(`输入内容：${text}`)}
          onAction={() => hideKeyboard()}
        />
        {media.audioUrls.map((key, i) => {
          // The list holds storage keys, which must become addresses before playing. The delete
          // check below also runs on the address, so `storedFileUrl` has to keep the directory
          // part of the key readable in it.
          const address = storedFileUrl(key);
          return (
            <div className={taskStyles.voice} key={key} data-testid="patrol-voice">
              <PlayVoice name={`音频${i + 1}`} address={address} bubble={false} />
              {address.includes(uploadDir) ? (
                <DelMark label={`删除音频${i + 1}`} onTap={() => props.onDelAudio(i)} />
              ) : null}
            </div>
          );
        })}
        {media.imgUrls.length > 0 ? (
          <div className={`${taskStyles.grid} ${styles.pictures}`}>
            {media.imgUrls.map((key, i) => (
              <div className={`${taskStyles.tile} ${styles.picture}`} key={key} data-testid="patrol-picture">
                <LoadNetImage url={storedFileUrl(key)} width={68} height={68} fit="cover" radius={6} />
                <DelMark label={`删除图片${i + 1}`} onTap={() => props.onDelImg(i)} />
              </div>
            ))}
          </div>
        ) : null}
        {media.videoTiles.length > 0 ? (
          <div className={taskStyles.grid}>
            {media.videoTiles.map((tile, i) => (
              <div className={taskStyles.tile} key={tile.id} data-testid="patrol-video">
                <VideoPlayerWidget file={tile.path} aspectRatio={16 / 9} />
                <DelMark label={`删除视频${i + 1}`} onTap={() => props.onDelVideo(i)} />
              </div>
            ))}
          </div>
        ) : null}
        <div className={taskStyles.mediaRow}>
          <button
            type="button"
            className={taskStyles.mediaButton}
            onClick={() => {
              // The note field may still have the focus, so the keyboard is put away before the
              // voice step takes over the screen.
              hideKeyboard();
              props.onAddVoice();
            }}
          >
            <LoadAssetImage name="productManage/icon_sound" width={16} height={16} /> 添加语音
          </button>
          <button
            type="button"
            className={taskStyles.mediaButton}
            onClick={() => {
              hideKeyboard();
              props.onAddMedia();
            }}
          >
            <LoadAssetImage name="productManage/icon_img" width={16} height={16} /> 添加图片/视频
          </button>
          <span className={taskStyles.spacer} />
          <button type="button" className={taskStyles.mediaButton} onClick={props.onClear}>
            清空
          </button>
        </div>
      </div>
    </section>
  );
}
