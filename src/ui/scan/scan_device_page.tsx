import { useEffect, useState } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { ScanAutoPage } from '@/ui/scan/scan_auto_page';
import { ScanDevicePresenter } from '@/ui/scan/scan_device_presenter';
import { ScanManualPage } from '@/ui/scan/scan_manual_page';
import { PAGE_TYPE_CAMERA, ScanDeviceProvider } from '@/util/scan_device_provider';
import { PageFrame } from '@/widgets/page_frame';
import { closePageWith } from '@/widgets/scan/close_page';

/** Title of camera mode and of manual mode, shared with the coupon binding page. */
export const SCAN_TITLE = '扫描添加设备';
export const MANUAL_TITLE = '手动输入编号';

/**
 * "/scan/scanDevice": reads a device code by camera or by hand and closes with it as it was read;
 * the opener decides what the code means. A read without text, like leaving by Back, closes with
 * nothing.
 */
export default function ScanDevicePage() {
  const [provider] = useState(() => new ScanDeviceProvider());
  const state = usePageState('ScanDevicePage', () => new ScanDevicePresenter(provider));
  const { presenter, context } = state;
  const { pageType } = useNotifier(provider);
  useEffect(() => context.onRelease(() => provider.dispose()), [context, provider]);

  const close = (code: string) => closePageWith(context, code === '' ? undefined : code);

  const camera = pageType === PAGE_TYPE_CAMERA;
  return (
    <PageFrame title={camera ? SCAN_TITLE : MANUAL_TITLE}>
      {camera ? (
        <ScanAutoPage unchecked onManual={() => presenter.setPageType()} onCode={close} />
      ) : (
        <ScanManualPage unchecked onResult={close} />
      )}
    </PageFrame>
  );
}
