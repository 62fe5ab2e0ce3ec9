import { usePageState } from '@/mvp/base_page_state';
import { ScanAutoPage } from '@/ui/mine/xv_set/scan_auto_page';
import { XvScanDevicePresenter } from '@/ui/mine/xv_set/xv_scan_device_presenter';
import { PageFrame } from '@/widgets/page_frame';

/** "mine/xvScan": scans a device code and closes with its text; Back closes with nothing. */
export function XvScanDevicePage() {
  usePageState('XvScanDevicePage', () => new XvScanDevicePresenter());
  return (
    <PageFrame title="扫描添加设备">
      <ScanAutoPage />
    </PageFrame>
  );
}
