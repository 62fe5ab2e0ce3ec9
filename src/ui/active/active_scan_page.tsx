import { useEffect } from 'react';
import { useLogic } from '@/mvp/logic_registry';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { usePageContext } from '@/routers/page_context';
import { ActiveScanLogic, NO_COUPON } from '@/ui/active/active_scan_logic';
import { ScanAutoPage } from '@/ui/scan/scan_auto_page';
import { MANUAL_TITLE, SCAN_TITLE } from '@/ui/scan/scan_device_page';
import { ScanManualPage } from '@/ui/scan/scan_manual_page';
import { PAGE_TYPE_CAMERA, PAGE_TYPE_MANUAL } from '@/util/scan_device_provider';
import { PageFrame } from '@/widgets/page_frame';

export interface ActiveScanPageProps {
  /** The coupon the scanned device is bound with; null when the route carries no valid coupon id. */
  couponId: number | null;
}

/**
 * "/active/activeScan?couponId=…": binds a device coupon to the device whose number is scanned or
 * typed, and closes with true once bound. Without a coupon id it does not open the camera at all.
 */
/** A binding needs a coupon: a route without one (0) or with an unreadable one (null) cannot start. */
function hasCoupon(couponId: number | null): couponId is number {
  return couponId !== null && couponId > 0;
}

export default function ActiveScanPage({ couponId }: ActiveScanPageProps) {
  const context = usePageContext();
  const logic = useLogic('ActiveScanLogic', () => new ActiveScanLogic(context));
  const { state } = useNotifier(logic);

  useEffect(() => {
    if (hasCoupon(couponId)) logic.setPageType(PAGE_TYPE_CAMERA, { couponId });
  }, [logic, couponId]);

  if (!hasCoupon(couponId)) {
    return (
      <PageFrame title={SCAN_TITLE}>
        <p role="alert" style={{ ...TextStyles.textGray14, padding: Dimens.dp24, textAlign: 'center' }}>
          {NO_COUPON}
        </p>
      </PageFrame>
    );
  }

  const camera = state.pageType === PAGE_TYPE_CAMERA;
  return (
    <PageFrame title={camera ? SCAN_TITLE : MANUAL_TITLE}>
      {camera ? (
        <ScanAutoPage
          unchecked
          oneCodePerView
          onManual={() => logic.setPageType(PAGE_TYPE_MANUAL)}
          onCode={(code) => logic.setcouponDevice(code)}
        />
      ) : (
        <ScanManualPage unchecked onResult={(code) => void logic.setcouponDevice(code)} />
      )}
    </PageFrame>
  );
}
