import '@/widgets/scan/scan_drawings';
import { usePageState } from '@/mvp/base_page_state';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import '@/ui/mine/mine_drawings';
import { WriteOffScanPresenter } from '@/ui/mine/write_off_scan_presenter';
import { TorchButton, useFirstCodeScan } from '@/ui/mine/xv_set/scan_auto_page';
import { PageFrame } from '@/widgets/page_frame';
import { ScanCameraView } from '@/widgets/scan/scan_camera_view';
import scanStyles from '@/widgets/scan/scan_views.module.css';

/**
 * "mine/activityCouponScan": reads one coupon code with the back camera and closes with it. Only the
 * first code counts; closing the page releases the camera. The code itself is never logged.
 */
export function ActivityCouponScanPage() {
  const state = usePageState('ActivityCouponScanPage', () => new WriteOffScanPresenter());
  const { videoRef, controller, problem } = useFirstCodeScan(state.context);
  return (
    <PageFrame title="扫描">
      <div className={scanStyles.root}>
        <ScanCameraView videoRef={videoRef} bottom={Dimens.dp60} problem={problem} />
        <div className={scanStyles.top} style={{ paddingTop: Dimens.dp32 }}>
          <span style={TextStyles.textWhite14}>对准二维码</span>
        </div>
        <TorchButton controller={controller} problem={problem} />
      </div>
    </PageFrame>
  );
}
