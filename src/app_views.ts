// The views the frame shows but does not draw itself: the app hands them down at start. The
// storage banner is small and there from the first page; the loading dialog's box, the sheets and
// dialogs load apart from the first screen (the box and the popups once the first tab has drawn, or
// at their first use before that), so nothing of them weighs on it. The asset pictures' table comes
// with the splash, which draws its start pictures from it; every other drawing comes with the pages
// that show it.
import { createElement, lazy } from 'react';
import { addBackgroundLoad, showModalDialog } from '@/base/dialog_util';
import { FrameViews } from '@/base/frame_views';
import { setLoadingDialogView } from '@/mvp/base_page_state';
import { setStorageTipView } from '@/net/storage_tip';
import { MyOverlayTip } from '@/widgets/overlay_tip';

const loadLoadingDialog = () => import('@/widgets/loading_dialog');
const LoadingDialog = lazy(() => loadLoadingDialog().then((m) => ({ default: m.LoadingDialog })));

export function installAppViews(): void {
  setStorageTipView((text) => MyOverlayTip.show(null, text));
  // The same dialog as the view kit's `showLoadingDialog`, its box drawn once its code is there.
  setLoadingDialogView((context, text) =>
    showModalDialog(context, () => createElement(LoadingDialog, { text }), { barrierDismissible: false }),
  );
  addBackgroundLoad(loadLoadingDialog);
  FrameViews.set({
    mapChooser: () => import('@/widgets/map_alert_sheet').then((m) => m.showMapAlertSheet),
    updateDialog: () => import('@/widgets/update_dialog').then((m) => m.openUpdateDialog),
    shareSheet: () => import('@/widgets/bottom_share_dialog').then((m) => m.showBottomShareDialog),
  });
}
