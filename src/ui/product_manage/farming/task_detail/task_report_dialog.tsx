/*
 * Shows the bottom sheet in which a user writes a progress report or a review, with a note and
 * either pictures or one video. A ReportDialogKind supplies the wording and the rule for empty
 * submissions, so one component serves both uses. On confirm the input is checked by
 * reportRefusal, and either a toast explains what is missing or the input goes to onConfirm.
 * Confirming doesn't close the sheet: showTaskReportDialog returns a handle, and its owner closes
 * it once the work has succeeded.
 */
import '@/widgets/asset_drawings/photo_drawings';
import { useRef, useState } from 'react';
import { type DialogHandle, DialogUtil } from '@/base/dialog_util';
import { Toast } from '@/base/toast';
import { debugLog } from '@/common/log_utils';
import type { GalleryAsset } from '@/platform/gallery';
import { LocalFiles } from '@/platform/local_files';
import { Dimens } from '@/res/dimens';
import type { PageContext } from '@/routers/page_context';
import type { ReportInput } from '@/ui/product_manage/farming/task_detail/task_detail_presenter';
import styles from '@/ui/product_manage/farming/task_detail/task_report_dialog.module.css';
import { ImageUtils } from '@/util/image_utils';
import { pickGalleryVideo } from '@/util/video_length';
import { ImgDraggableWidget } from '@/widgets/img_draggable_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { VHButton } from '@/widgets/vh_button';
import { VideoPlayerWidget } from '@/widgets/video_player/video_player_widget';

/** What sets the two report dialogs apart: their title line, their button and what they require. */
export interface ReportDialogKind {
  title: string;
  /**
   * Only adds the red mark to the title line; whether an empty submission is stopped depends on
   * emptyToast.
   */
  required: boolean;
  hint: string;
  confirmText: string;
  /** The toast when nothing was entered in the mode shown; none when an empty submission is fine. */
  emptyToast: (isImg: boolean) => string | undefined;
}

/**
 * Not marked as required, yet an entirely empty report is still stopped, because emptyToast
 * returns a message in both modes.
 */
export const PROGRESS_DIALOG: ReportDialogKind = {
  title: '进度说明',
  required: false,
  hint: '请输入进度说明',
  confirmText: '确认追加',
  emptyToast: (isImg) => (isImg ? '请添加进度详细或进度图片' : '请添加进度详细或进度视频'),
};

/** The review sheet: a rejection needs a reason or media, an approval may be empty. */
export function auditDialogKind(status: number, label: string): ReportDialogKind {
  // Status 6 is a rejection; other statuses get the lenient rules of an approval.
  const reject = status === 6;
  return {
    title: label,
    required: reject,
    hint: `请输入${label}`,
    confirmText: '提交',
    // Undefined lets an empty approval through, since reportRefusal treats it as nothing to object
    // to.
    emptyToast: (isImg) => (reject ? (isImg ? '请添加驳回原因或图片' : '请添加驳回原因或视频') : undefined),
  };
}

/** The toast that stops a submission, or none when it may go. A note of blanks counts as a note. */
export function reportRefusal(kind: ReportDialogKind, input: ReportInput): string | undefined {
  // Only the mode on screen counts. With a video chosen, the sheet switched back to pictures, no
  // pictures and no note, the submission is refused although videoPath is still set.
  const hasMedia = input.isImg ? input.imgList.length > 0 : input.videoPath !== '';
  if (hasMedia || input.text.length > 0) return undefined;
  return kind.emptyToast(input.isImg);
}

/**
 * Counted in UTF-16 units, as string length is, so an emoji may use two or more. The limit is
 * applied by the text area and again by the slice in its change handler.
 */
const MAX_TEXT = 300;

interface TaskReportSheetProps {
  kind: ReportDialogKind;
  /**
   * Belongs to the caller and is changed in place, so pictures added here remain in the caller's
   * array after the sheet closes.
   */
  imgList: string[];
  onConfirm: (input: ReportInput) => void;
  onClose: () => void;
}

/** The sheet of a progress report or a review: a note and either pictures or one video. */
export function TaskReportSheet({ kind, imgList, onConfirm, onClose }: TaskReportSheetProps) {
  const [isImg, setIsImg] = useState(true);
  const [videoPath, setVideoPath] = useState('');
  const [text, setText] = useState('');
  // Adding or removing a picture changes the same array, which React can't notice. Raising this
  // counter forces the render that shows the change.
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((v) => v + 1);
  // Kept in a ref because it needs no render of its own: the video path decides what is drawn.
  // Deleting the video clears only the path, and the next pick replaces the file.
  const videoFile = useRef<Blob | undefined>(undefined);
  // Taking the focus off the active field closes the on-screen keyboard.
  const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

  const addVideo = async () => {
    hideKeyboard();
    try {
      const picked = await pickGalleryVideo();
      // No video came back, for instance because it was over the length limit; the sheet stays as
      // it was.
      if (!picked) return;
      // Set before the path, because setting the path triggers the render that reads this ref. If
      // the read throws, the path stays empty and the add button remains.
      videoFile.current = LocalFiles.read(picked.path);
      setVideoPath(picked.path);
    } catch (e) {
      debugLog(e);
      Toast.show('没有权限，无法打开相册！');
    }
  };

  const confirm = () => {
    hideKeyboard();
    // Carries both the pictures and the video path whatever the mode; isImg tells the receiver
    // which one to use.
    const input = { imgList, videoPath, text, isImg };
    const refusal = reportRefusal(kind, input);
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    // The sheet stays open with its contents, so after a failed request the user can submit again
    // without entering everything anew.
    onConfirm(input);
  };

  return (
    <div className={styles.root} role="dialog" aria-label={kind.title}>
      <div className={styles.band} onClick={onClose} />
      <div className={styles.sheet}>
        <div className={styles.body}>
          <div className={styles.titleRow}>
            <b style={{ fontSize: 12 }}>{kind.title}</b>
            {kind.required && <b style={{ color: '#F23D45', fontSize: 12 }}>（必填）</b>}
            <b style={{ fontSize: 12 }}>：</b>
            <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
              <svg viewBox="0 0 24 24" aria-hidden="true" className={styles.closeIcon}>
                <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
              </svg>
            </button>
          </div>
          <div className={styles.field}>
            <textarea
              aria-label={kind.title}
              placeholder={kind.hint}
              maxLength={MAX_TEXT}
              rows={7}
              value={text}
              onChange={(e) => setText(e.target.value.slice(0, MAX_TEXT))}
            />
            <span className={styles.counter}>
              {text.length}/{MAX_TEXT}
            </span>
          </div>
          <div className={styles.chips}>
            {(['进度图片', '进度视频'] as const).map((label, i) => (
              <button
                key={label}
                type="button"
                className={styles.chip}
                aria-pressed={isImg === (i === 0)}
                onClick={() => {
                  hideKeyboard();
                  setIsImg((v) => !v);
                }}
              >
                {label}
              </button>
            ))}
          </div>
          {isImg ? (
            <ImgDraggableWidget
              pictures={imgList}
              columnCount={5}
              canDraged={false}
              onRemove={(index) => {
                // The callbacks edit the shared array first and then call rebuild; without that
                // call the grid would go on showing the old pictures.
                imgList.splice(index, 1);
                rebuild();
              }}
              onCamera={(path) => {
                imgList.push(path);
                rebuild();
              }}
              onGallery={(assets: GalleryAsset[]) => {
                // Compression is asynchronous, so gallery pictures join the list only when it has
                // finished. A confirm pressed before then sends the list without them.
                void ImageUtils.compressImgs(assets, 70, 640).then((paths) => {
                  // With no resulting paths the list is unchanged, so no render is needed.
                  if (paths.length === 0) return;
                  imgList.push(...paths);
                  rebuild();
                });
              }}
            />
          ) : videoPath === '' ? (
            <button type="button" className={styles.video} onClick={() => void addVideo()}>
              <span style={{ fontSize: 28 }}>+</span>
              <span>添加视频</span>
            </button>
          ) : (
            <div className={styles.videoBox}>
              <button
                type="button"
                className={styles.videoDelete}
                aria-label="删除视频"
                onClick={() => setVideoPath('')}
              >
                <LoadAssetImage name="blog/icon_delete" width={Dimens.dp10} height={Dimens.dp10} />
              </button>
              {videoFile.current && <VideoPlayerWidget file={videoFile.current} aspectRatio={16 / 9} />}
            </div>
          )}
          <div style={{ height: Dimens.dp52 }} />
        </div>
        <div className={styles.buttons}>
          <VHButton
            text="取消"
            bgColor="#FFFFFF"
            textColor="#808080"
            borderColor="#E5E5E5"
            borderWidth={1}
            fontSize={Dimens.sp14}
            fontWeight="normal"
            className={styles.wide}
            onPressed={() => {
              hideKeyboard();
              onClose();
            }}
          />
          <VHButton
            text={kind.confirmText}
            fontSize={Dimens.sp14}
            className={styles.wide}
            onPressed={confirm}
          />
        </div>
      </div>
    </div>
  );
}

/** Opens a report sheet from the bottom; it stays open until its owner closes it. */
export function showTaskReportDialog(
  context: PageContext,
  kind: ReportDialogKind,
  imgList: string[],
  onConfirm: (input: ReportInput) => void,
): DialogHandle {
  // Declared ahead of the call because the sheet's close callback needs a handle that exists only
  // after the sheet has been created. The callback reads the variable when it runs, and the
  // optional call makes it do nothing if that happens before the assignment.
  let handle: DialogHandle | undefined;
  const close = () => void handle?.close();
  handle = DialogUtil.showAnimDialog(
    <TaskReportSheet kind={kind} imgList={imgList} onConfirm={onConfirm} onClose={close} />,
    context,
  );
  // The owner keeps this to close the sheet after success; the cancel button, the close mark and
  // the band above the sheet use the same handle.
  return handle;
}
