// The views the frame shows but does not draw itself: the app hands them down at start. The
// loading dialog, the storage banner and the asset pictures are small and there from the first
// page; the sheets and dialogs load with their first use, so nothing of them weighs on the first
// screen.
import { setLoadingDialogView } from '@/mvp/base_page_state';
import { setStorageTipView } from '@/net/storage_tip';
import { FrameViews, setAssetPictures } from '@/util/frame_views';
import { MyOverlayTip } from '@/util/overlay_tip';
import { assetImageUrl } from '@/widgets/load_asset_image_table';
import { showLoadingDialog } from '@/widgets/loading_dialog';

export function installAppViews(): void {
  setStorageTipView((text) => MyOverlayTip.show(null, text));
  setLoadingDialogView(showLoadingDialog);
  setAssetPictures(assetImageUrl);
  FrameViews.set({
    mapChooser: () => import('@/widgets/map_alert_sheet').then((m) => m.showMapAlertSheet),
    updateDialog: () => import('@/widgets/update_dialog').then((m) => m.openUpdateDialog),
    shareSheet: () => import('@/widgets/bottom_share_dialog').then((m) => m.showBottomShareDialog),
  });
}
