import type { ReactNode } from 'react';
import { closeDialog } from '@/base/dialog_util';
import { Toast } from '@/base/toast';
import { debugLog } from '@/common/log_utils';
import type { GalleryAsset } from '@/platform/gallery';
import { mediaPicker, PickerUnavailableError } from '@/platform/media_picker';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { TextStyles } from '@/res/text_styles';
import { type PageContext, usePageContext } from '@/routers/page_context';
import { BottomBaseDialog } from '@/widgets/base_dialog';
import styles from '@/widgets/bottom_photo_selector.module.css';
import { inkStyles, useInkRipple } from '@/widgets/ink_ripple';
import { permissionCheckAndRequest } from '@/widgets/permission_request';

export const CAMERA_PERMISSION_INFO =
  '拍照、拍视频等功能需要打开您的相机权限，否则可能无法正常工作，请确认是否打开权限？';
export const GALLERY_PERMISSION_INFO =
  '上传头像、图片等功能需要打开您的存储权限，否则可能无法正常工作，请确认是否打开权限？';

export interface BottomPhotoSelectorProps {
  /** Receives the local path of the photo taken with the camera. */
  onCamera: (path: string) => void;
  /** Receives the local path of the one gallery picture (single mode). */
  onGallery?: (path: string) => void;
  /** Receives the picked gallery pictures (multi mode); the list may be empty. */
  onGalleryMulti?: (assets: GalleryAsset[]) => void;
  /** The gallery entry picks several pictures. */
  isMulti?: boolean;
  /** Most pictures picked in multi mode. */
  multiCount?: number;
  /** JPEG quality (0 to 100) of the camera photo and of the single gallery picture. */
  imageQuality?: number;
  /** Largest width in pixels of the camera photo and of the single gallery picture. */
  maxWidth?: number;
}

/** The entries' height, in design units. */
export const ITEM_HEIGHT = 42;

/**
 * Closes the sheet whose context is `sheet` and then hands over the result. Nothing is called
 * back once the sheet has already gone (a second result, or Back meanwhile).
 */
function closeThen(sheet: PageContext, callback: () => void): void {
  if (!sheet.mounted) return;
  void closeDialog(sheet).then(callback);
}

async function takePhoto(sheet: PageContext, props: BottomPhotoSelectorProps): Promise<void> {
  const granted = await permissionCheckAndRequest(sheet, 'camera', '相机', {
    permissionInfo: CAMERA_PERMISSION_INFO,
  });
  if (!granted) return;
  let path: string | null;
  try {
    path = await mediaPicker().takePhoto({
      imageQuality: props.imageQuality ?? 80,
      maxWidth: props.maxWidth ?? 640,
    });
  } catch (e) {
    debugLog(e);
    Toast.show(e instanceof PickerUnavailableError ? '没有权限，无法打开相机！' : '拍照失败，请重试');
    return;
  }
  // A cancelled camera leaves the sheet open.
  if (path === null) return;
  const photo = path;
  closeThen(sheet, () => props.onCamera(photo));
}

async function sendPictures(sheet: PageContext, props: BottomPhotoSelectorProps): Promise<void> {
  const granted = await permissionCheckAndRequest(sheet, 'photos', '相册', {
    permissionInfo: GALLERY_PERMISSION_INFO,
  });
  if (!granted) return;
  try {
    if (props.isMulti) {
      const assets = await mediaPicker().pickAssets(props.multiCount ?? 9);
      if (assets === null) return;
      closeThen(sheet, () => props.onGalleryMulti?.(assets));
      return;
    }
    const path = await mediaPicker().pickImage({
      imageQuality: props.imageQuality ?? 80,
      maxWidth: props.maxWidth ?? 640,
    });
    if (path === null) return;
    closeThen(sheet, () => props.onGallery?.(path));
  } catch (e) {
    debugLog(e);
    Toast.show(e instanceof PickerUnavailableError ? '没有权限，无法打开相册！' : '获取图片失败，请重试');
  }
}

function Entry({ label, height, onTap }: { label: string; height: number; onTap: () => void }) {
  const ink = useInkRipple();
  return (
    <button
      type="button"
      className={`${styles.entry} ${inkStyles.host}`}
      style={{ height, ...TextStyles.textDark14 }}
      onPointerDown={ink.onPointerDown}
      onClick={onTap}
    >
      {label}
      {ink.inks}
    </button>
  );
}

/**
 * The sheet "拍照" / "从手机相册选择" / "取消". Each flow checks its permission, then asks the
 * media picker; a picture closes the sheet and is then handed to the owner, a cancelled pick
 * leaves the sheet open. Show it as a dialog (its own context closes it).
 */
export function BottomPhotoSelector(props: BottomPhotoSelectorProps) {
  const sheet = usePageContext();
  const height = Dimens.dp42;
  const entries: ReactNode = (
    <div className={styles.card} role="menu" aria-label="选择图片">
      <Entry label="拍照" height={height} onTap={() => void takePhoto(sheet, props)} />
      {Gaps.line}
      <Entry label="从手机相册选择" height={height} onTap={() => void sendPictures(sheet, props)} />
      <div className={styles.band} />
      <Entry label="取消" height={Dimens.dp46} onTap={() => void closeDialog(sheet)} />
    </div>
  );
  return (
    <div className={styles.host}>
      <BottomBaseDialog>{entries}</BottomBaseDialog>
    </div>
  );
}
