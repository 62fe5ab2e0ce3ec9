import type { PageContext } from '@/routers/page_context';
import { DialogUtil } from '@/util/dialog_util';
import styles from '@/widgets/bottom_share_dialog.module.css';

export interface BottomShareOptions {
  onTapCancel?: () => void;
  onTapSaveGallery?: () => void;
  saveGalleryText?: string;
  shareToFriend?: () => void;
  showSaveGallery?: boolean;
  showShareFriend?: boolean;
}

/** The bottom share sheet: moments, a friend's chat and, when asked, saving to the gallery. */
export function showBottomShareDialog(
  context: PageContext,
  shareToMoments: () => void,
  options: BottomShareOptions = {},
): void {
  const { saveGalleryText = '海报', showSaveGallery = false, showShareFriend = true } = options;
  const handle = DialogUtil.showBottomDialog(
    <div className={styles.card}>
      <div className={styles.row}>
        {showShareFriend && (
          <button type="button" className={styles.item} onClick={() => tap(options.shareToFriend)}>
            <span className={styles.icon} data-kind="friend" aria-hidden />
            微信好友
          </button>
        )}
        <button type="button" className={styles.item} onClick={() => tap(shareToMoments)}>
          <span className={styles.icon} data-kind="moments" aria-hidden />
          朋友圈
        </button>
        {showSaveGallery && (
          <button type="button" className={styles.item} onClick={() => tap(options.onTapSaveGallery)}>
            <span className={styles.icon} data-kind="save" aria-hidden />
            {saveGalleryText}
          </button>
        )}
      </div>
      <button type="button" className={styles.cancel} onClick={() => tap(options.onTapCancel)}>
        取消
      </button>
    </div>,
    context,
  );
  function tap(action: (() => void) | undefined): void {
    void handle.close().then(() => action?.());
  }
}
