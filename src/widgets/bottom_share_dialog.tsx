import '@/widgets/asset_drawings/share_drawings';
import { useRef } from 'react';
import { type DialogHandle, DialogUtil } from '@/base/dialog_util';
import { Toast } from '@/base/toast';
import { debugLog } from '@/common/log_utils';
import { permissions } from '@/platform/permissions';
import { WECHAT_MISSING, wechat } from '@/platform/wechat';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { TextStyles } from '@/res/text_styles';
import type { PageContext } from '@/routers/page_context';
import { BaseDialog } from '@/widgets/base_dialog';
import styles from '@/widgets/bottom_share_dialog.module.css';
import { inkStyles, useInkRipple } from '@/widgets/ink_ripple';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { permissionCheckAndRequest } from '@/widgets/permission_request';
import { showTipsDialog } from '@/widgets/tips_dialog';

export const NO_WECHAT = WECHAT_MISSING;

/**
 * What the sheet closes with: "wechat" when a WeChat choice closed it; nothing when "取消", a tap
 * beside it, Back or its opener put it away.
 */
export type ShareSheetResult = 'wechat';

export interface BottomShareOptions {
  /** Share to a friend's chat; needed when that choice shows. */
  shareToFriend?: () => void;
  /** Save the picture; needed when that choice shows. Runs only once the storage permission is granted. */
  onTapSaveGallery?: () => void;
  /** Called after "取消" has closed the sheet. */
  onTapCancel?: () => void;
  /** Offers "微信好友" (default true). */
  showShareFriend?: boolean;
  /** Offers saving (default false). */
  showSaveGallery?: boolean;
  /** What is saved, in the label and the permission message (default "海报"). */
  saveGalleryText?: string;
}

async function weChatInstalled(): Promise<boolean> {
  try {
    return await wechat().isInstalled();
  } catch (e) {
    debugLog(e);
    return false;
  }
}

async function openSettings(): Promise<void> {
  let opened = false;
  try {
    opened = await permissions().openAppSettings();
  } catch (e) {
    debugLog(e);
  }
  if (!opened) Toast.show('请在浏览器的网站设置中开启存储权限');
}

function ShareChoice({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  const ink = useInkRipple();
  return (
    <button
      type="button"
      className={`${styles.choice} ${inkStyles.host}`}
      onPointerDown={ink.onPointerDown}
      onClick={onTap}
    >
      <LoadAssetImage name={icon} width={Dimens.dp40} height={Dimens.dp40} />
      <span style={{ ...TextStyles.textDark14, marginTop: Dimens.dp6 }}>{label}</span>
      {ink.inks}
    </button>
  );
}

export interface BottomShareWidgetProps extends BottomShareOptions {
  /** Share to the moments timeline. */
  shareToMoments: () => void;
  /** Where the sheet was opened: the permission page and the tip dialog open from there. */
  context: PageContext;
  /** Closes the sheet with its result; completes once the close has settled. */
  close: (result?: ShareSheetResult) => Promise<void>;
}

/**
 * The share sheet's content. The WeChat choices close the sheet and then share when WeChat is there;
 * saving keeps the sheet open and asks for the storage permission first.
 */
export function BottomShareWidget({
  shareToMoments,
  shareToFriend,
  onTapSaveGallery,
  onTapCancel,
  showShareFriend = true,
  showSaveGallery = false,
  saveGalleryText = '海报',
  context,
  close,
}: BottomShareWidgetProps) {
  const closing = useRef(false);
  const saving = useRef(false);

  /** Closes the sheet once; `then` runs after the close has settled. */
  const closeThen = (then: () => void | Promise<void>, result?: ShareSheetResult) => {
    if (closing.current) return;
    closing.current = true;
    void close(result).then(then);
  };

  const share = (action: (() => void) | undefined) =>
    closeThen(async () => {
      if (await weChatInstalled()) action?.();
      else Toast.show(NO_WECHAT);
    }, 'wechat');

  const save = async () => {
    if (saving.current || closing.current) return;
    saving.current = true;
    try {
      if (await permissionCheckAndRequest(context, 'storage', '存储')) {
        onTapSaveGallery?.();
        return;
      }
      showTipsDialog(context, `保存${saveGalleryText}需要您手机的存储权限，请确认是否需要开启？`, {
        onComfirm: () => void openSettings(),
      });
    } finally {
      saving.current = false;
    }
  };

  return (
    <BaseDialog
      hiddenTitle
      hideLeft
      hideRight
      bgColor="#ffffff"
      hasBottomRadius={false}
      paddingTop={0}
      paddingLr={0}
      paddingBottom={0}
      alignment="bottomCenter"
    >
      <div className={styles.content} style={{ height: Dimens.dp144 }}>
        <div className={styles.choices}>
          {showShareFriend && (
            <ShareChoice icon="icon_wechat" label="微信好友" onTap={() => share(shareToFriend)} />
          )}
          <ShareChoice icon="icon_wechat_circle" label="朋友圈" onTap={() => share(shareToMoments)} />
          {showSaveGallery && (
            <ShareChoice
              icon="icon_save_gallery"
              label={`保存${saveGalleryText}`}
              onTap={() => void save()}
            />
          )}
        </div>
        {Gaps.line}
        <button
          type="button"
          className={styles.cancel}
          style={{ ...TextStyles.textGray14, paddingTop: Dimens.dp10, paddingBottom: Dimens.dp10 }}
          onClick={() => closeThen(() => onTapCancel?.())}
        >
          取消
        </button>
      </div>
    </BaseDialog>
  );
}

/**
 * Opens the share sheet at the bottom: "微信好友" (unless `showShareFriend` is false), "朋友圈" and,
 * with `showSaveGallery`, saving the picture. The callers do the sharing and the saving.
 */
export function showBottomShareDialog(
  context: PageContext,
  shareToMoments: () => void,
  options: BottomShareOptions = {},
): DialogHandle<ShareSheetResult> {
  // The frame lies over the whole of its box; the box is as high as the sheet's content, the frame's
  // hairline and its (here empty) button row, so a tap just above the sheet reaches the barrier.
  const height = Dimens.dp144 + Dimens.dp0_5 + Dimens.dp40;
  let handle: DialogHandle<ShareSheetResult> | null = null;
  const close = (result?: ShareSheetResult) => handle?.close(result) ?? Promise.resolve();
  handle = DialogUtil.showBottomDialog<ShareSheetResult>(
    <div className={styles.frame} style={{ height }}>
      <BottomShareWidget {...options} shareToMoments={shareToMoments} context={context} close={close} />
    </div>,
    context,
  );
  return handle;
}
