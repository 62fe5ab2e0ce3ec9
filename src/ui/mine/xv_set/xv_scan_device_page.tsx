import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { usePageState } from '@/mvp/base_page_state';
import type { IMvpView } from '@/mvp/mvp';
import { ScanAutoPage } from '@/ui/mine/xv_set/scan_auto_page';
import { PageFrame } from '@/widgets/page_frame';

/** The device scan page loads nothing. */
class XvScanDevicePresenter extends BasePagePresenter<IMvpView> {}

/** "mine/xvScan": scans a device code and closes with its text; Back closes with nothing. */
export function XvScanDevicePage() {
  usePageState('XvScanDevicePage', () => new XvScanDevicePresenter());
  return (
    <PageFrame title="扫描添加设备">
      <ScanAutoPage />
    </PageFrame>
  );
}
