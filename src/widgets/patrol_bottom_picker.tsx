/*
 * Bottom sheet offering four ways to add a patrol picture or video, from the camera or the
 * gallery. Each button runs one of three flows, which opens the platform picker and turns its
 * result into one PatrolCreateBean for the caller. A refused permission, a cancelled picker, a
 * picker error or an overlong video produces no bean and leaves the sheet open for another try.
 * The picture flows hand over the bean and then close the sheet, while the video flow closes it
 * first. A flag shared by the four buttons lets only the first pick through.
 */
import '@/widgets/asset_drawings/create_task_drawings';
import { useRef } from 'react';
import { closeDialog, DialogUtil } from '@/base/dialog_util';
import { LoginUtils } from '@/base/login_utils';
import { Toast } from '@/base/toast';
import { debugLog } from '@/common/log_utils';
import { Settings } from '@/common/settings';
import type { GalleryAsset } from '@/platform/gallery';
import { mediaPicker, PickerUnavailableError } from '@/platform/media_picker';
import { Dimens } from '@/res/dimens';
import { type PageContext, usePageContext } from '@/routers/page_context';
import { videoLengthAllowed } from '@/util/video_length';
import { IconClose } from '@/widgets/bar_icons';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import styles from '@/widgets/patrol_bottom_picker.module.css';
import { permissionCheckAndRequest } from '@/widgets/permission_request';

export type PatrolBottomType = 'img' | 'video';

/** One pick of the sheet: a camera picture or video, a gallery video (`filePath`) or gallery pictures (`assets`). */
export interface PatrolCreateBean {
  readonly pickType: PatrolBottomType;
  /** 1 camera, 2 gallery. */
  readonly source: 1 | 2;
  readonly filePath?: string;
  /**
   * Set only for gallery pictures, and then with one to nine entries, because sendPictures returns
   * on an empty pick and cuts a longer one.
   */
  readonly assets?: readonly GalleryAsset[];
}

/**
 * Serves both as the limit given to the picker and as the cut applied to what it returns.
 */
export const PATROL_MAX_COUNT = 9;
export const PATROL_MAX_WIDTH = 1200;
export const PATROL_IMAGE_QUALITY = 90;

const CAMERA_INFO = '拍照、拍视频等功能需要打开您的相机权限，否则可能无法正常工作，请确认是否打开相机权限？';
const GALLERY_INFO = '发图片等功能需要打开您的相册权限，否则可能无法正常工作，请确认是否打开相册权限？';

/** The longest video of a source: camera 15 s (60 s for a privileged phone), gallery 30 s. */
export function maxVideoSeconds(source: 1 | 2, phone: string = LoginUtils.getLoginPhone()): number {
  // Decided before the phone list is looked at, so a listed phone also gets 30 for a gallery
  // video, not 60.
  if (source === 2) return 30;
  return Settings.privilegedPhones.includes(phone) ? 60 : 15;
}

/**
 * Runs the callback once the sheet has finished closing. If the sheet is already gone when the
 * picker answers, the callback is dropped.
 */
function closeThen(sheet: PageContext, callback: () => void): void {
  if (!sheet.mounted) return;
  void closeDialog(sheet).then(callback);
}

export async function takePhoto(sheet: PageContext, onPick: (pick: PatrolCreateBean) => void): Promise<void> {
  if (!(await permissionCheckAndRequest(sheet, 'camera', '相机', { permissionInfo: CAMERA_INFO }))) return;
  try {
    const path = await mediaPicker().takePhoto({
      imageQuality: PATROL_IMAGE_QUALITY,
      maxWidth: PATROL_MAX_WIDTH,
    });
    // Null means that no picture was taken, so the sheet stays open without a message.
    if (path === null) return;
    // Called while the sheet is still open and inside the try, so an error thrown by the callback
    // also reaches the catch below.
    onPick({ pickType: 'img', source: 1, filePath: path });
    void closeDialog(sheet);
  } catch (e) {
    debugLog(e);
    Toast.show(e instanceof PickerUnavailableError ? '没有权限，无法打开相机！' : '拍照失败，请重试');
  }
}

export async function sendPictures(
  sheet: PageContext,
  onPick: (pick: PatrolCreateBean) => void,
): Promise<void> {
  if (!(await permissionCheckAndRequest(sheet, 'photos', '相册', { permissionInfo: GALLERY_INFO }))) return;
  try {
    const assets = await mediaPicker().pickAssets(PATROL_MAX_COUNT);
    if (!assets || assets.length === 0) return;
    // The cut keeps the limit even if the picker returns more: of 12 assets the first 9 go on.
    onPick({ pickType: 'img', source: 2, assets: assets.slice(0, PATROL_MAX_COUNT) });
    void closeDialog(sheet);
  } catch (e) {
    debugLog(`发图片异常：${e instanceof Error ? e.message : String(e)}`);
    Toast.show('获取图片失败，请重试');
  }
}

export async function takeVideo(
  sheet: PageContext,
  source: 1 | 2,
  onPick: (pick: PatrolCreateBean) => void,
  tooLong: (max: number) => string = (max) => `视频时长不能超过${max}秒`,
): Promise<void> {
  // Only recording asks for a permission here; a gallery video (source 2) goes straight to the
  // picker.
  if (source === 1) {
    if (!(await permissionCheckAndRequest(sheet, 'camera', '相机', { permissionInfo: CAMERA_INFO }))) return;
  }
  try {
    const video = await mediaPicker().pickVideo({ capture: source === 1 });
    if (video === null) return;
    const max = maxVideoSeconds(source);
    // The length is known only after the pick. With source 2 the limit is 30, so a video refused
    // here shows "视频时长不能超过30秒" and the sheet stays open.
    if (!videoLengthAllowed(video.durationSeconds, max)) {
      Toast.show(tooLong(max));
      return;
    }
    if (source === 2) debugLog(`发视频：${video.path}`);
    // The bean is built with the same source that chose the limit, and reaches the caller only
    // after the sheet has closed.
    closeThen(sheet, () => onPick({ pickType: 'video', source, filePath: video.path }));
  } catch (e) {
    debugLog(e);
    if (e instanceof PickerUnavailableError) {
      Toast.show(source === 1 ? '没有权限，无法打开相机！' : '没有权限，无法打开相册！');
    } else {
      Toast.show('获取视频失败，请重试');
    }
  }
}

/**
 * The labels double as React keys, so they must stay distinct. The two video entries share
 * takeVideo and differ only in the source they pass.
 */
const CHOICES = [
  {
    label: '拍照片',
    icon: 'blog/icon_camera',
    run: (s: PageContext, f: (p: PatrolCreateBean) => void) => takePhoto(s, f),
  },
  {
    label: '发图片',
    icon: 'blog/icon_img',
    run: (s: PageContext, f: (p: PatrolCreateBean) => void) => sendPictures(s, f),
  },
  {
    label: '拍视频',
    icon: 'blog/icon_video_camera',
    run: (s: PageContext, f: (p: PatrolCreateBean) => void) => takeVideo(s, 1, f),
  },
  {
    label: '发视频',
    icon: 'blog/icon_video',
    run: (s: PageContext, f: (p: PatrolCreateBean) => void) => takeVideo(s, 2, f),
  },
] as const;

/** The sheet of four choices; `onPick` runs at most once, and only when something was picked. */
export function PatrolBottomPicker({ onPick }: { onPick: (pick: PatrolCreateBean) => void }) {
  const sheet = usePageContext();
  // A ref, not state, because it must change at once: two flows finishing before the next render
  // would both still read the old state value.
  const picked = useRef(false);
  const once = (pick: PatrolCreateBean) => {
    if (picked.current) return;
    picked.current = true;
    onPick(pick);
  };
  return (
    <div className={styles.panel} role="menu" aria-label="添加图片/视频">
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        onClick={() => void closeDialog(sheet)}
      >
        <IconClose size={Dimens.dp20} />
      </button>
      <div className={styles.row}>
        {CHOICES.map((choice) => (
          <button
            type="button"
            key={choice.label}
            className={styles.choice}
            onClick={() => void choice.run(sheet, once)}
          >
            <LoadAssetImage name={choice.icon} width={22} height={22} />
            {choice.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Opens the photo and video sheet over `context`. */
export function showPatrolBottomPicker(context: PageContext, onPick: (pick: PatrolCreateBean) => void): void {
  DialogUtil.showBottomDialog(<PatrolBottomPicker onPick={onPick} />, context);
}
