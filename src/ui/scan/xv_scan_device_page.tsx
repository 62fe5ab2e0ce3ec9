/*
 * Switches one page between camera reading and typed entry, and closes it with a device code that
 * passed the check. Neither view is given `unchecked`, so each refuses a bad number with a toast
 * and calls `close` with accepted codes only. The mode lives in the provider: the presenter
 * changes it and notifies, and the page renders the other view.
 */
import { useEffect, useState } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { closePageWith } from '@/ui/scan/close_page';
import { ScanAutoPage } from '@/ui/scan/scan_auto_page';
import { MANUAL_TITLE, SCAN_TITLE } from '@/ui/scan/scan_device_page';
import { ScanDevicePresenter } from '@/ui/scan/scan_device_presenter';
import { PAGE_TYPE_CAMERA, ScanDeviceProvider } from '@/ui/scan/scan_device_provider';
import { ScanManualPage } from '@/ui/scan/scan_manual_page';
import { PageFrame } from '@/widgets/page_frame';

/** "mine/xvScan": scans a device code, or takes it typed, and closes with the text; Back closes with nothing. */
export default function XvScanDevicePage() {
  // The initializer keeps one provider across renders, which presenter and listener must share.
  const [provider] = useState(() => new ScanDeviceProvider());
  const state = usePageState('XvScanDevicePage', () => new ScanDevicePresenter(provider));
  const { presenter, context } = state;
  const { pageType } = useNotifier(provider);
  useEffect(() => context.onRelease(() => provider.dispose()), [context, provider]);

  const close = (code: string) => closePageWith(context, code);
  const camera = pageType === PAGE_TYPE_CAMERA;
  return (
    <PageFrame title={camera ? SCAN_TITLE : MANUAL_TITLE}>
      {camera ? (
        <ScanAutoPage onManual={() => presenter.setPageType()} onCode={close} />
      ) : (
        <ScanManualPage onResult={close} />
      )}
    </PageFrame>
  );
}
